// Cold start: from navigation to the first dashboard card painted, in Chromium with the CPU
// slowed four times (a phone's pace), each run in a fresh profile (no cache, the service worker
// off) that holds only what a returning user's preferences hold: what a start before stored,
// after the first-start notice was confirmed. Against a blank page from the same server. Painted
// is the browser's own paint time of the card's text (element timing); the first task after that
// frame, later by whatever work was queued already, is printed beside it. Beside the time, the
// weight of every script the page fetched before that card painted: what a user on a slow line
// waits for, not only the entry chunk.
//
// The protocol session that drives the browser costs a start time of its own, which a phone
// never pays: while it listens, the browser takes a stack trace with lines and columns of every
// error made (React DOM makes five as it loads) and of every request a script starts. V8 keeps
// those positions only once asked, so the first such trace reads the whole entry script again
// (about 0.2 s at this pace; unslowed, 60 ms of a start with the session, 2 ms without). The
// bound is measured with V8 recording the positions as it compiles instead, which the session
// then finds ready: that costs a little compile time more than a phone spends, not less. The
// start as the session sees it is printed beside it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { boundLine, median } from './bound.mjs';
import { BLANK_PATH, chromiumPath, isMain, returningUserPrefs, withBuiltApp } from './builtApp.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** V8 records source positions as it compiles, so that the protocol's stack traces find them. */
const POSITIONS_AT_COMPILE = '--js-flags=--no-enable-lazy-source-positions';
/** Seconds from navigation to the first card painted. */
const BOUND_S = 1.0;
/** JavaScript fetched before the first card painted, gzip, in KB. */
const BOUND_KB = 350;

/**
 * Runs in the page before its own scripts: notes when the first card's text was painted (the
 * browser's own paint time of an element marked for element timing, as the blank page's text is)
 * and when the first task after that frame began (later by whatever work was already queued).
 */
function watchFirstCard({ store }) {
  if (store !== undefined)
    for (const [key, value] of Object.entries(store))
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  const gesehen = {};
  window.__qorPainted = new Promise((resolve) => {
    const fertig = () => {
      if (gesehen.at === undefined || gesehen.danach === undefined) return;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < gesehen.at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      resolve({ at: gesehen.at, danach: gesehen.danach, scripts });
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) gesehen.at ??= e.renderTime || e.loadTime;
      fertig();
    }).observe({ type: 'element', buffered: true });
    // The frame has run, and the task after it has started.
    const danach = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          gesehen.danach = performance.now();
          fertig();
        };
        channel.port2.postMessage(undefined);
      });
    if (store === undefined) {
      addEventListener('DOMContentLoaded', danach, { once: true });
      return;
    }
    const observer = new MutationObserver(() => {
      const karte = document.querySelector('[data-kachel]');
      if (karte === null) return;
      observer.disconnect();
      // Still before that frame: every element of the card holding text is timed.
      const texte = document.createTreeWalker(karte, NodeFilter.SHOW_TEXT);
      for (let t = texte.nextNode(); t !== null; t = texte.nextNode())
        if (t.textContent.trim() !== '' && t.parentElement !== null)
          t.parentElement.setAttribute('elementtiming', 'erste-karte');
      danach();
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

/**
 * What a returning user's browser holds: the preferences as a start before left them, from the
 * first-start notice accepted and the setup done (`returningUserPrefs`) to what that start stored
 * itself (the demo dashboard it seeded, the rows its first screen needed). Taken from a start of
 * its own, once its stores have written (nothing changed for a second).
 */
async function returningUserStore(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(watchFirstCard, { store: returningUserPrefs('v1') });
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => window.__qorPainted);
    const stand = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    let vorher = await stand();
    for (let i = 0; i < 10; i++) {
      await page.waitForTimeout(1000);
      const jetzt = await stand();
      if (jetzt === vorher) break;
      vorher = jetzt;
    }
    return Object.fromEntries(JSON.parse(vorher));
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from navigation to the first card painted and to the task after that frame, and
 * the scripts fetched before the paint, in a fresh profile.
 */
async function once(browser, url, store) {
  // The service worker off: an installed worker would serve the second visit from its cache.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(watchFirstCard, { store });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    // performance.now() counts from the navigation's start.
    return await page.evaluate(() => window.__qorPainted);
  } finally {
    await context.close();
  }
}

/** The gzip weight in KB of the built scripts at these paths. */
function gzipKbOf(dir, paths) {
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length / 1024,
    0,
  );
}

/** The cold starts and blank pages of one browser, launched with these arguments. */
async function starts(origin, args) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', ...args],
  });
  const app = [];
  const danach = [];
  const blank = [];
  /** Per run, the scripts fetched before the first card painted. */
  const fetched = [];
  try {
    const store = await returningUserStore(browser, `${origin}/`);
    // One run of each that is not counted: Chromium's own first start is no start of the app.
    await once(browser, `${origin}${BLANK_PATH}`, undefined);
    await once(browser, `${origin}/`, store);
    for (let i = 0; i < RUNS; i++) {
      blank.push((await once(browser, `${origin}${BLANK_PATH}`, undefined)).at);
      const run = await once(browser, `${origin}/`, store);
      app.push(run.at);
      danach.push(run.danach);
      fetched.push(run.scripts);
    }
  } finally {
    await browser.close();
  }
  return { app, danach, blank, fetched };
}

export async function coldStart({ origin, dir }) {
  const { app, danach, blank, fetched } = await starts(origin, [POSITIONS_AT_COMPILE]);
  const gesehen = await starts(origin, []);
  const s = median(app) / 1000;
  const ratio = median(app) / median(blank);
  const weights = fetched.map((paths) => gzipKbOf(dir, paths));
  const kb = median(weights);
  const scripts = median(fetched.map((paths) => paths.length));
  console.log(
    [
      `\ncold start, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} fresh profiles:`,
      `  blank page painted          ${median(blank).toFixed(0)} ms`,
      `  first dashboard card        ${median(app).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (runs ${app.map((v) => v.toFixed(0)).join(', ')})`,
      `  first task after that frame ${median(danach).toFixed(0)} ms (runs ${danach.map((v) => v.toFixed(0)).join(', ')})`,
      `  with the session's positions ${median(gesehen.app).toFixed(0)} ms, ratio ${(median(gesehen.app) / median(gesehen.blank)).toFixed(2)} (runs ${gesehen.app.map((v) => v.toFixed(0)).join(', ')})`,
      `  scripts before that card    ${scripts} files, ${kb.toFixed(1)} KB gzip`,
    ].join('\n'),
  );
  const lines = [
    boundLine('cold start to first card (4× slower CPU)', s, BOUND_S, ' s'),
    boundLine('scripts fetched before the first card (gzip)', kb, BOUND_KB, ' KB'),
  ];
  console.log(lines.join('\n'));
  return lines;
}

if (isMain(import.meta)) await withBuiltApp(coldStart);
