// No growth: the JS heap of the dashboard after five minutes of the simulator at the stress
// rate (a tick every 100 ms), against the heap after the first minute, each after a full
// garbage collection. Takes six minutes, so it is not part of `npm run bench`:
// run it with `npm run bench:heap` (QOR_HEAP_MINUTES=2 shortens the long wait for a quick look).
import { chromium } from 'playwright-core';
import { boundLine } from './bound.mjs';
import { chromiumPath, isMain, returningUserPrefs, withBuiltApp } from './builtApp.mjs';

const TICK_MS = 100;
const FIRST_S = 60;
const TOTAL_S = Number(process.env.QOR_HEAP_MINUTES ?? 5) * 60;
/** The heap after the whole run against the heap after the first minute. */
const BOUND = 1.1;

/** Runs in the page before the app: the simulator's 2 s tick at the stress rate. */
function stressRate({ tickMs, store }) {
  for (const [key, value] of Object.entries(store))
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  const original = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...args) => original(fn, ms === 2000 ? tickMs : ms, ...args);
}

export async function heapGrowth({ origin }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
    await context.addInitScript(stressRate, { tickMs: TICK_MS, store: returningUserPrefs('v2') });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-kachel]').nth(11).waitFor({ timeout: 20_000 });
    const started = Date.now();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    };
    const until = (s) => page.waitForTimeout(Math.max(0, started + s * 1000 - Date.now()));
    await until(FIRST_S);
    const first = await heap();
    const updates = await page.locator('[data-kachel]').count();
    await until(TOTAL_S);
    const last = await heap();
    await context.close();
    console.log(
      [
        `\nJS heap at the stress rate (a tick every ${TICK_MS} ms, ${updates} tiles), after a full collection:`,
        `  after ${FIRST_S} s      ${first.toFixed(2)} MB`,
        `  after ${TOTAL_S} s     ${last.toFixed(2)} MB`,
      ].join('\n'),
    );
    const lines = [boundLine(`heap after ${TOTAL_S} s against after ${FIRST_S} s`, last / first, BOUND, '×')];
    console.log(lines.join('\n'));
    return lines;
  } finally {
    await browser.close();
  }
}

if (isMain(import.meta)) await withBuiltApp(heapGrowth);
