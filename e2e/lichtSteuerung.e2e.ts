import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { uhrAnhalten } from './support/eingabe';

// The gallery's sample colour light answers every write with its new state, as the demo's
// devices do; the lines under the controls show what each control reported and what the light
// now says. Fingers are touch events over the DevTools protocol, through Chromium's own input.

interface Punkt {
  readonly x: number;
  readonly y: number;
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('colour picker and dim bar on a %s', (_name, width, height) => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let galerie: Locator;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // A fresh page each: after a drag sent over the protocol, Chromium makes no click of the
  // next tap (its pointer events still arrive), which no finger on a phone would see.
  beforeEach(async () => {
    context = await browser.newContext({
      viewport: { width, height },
      hasTouch: true,
      isMobile: width < 600,
      locale: 'de-DE',
    });
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    // The wheel spaces its reports by the page's clock, which a resting finger runs on.
    await page.clock.install();
    await page.goto(new URL('/#/kit', inject('baseUrl')).toString());
    galerie = page.getByTestId('kit_galerie_qor');
    await galerie.getByTestId('galerie_farbe_karte').waitFor();
  });
  afterEach(async () => {
    await context?.close();
  });

  const wahl = () => galerie.getByTestId('farbe_color_xy');
  const geraetFarbe = () => galerie.getByTestId('galerie_farbe_geraet').textContent();
  const meldungen = async () => {
    const text = ((await galerie.getByTestId('galerie_farbe_meldungen').textContent()) ?? '').trim();
    return text === '' ? [] : text.split(' | ');
  };
  const gewaehlt = () =>
    wahl()
      .locator('[data-testid^="farbe_kachel_"][aria-pressed="true"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  /**
   * One finger: down at `von`, then along `weg` in bursts, then up; between two bursts the
   * finger rests while `ruhen` runs.
   */
  async function finger(
    von: Punkt,
    bursts: readonly (readonly Punkt[])[],
    ruhen: () => Promise<void> = async () => undefined,
  ) {
    const punkt = (p: Punkt) => [{ x: p.x, y: p.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: punkt(von) });
    for (const [i, burst] of bursts.entries()) {
      if (i > 0) await ruhen();
      for (const p of burst) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: punkt(p) });
      }
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async function mitteVon(
    el: Locator,
  ): Promise<{ c: Punkt; r: number; box: { x: number; y: number; width: number } }> {
    await el.scrollIntoViewIfNeeded();
    const box = (await el.boundingBox())!;
    return { c: { x: box.x + box.width / 2, y: box.y + box.height / 2 }, r: box.width / 2, box };
  }

  it('a quick colour tile sets the light, and the picker marks it once the light reports it', async () => {
    await wahl().getByRole('button', { name: 'Rot' }).tap();
    await expect.poll(geraetFarbe).toBe('0.615 0.334');
    expect(await gewaehlt()).toEqual(['farbe_kachel_2']);
  });

  it('a drag across the wheel reports throttled colours and the final one, which the light confirms', async () => {
    const mehr = wahl().getByTestId('farbe_mehr_color_xy');
    await mehr.tap();
    await expect.poll(() => mehr.textContent()).toBe('Weniger');
    const rad = wahl().getByTestId('farbe_rad_color_xy');
    await rad.waitFor();
    const { c, r } = await mitteVon(rad);
    expect(Math.round(r * 2)).toBe(240);
    const vorher = (await meldungen()).length;
    const auf = (grad: number) => ({
      x: c.x + Math.cos((grad * Math.PI) / 180) * r * 0.95,
      y: c.y + Math.sin((grad * Math.PI) / 180) * r * 0.95,
    });
    const bogen = (von: number, bis: number) =>
      Array.from({ length: 6 }, (_, i) => auf(von + ((bis - von) * (i + 1)) / 6));
    const scrollY = () => page.evaluate(() => document.scrollingElement!.scrollTop);
    const oben = await scrollY();
    const knopf = wahl().getByTestId('farbe_knopf');
    const knopfWinkel = async () => Math.round(Number(await knopf.getAttribute('data-winkel')));
    // Down at 0°, sweep to 120°, rest for 400 ms of the page's clock, sweep on to 240° and lift
    // there. Time moves only while the finger rests.
    await uhrAnhalten(page);
    await finger(auf(0), [bogen(0, 120), bogen(120, 240)], async () => {
      // The knob at the end of the first sweep: the wheel has had its moves.
      await expect.poll(knopfWinkel).toBe(120);
      await page.clock.runFor(400);
    });
    await page.clock.resume();
    await expect.poll(async () => (await meldungen()).at(-1)).toBe('0.15 0.06');
    const neu = (await meldungen()).slice(vorher);
    // Reported at once on touch down, at least once in the second sweep, and on release;
    // but not every one of the twelve moves.
    expect(neu[0]).toBe('0.64 0.33');
    expect(neu.length).toBeGreaterThanOrEqual(3);
    expect(neu.length).toBeLessThan(12 + 2);
    // The wheel kept the finger: the page did not scroll under the vertical parts of the sweep.
    expect(await scrollY()).toBe(oben);
    await expect.poll(geraetFarbe).toBe('0.150 0.060');
    expect(await gewaehlt()).toEqual([]);
    expect(await knopfWinkel()).toBe(240);
    expect(Number(await knopf.getAttribute('data-radius'))).toBeCloseTo(0.7, 2);
  });

  it('the dim bar sets the brightness by tap and by drag, and shows what the light confirms', async () => {
    const schieber = galerie.getByTestId('dimm_schieber_on');
    const wert = galerie.getByTestId('dimm_wert_on');
    const geraet = () => galerie.getByTestId('galerie_dimm_geraet').textContent();
    expect(await geraet()).toBe('an 40');
    // The key reports the opposite state; it shows the new one once the light has it.
    const taste = galerie.getByTestId('dimm_taste_on');
    await taste.tap();
    await expect.poll(geraet).toBe('aus 40');
    await expect.poll(() => taste.textContent()).toBe('Aus');
    await taste.tap();
    await expect.poll(geraet).toBe('an 40');
    const { box } = await mitteVon(schieber);
    const y = box.y + 20;
    await page.touchscreen.tap(box.x + box.width * 0.25, y);
    await expect.poll(geraet).toBe('an 25');
    expect(await wert.textContent()).toBe('25 %');

    const weg = Array.from({ length: 8 }, (_, i) => ({
      x: box.x + box.width * (0.25 + (0.5 * (i + 1)) / 8),
      y,
    }));
    await finger({ x: box.x + box.width * 0.25, y }, [weg]);
    await expect.poll(geraet).toBe('an 75');
    expect(await wert.textContent()).toBe('75 %');

    // A finger going up over the bar scrolls the page and sets nothing.
    const scrollY = () => page.evaluate(() => document.scrollingElement!.scrollTop);
    const vorher = await scrollY();
    const hoch = Array.from({ length: 8 }, (_, i) => ({ x: box.x + box.width * 0.5, y: y - 30 * (i + 1) }));
    await finger({ x: box.x + box.width * 0.5, y }, [hoch]);
    await expect.poll(scrollY).toBeGreaterThan(vorher);
    expect(await geraet()).toBe('an 75');
  });
});
