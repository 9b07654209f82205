// CPU profile of the steady state on demo v2 at the simulator rate; usage: node prof.mjs <distDir> [tickMs] [stopSim]
import { chromium } from '/work/main/node_modules/playwright-core/index.mjs';
import { chromiumPath, returningUserPrefs } from '/work/main/bench/builtApp.mjs';
import { serve } from '/work/main/bench/builtApp.mjs';
const dir = process.argv[2];
const { server, origin } = await serve(dir);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
await context.addInitScript((store) => { for (const [k, v] of Object.entries(store)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v); }, returningUserPrefs('v2'));
if (process.argv[4] === 'stop') await context.addInitScript(() => { const o = window.setInterval.bind(window); window.setInterval = (fn, ms, ...a) => ms === 2000 ? 0 : o(fn, ms, ...a); });
const page = await context.newPage();
await page.goto(origin + '/');
await page.locator('[data-kachel]').nth(11).waitFor({ timeout: 20000 });
await page.waitForTimeout(9000);
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
const m = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]));
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
const b = await m();
if (!process.env.NOPROF) await cdp.send('Profiler.start');
const t0 = Date.now();
await page.waitForTimeout(16000);
if (process.env.NOPROF) { const a = await m(); const s = (Date.now() - t0) / 1000; for (const k of ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']) console.log(k, (((a[k] - b[k]) * 1000) / s).toFixed(2), 'ms/s'); await browser.close(); server.close(); process.exit(0); }
const { profile } = await cdp.send('Profiler.stop');
const a = await m();
const s = (Date.now() - t0) / 1000;
for (const k of ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']) console.log(k, (((a[k] - b[k]) * 1000) / s).toFixed(2), 'ms/s');
// self time by function
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; 
const counts = new Map();
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const total = new Map();
for (const [id, t] of counts) {
  const n = byId.get(id); const cf = n.callFrame;
  const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + t);
  // inclusive
  const seen = new Set(); let cur = id;
  while (cur !== undefined) { const nn = byId.get(cur); const k2 = `${nn.callFrame.functionName || '(anon)'} ${nn.callFrame.url.split('/').pop()}:${nn.callFrame.lineNumber}`; if (!seen.has(k2)) { total.set(k2, (total.get(k2) ?? 0) + t); seen.add(k2); } cur = parent.get(cur); }
}
const top = (mp, n) => [...mp].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)') && !k.startsWith('(root)')).sort((x, y) => y[1] - x[1]).slice(0, n).map(([k, v]) => `${(v / 1000 / s).toFixed(2)} ms/s  ${k}`).join('\n');

const under = (name) => { const tot = new Map(); for (const [id, t] of counts) { const chain=[]; let cur=id; while(cur!==undefined){const nn=byId.get(cur); chain.push(`${nn.callFrame.functionName||'(anon)'} ${nn.callFrame.url.split('/').pop()}:${nn.callFrame.lineNumber}`); cur=parent.get(cur);} const i=chain.findIndex(k=>k.startsWith(name+' ')); if(i<1) continue; const seen=new Set(); for(const k of chain.slice(0,i)){ if(seen.has(k)) continue; seen.add(k); tot.set(k,(tot.get(k)??0)+t);} } return tot; };
console.log('--- under rebuild'); console.log(top(under('rebuild'), 60));
console.log('--- self'); console.log(top(self, 25));
console.log('--- total'); console.log(top(total, 60));
console.log('program', ((self.get('(program) :-1') ?? 0) / 1000 / s).toFixed(2), 'gc', ((self.get('(garbage collector) :-1') ?? 0) / 1000 / s).toFixed(2));
await browser.close(); server.close();
