import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tileNamed, touchDevice } from './support/browser';
import { browserUndGx } from './support/venusGx';
import { alleKacheln } from './support/vehicle';

/** A tile's device page, as text; closed again. */
async function seite(page: Page, name: string): Promise<string> {
  const tile = tileNamed(page, name);
  await tile.scrollIntoViewIfNeeded();
  await tile.tap({ position: { x: 6, y: 6 } });
  const sheet = page.locator('[data-testid="detail_sheet"], [data-testid="device_detail_sheet"]');
  await sheet.waitFor();
  const text = await sheet.innerText();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  return text;
}

/** How often a pattern occurs in a text (spaces of any width count as spaces). */
const mal = (text: string, muster: RegExp): number => text.match(new RegExp(muster.source, 'g'))?.length ?? 0;

describe('the GX’s words and values on its cards, pages, messages and energy flow (phone, touch)', () => {
  const welt = browserUndGx('venus-gx-kajuete.txt');

  it('reads as the GX means it', async () => {
    const page = await touchDevice(welt.browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await tileNamed(page, 'Aufbaubatterie').waitFor();
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    const verbindungen = page.getByTestId('verbindungen_seite');
    await page.getByTestId('settings_seite_meineAnlage').or(verbindungen).first().waitFor();
    if (!(await verbindungen.isVisible())) await page.getByTestId('settings_verbindung').tap();
    await page.getByTestId('verb_anlegen').tap();
    await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
    await page.getByTestId('feld_host').fill(`127.0.0.1:${welt.gx.wsPort}`);
    await page.getByTestId('speichern').tap();
    await expect.poll(() => page.locator('[data-testid^="adopt_"]').count(), { timeout: 15_000 }).toBe(8);
    const suche = await page.locator('body').innerText();
    // The GX's own relay names and an unnamed tank by its service, as the cards name them.
    for (const name of ['GX internal relay 1', 'GX internal relay 2', 'Tank 1'])
      expect(suche).toContain(name);
    expect(suche).not.toMatch(/\btank 1\b|\bRelais [01]\b/);
    await page.getByTestId('alle_knopf').tap();
    await page.getByTestId('fertig').tap();
    await page.getByTestId('confirm_ok').tap();
    await tileNamed(page, 'Hausbank').waitFor({ timeout: 15_000 });
    await alleKacheln(page);

    // Every adopted device has its tile, the door contact's among them.
    for (const name of ['GX internal relay 1', 'GX internal relay 2', 'Tank 1', 'Niedergang', 'Starter'])
      await tileNamed(page, name).waitFor();

    // The door contact reads the same on its card and on its page: open, no switch word.
    const tuerKarte = await tileNamed(page, 'Niedergang').innerText();
    const tuerSeite = await seite(page, 'Niedergang');
    for (const text of [tuerKarte, tuerSeite]) {
      expect(text).toMatch(/\boffen\b/i);
      expect(text).not.toMatch(/\b(AN|EIN|AUS)\b/);
    }

    // The Multi in ESS battery sustain, single-phase: alarms of L1 only.
    expect(await tileNamed(page, 'MultiPlus').innerText()).toContain('Batterieerhaltung');
    const multi = await seite(page, 'MultiPlus');
    expect(multi).toContain('Batterieerhaltung');
    expect(multi).not.toContain('Unbekannt');
    expect(multi).toContain('Überlast (L1)');
    expect(multi).not.toMatch(/\((L2|L3)\)/);

    // 0.4 Ah drawn reads the same at the top of the page and under its values.
    const bank = await seite(page, 'Hausbank');
    expect(mal(bank, /0,4\s+Ah/)).toBe(2);
    expect(bank).not.toMatch(/(^|\s)0 Ah/);

    // The message rows end in the words the device pages use.
    await page.getByTestId('nav_4').tap();
    const meldungen = page.getByTestId('meldungen_screen');
    await meldungen.getByText('MultiPlus · Kein Netzzähler gefunden: Warnung', { exact: true }).waitFor();
    await meldungen.getByText('Grauwasser · Geberstatus: Leitung unterbrochen', { exact: true }).waitFor();
    expect(await meldungen.innerText()).not.toMatch(/(gefunden|Geberstatus) \d/);

    // The energy flow shows the DC loads and the starter battery beside the house bank.
    await page.getByTestId('nav_0').tap();
    await page.getByTestId('energie_eintrag').tap();
    const fluss = page.getByTestId('energy_flow');
    await fluss.waitFor();
    await expect
      .poll(() => fluss.getByTestId('con_dc_system').innerText())
      .toMatch(/12-V-Verbraucher\s+49\s+W/);
    await expect.poll(() => fluss.innerText()).toMatch(/Starter[\s\S]*94\s%/);
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 90_000);
});
