// Measures, in one Chromium run on the built app, what the moving dots of the energy flow cost:
// the dashboard of demo installation v1 at the simulator's pace is the baseline, then the
// energy flow screen of v1 with its connectors moving (and, to tell the screen from its
// animation, with the dots held still). Each page is measured twice: first the main thread's
// busy time per second with nothing else asking for frames, then the intervals between frames
// (median, p95, share missed) from a frame probe. A frame probe makes the browser run a
// main-thread frame each vsync, in which it also updates the style of every running animation,
// so its time would count against the animation; that is why the two are taken apart. The DOM
// changes per second against the simulator's updates show whether React renders only on
// device updates. The on-board power sheet with its diagram animating is measured the same way.
// The flow and sheet figures are printed as ratios to the baseline. Run by `npm run bench`.
import { withBuiltApp } from './browserBench.mjs';
import { boundLine } from './bound.mjs';
import { returningUserPrefs } from './builtApp.mjs';

const INSTALLATION = 'v1';
const SECONDS = 10;
const FRAME_MS = 16.7;
/**
 * The aims: no more missed frames than the dashboard, at most 5 % of a core added on the main
 * thread, and DOM work only when a device changes (an update and the measuring it brings).
 * A missed frame is an interval of more than one and a half display periods: the intervals of a
 * page that keeps every frame scatter around the period itself, and in this browser nearly half
 * of the dashboard's own lie a hair over 16.7 ms, so a share over the period counts that scatter,
 * not the frames a user sees stutter.
 */
const BOUND = { missedFrames: 1.0, addedMainThreadMs: 50, mutationsPerUpdate: 1.5 };

/** Runs in the page before the app: counts simulator ticks and DOM change bursts; probes frames on demand. */
function instrument({ store }) {
  for (const [key, value] of Object.entries(store))
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  const state = { ticks: 0, bursts: 0, frames: [], recording: false, probing: false };
  const original = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...args) => {
    if (ms !== 2000 || typeof fn !== 'function') return original(fn, ms, ...args);
    return original(() => {
      if (state.recording) state.ticks++;
      fn(...args);
    }, ms);
  };
  // All changes of one task arrive as one batch of records: one burst is one render.
  new MutationObserver(() => {
    if (state.recording) state.bursts++;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  state.probe = () => {
    state.probing = true;
    let last;
    const frame = (t) => {
      if (!state.probing) return;
      if (last !== undefined) state.frames.push(t - last);
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.__qorBench = state;
}

/** Puts a status group tile first into the stored layout, reloads and opens its on-board power sheet. */
async function openSheet(page) {
  await page.evaluate((key) => {
    const envelope = JSON.parse(localStorage.getItem(key));
    const doc = JSON.parse(envelope.value);
    doc.version = 1.1;
    doc.pages[0].widgets.unshift({ group: 'status', span: 2, widgets: [doc.pages[0].widgets[0]] });
    envelope.value = JSON.stringify(doc);
    localStorage.setItem(key, JSON.stringify(envelope));
  }, `qor.pref.qor_layout_v1_${INSTALLATION}`);
  await page.reload();
  await page.getByTestId('group_status_waage').click();
  await page.locator('[data-testid="fluss_maler"][data-laeuft="true"]').waitFor();
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

async function measure(browser, url, open, reducedMotion = 'no-preference') {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'de-DE',
    reducedMotion,
  });
  await context.addInitScript(instrument, { store: returningUserPrefs(INSTALLATION) });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-kachel]').first().waitFor({ timeout: 20_000 });
  await open(page);
  // Let the page, its fonts and the first updates settle before counting.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

  await page.evaluate(() => (window.__qorBench.recording = true));
  const before = await metrics();
  const started = Date.now();
  await page.waitForTimeout(SECONDS * 1000);
  const after = await metrics();
  const seconds = (Date.now() - started) / 1000;
  const { ticks, bursts } = await page.evaluate(() => {
    window.__qorBench.recording = false;
    return window.__qorBench;
  });

  await page.evaluate(() => window.__qorBench.probe());
  await page.waitForTimeout(SECONDS * 1000);
  const frames = await page.evaluate(() => {
    window.__qorBench.probing = false;
    return window.__qorBench.frames;
  });
  const moving = await page.locator('[data-moving="true"], [data-bewegt="true"]').count();
  await context.close();

  const sorted = [...frames].sort((a, b) => a - b);
  const busy = (name) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;
  return {
    frames: frames.length,
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    long: frames.filter((f) => f > FRAME_MS).length / Math.max(frames.length, 1),
    missed: frames.filter((f) => f > 1.5 * FRAME_MS).length / Math.max(frames.length, 1),
    task: busy('TaskDuration') / seconds,
    script: busy('ScriptDuration') / seconds,
    style: (busy('RecalcStyleDuration') + busy('LayoutDuration')) / seconds,
    ticks,
    bursts,
    moving,
  };
}

const ms = (v) => `${v.toFixed(1)} ms`;
const pct = (v) => `${(v * 100).toFixed(1)} %`;
const ratio = (a, b) => (b > 0 ? a / b : a > 0 ? Infinity : 1);
const perUpdate = (r) => r.bursts / Math.max(r.ticks, 1);

function print(name, r) {
  console.log(
    `\n  ${name}: ${r.ticks} device updates, ${r.moving} moving connectors, ${r.frames} frames probed`,
  );
  console.log(
    `    main thread per second  ${ms(r.task)} busy (script ${ms(r.script)}, style+layout ${ms(r.style)})`,
  );
  console.log(
    `    frame interval          median ${ms(r.median)}, p95 ${ms(r.p95)}, over ${FRAME_MS} ms ${pct(r.long)}, over ${(1.5 * FRAME_MS).toFixed(0)} ms ${pct(r.missed)}`,
  );
  console.log(`    DOM changes             ${r.bursts} bursts, ${perUpdate(r).toFixed(2)} per device update`);
}

await withBuiltApp(async (browser, url) => {
  console.log(`\nenergy flow animation on demo installation ${INSTALLATION}, ${SECONDS} s per measure`);
  const dashboard = await measure(browser, url, async () => undefined);
  print('baseline: dashboard at the simulator rate', dashboard);
  const openFlow = async (page) => {
    await page.getByTestId('energie_eintrag').click();
    await page.locator('[data-moving="true"]').first().waitFor();
  };
  const flow = await measure(browser, url, openFlow);
  print('energy flow with its connectors moving', flow);
  const still = await measure(browser, url, openFlow, 'reduce');
  print('energy flow with its dots held still', still);
  const sheet = await measure(browser, url, openSheet);
  print('on-board power sheet with its diagram animating', sheet);

  const missedRatio = ratio(flow.missed, dashboard.missed);
  const mainRatio = ratio(flow.task, dashboard.task);
  const updateRatio = ratio(perUpdate(flow), perUpdate(dashboard));
  console.log('\n  flow / baseline');
  console.log(
    `    main thread per second  ${mainRatio.toFixed(2)}×, ${ms(flow.task - dashboard.task)} added (bound ${BOUND.addedMainThreadMs} ms; dots still ${ratio(still.task, dashboard.task).toFixed(2)}×)`,
  );
  console.log(
    `    frame interval median   ${ratio(flow.median, dashboard.median).toFixed(2)}×, p95 ${ratio(flow.p95, dashboard.p95).toFixed(2)}×`,
  );
  console.log(
    `    frames over ${FRAME_MS} ms    ${ratio(flow.long, dashboard.long).toFixed(2)}×, over ${(1.5 * FRAME_MS).toFixed(0)} ms ${missedRatio.toFixed(2)}× (bound ${BOUND.missedFrames.toFixed(2)}× and half a point of jitter)`,
  );
  console.log(
    `    DOM changes per update  ${updateRatio.toFixed(2)}× (bound ${BOUND.mutationsPerUpdate.toFixed(2)}×)`,
  );
  console.log('\n  sheet / baseline');
  console.log(
    `    main thread per second  ${ratio(sheet.task, dashboard.task).toFixed(2)}×, ${ms(sheet.task - dashboard.task)} added (bound ${BOUND.addedMainThreadMs} ms)`,
  );
  console.log(
    `    frame interval median   ${ratio(sheet.median, dashboard.median).toFixed(2)}×, p95 ${ratio(sheet.p95, dashboard.p95).toFixed(2)}×`,
  );
  console.log(
    `    frames over ${FRAME_MS} ms    ${ratio(sheet.long, dashboard.long).toFixed(2)}×, over ${(1.5 * FRAME_MS).toFixed(0)} ms ${ratio(sheet.missed, dashboard.missed).toFixed(2)}×`,
  );
  // The diagram's painter moves its dots by writing their positions each frame, so its DOM
  // changes follow the frame rate by design; what must stay low is React's work per update.
  console.log(
    `    DOM changes per update  ${ratio(perUpdate(sheet), perUpdate(dashboard)).toFixed(2)}× (painter included)`,
  );
  const within =
    sheet.missed <= dashboard.missed * BOUND.missedFrames + 0.005 &&
    sheet.task - dashboard.task <= BOUND.addedMainThreadMs &&
    flow.missed <= dashboard.missed * BOUND.missedFrames + 0.005 &&
    flow.task - dashboard.task <= BOUND.addedMainThreadMs &&
    updateRatio <= BOUND.mutationsPerUpdate;
  console.log(
    [
      '',
      boundLine(
        'energy flow, main thread added per second',
        flow.task - dashboard.task,
        BOUND.addedMainThreadMs,
        ' ms',
      ),
      boundLine(
        'power sheet, main thread added per second',
        sheet.task - dashboard.task,
        BOUND.addedMainThreadMs,
        ' ms',
      ),
      boundLine('energy flow, DOM changes per update', updateRatio, BOUND.mutationsPerUpdate, '×'),
    ].join('\n'),
  );
  console.log(`\n  ${within ? 'within' : 'OUTSIDE'} the bounds`);
  if (!within) process.exitCode = 1;
});
