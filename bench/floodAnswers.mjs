// Measures, in Chromium on the built app, how the page answers while a broker floods it: 100,000
// retained topics and a payload of 10 MB arrive on the search page of a new connection, and a
// finger taps the page all the while. Prints the longest main-thread task and the slowest answer
// to a tap during the flood, against their bounds. Run by `npm run bench`.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { chromium } from 'playwright-core';
import { boundLine } from './bound.mjs';
import { chromiumPath, isMain, returningUserPrefs, withBuiltApp } from './builtApp.mjs';

const FLOOD = 100_000;
const BIG_BYTES = 10 * 1024 * 1024;
/** No task of the page may hold the main thread longer while the flood arrives. */
const TASK_MS = 100;
/** A tap is answered (its handlers ran and the next frame is painted) within this. */
const TAP_MS = 200;
/** The flood is over once what the connection took and passed over stays put this long. */
const STILL_MS = 3000;
/** However long the flood takes, the bench gives up after this. */
const MOST_MS = 120_000;

/** Runs in the page before the app: times every tap to its next frame, and every long task. */
function instrument(store) {
  for (const [key, value] of Object.entries(store))
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  const w = window;
  w.__flut = { antworten: [], aufgaben: [], bilder: [] };
  document.addEventListener(
    'pointerdown',
    (e) => {
      const start = e.timeStamp;
      requestAnimationFrame(() => w.__flut.antworten.push(performance.now() - start));
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__flut.aufgaben.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // What held the longest frames: the script that ran longest in each, by what started it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration <= 100) continue;
      const [script] = [...entry.scripts].sort((a, b) => b.duration - a.duration);
      const file = (script?.sourceURL ?? '').split('/').pop();
      const what =
        script === undefined ? 'rendering' : `${script.invoker} → ${file} ${script.sourceFunctionName}`;
      w.__flut.bilder.push({ dauer: entry.duration, was: what.trim() });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/** The flood broker in its own process, so its work does not count against the page's. */
async function floodBroker() {
  const child = spawn(process.execPath, ['src/testing/floodBroker.mjs', '--ws'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const answers = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  await answers.next();
  const wsPort = Number((await answers.next()).value);
  const order = async (o) => {
    child.stdin.write(`${JSON.stringify(o)}\n`);
    const { value } = await answers.next();
    if (value !== 'ok') throw new Error(`the flood broker said ${value}`);
  };
  await order({
    topic: 'box/light/l1/config',
    payload: '{"schema":1,"device":{"name":"Deckenlicht"},"entities":{}}',
    retain: true,
  });
  await order({ topic: 'box/light/l1/state', payload: '{"on": false}', retain: true });
  await order({
    topic: 'box/light/big/config',
    payload: JSON.stringify({ schema: 1, device: { name: 'x'.repeat(BIG_BYTES) }, entities: {} }),
    retain: true,
  });
  await order({ flood: FLOOD, prefix: 'box/light' });
  return { wsPort, stop: () => child.kill() };
}

export async function floodAnswers({ origin }) {
  const broker = await floodBroker();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'de-DE',
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(instrument, returningUserPrefs('v1'));
    await page.goto(`${origin}/`);
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    await page.getByTestId('settings_verbindung').tap();
    await page.getByTestId('verb_anlegen').tap();
    await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
    await page.getByTestId('feld_name').fill('Flut');
    await page.getByTestId('feld_host').fill('127.0.0.1');
    await page.getByTestId('erweitert').tap();
    await page.getByTestId('feld_port').fill(String(broker.wsPort));
    const begonnen = Date.now();
    await page.getByTestId('speichern').tap();
    const stand = page.getByTestId('suche_stand');
    await stand.waitFor({ timeout: 15_000 });
    // Only what comes with the flood counts, not the way to the search page that shows it.
    await page.evaluate(() => {
      window.__flut.antworten.length = 0;
      window.__flut.aufgaben.length = 0;
      window.__flut.bilder.length = 0;
    });

    // A finger taps the search page's connection line every 150 ms until the flood has come in
    // whole. The touches go straight to the page, not through Playwright's wait for the page to
    // settle before each tap, so a tap lands whether the main thread is free or not, and a busy
    // thread shows in how late its answer comes.
    const hinweis = page.getByTestId('discovery_ueberlauf');
    const box = await stand.boundingBox();
    if (box === null) throw new Error('the connection line of the search page is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    let taps = 0;
    let vorbei = false;
    const finger = (async () => {
      while (!vorbei) {
        await page.touchscreen.tap(x, y);
        taps++;
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    })();
    let zuletzt = '';
    let stillSeit = Date.now();
    try {
      while (Date.now() - begonnen < MOST_MS) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        const jetzt = (await hinweis.count()) > 0 ? await hinweis.innerText() : '';
        if (jetzt !== zuletzt) {
          zuletzt = jetzt;
          stillSeit = Date.now();
        } else if (jetzt !== '' && Date.now() - stillSeit > STILL_MS) break;
      }
    } finally {
      vorbei = true;
      await finger;
    }
    const dauer = (Date.now() - begonnen) / 1000;
    const { antworten, aufgaben, bilder } = await page.evaluate(() => window.__flut);
    const laengste = Math.max(0, ...aufgaben);
    const langsamste = antworten.length === 0 ? Number.NaN : Math.max(...antworten);
    console.log(
      `\nflood of ${FLOOD} retained topics and ${BIG_BYTES / 1024 / 1024} MB, taken in ${dauer.toFixed(1)} s: ${taps} taps (${antworten.length} answered), ${aufgaben.length} tasks over 50 ms`,
    );
    console.log(`  ${zuletzt.replace(/\s+/g, ' ')}`);
    const lines = [
      boundLine('longest main-thread task during the flood', laengste, TASK_MS, ' ms'),
      boundLine('slowest tap answer during the flood', langsamste, TAP_MS, ' ms'),
    ];
    console.log(lines.join('\n'));
    for (const { dauer: ms, was } of bilder.sort((a, b) => b.dauer - a.dauer).slice(0, 3))
      console.log(`  a frame of ${Math.round(ms)} ms, held longest by ${was}`);
    return lines;
  } finally {
    await browser.close();
    broker.stop();
  }
}

if (isMain(import.meta)) await withBuiltApp(floodAnswers);
