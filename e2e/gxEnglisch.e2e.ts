import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { tileNamed as kachel } from './support/browser';
import { gxUeberFormular, browserUndGx } from './support/venusGx';
import { alleKacheln } from './support/vehicle';

/** A phone with touch whose language is English, on a clean profile. */
async function englischesTelefon(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return page;
}

// The German words and raw forms the English display used to show.
const VERBOTEN: readonly RegExp[] = [
  /\bRelais\b/,
  /Position genau|Sucht Satelliten|Kein Empfang/,
  /\d° O\b/,
  /Verbinde mit/,
  /Prozent/,
  /Das VRM-Portal/,
  /\bGerät offline\b|Device offline/,
  /\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/,
  /\b\d+\.0\b(?!\s*(?:V|A|W|kW|kWh|Hz|°C|%|L|m))/,
];

function verstoesse(text: string, wo: string): string[] {
  // The patterns carry no g flag, so exec starts afresh on each call and reports just the first
  // hit per pattern. "Relais 1" on the home page gives home page: "Relais"; a text without hits
  // gives an empty array.
  return VERBOTEN.flatMap((muster) => {
    const treffer = muster.exec(text);
    return treffer === null ? [] : [`${wo}: "${treffer[0]}"`];
  });
}

describe('a GX in English', () => {
  const welt = browserUndGx('venus-gx-haus-en.txt');

  it('speaks English on the home page, in the device pages and in the alarm list', async () => {
    const page = await englischesTelefon(welt.browser);
    await alleKacheln(page);
    await gxUeberFormular(page, welt.gx.wsPort, 'Cottage');
    await kachel(page, 'House battery').waitFor({ timeout: 10_000 });
    await kachel(page, 'Relay 1').waitFor();
    const gefunden = verstoesse(await page.locator('body').innerText(), 'home page');

    // Every tile's device page.
    const kacheln = await page
      .locator('[data-kachel]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    expect(kacheln.length).toBeGreaterThan(5);
    let geoeffnet = 0;
    for (const testId of kacheln) {
      const tile = page.getByTestId(testId);
      await tile.scrollIntoViewIfNeeded();
      // Taps near the top left corner instead of the centre, which is Playwright's default.
      await tile.tap({ position: { x: 6, y: 6 } });
      const sheet = page.locator('[data-testid="detail_sheet"], [data-testid="device_detail_sheet"]');
      const offen = await sheet
        .waitFor({ timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      // A tile that opens neither kind of sheet within 1.5 seconds is skipped, not failed; the
      // count after the loop limits how many may do so.
      if (!offen) continue;
      geoeffnet += 1;
      gefunden.push(...verstoesse(await sheet.innerText(), testId));
      await page.keyboard.press('Escape');
      // Without this wait the next round could find the old sheet and book its text under the
      // wrong tile.
      await sheet.waitFor({ state: 'detached' });
    }
    // With ten tiles, at least six must have opened; otherwise the word check would have covered
    // too few pages.
    expect(geoeffnet).toBeGreaterThan(kacheln.length / 2);

    // The GX's own alarms are in the alarm list, in English.
    await page.getByTestId('nav_4').tap();
    const meldungen = page.getByTestId('meldungen_screen');
    await meldungen
      .getByText('MultiPlus 48/3000/35-50: no grid meter found (warning on the GX)', { exact: true })
      .waitFor({ timeout: 10_000 });
    await meldungen
      .getByText('Grey tank: tank sender reports a fault (Open circuit) — level not reliable', {
        exact: true,
      })
      .waitFor();
    gefunden.push(...verstoesse(await meldungen.innerText(), 'messages'));

    expect(gefunden).toEqual([]);
    await page.context().close();
  }, 90_000);
});
