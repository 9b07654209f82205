import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { arcFraction } from '../src/core/kit/arcFraction';
import { dialMasse, thumbCenter, type Punkt } from '../src/core/kit/dialGeometry';
import { launchBrowser } from './support/browser';
import { uhrAnhalten } from './support/eingabe';

// The gallery's dial: size 210, 16..30 in steps of 0.5, the device at 21 until its button
// raises it. Everything here goes through Chromium's own input pipeline: mouse drags with
// page.mouse, finger drags as touch events over the DevTools protocol.
const SIZE = 210;
const MIN = 16;
const MAX = 30;
const { mitte, radius } = dialMasse(SIZE);

/** The point at `grad` screen degrees (clockwise from the right) and `r` from the centre. */
const polar = (grad: number, r: number): Punkt => ({
  x: mitte.x + r * Math.cos((grad * Math.PI) / 180),
  y: mitte.y + r * Math.sin((grad * Math.PI) / 180),
});
/** The screen angle of a value on the track (135° at min, 405° at max). */
const winkelVon = (wert: number) => 135 + 270 * arcFraction(wert, MIN, MAX);

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the thermostat dial on a %s', (_name, width, height) => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let galerie: Locator;

  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({
      viewport: { width, height },
      hasTouch: true,
      locale: 'de-DE',
    });
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    // The card times a long press by the page's clock, which a resting finger runs on.
    await page.clock.install();
    await page.goto(new URL('/#/kit', inject('baseUrl')).toString());
    galerie = page.getByTestId('kit_galerie_qor');
    await galerie.getByTestId('galerie_dial_karte').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const flaeche = () => galerie.getByTestId('galerie_dial_karte').getByTestId('thermostat_dial');
  const gezeigt = async () =>
    Number(await galerie.getByTestId('qor_thermostat_dial_bedien').first().getAttribute('data-wert'));
  const meldungen = async () => {
    const text = (await galerie.getByTestId('galerie_dial_meldungen').textContent()) ?? '';
    return text.trim() === '' ? [] : text.trim().split(' ').map(Number);
  };
  const karteSah = () => galerie.getByTestId('galerie_dial_karte_sah').textContent();

  /** The dial in view, and a function from dial coordinates to page coordinates. */
  async function dial(): Promise<(p: Punkt) => Punkt> {
    await flaeche().scrollIntoViewIfNeeded();
    const box = (await flaeche().boundingBox())!;
    return (p) => ({ x: box.x + p.x, y: box.y + p.y });
  }

  /** Like `dial`, for a dial already in view: reading the box moves nothing. */
  async function dialHier(): Promise<(p: Punkt) => Punkt> {
    const box = (await flaeche().boundingBox())!;
    return (p) => ({ x: box.x + p.x, y: box.y + p.y });
  }

  /** The thumb's centre for the value the dial shows now. */
  const daumen = async () => thumbCenter(SIZE, arcFraction(await gezeigt(), MIN, MAX));

  /** Moves the mouse along a circle of radius `r` from angle `von` to `bis`, 3° at a time. */
  async function bogen(abs: (p: Punkt) => Punkt, von: number, bis: number, r = 70) {
    const schritte = Math.max(1, Math.ceil(Math.abs(bis - von) / 3));
    for (let i = 1; i <= schritte; i++) {
      const p = abs(polar(von + ((bis - von) * i) / schritte, r));
      await page.mouse.move(p.x, p.y);
    }
  }

  /** A press `abstand` from the thumb's centre towards the dial's centre, then a sweep of `grad`. */
  async function ziehe(abstand: number, grad: number) {
    const abs = await dial();
    const start = winkelVon(await gezeigt());
    const druck = polar(start, radius - abstand);
    await page.mouse.move(abs(druck).x, abs(druck).y);
    await page.mouse.down();
    await bogen(abs, start, start + grad, radius - abstand);
    await page.mouse.up();
  }

  it('an inactive dial shows the off word, the set line and no chevrons', async () => {
    const aus = galerie.getByTestId('galerie_dial_aus');
    await expect.poll(() => aus.getByTestId('dial_aus').textContent()).toBe('Aus');
    expect(await aus.getByTestId('dial_soll').textContent()).toBe('Soll 21,5\u00A0°C');
    for (const id of ['dial_down', 'dial_up', 'thermostat_dial']) {
      expect(await aus.getByTestId(id).count()).toBe(0);
    }
  });

  it('a press 29 px from the thumb drags it; 30 px away does not', async () => {
    expect(await gezeigt()).toBe(21);
    await ziehe(30, 40);
    expect(await meldungen()).toEqual([]);
    expect(await gezeigt()).toBe(21);
    const sah = await karteSah();
    await ziehe(29, 40);
    // 40° of 270 over 14 degrees Celsius: 2.07 more, snapped to the half.
    expect(await meldungen()).toEqual([23]);
    expect(await karteSah()).toBe(sah);
  });

  it('keeps the committed value until the device reports another', async () => {
    expect(await gezeigt()).toBe(23);
    await galerie.getByTestId('galerie_dial_geraet').click();
    await expect.poll(gezeigt).toBe(22);
  });

  it('passing through the centre never jumps: the first move outside only sets the position', async () => {
    const abs = await dial();
    const vorher = await meldungen();
    const sah = await karteSah();
    const start = await daumen();
    await page.mouse.move(abs(start).x, abs(start).y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      const p = abs({
        x: start.x + ((mitte.x - start.x) * i) / 10,
        y: start.y + ((mitte.y - start.y) * i) / 10,
      });
      await page.mouse.move(p.x, p.y);
    }
    // Out of the dead zone on the far side (45° on screen, far from the thumb at 231°) …
    await page.mouse.move(abs(polar(0, 60)).x, abs(polar(0, 60)).y);
    expect(await gezeigt()).toBe(22);
    // … and from there a small sweep moves the value by that sweep only.
    await bogen(abs, 0, 27, 60);
    expect(await gezeigt()).toBe(23.5);
    await page.mouse.up();
    expect(await meldungen()).toEqual([...vorher, 23.5]);
    expect(await karteSah()).toBe(sah);
  });

  it('pins at max past the end, lowers at once on the way back, and reports once per drag', async () => {
    const abs = await dial();
    const vorher = await meldungen();
    const start = await daumen();
    const winkel = winkelVon(await gezeigt());
    await page.mouse.move(abs(start).x, abs(start).y);
    await page.mouse.down();
    await bogen(abs, winkel, 405 + 45, radius);
    expect(await gezeigt()).toBe(MAX);
    // Still in the gap below the end, 13.5° back: the value comes down with the first move.
    await bogen(abs, 405 + 45, 405 + 45 - 13.5, radius);
    expect(await gezeigt()).toBe(29.5);
    await page.mouse.up();
    expect(await meldungen()).toEqual([...vorher, 29.5]);
  });

  it('plus at max reports max again', async () => {
    const vorher = await meldungen();
    const plus = galerie.getByTestId('galerie_dial_karte').getByTestId('dial_up');
    await plus.tap();
    await plus.tap();
    expect(await meldungen()).toEqual([...vorher, 30, 30]);
  });

  it('a dial made inoperable mid-drag reports nothing', async () => {
    // The thumb off the plus chevron, which lies over the end of the track.
    await galerie.getByTestId('galerie_dial_geraet').click();
    await expect.poll(gezeigt).toBe(23);
    const abs = await dial();
    const vorher = await meldungen();
    const sah = await karteSah();
    const winkel = winkelVon(await gezeigt());
    const start = await daumen();
    await page.mouse.move(abs(start).x, abs(start).y);
    await page.mouse.down();
    await bogen(abs, winkel, winkel - 60, radius);
    expect(await gezeigt()).toBe(20);
    await galerie.getByTestId('galerie_dial_sperren').evaluate((b: HTMLElement) => b.click());
    await expect.poll(() => flaeche().count()).toBe(0);
    await page.mouse.move(abs(polar(winkel - 90, radius)).x, abs(polar(winkel - 90, radius)).y);
    await page.mouse.up();
    expect(await meldungen()).toEqual(vorher);
    expect(await gezeigt()).toBe(23);
    expect(await karteSah()).toBe(sah);
    await galerie.getByTestId('galerie_dial_sperren').evaluate((b: HTMLElement) => b.click());
    await flaeche().waitFor();
  });

  /**
   * One finger over the DevTools protocol: down at `von`, then along `weg`, then up. With
   * `halten`, a finger that landed on the thumb rests there while the page's clock runs that long.
   */
  async function finger(von: Punkt, weg: readonly Punkt[], halten = 0) {
    const punkt = (p: Punkt) => [{ x: p.x, y: p.y, id: 1 }];
    if (halten > 0) await uhrAnhalten(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: punkt(von) });
    if (halten > 0) {
      // The dial has the finger: from here a card that saw it too would time its long press.
      await flaeche().and(page.locator('[data-greift]')).waitFor();
      await page.clock.runFor(halten);
      await page.clock.resume();
    }
    for (const p of weg) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: punkt(p) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  const scrollY = () => page.evaluate(() => document.scrollingElement!.scrollTop);

  /** Waits until the page's scroll reads the same five times in a row, and returns it. */
  async function stehtStill(): Promise<number> {
    let stand = await scrollY();
    let still = 0;
    await expect
      .poll(
        async () => {
          const jetzt = await scrollY();
          still = jetzt === stand ? still + 1 : 0;
          stand = jetzt;
          return still;
        },
        { timeout: 5000 },
      )
      .toBeGreaterThanOrEqual(5);
    return stand;
  }

  it('a finger away from the thumb scrolls the page; on the thumb it drags, and only the dial sees it', async () => {
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight));
    await galerie.getByTestId('galerie_dial_karte').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    let abs = await dial();
    const oben = await scrollY();
    const vorher = await meldungen();
    const sah = await karteSah();
    // Upwards from the dial's centre: the page follows the finger.
    const von = abs(mitte);
    await finger(
      von,
      Array.from({ length: 10 }, (_, i) => ({ x: von.x, y: von.y - 15 * (i + 1) })),
    );
    await expect.poll(scrollY).toBeGreaterThan(oben + 50);
    expect(await meldungen()).toEqual(vorher);

    // On the thumb, resting past the long-press time and then moving: the dial's alone.
    // The page may still glide after the finger left, and on a busy machine a frame can come
    // late in the glide. A glide that ends with the dial partly above the top has the dial
    // scrolled to the nearest edge when its box is read, a few pixels: take the page's place
    // only after that, once it has stood still over several reads in a row.
    await stehtStill();
    abs = await dial();
    const stand = await stehtStill();
    abs = await dialHier();
    const winkel = winkelVon(await gezeigt());
    const weg = Array.from({ length: 20 }, (_, i) => abs(polar(winkel - 3 * (i + 1), radius)));
    await finger(abs(await daumen()), weg, 700);
    await expect.poll(meldungen).toHaveLength(vorher.length + 1);
    expect((await meldungen()).at(-1)).toBeLessThan(MAX);
    expect(await scrollY()).toBe(stand);
    expect(await karteSah()).toBe(sah);

    // A tap away from the thumb is the card's.
    const aussen = abs(polar(winkelVon(await gezeigt()) + 120, radius));
    await page.touchscreen.tap(aussen.x, aussen.y);
    const tipps = Number(/Tipp (\d+)/.exec(sah!)![1]);
    await expect.poll(karteSah).toBe(sah!.replace(/Tipp \d+/, `Tipp ${tipps + 1}`));
  });
});
