// The GX road: a returning owner's app (a GX installation set up through the settings, the home
// page laid out) against one stand-in GX that serves a real capture and streams its measured
// values twice a second (gxStandIn.mjs), each figure against a bare page of this bench's own in
// the same run: a phone-sized page in a fresh copy of the owner's profile, its cache cleared and
// service workers blocked. Measured:
//   - when the WebSocket to the GX opens, against a page that opens the same socket and nothing
//     else (the handshake's arrival at the stand-in, on the wall clock the page counts from);
//   - how long a value takes from its frame to the frame that shows it (the marker value names
//     its tick), and when the first full publish shows;
//   - every script fetched before the first GX value shows (asked of the server, the worker's
//     own included), by its gzip weight;
//   - what the whole browser spends while the GX streams, from the OS's CPU times of every
//     Chromium process (main thread, worker, GPU process and the rest), against a page that
//     receives the same stream with mqtt.js and writes the numbers into the DOM.
// Run by `npm run bench`, or alone: `node bench/gxRoad.mjs`.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { boundLine, failUnlessHeld, floorLine, median, ratioLine } from './bound.mjs';
import { chromiumPath, isMain, returningUserPrefs, serve, withBuiltApp } from './builtApp.mjs';
import { captureLines, markerSeq, portalOf } from './gxStandIn.mjs';

/**
 * The real capture the stand-in serves: a GX on the LAN with batteries, solar, a Multi and
 * tanks. The peers' data lies beside the project, not in it: in the first folder above the
 * project that holds `shared/peer-data`.
 */
export function capturePath() {
  const name = 'shared/peer-data/venus-mqtt/capture-lan-c0847dba509e.txt';
  for (let dir = new URL('../', import.meta.url); dir.pathname !== '/'; dir = new URL('../', dir)) {
    const path = new URL(`../${name}`, dir).pathname;
    if (existsSync(path)) return path;
  }
  return undefined;
}
const ROUNDS = 5;
/** Rounds of the whole browser's CPU, app and bare page in turn. */
const CPU_ROUNDS = 3;
const CPU_SECONDS = 20;
/** Stream ticks whose paint is timed, after the first value. */
const TICKS = 30;
const VIEWPORT = { width: 412, height: 860 };

const BOUND_SOCKET = 1.2;
const BOUND_VALUE_MS = 150;
const BOUND_KB = 350;
const BOUND_CPU = 1.5;

const SOCKET_PAGE = '/__gx-socket.html';
export const STREAM_PAGE = '/__gx-stream.html';
const MQTT_JS = '/__mqtt.min.js';
const MQTT_JS_FILE = new URL('../node_modules/mqtt/dist/mqtt.min.js', import.meta.url);

/** A page that opens the GX's WebSocket and nothing else: no framework, no app code. */
const socketPage = (port) =>
  `<!doctype html><html lang="de"><head><meta charset="UTF-8"><title>-</title><script>new WebSocket('ws://127.0.0.1:${port}/mqtt', ['mqtt']);</script></head><body><p>-</p></body></html>`;

/**
 * Where a gap between the app's socket and the bare page's comes from (GX_ROAD_FLOORS=1): the bare
 * page in the owner's profile instead of an empty one; the bare page that first reads what the
 * app's head script reads; the app's own page without its code (its head's scripts, no entry, no
 * preloads, no style sheet), in the owner's profile like the app.
 */
const FLOOR_VARIANTS = [
  { name: "bare page, owner's profile", path: SOCKET_PAGE, owners: true },
  { name: "bare page reading the app's keys first", path: '/__gx-socket-keys.html', owners: true },
  { name: "the app's page without its code", path: '/__gx-app-head.html', owners: true },
];

const socketAfterReads = (port) =>
  `<!doctype html><html lang="de"><head><meta charset="UTF-8"><title>-</title><script>var s=localStorage;JSON.parse(s.getItem('qor.pref.qor.transportKind')||'null');JSON.parse(s.getItem('qor.fruehAdressen')||'[]');new WebSocket('ws://127.0.0.1:${port}/mqtt', ['mqtt']);</script></head><body><p>-</p></body></html>`;

/** The built page with nothing of the app's code: its policy and head scripts, no entry, no preloads. */
const withoutCode = (html) =>
  html
    .replace(/\s*<template[\s\S]*?<\/template>/, '')
    .replace(/\s*<script>\(function\(\)\{var t=document\.getElementById[\s\S]*?<\/script>/, '')
    .replace(/\s*<script type="module"[^>]*><\/script>/g, '')
    .replace(/\s*<link rel="(stylesheet|modulepreload|preload)"[^>]*>/g, '');

/**
 * A page that receives the GX's stream with mqtt.js and writes every number into the DOM, one
 * element per topic, as a hand-written dashboard would: the floor of the app's CPU.
 */
export const streamPageFor = (
  port,
  portal,
) => `<!doctype html><html lang="de"><head><meta charset="UTF-8"><title>-</title>
<script src="${MQTT_JS}"></script></head><body><div id="werte"></div><script>
const werte = document.getElementById('werte');
const elemente = new Map();
const client = mqtt.connect('ws://127.0.0.1:${port}/mqtt', { protocolVersion: 4, clean: true, reconnectPeriod: 0 });
client.on('connect', () => {
  client.subscribe('N/${portal}/#');
  client.publish('R/${portal}/keepalive', '');
  setInterval(() => client.publish('R/${portal}/keepalive', '{"keepalive-options":["suppress-republish"]}'), 30000);
});
client.on('message', (topic, payload) => {
  let value;
  try { value = JSON.parse(payload.toString()).value; } catch { return; }
  if (typeof value !== 'number') return;
  let el = elemente.get(topic);
  if (el === undefined) {
    el = document.createElement('div');
    elemente.set(topic, el);
    werte.append(el);
  }
  el.textContent = value.toFixed(2).replace('.', ',');
});
</script></body></html>`;

/**
 * Runs in every page before its own scripts: notes each marker value ("51,xx") the page writes,
 * when the DOM changed, and when the frame that shows it has run (the task after it begins).
 */
function watchMarker() {
  const w = window;
  w.__gx = { marks: [] };
  new MutationObserver((records) => {
    const dom = performance.now();
    const found = new Set();
    for (const r of records) {
      const texts =
        r.type === 'characterData' ? [r.target.data] : [...r.addedNodes].map((n) => n.textContent ?? '');
      for (const text of texts)
        for (const m of text.matchAll(/(?<![\d,.])51[,.](\d\d)(?!\d)/g)) found.add(Number(m[1]));
    }
    if (found.size === 0) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        for (const h of found) w.__gx.marks.push({ h, dom, painted });
      };
      channel.port2.postMessage(undefined);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** The stand-in GX in its own process, its events as they come, and orders to it. */
export async function standIn(capture = capturePath()) {
  const child = spawn(process.execPath, [new URL('./gxStandIn.mjs', import.meta.url).pathname, capture], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const events = [];
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const port = Number((await lines.next()).value);
  void (async () => {
    for await (const line of lines) events.push(JSON.parse(line));
  })();
  return {
    port,
    events,
    stream: (on) => child.stdin.write(`${JSON.stringify({ stream: on })}\n`),
    stop: () => child.kill(),
  };
}

const launchOptions = (args) => ({
  executablePath: chromiumPath(),
  headless: true,
  viewport: VIEWPORT,
  locale: 'de-DE',
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'block',
  args,
});

/**
 * A returning owner's profile: the first-start notice confirmed and the setup done, a Victron
 * connection to the stand-in made through the connections page, every device it offers adopted,
 * the app switched to it and its home page laid out, until its stores are written.
 */
export async function ownersProfile(origin, port) {
  const dir = mkdtempSync(join(tmpdir(), 'qor-gx-owner-'));
  const context = await chromium.launchPersistentContext(dir, launchOptions([]));
  try {
    await context.addInitScript((store) => {
      for (const [key, value] of Object.entries(store))
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, returningUserPrefs('v1'));
    await context.addInitScript(watchMarker);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    const gruppe = page.getByTestId('settings_seite_meineAnlage');
    const verbindungen = page.getByTestId('verbindungen_seite');
    await gruppe.or(verbindungen).first().waitFor();
    if (await gruppe.isVisible()) {
      await page.getByTestId('settings_verbindung').tap();
      await verbindungen.waitFor();
    }
    await page.getByTestId('verb_anlegen').tap();
    await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
    await page.getByTestId('feld_name').fill('Stand-in GX');
    await page.getByTestId('feld_host').fill('127.0.0.1');
    await page.getByTestId('erweitert').tap();
    await page.getByTestId('feld_port').fill(String(port));
    await page.getByTestId('speichern').tap();
    const alle = page.getByTestId('alle_knopf');
    await alle.waitFor({ timeout: 20_000 });
    // Every device the GX offers, once the list holds still.
    let offered = -1;
    for (;;) {
      await page.waitForTimeout(1000);
      const n = await page.locator('[data-testid^="adopt_"]').count();
      if (n === offered && n > 0) break;
      offered = n;
    }
    while ((await alle.getAttribute('data-zustand')) !== 'clear') await alle.tap();
    await page.getByTestId('fertig').tap();
    await page.getByTestId('confirm_ok').tap();
    await page.waitForURL((url) => url.pathname === '/');
    await page.locator('[data-kachel]').first().waitFor({ timeout: 20_000 });
    // A start on the GX before this one: what it stores (the first screen it drew, the link it
    // had) is what a returning owner's next start finds.
    await page.reload();
    await page.waitForFunction(() => window.__gx.marks.length > 0, undefined, { timeout: 30_000 });
    await settled(page);
    const stand = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    let vorher = await stand();
    for (let i = 0; i < 10; i++) {
      await page.waitForTimeout(1500);
      const jetzt = await stand();
      if (jetzt === vorher) break;
      vorher = jetzt;
    }
    console.log(
      `  owner's profile: ${offered} devices adopted, ${await page.locator('[data-kachel]').count()} tiles on the home page`,
    );
  } finally {
    await context.close();
  }
  return dir;
}

/** A fresh copy of a profile without its caches: what a returning owner's browser holds, cache cleared. */
function freshCopy(template) {
  const dir = mkdtempSync(join(tmpdir(), 'qor-gx-run-'));
  if (template !== undefined) {
    cpSync(template, dir, { recursive: true });
    for (const cache of [
      'Cache',
      'Code Cache',
      'GPUCache',
      'DawnGraphiteCache',
      'DawnWebGPUCache',
      'Service Worker',
    ])
      rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
    for (const lock of ['SingletonLock', 'SingletonSocket', 'SingletonCookie'])
      rmSync(join(dir, lock), { force: true });
  }
  return dir;
}

/** One page in a browser of its own on a fresh profile; `run` gets the page, then all is closed. */
export async function inBrowser(template, args, run) {
  const dir = freshCopy(template);
  const context = await chromium.launchPersistentContext(dir, launchOptions(args));
  try {
    await context.addInitScript(watchMarker);
    const page = context.pages()[0] ?? (await context.newPage());
    return await run(page, context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The page's marks on the wall clock, and when it began. */
async function marksOf(page) {
  return page.evaluate(() => ({
    origin: performance.timeOrigin,
    marks: window.__gx.marks.map((m) => ({
      ...m,
      dom: m.dom + performance.timeOrigin,
      painted: m.painted + performance.timeOrigin,
    })),
  }));
}

const firstAfter = (events, key, at) => events.find((e) => e[key] !== undefined && e.at >= at);

/** A start of a page: when its socket opened, its first value painted, the full publish, and the scripts before. */
export async function start(page, url, gx, requests) {
  const from = Date.now();
  const seen = requests.length;
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__gx.marks.length > 0, undefined, { timeout: 30_000 });
  const { origin, marks } = await marksOf(page);
  const ws = firstAfter(gx.events, 'ws', from);
  const full = firstAfter(gx.events, 'full', ws?.at ?? from);
  const first = marks[0].painted;
  const scripts = requests
    .slice(seen)
    .filter((r) => r.at <= first && r.path.endsWith('.js'))
    .map((r) => r.path);
  return {
    socket: (ws?.at ?? Number.NaN) - origin,
    first: first - origin,
    afterFull: full === undefined || full.at > first ? Number.NaN : first - full.at,
    scripts,
  };
}

/** Milliseconds from each stream tick's frames to the paint of the marker value it carried. */
async function valueLatencies(page, gx) {
  const from = Date.now();
  const ticksBefore = gx.events.filter((e) => e.tick !== undefined).length;
  await page.waitForFunction(
    ({ n }) => window.__gx.marks.length >= n,
    { n: (await page.evaluate(() => window.__gx.marks.length)) + TICKS },
    { timeout: TICKS * 2000 },
  );
  const { marks } = await marksOf(page);
  const ticks = gx.events.filter((e) => e.tick !== undefined && e.at >= from);
  const latencies = [];
  let missed = 0;
  for (const tick of ticks.slice(1, -1)) {
    const mark = marks.find((m) => m.painted >= tick.at && markerSeq(m.h, tick.tick) === tick.tick);
    if (mark === undefined) missed++;
    else latencies.push({ painted: mark.painted - tick.at, dom: mark.dom - tick.at });
  }
  return { latencies, missed, ticks: Math.max(0, ticks.length - 2), ticksBefore };
}

// ---- the whole browser's CPU, from /proc ----

const CLOCK_TICKS_PER_S = 100;

/** The processes below `root`, by pid: each one's parent read from /proc. */
function descendants(root) {
  const parent = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parent.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const below = new Set([root]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, ppid] of parent)
      if (!below.has(pid) && below.has(ppid)) {
        below.add(pid);
        grew = true;
      }
  }
  below.delete(root);
  return [...below];
}

/** User and system CPU of a process or thread, in ms, from its stat line. */
function cpuMs(path) {
  const stat = readFileSync(path, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / CLOCK_TICKS_PER_S;
}

/** Which of Chromium's processes this is: browser, renderer, gpu-process, utility, zygote. */
function kindOf(pid) {
  // A child process writes its arguments anew, joined by blanks, in place of the original ones.
  const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
  return args.find((a) => a.startsWith('--type='))?.slice(7) ?? 'browser';
}

/** CPU ms of every Chromium process below this process, by kind, and of the renderers' threads by name. */
export function chromiumCpu() {
  const byKind = {};
  const threads = {};
  for (const pid of descendants(process.pid)) {
    try {
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!args.includes('chrom')) continue;
      const kind = kindOf(pid);
      byKind[kind] = (byKind[kind] ?? 0) + cpuMs(`/proc/${pid}/stat`);
      if (kind !== 'renderer') continue;
      for (const tid of readdirSync(`/proc/${pid}/task`)) {
        const name = readFileSync(`/proc/${pid}/task/${tid}/comm`, 'utf8').trim().replace(/\d+$/, '');
        threads[name] = (threads[name] ?? 0) + cpuMs(`/proc/${pid}/task/${tid}/stat`);
      }
    } catch {
      // gone meanwhile
    }
  }
  return { byKind, threads };
}

const diff = (after, before) =>
  Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - (before[k] ?? 0)]));
const total = (o) => Object.values(o).reduce((a, b) => a + b, 0);

/**
 * Waits until the page has fetched what it fetches once it is idle (nothing new for two
 * seconds), so that a one-off does not count as a cost of every second of the stream.
 */
export async function settled(page) {
  let before = -1;
  for (;;) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n === before) return;
    before = n;
    await page.waitForTimeout(2000);
  }
}

/** CPU ms per second of the whole browser while the GX streams to this one page. */
export async function streamingCpu(page) {
  await settled(page);
  const before = chromiumCpu();
  const started = performance.now();
  await page.waitForTimeout(CPU_SECONDS * 1000);
  const after = chromiumCpu();
  const seconds = (performance.now() - started) / 1000;
  const perS = (o) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, v / seconds]));
  const byKind = perS(diff(after.byKind, before.byKind));
  return { total: total(byKind), byKind, threads: perS(diff(after.threads, before.threads)) };
}

const gzipKb = (dir, path) => gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length / 1024;
const f0 = (v) => (Number.isFinite(v) ? v.toFixed(0) : 'n/a');
const f1 = (v) => (Number.isFinite(v) ? v.toFixed(1) : 'n/a');
const runs = (values) => values.map(f0).join(', ');
const shares = (o) =>
  Object.entries(o)
    .filter(([, v]) => v >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${f1(v)}`)
    .join(', ');

export async function gxRoad({ dir }) {
  const path = capturePath();
  if (path === undefined) {
    console.log('\nthe GX road: no real capture in a folder above the project (shared/peer-data/venus-mqtt)');
    return [boundLine('the GX road', Number.NaN, 0)];
  }
  const gx = await standIn(path);
  const requests = [];
  const capture = captureLines(readFileSync(path, 'utf8'));
  const portal = portalOf(capture);
  const { server, origin } = await serve(dir, {
    requests,
    pages: {
      [SOCKET_PAGE]: { type: 'text/html', body: socketPage(gx.port) },
      '/__gx-socket-keys.html': { type: 'text/html', body: socketAfterReads(gx.port) },
      '/__gx-app-head.html': {
        type: 'text/html',
        body: withoutCode(readFileSync(join(dir, 'index.html'), 'utf8')),
      },
      [STREAM_PAGE]: { type: 'text/html', body: streamPageFor(gx.port, portal) },
      [MQTT_JS]: {
        type: 'text/javascript',
        body: readFileSync(MQTT_JS_FILE),
      },
    },
  });
  const lines = [];
  let template;
  try {
    console.log(
      `\nthe GX road: a stand-in GX serving ${capture.length} lines of a real capture, its values streamed every 500 ms`,
    );
    gx.stream(true);
    template = await ownersProfile(origin, gx.port);

    // Starts, app and bare pages in turn, each in a browser of its own on a fresh profile.
    const app = [];
    const socketFloor = [];
    /** When a page's socket handshake came in, from the page's start. */
    const socketOpened = (profile, path) =>
      inBrowser(profile, [], async (page) => {
        const from = Date.now();
        await page.goto(`${origin}${path}`);
        for (let n = 0; n < 100 && firstAfter(gx.events, 'ws', from) === undefined; n++)
          await page.waitForTimeout(50);
        return firstAfter(gx.events, 'ws', from).at - (await page.evaluate(() => performance.timeOrigin));
      });
    const streamFloor = [];
    // One of each that is not counted: the machine's first browser start is no start of the app.
    await inBrowser(template, [], (page) => start(page, `${origin}/`, gx, requests));
    await inBrowser(undefined, [], (page) => start(page, `${origin}${STREAM_PAGE}`, gx, requests));
    // GX_ROAD_WEIGHT=1 asks only what the scripts before the first value weigh, which is the same
    // in every start: one start, its scripts by weight, and no timing.
    if (process.env.GX_ROAD_WEIGHT) {
      const one = await inBrowser(template, [], (page) => start(page, `${origin}/`, gx, requests));
      const kbs = one.scripts.map((p) => [p, gzipKb(dir, p)]).sort((a, b) => b[1] - a[1]);
      for (const [p, kb] of kbs) console.log(`    ${f1(kb).padStart(6)} KB  ${p}`);
      const total = kbs.reduce((sum, [, kb]) => sum + kb, 0);
      console.log(`\n  scripts before the first GX value: ${kbs.length} files, ${f1(total)} KB gzip`);
      const line = boundLine('scripts before the first GX value', total, BOUND_KB, ' KB');
      console.log(line);
      return [line];
    }
    for (let i = 0; i < ROUNDS; i++) {
      socketFloor.push(await socketOpened(undefined, SOCKET_PAGE));
      app.push(await inBrowser(template, [], (page) => start(page, `${origin}/`, gx, requests)));
      streamFloor.push(
        await inBrowser(undefined, [], (page) => start(page, `${origin}${STREAM_PAGE}`, gx, requests)),
      );
    }
    // GX_ROAD_FLOORS=1 also opens the socket from variants of the bare page, each in turn with the
    // bare page itself and the app (only up to its socket).
    if (process.env.GX_ROAD_FLOORS) {
      const rows = [
        { name: 'bare page', owners: false, path: SOCKET_PAGE },
        ...FLOOR_VARIANTS,
        { name: 'the app', owners: true, path: '/' },
      ];
      const times = rows.map(() => []);
      for (let i = 0; i < ROUNDS; i++)
        for (const [n, row] of rows.entries())
          times[n].push(await socketOpened(row.owners ? template : undefined, row.path));
      console.log(`\n  where the socket's time goes, median of ${ROUNDS} rounds:`);
      for (const [n, row] of rows.entries())
        console.log(`    ${row.name.padEnd(40)} ${f0(median(times[n]))} ms (runs ${runs(times[n])})`);
    }
    const weights = app.map((r) => r.scripts.reduce((sum, path) => sum + gzipKb(dir, path), 0));
    // GX_ROAD_SCRIPTS=1 names what the weight is made of, heaviest first.
    if (process.env.GX_ROAD_SCRIPTS)
      for (const [path, kb] of app[0].scripts.map((p) => [p, gzipKb(dir, p)]).sort((a, b) => b[1] - a[1]))
        console.log(`    ${f1(kb).padStart(6)} KB  ${path}`);
    console.log(
      [
        `\n  starts of a returning owner's app, no slowdown, median of ${ROUNDS} fresh profiles:`,
        `    WebSocket opened          ${f0(median(app.map((r) => r.socket)))} ms (runs ${runs(app.map((r) => r.socket))}); bare page ${f0(median(socketFloor))} ms (runs ${runs(socketFloor)})`,
        `    first GX value painted    ${f0(median(app.map((r) => r.first)))} ms (runs ${runs(app.map((r) => r.first))}); bare mqtt.js page ${f0(median(streamFloor.map((r) => r.first)))} ms`,
        `    after its full publish    ${f0(median(app.map((r) => r.afterFull)))} ms (runs ${runs(app.map((r) => r.afterFull))}); bare mqtt.js page ${f0(median(streamFloor.map((r) => r.afterFull)))} ms`,
        `    scripts before that value ${median(app.map((r) => r.scripts.length))} files, ${f1(median(weights))} KB gzip (runs ${weights.map(f1).join(', ')})`,
      ].join('\n'),
    );

    // A value's way from its frame to the screen, on a page that is up and streaming.
    const latency = await inBrowser(template, [], async (page) => {
      await start(page, `${origin}/`, gx, requests);
      await settled(page);
      return valueLatencies(page, gx);
    });
    const bareLatency = await inBrowser(undefined, [], async (page) => {
      await start(page, `${origin}${STREAM_PAGE}`, gx, requests);
      await settled(page);
      return valueLatencies(page, gx);
    });
    const painted = latency.latencies.map((l) => l.painted);
    const valueMs = median(painted);
    const bareValueMs = median(bareLatency.latencies.map((l) => l.painted));
    const sorted = [...painted].sort((a, b) => a - b);
    console.log(
      `\n  a value from its frame to the screen: ${latency.latencies.length} of ${latency.ticks} ticks shown, median ${f0(valueMs)} ms (DOM ${f0(median(latency.latencies.map((l) => l.dom)))} ms), p95 ${f0(sorted[Math.floor(sorted.length * 0.95)])} ms; bare mqtt.js page ${f0(bareValueMs)} ms`,
    );

    // The whole browser while the GX streams, app and bare mqtt.js page in turn.
    const cpuApp = [];
    const cpuBare = [];
    for (let i = 0; i < CPU_ROUNDS; i++) {
      cpuApp.push(
        await inBrowser(template, [], async (page) => {
          await start(page, `${origin}/`, gx, requests);
          return streamingCpu(page);
        }),
      );
      cpuBare.push(
        await inBrowser(undefined, [], async (page) => {
          await start(page, `${origin}${STREAM_PAGE}`, gx, requests);
          return streamingCpu(page);
        }),
      );
    }
    const kind = (rs, k) => median(rs.map((r) => r.byKind[k] ?? 0));
    console.log(
      `\n  the whole browser per second while the GX streams (${CPU_SECONDS} s, ${CPU_ROUNDS} rounds, CPU ms/s):`,
    );
    for (const [name, rs] of [
      ['app', cpuApp],
      ['bare mqtt.js', cpuBare],
    ]) {
      console.log(
        `    ${name.padEnd(13)} ${f1(median(rs.map((r) => r.total)))} (runs ${rs.map((r) => f1(r.total)).join(', ')}): renderer ${f1(kind(rs, 'renderer'))}, GPU process ${f1(kind(rs, 'gpu-process'))}, browser ${f1(kind(rs, 'browser'))}, utility ${f1(kind(rs, 'utility'))}`,
      );
      console.log(`      renderer threads: ${shares(rs[Math.floor(rs.length / 2)].threads)}`);
    }

    const mqttJsKb = gzipSync(readFileSync(MQTT_JS_FILE)).length / 1024;
    const cpu = (rs) => median(rs.map((r) => r.total));
    lines.push(
      ratioLine(
        'GX WebSocket opened, against a bare page',
        median(app.map((r) => r.socket)),
        median(socketFloor),
        BOUND_SOCKET,
        ' ms',
      ),
      floorLine(
        'GX value from frame to screen, vs bare mqtt.js',
        valueMs,
        bareValueMs,
        BOUND_VALUE_MS,
        ' ms',
      ),
      floorLine('scripts before the first GX value, vs mqtt.js', median(weights), mqttJsKb, BOUND_KB, ' KB'),
      ratioLine(
        'whole browser CPU while a GX streams, vs mqtt.js',
        cpu(cpuApp),
        cpu(cpuBare),
        BOUND_CPU,
        ' ms/s',
      ),
    );
  } finally {
    gx.stop();
    server.close();
    if (template !== undefined) rmSync(template, { recursive: true, force: true });
  }
  console.log(lines.join('\n'));
  return lines;
}

if (isMain(import.meta)) failUnlessHeld(await withBuiltApp(gxRoad));
