import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, openVehicle } from './support/vehicle';

const LAYOUT = 'qor.pref.qor_layout_v1_v1';

/** The stored layout gains a tile of a device the installation no longer reports. */
async function kachelOhneGeraet(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
    const doc = JSON.parse(envelope.value) as { pages: { widgets: unknown[] }[] };
    doc.pages[0]!.widgets.push({ bind: 'switch/ausgebaut', span: 1, title: 'Ausgebaut' });
    localStorage.setItem(key, JSON.stringify({ ...envelope, value: JSON.stringify(doc) }));
  }, LAYOUT);
  await neuGeladen(page);
}

async function neuGeladen(page: Page): Promise<void> {
  await page.reload();
  await alleKacheln(page);
}

const hinweis = (page: Page) => page.getByTestId('ausgeblendet_hinweis');
const kacheln = (page: Page) => page.locator('[data-kachel]').count();

describe('connected devices only', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['a phone', 412, 860],
    ['a tablet', 1024, 768],
  ])(
    'on %s by touch: shown with "Einblenden", hidden again in edit mode, kept over a reload',
    async (_, width, height) => {
      const page = await openVehicle(browser, 'v1', { width, height });
      await kachelOhneGeraet(page);

      // Offline devices start hidden; the hint counts them and shows them on a tap.
      await hinweis(page).waitFor();
      expect(await hinweis(page).innerText()).toContain('1 nicht verbundenes Gerät ausgeblendet');
      const verbunden = await kacheln(page);
      await hinweis(page).getByText('Einblenden').tap();
      await hinweis(page).waitFor({ state: 'detached' });
      await expect.poll(() => kacheln(page)).toBe(verbunden + 1);
      await neuGeladen(page);
      await expect.poll(() => kacheln(page)).toBe(verbunden + 1);
      expect(await hinweis(page).count()).toBe(0);

      // The edit mode's row hides them again.
      await page.getByTestId('kopf_bearbeiten').tap();
      const schalter = page.getByTestId('schalter_verbunden_schalter');
      await schalter.waitFor();
      expect(await page.getByTestId('schalter_verbunden').innerText()).toContain(
        'Nur verbundene Geräte anzeigen',
      );
      expect(await schalter.getAttribute('aria-checked')).toBe('false');
      // Beside it the edit mode's other rows, the rebuild card and the toolbar's two buttons.
      // The new-devices banner stands in both modes; the layout's clipboard and configurator
      // buttons beside the rebuild card only in edit mode.
      for (const id of [
        'schalter_energie',
        'schalter_hinweise',
        'startseite_neu',
        'layout_aktionen',
        'neue_geraete',
      ])
        expect(await page.getByTestId(id).isVisible()).toBe(true);
      for (const name of ['Kombi-Kachel anlegen', 'Aufräumen & neu laden'])
        expect(await page.getByRole('button', { name }).isVisible()).toBe(true);
      await schalter.tap();
      await expect.poll(() => schalter.getAttribute('aria-checked')).toBe('true');
      await page.getByTestId('kopf_bearbeiten').tap();
      await page.getByTestId('bearbeiten_liste').waitFor({ state: 'detached' });
      await hinweis(page).waitFor();
      await expect.poll(() => kacheln(page)).toBe(verbunden);
      for (const id of ['schalter_verbunden', 'startseite_neu', 'dashboard_kombi', 'layout_aktionen'])
        expect(await page.getByTestId(id).count()).toBe(0);
      expect(await page.getByTestId('neue_geraete').isVisible()).toBe(true);

      // Still hidden after a reload, and the row remembers its state.
      await neuGeladen(page);
      await hinweis(page).waitFor();
      await expect.poll(() => kacheln(page)).toBe(verbunden);
      await page.getByTestId('kopf_bearbeiten').tap();
      await schalter.waitFor();
      expect(await schalter.getAttribute('aria-checked')).toBe('true');
      await page.context().close();
    },
  );
});
