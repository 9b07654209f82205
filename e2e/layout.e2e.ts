import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { nachDemNaechstenBild } from './support/bild';
import { DEMO_VEHICLES, openVehicle } from './support/vehicle';

const BREITEN = [360, 412, 768, 1280] as const;

interface Befund {
  readonly kachel: string;
  readonly was: string;
}

/**
 * What of the dashboard's cards is drawn wrongly: text boxes (as far as they are not cut off)
 * and switches that leave their card, text boxes of one card that overlap, and titles cut.
 */
function befunde(page: Page): Promise<Befund[]> {
  return page.locator('[data-kachel]').evaluateAll((kacheln) => {
    const aus: { kachel: string; was: string }[] = [];
    const RAND = 1;
    const schnitt = (a: DOMRect, b: DOMRect) => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    /** The part of a box that is not cut off by its own element (an ellipsis) or an ancestor inside the card. */
    const sichtbar = (el: Element, box: DOMRect, karte: Element) => {
      let r = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let a: Element | null = el; a && a !== karte; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (st.overflowX !== 'visible' || st.overflowY !== 'visible') {
          r = schnitt(
            new DOMRect(r.left, r.top, r.right - r.left, r.bottom - r.top),
            a.getBoundingClientRect(),
          );
        }
      }
      return r;
    };
    for (const kachel of kacheln) {
      const name = kachel.getAttribute('data-testid')!;
      const karten = [...kachel.querySelectorAll('[data-testid="glass_card_rahmen"]')];
      const karteVon = (el: Element) => karten.find((k) => k.contains(el)) ?? kachel;
      const texte: {
        karte: Element;
        text: string;
        r: { left: number; top: number; right: number; bottom: number };
      }[] = [];
      const gang = document.createTreeWalker(kachel, NodeFilter.SHOW_TEXT);
      for (let n = gang.nextNode(); n; n = gang.nextNode()) {
        const text = n.textContent?.trim() ?? '';
        const el = n.parentElement!;
        if (text === '' || el.closest('[aria-hidden="true"], svg, .MuiSlider-valueLabel')) continue;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const karte = karteVon(el);
        const r = sichtbar(el, box, karte);
        if (r.right - r.left <= 0 || r.bottom - r.top <= 0) continue;
        texte.push({ karte, text, r });
        const k = karte.getBoundingClientRect();
        if (
          r.left < k.left - RAND ||
          r.right > k.right + RAND ||
          r.top < k.top - RAND ||
          r.bottom > k.bottom + RAND
        )
          aus.push({ kachel: name, was: `"${text}" leaves its card` });
      }
      for (let i = 0; i < texte.length; i++) {
        for (let j = i + 1; j < texte.length; j++) {
          const a = texte[i]!.r;
          const b = texte[j]!.r;
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > 2 && h > 2)
            aus.push({ kachel: name, was: `"${texte[i]!.text}" overlaps "${texte[j]!.text}"` });
        }
      }
      // A title is cut (an ellipsis, a word broken off) only where the card has no room for it.
      for (const titel of kachel.querySelectorAll('[data-satz="umbruch"] > div')) {
        if (titel.scrollHeight > titel.clientHeight + 1 || titel.scrollWidth > titel.clientWidth + 1)
          aus.push({ kachel: name, was: `the title "${titel.textContent}" is cut` });
      }
      for (const s of kachel.querySelectorAll('.MuiSwitch-root, [role="switch"], input[type="checkbox"]')) {
        const box = s.closest('.MuiSwitch-root') ?? s;
        const r = box.getBoundingClientRect();
        const k = karteVon(box).getBoundingClientRect();
        if (r.width > 0 && (r.left < k.left - RAND || r.right > k.right + RAND))
          aus.push({
            kachel: name,
            was: `a switch leaves its card by ${Math.round(Math.max(k.left - r.left, r.right - k.right))} px`,
          });
      }
    }
    return aus;
  });
}

/** The header chips that reach past the inner edge of their button (and so are cut off). */
function abgeschnitteneKopfChips(page: Page): Promise<string[]> {
  return page.getByTestId('kopf_kurzinfos').evaluate((knopf) => {
    const st = getComputedStyle(knopf);
    const innenRechts = knopf.getBoundingClientRect().right - parseFloat(st.paddingRight);
    return [...knopf.querySelectorAll('[data-testid^="kopf_"]')]
      .filter((chip) => chip.getBoundingClientRect().right > innenRechts + 0.5)
      .map((chip) => chip.getAttribute('data-testid')!);
  });
}

describe('the dashboard cards keep their texts apart and inside', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(BREITEN.flatMap((breite) => DEMO_VEHICLES.map((id) => [breite, id] as const)))(
    'at %d px on %s',
    async (width, id) => {
      const page = await openVehicle(browser, id, { width, height: width > 700 ? 800 : 860 });
      // Measured once the fonts are in and the page has drawn with them.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await nachDemNaechstenBild(page);
      expect(await befunde(page)).toEqual([]);
      expect(await abgeschnitteneKopfChips(page)).toEqual([]);
      await page.context().close();
    },
  );
});

/** The spread of brightness (0..255) over a screenshot, read by the page's own canvas. */
async function helligkeitsSpanne(page: Page, bild: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    // An image element, not fetch: the page's content policy lets images come from data URLs only.
    const bitmap = new Image();
    bitmap.src = `data:image/png;base64,${base64}`;
    await bitmap.decode();
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    let lo = 255;
    let hi = 0;
    for (let i = 0; i < data.length; i += 4) {
      const y = 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
      lo = Math.min(lo, y);
      hi = Math.max(hi, y);
    }
    return hi - lo;
  }, bild.toString('base64'));
}

describe('the frame around the cards', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs the edge strip the full height of every card the dashboard stretches', async () => {
    const page = await openVehicle(browser, 'v2', { width: 1280, height: 800 });
    const masse = await page.locator('[data-kachel] [data-testid^="karte_kante"]').evaluateAll((kanten) =>
      kanten.map((k) => {
        const rahmen = k.closest('[data-testid="glass_card_rahmen"]')!;
        return {
          kachel: k.closest('[data-kachel]')!.getAttribute('data-testid'),
          kante: Math.round(k.getBoundingClientRect().height),
          karte: rahmen.clientHeight,
        };
      }),
    );
    // Some of them are stretched: the tiles of a row stand as tall as the tallest.
    expect(masse.filter((m) => m.karte > 150).length).toBeGreaterThan(2);
    expect(masse.filter((m) => Math.abs(m.kante - m.karte) > 1)).toEqual([]);
    await page.context().close();
  });

  it('centres the detail of a tile on a tablet as wide as the other sheets', async () => {
    const page = await openVehicle(browser, 'v1', { width: 1280, height: 800 });
    const breite = async () => {
      const box = (await page.getByRole('dialog').locator(':scope > div').first().boundingBox())!;
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      return { breite: Math.round(box.width), mitte: Math.round(box.x + box.width / 2) };
    };
    await page.getByTestId('kachel_water_system/gas').click();
    await page.getByRole('dialog').waitFor();
    const kachel = await breite();
    await page.getByTestId('nav_3').click();
    await page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).click();
    await page.getByRole('dialog').waitFor();
    const geraet = await breite();
    await page.getByTestId('kopf_kurzinfos').click();
    await page.getByRole('dialog').waitFor();
    const kopf = await breite();
    expect(kachel).toEqual(geraet);
    expect(kopf).toEqual(geraet);
    expect(kachel.breite).toBeGreaterThan(600);
    expect(kachel.breite).toBeLessThan(760);
    expect(kachel.mitte).toBe(640);
    await page.context().close();
  });

  it('lets a tab button’s tip go with the click', async () => {
    const page = await openVehicle(browser, 'v1', { width: 1280, height: 800 });
    await page.clock.install();
    await page.getByTestId('nav_1').hover();
    await page.getByRole('tooltip').waitFor();
    await page.getByTestId('nav_1').click();
    // The pointer stays where it was.
    await page.getByRole('tooltip').waitFor({ state: 'detached', timeout: 1500 });
    // What the pointer over the redrawn bar sets off has begun by the next frame; the page's
    // clock then runs past the tip's delay.
    await nachDemNaechstenBild(page);
    await page.clock.runFor(1000);
    await nachDemNaechstenBild(page);
    expect(await page.getByRole('tooltip').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ['de-DE', 'Einstellungen'],
    ['en-GB', 'Settings'],
    ['fr-FR', 'Réglages'],
    ['nl-NL', 'Instellingen'],
  ])(
    'shows a header button’s tip on a long press in %s, and a tap on it still opens its page, after a reload too',
    async (locale, wort) => {
      const page = await openVehicle(browser, 'v1', { width: 412, height: 860, locale });
      const knopf = page.getByTestId('kopf_einstellungen');
      const box = (await knopf.boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const stelle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [stelle] });
      await page.getByRole('tooltip').waitFor();
      expect(await page.getByRole('tooltip').textContent()).toBe(wort);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      // The tip goes a while after the finger has left.
      await page.getByRole('tooltip').waitFor({ state: 'detached', timeout: 5000 });
      // Letting go of a long press uses nothing, however late the browser saw it as long.
      expect(await page.getByTestId('einstellungen_seite').count()).toBe(0);

      await page.reload();
      await page.locator('[data-kachel]').first().waitFor();
      await page.getByTestId('kopf_einstellungen').tap();
      await page.getByTestId('settings_group_energieReise').waitFor();
      expect(await page.getByRole('tooltip').count()).toBe(0);
      await page.context().close();
    },
  );

  it.each([412, 1280])('shows none of the backdrop’s stars in the header strip at %d px', async (width) => {
    const page = await openVehicle(browser, 'v1', { width, height: 860 });
    const kopf = page.getByTestId('app_kopf');
    // Only the strip itself: what the header holds is hidden for the picture.
    await kopf.evaluate((k) => {
      for (const kind of k.querySelectorAll(':scope > *, :scope > * > *'))
        (kind as HTMLElement).style.visibility = 'hidden';
    });
    const bild = await kopf.screenshot();
    expect(await helligkeitsSpanne(page, bild)).toBeLessThan(6);
    await page.context().close();
  });
});

describe('frosted glass', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** How the frosted panes in that part of the page get their blur. */
  const panes = (page: Page, unter: string) =>
    page.locator(`${unter} [data-testid="glass_card_glas"]`).evaluateAll((glaeser) =>
      glaeser.map((g) => {
        const s = getComputedStyle(g);
        return { filter: s.backdropFilter, fest: s.backgroundAttachment.includes('fixed') };
      }),
    );

  it('shows the home screen’s backdrop blurred once, and blurs live on a page that scrolls its own', async () => {
    const page = await openVehicle(browser, 'v1', { width: 412, height: 860 });
    const home = await panes(page, '[data-testid="tab_seite_0"]');
    expect(home.length).toBeGreaterThan(0);
    // No pane on the home screen has the browser blur its backdrop again when a value changes.
    expect(home).toEqual(home.map(() => ({ filter: 'none', fest: true })));
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_energieReise').waitFor();
    const seite = await panes(page, '[role="dialog"]');
    expect(seite.length).toBeGreaterThan(0);
    expect(seite).toEqual(seite.map(() => ({ filter: 'blur(14px)', fest: false })));
    await page.context().close();
  });
});
