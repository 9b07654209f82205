// Measures, in Chromium on the built app, how fast the dashboard of the busiest demo
// installation paints a device update: from the simulator's tick until the frame that shows the
// DOM change is drawn, and how much main-thread time the updates cost per second, also with the
// running bar under the header shown against switched off. Run by `npm run bench`.
import { chromium } from 'playwright-core';
import { boundLine, failUnlessHeld, ratioLine } from './bound.mjs';
import { chromiumPath, isMain, returningUserPrefs, withBuiltApp } from './builtApp.mjs';

/** The demo installation with the most tiles (12) and devices. */
const INSTALLATION = 'v2';
/**
 * Long enough at the simulator's pace for 21 updates: of fewer than 21 the 95th percentile is
 * the slowest update, so one late frame of the machine's own decided the figure.
 */
const SIM_SECONDS = 42;
/** The simulator's own pace, and a pace twenty times as fast to see the headroom. */
const RATES = [
  { name: 'simulator rate (every 2 s)', tickMs: 2000, seconds: SIM_SECONDS },
  { name: 'stress rate (every 100 ms)', tickMs: 100, seconds: 6 },
];
const FRAME_MS = 16;
/** The display's frame period: the longest an update that is done can wait for the next frame. */
const DISPLAY_FRAME_MS = 1000 / 60;
/** Main-thread time the updates may cost per second at the simulator's rate. */
const BUSY_MS_PER_S = 3;
/**
 * The simulator's rate may cost the main thread at most this much more than the least an update
 * can cost the same page (one digit changed, no code of the app's run), measured in the same run.
 */
const BUSY_RATIO = 1.5;
/**
 * The main-thread ratio is taken over this many pairs of rounds, the simulator's and the least
 * update's one after the other, and the pair of the middle ratio counts. The floor of one round
 * swung between 2.5 and 4.5 ms/s with the machine's other load, and a ratio of one pair moved
 * between 1.6 and 2.6 with no change to the app; a pair's two rounds share the load of their
 * minute.
 */
const BUSY_PAIRS = 5;
/** Rounds after the first pair: ten ticks at the simulator's pace. */
const PAIR_SECONDS = 20;
/** The value whose digit the least update changes: the battery card's first, at the top of the page. */
const WENIGSTE_AENDERUNG = '[data-testid="qor_metric"]';
/** The running bar's setting, switched off as the app stores it. */
const LEISTE_KEY = 'qor.pref.qor_laeuft_leiste_v1';
const LEISTE_AUS = JSON.stringify({ type: 'bool', value: false });

/**
 * Runs in the page before the app: times each simulator tick to its DOM change, to the start of
 * the next frame, and to the end of that frame's own work (the task after it).
 *
 * The paint figure counts until that frame's own work is done (its style, layout and paint, and
 * what the update queued before it), not just until the frame begins. It leaves out the wait,
 * after the update's own work, for the display's next frame, up to one frame period: no app can
 * shorten it, and it is no fault of the update. The
 * simulator's 2 s and the stress rate's 100 ms are both whole multiples of a 60 Hz frame, so
 * within one run every tick lands at the same point of the frame: in one run the ticks all come
 * just before a frame begins, in the next just after one, and the figure then went from 6 to
 * 16 ms with no change to the app. A longer wait is a frame missed and counts.
 *
 * With `nurText`, a tick runs none of the simulator's code: it changes one digit of the first
 * element that selector finds. That is the least an update can cost this page: one frame for one
 * text, and no script of the app's for it (its timers and services run as always).
 */
function instrument({ tickMs, store, displayFrameMs, nurText }) {
  for (const [key, value] of Object.entries(store))
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  const samples = [];
  let pending;
  const textAendern = () => {
    const el = document.querySelector(nurText);
    if (el === null) return;
    const texte = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = texte.nextNode(); t !== null; t = texte.nextNode()) {
      const letzte = t.data.search(/\d(?!.*\d)/);
      if (letzte < 0) continue;
      t.data = `${t.data.slice(0, letzte)}${(Number(t.data[letzte]) + 1) % 10}${t.data.slice(letzte + 1)}`;
      return;
    }
  };
  const original = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...args) => {
    if (ms !== 2000 || typeof fn !== 'function') return original(fn, ms, ...args);
    return original(() => {
      pending = { start: performance.now() };
      if (nurText === undefined) fn(...args);
      else textAendern();
    }, tickMs);
  };
  new MutationObserver(() => {
    const p = pending;
    if (p === undefined || p.dom !== undefined) return;
    p.dom = performance.now();
    pending = undefined;
    requestAnimationFrame(() => {
      const frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const warten = Math.min(frame - p.dom, displayFrameMs);
        samples.push({
          dom: p.dom - p.start,
          frame: frame - p.start,
          painted: performance.now() - p.start - warten,
        });
      };
      channel.port2.postMessage(undefined);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // The platform's own latency: a tick that changes nothing but asks for the next frame.
  const idle = [];
  original(() => {
    const start = performance.now();
    requestAnimationFrame(() => idle.push(performance.now() - start));
  }, tickMs);
  let longTasks = 0;
  new PerformanceObserver((list) => (longTasks += list.getEntries().length)).observe({ type: 'longtask' });
  window.__qorBench = { samples, idle, longTasks: () => longTasks };
}

/**
 * Waits until the code the app fetches once the page is idle (the other screens, the MQTT
 * client) has arrived and run: a one-off that would otherwise count as work of every second of
 * a steady state. Done when no script has come for a second, and not before the app's own
 * late fetch can have begun.
 */
async function spaeterCodeGeladen(page) {
  await page.waitForFunction(() => performance.now() > 5000, undefined, { timeout: 20_000 });
  let vorher = -1;
  for (;;) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n === vorher) return;
    vorher = n;
    await page.waitForTimeout(1000);
  }
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const ms = (v) => `${v.toFixed(1)} ms`;

/**
 * The same devices of the installation twice: gathered into group cards (lights, switch,
 * sensors, batteries and a grid of levels) and each on a plain tile of its own.
 */
const LICHTER = ['light/ambient', 'light/multiwhite_decke', 'light/multiwhite_bett', 'lighting/wohnraum'];
const FUEHLER = [
  ['temperature_sensor/inside', 'temp_c'],
  ['temperature_sensor/outside', 'temp_c'],
  ['refrigerator/freezer', 'temp_c'],
];
const STAENDE = [
  ['water_system/fresh', 'level_pct'],
  ['water_system/grey', 'level_pct'],
  ['water_system/gas', 'level_pct'],
  ['solar_controller/mppt', 'pv_power_w'],
];
const GRUPPEN_LAYOUT = [
  {
    group: 'licht',
    title: 'Licht',
    span: 2,
    widgets: LICHTER.map((bind) => ({ bind, widget: 'switch', values: ['on'] })),
  },
  {
    group: 'schalter',
    title: 'Schalter',
    span: 1,
    widgets: [{ bind: 'switch/mover', widget: 'switch', values: ['on'] }],
  },
  {
    group: 'fuehler',
    title: 'Fühler',
    span: 2,
    widgets: FUEHLER.map(([bind, v]) => ({ bind, widget: 'sensor', values: [v] })),
  },
  {
    group: 'batterien',
    title: 'Batterien',
    span: 2,
    widgets: [
      { bind: 'battery/shunt', widget: 'sensor', values: ['soc_pct'] },
      { bind: 'battery/shunt', widget: 'sensor', values: ['voltage_v'] },
    ],
  },
  {
    group: 'staende',
    title: 'Stände',
    span: 2,
    columns: 2,
    widgets: STAENDE.map(([bind, v]) => ({ bind, widget: 'sensor', values: [v] })),
  },
];
const KACHEL_LAYOUT = [
  ...LICHTER.map((bind) => ({ bind, span: 1 })),
  { bind: 'switch/mover', span: 1 },
  ...[...FUEHLER, ...STAENDE].map(([bind]) => ({ bind, span: 1 })),
  { bind: 'battery/shunt', span: 1 },
];

/** The same devices again on the cards that show several values or devices in one tile. */
const MEHRFACH_LAYOUT = [
  { members: LICHTER, title: 'Licht', span: 2 },
  { members: ['switch/mover', 'battery/shunt'], span: 2, widget: 'arc', comboHorizontal: true },
  {
    bind: 'temperature_sensor/inside',
    span: 2,
    values: FUEHLER.map(([bind, field]) => ({ bind, field })),
  },
  {
    bind: 'water_system/fresh',
    span: 2,
    title: 'Tanks',
    values: STAENDE.slice(0, 3).map(([bind, field]) => ({ bind, field })),
  },
  {
    bind: 'solar_controller/mppt',
    span: 2,
    values: [{ bind: 'solar_controller/mppt', field: 'pv_power_w' }],
  },
  {
    bind: 'battery/shunt',
    span: 1,
    variant: 'multiring',
    values: [
      { bind: 'battery/shunt', field: 'soc_pct' },
      { bind: 'water_system/fresh', field: 'level_pct' },
      { bind: 'water_system/grey', field: 'level_pct' },
    ],
  },
];

/** A fresh phone-sized context with the timing in place, on the dashboard with its 12 tiles drawn. */
async function dashboardOeffnen(browser, url, tickMs, store, nurText) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
  await context.addInitScript(instrument, { tickMs, store, displayFrameMs: DISPLAY_FRAME_MS, nurText });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-kachel]').nth(11).waitFor({ timeout: 20_000 });
  return { context, page };
}

async function measure(browser, url, rate, store, layout, nurText) {
  const { context, page } = await dashboardOeffnen(browser, url, rate.tickMs, store, nurText);
  if (layout !== undefined) {
    // The app has stored its own home page by now; this one replaces it for the next start.
    await page.evaluate(
      ({ key, widgets }) => {
        const envelope = JSON.parse(localStorage.getItem(key));
        envelope.value = JSON.stringify({ version: 1, pages: [{ widgets }] });
        localStorage.setItem(key, JSON.stringify(envelope));
      },
      { key: `qor.pref.qor_layout_v1_${INSTALLATION}`, widgets: layout },
    );
    await page.reload();
    await page
      .locator('[data-kachel]')
      .nth(layout.length - 1)
      .waitFor({ timeout: 20_000 });
  }
  // Let the seeded tiles and fonts settle, and the late code arrive, before counting.
  await page.waitForTimeout(1500);
  await spaeterCodeGeladen(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const [skip, skipIdle, longBefore] = await page.evaluate(() => [
    window.__qorBench.samples.length,
    window.__qorBench.idle.length,
    window.__qorBench.longTasks(),
  ]);
  const before = await metrics();
  const started = Date.now();
  await page.waitForTimeout(rate.seconds * 1000);
  const after = await metrics();
  const seconds = (Date.now() - started) / 1000;
  const { samples, idle, longTasks } = await page.evaluate(() => ({
    samples: window.__qorBench.samples,
    idle: window.__qorBench.idle,
    longTasks: window.__qorBench.longTasks(),
  }));
  const tiles = await page.locator('[data-kachel]').count();
  const chips = await page.locator('[data-testid="laeuft_rand"] [role="listitem"]').count();
  await context.close();
  const taken = samples.slice(skip);
  const frames = taken.map((s) => s.frame).sort((a, b) => a - b);
  const painted = taken.map((s) => s.painted).sort((a, b) => a - b);
  const doms = taken.map((s) => s.dom).sort((a, b) => a - b);
  const idles = idle.slice(skipIdle).sort((a, b) => a - b);
  const busy = (name) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;
  return {
    tiles,
    chips,
    updates: taken.length,
    dom: { median: quantile(doms, 0.5), p95: quantile(doms, 0.95) },
    frame: { median: quantile(frames, 0.5), p95: quantile(frames, 0.95), max: frames.at(-1) ?? NaN },
    painted: { median: quantile(painted, 0.5), p95: quantile(painted, 0.95), max: painted.at(-1) ?? NaN },
    idle: { p95: quantile(idles, 0.95) },
    withinFrame: painted.filter((f) => f <= FRAME_MS).length / Math.max(painted.length, 1),
    perSecond: {
      task: busy('TaskDuration') / seconds,
      script: busy('ScriptDuration') / seconds,
      layout: (busy('LayoutDuration') + busy('RecalcStyleDuration')) / seconds,
    },
    longTasks: longTasks - longBefore,
  };
}

/** The dashboard drawn once and its late code loaded, in a context of its own that is closed. */
async function aufwaermen(browser, url, store) {
  const { context, page } = await dashboardOeffnen(browser, url, RATES[0].tickMs, store);
  try {
    await spaeterCodeGeladen(page);
  } finally {
    await context.close();
  }
}

/**
 * Explain mode over the same dashboard: how fast updates paint with the overlay up (every tile a
 * help target, outlined), and how many tiles change their lift when one tile and then another
 * is selected (one, then two: the old one settles, the new one lifts).
 */
async function explainMode(browser, url, rate, store) {
  const { context, page } = await dashboardOeffnen(browser, url, rate.tickMs, store);
  await page.waitForTimeout(1500);
  await page.getByTestId('kopf_hilfe').click();
  await page.getByTestId('hilfe_ebene').waitFor();
  const [skip] = await page.evaluate(() => [window.__qorBench.samples.length]);
  await page.waitForTimeout(rate.seconds * 1000);
  const frames = (await page.evaluate(() => window.__qorBench.samples))
    .slice(skip)
    .map((x) => x.painted)
    .sort((a, b) => a - b);
  // Every card target's scaling layer, watched for changes of its own style only.
  await page.evaluate(() => {
    window.__qorLift = new Set();
    document.querySelectorAll('[data-hilfe-karte]').forEach((karte, i) => {
      const schicht = karte.firstElementChild;
      if (!schicht) return;
      new MutationObserver(() => window.__qorLift.add(i)).observe(schicht, {
        attributes: true,
        attributeFilter: ['style'],
      });
    });
  });
  // Selected as assistive technology does, so that no bubble stands in the way of the next one.
  const waehle = async (n) => {
    await page.evaluate(() => window.__qorLift.clear());
    await page
      .getByTestId('hilfe_karte_knopf')
      .nth(n)
      .evaluate((knopf) => knopf.click());
    await page.getByTestId('hilfe_blase').waitFor();
    await page.waitForTimeout(700);
    return page.evaluate(() => window.__qorLift.size);
  };
  const erste = await waehle(0);
  const zweite = await waehle(2);
  const targets = await page.locator('[data-hilfe-karte]').count();
  await context.close();
  return { p95: quantile(frames, 0.95), updates: frames.length, targets, erste, zweite };
}

/** Both rates on the served app; prints each figure with its bound. */
export async function dashboardPaint({ origin }) {
  const store = returningUserPrefs(INSTALLATION);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const lines = [];
  try {
    console.log(
      `\ndashboard paint on demo installation ${INSTALLATION} (aim: painted within ${FRAME_MS} ms)`,
    );
    // One start that is not counted: the browser's own first page (its caches, its fonts, its
    // compositor warming up) is no update of the app's, and slowed every figure of the first run.
    await aufwaermen(browser, `${origin}/`, store);
    const ratio = (a, b) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : 'n/a');
    let simulator;
    for (const [i, rate] of RATES.entries()) {
      const r = await measure(browser, `${origin}/`, rate, store);
      if (i === 0) simulator = r;
      console.log(`\n  ${rate.name}: ${r.tiles} tiles, ${r.updates} updates measured`);
      console.log(`    update → DOM changed    median ${ms(r.dom.median)}, p95 ${ms(r.dom.p95)}`);
      console.log(
        `    update → next frame     median ${ms(r.frame.median)}, p95 ${ms(r.frame.p95)}, max ${ms(r.frame.max)} (with the wait for the display)`,
      );
      console.log(
        `    update → frame drawn    median ${ms(r.painted.median)}, p95 ${ms(r.painted.p95)}, max ${ms(r.painted.max)} (without it)`,
      );
      console.log(
        `    idle tick → next frame  p95 ${ms(r.idle.p95)} (the platform's own), ratio ${(r.frame.p95 / r.idle.p95).toFixed(2)}`,
      );
      console.log(`    painted within ${FRAME_MS} ms   ${(r.withinFrame * 100).toFixed(0)} % of updates`);
      console.log(
        `    main thread per second  ${ms(r.perSecond.task)} busy (script ${ms(r.perSecond.script)}, style+layout ${ms(r.perSecond.layout)}), ${r.longTasks} long tasks`,
      );
      const name = i === 0 ? 'simulator rate' : 'stress rate';
      lines.push(boundLine(`paint p95, ${name}`, r.painted.p95, FRAME_MS, ' ms'));
      if (i === 0)
        lines.push(boundLine(`main thread per second, ${name}`, r.perSecond.task, BUSY_MS_PER_S, ' ms'));
    }
    // What the simulator's rate costs against the least an update can cost on this page. A
    // figure of the app's can come down to this least, not below it, whatever its own code does.
    const vergleich = RATES[0];
    const wenigste = await measure(browser, `${origin}/`, vergleich, store, undefined, WENIGSTE_AENDERUNG);
    console.log(`\n  one digit of the first value changed every 2 s, no code of the app's run for it:`);
    console.log(
      `    main thread per second  ${ms(wenigste.perSecond.task)} busy (script ${ms(wenigste.perSecond.script)}, style+layout ${ms(wenigste.perSecond.layout)}), paint p95 ${ms(wenigste.painted.p95)}, ${wenigste.updates} updates`,
    );
    const paare = [{ app: simulator.perSecond, boden: wenigste.perSecond }];
    const kurz = { ...vergleich, seconds: PAIR_SECONDS };
    for (let i = 1; i < BUSY_PAIRS; i++) {
      // Each pair in the other order than the one before it, so that neither side always
      // follows the other.
      const erst = i % 2 === 1 ? WENIGSTE_AENDERUNG : undefined;
      const dann = erst === undefined ? WENIGSTE_AENDERUNG : undefined;
      const a = await measure(browser, `${origin}/`, kurz, store, undefined, erst);
      const b = await measure(browser, `${origin}/`, kurz, store, undefined, dann);
      const [app, boden] = erst === undefined ? [a, b] : [b, a];
      paare.push({ app: app.perSecond, boden: boden.perSecond });
    }
    const quote = (p) => p.app.task / p.boden.task;
    const mitte = [...paare].sort((a, b) => quote(a) - quote(b))[Math.floor(paare.length / 2)];
    console.log(
      `    main thread, simulator rate / this, in ${paare.length} pairs of rounds: ${paare
        .map((p) => `${ms(p.app.task)} / ${ms(p.boden.task)} = ${quote(p).toFixed(2)}`)
        .join('; ')}`,
    );
    console.log(
      `    ratio simulator rate / this: paint p95 ${ratio(simulator.painted.p95, wenigste.painted.p95)}`,
    );
    lines.push(
      ratioLine(
        'main thread, simulator rate / least update',
        mitte.app.task,
        mitte.boden.task,
        BUSY_RATIO,
        ' ms',
      ),
    );
    // The main-thread ratio alone, for measuring a change to it again and again.
    if (process.env.DASHBOARD_PAINT_RATIO) {
      console.log(`\n${lines.join('\n')}`);
      return lines;
    }

    // The same devices as group cards and as plain tiles, at the simulator's rate.
    const gruppen = await measure(browser, `${origin}/`, vergleich, store, GRUPPEN_LAYOUT);
    const kacheln = await measure(browser, `${origin}/`, vergleich, store, KACHEL_LAYOUT);
    console.log(`\n  the same devices as ${gruppen.tiles} group cards and as ${kacheln.tiles} plain tiles:`);
    for (const [name, r] of [
      ['group cards', gruppen],
      ['plain tiles', kacheln],
    ]) {
      console.log(
        `    ${name.padEnd(12)} paint p95 ${ms(r.painted.p95)}, main thread ${ms(r.perSecond.task)} per second, ${r.updates} updates`,
      );
    }
    console.log(
      `    ratio group cards / plain tiles: paint p95 ${ratio(gruppen.painted.p95, kacheln.painted.p95)}, main thread ${ratio(gruppen.perSecond.task, kacheln.perSecond.task)}`,
    );
    lines.push(boundLine('paint p95, group cards', gruppen.painted.p95, FRAME_MS, ' ms'));
    // Combo, multi-value and multi-ring cards of the same devices.
    const mehrfach = await measure(browser, `${origin}/`, vergleich, store, MEHRFACH_LAYOUT);
    console.log(
      `    ${'multi cards'.padEnd(12)} paint p95 ${ms(mehrfach.painted.p95)}, main thread ${ms(mehrfach.perSecond.task)} per second, ${mehrfach.updates} updates (${mehrfach.tiles} tiles)`,
    );
    console.log(
      `    ratio multi cards / plain tiles: paint p95 ${ratio(mehrfach.painted.p95, kacheln.painted.p95)}, main thread ${ratio(mehrfach.perSecond.task, kacheln.perSecond.task)}`,
    );
    lines.push(boundLine('paint p95, multi cards', mehrfach.painted.p95, FRAME_MS, ' ms'));

    // The help targets around every tile, with explain mode off (the run above) and on.
    const ohne = await measure(browser, `${origin}/`, vergleich, store);
    const mit = await explainMode(browser, `${origin}/`, vergleich, store);
    console.log(`\n  explain mode over ${mit.targets} help targets:`);
    console.log(
      `    paint p95 off ${ms(ohne.painted.p95)}, on ${ms(mit.p95)} (${mit.updates} updates), ratio on / off ${ratio(mit.p95, ohne.painted.p95)}`,
    );
    console.log(`    tiles whose lift changed: selecting one ${mit.erste}, then another ${mit.zweite}`);
    lines.push(boundLine('paint p95, explain mode on', mit.p95, FRAME_MS, ' ms'));
    lines.push(boundLine('tiles changed selecting one tile', mit.erste, 1));
    lines.push(boundLine('tiles changed selecting another tile', mit.zweite, 2));

    // The running bar under the header: shown (the default on a phone) and switched off.
    const mitLeiste = await measure(browser, `${origin}/`, vergleich, store);
    const ohneLeiste = await measure(browser, `${origin}/`, vergleich, {
      ...store,
      [LEISTE_KEY]: LEISTE_AUS,
    });
    console.log(`\n  the running bar, shown with ${mitLeiste.chips} chips and switched off:`);
    for (const [name, r] of [
      ['bar shown', mitLeiste],
      ['bar hidden', ohneLeiste],
    ]) {
      console.log(
        `    ${name.padEnd(12)} update → frame drawn median ${ms(r.painted.median)}, p95 ${ms(r.painted.p95)}, main thread ${ms(r.perSecond.task)} per second (script ${ms(r.perSecond.script)}), ${r.updates} updates`,
      );
    }
    console.log(
      `    ratio shown / hidden: paint p95 ${ratio(mitLeiste.painted.p95, ohneLeiste.painted.p95)}, main thread ${ratio(mitLeiste.perSecond.task, ohneLeiste.perSecond.task)}`,
    );
    lines.push(boundLine('paint p95, running bar shown', mitLeiste.painted.p95, FRAME_MS, ' ms'));
    lines.push(
      boundLine('main thread per second, running bar shown', mitLeiste.perSecond.task, BUSY_MS_PER_S, ' ms'),
    );
  } finally {
    await browser.close();
  }
  console.log(`\n${lines.join('\n')}`);
  return lines;
}

if (isMain(import.meta)) failUnlessHeld(await withBuiltApp(dashboardPaint));
