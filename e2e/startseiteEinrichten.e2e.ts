/*
 * Runs the home page's set-up, clean-up and new-device offer against the demo vehicle, each on a
 * phone and a tablet. Results are read as lists of keys, from the tiles on the dashboard or from
 * the frames in edit mode. Starting conditions that the screens do not offer are written into
 * local storage and taken up by a reload. Within a test every step builds on the layout the
 * previous one left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, openVehicle } from './support/vehicle';

/**
 * `dazuGespeichert` reads this entry and needs it to exist: a missing one would parse to null and
 * throw at `envelope.value`.
 */
const LAYOUT = 'qor.pref.qor_layout_v1_v1';
/**
 * Takes a list of device keys; the new-device test writes it to leave a single device on offer.
 */
const ABGEWIESEN = 'qor.pref.qor.dashAutoDismissed_v1';

/**
 * Drops the leading `kachel_`, so these keys have the same form as the bindings and the offered
 * devices.
 */
const tileKeys = (page: Page) =>
  page.locator('[data-kachel]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(7)));
/**
 * The edit frames hold the bare key in an attribute of their own, so nothing is cut off.
 * `evaluateAll` does not wait, so edit mode has to be open already.
 */
const editKeys = (page: Page) =>
  page
    .getByTestId('bearbeiten_rahmen')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-schluessel')!));

/**
 * Edit mode is not expected to survive this; tests that need it call `bearbeiten` again
 * afterwards.
 */
async function neuGeladen(page: Page): Promise<void> {
  await page.reload();
  await alleKacheln(page);
}

async function bearbeiten(page: Page): Promise<void> {
  await page.getByTestId('kopf_bearbeiten').tap();
  await page.getByTestId('bearbeiten_liste').waitFor();
}

/** Opens the rebuild's section sheet from edit mode. */
async function neuEinrichten(page: Page): Promise<void> {
  await bearbeiten(page);
  await page.getByTestId('startseite_neu').tap();
  await page.getByTestId('abschnitte_blatt').waitFor();
}

/** The stored layout gains these widget entries. */
async function dazuGespeichert(page: Page, widgets: object[]): Promise<void> {
  await page.evaluate(
    ([key, neu]) => {
      // The entry is JSON inside JSON: `value` is itself a string holding the layout document. It
      // is therefore parsed twice here and turned back into text twice below.
      const envelope = JSON.parse(localStorage.getItem(key as string)!) as { type: string; value: string };
      const doc = JSON.parse(envelope.value) as { pages: { widgets: unknown[] }[] };
      // Appended to the end of the first page, which must exist.
      doc.pages[0]!.widgets.push(...(neu as unknown[]));
      localStorage.setItem(key as string, JSON.stringify({ ...envelope, value: JSON.stringify(doc) }));
    },
    [LAYOUT, widgets] as const,
  );
  // The write goes past the running app, so only a fresh load brings the new entries onto the
  // page.
  await neuGeladen(page);
}

const GERAETE = [
  ['a phone', 412, 860],
  ['a tablet', 1024, 768],
] as const;

describe('the home set-up on the demo installation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(GERAETE)(
    'on %s by touch: rebuilt without a section, undone, restored twice, kept over reloads',
    async (_, width, height) => {
      const page = await openVehicle(browser, 'v1', { width, height });
      // The reference for the undo and for the second restore, so it is read before anything is
      // changed.
      const alt = await tileKeys(page);
      expect(alt).not.toContain('@group/licht');

      await neuEinrichten(page);
      const licht = page.getByTestId('abschnitt_lights');
      expect(await licht.innerText()).toContain('Licht');
      // No set-up has kept a layout yet.
      expect(await page.getByTestId('abschnitte_wiederherstellen').count()).toBe(0);
      await licht.tap();
      // Waits for the tick to be gone before confirming, so that the rebuild starts from the
      // changed selection.
      await expect.poll(() => licht.getAttribute('aria-checked')).toBe('false');
      await page.getByRole('button', { name: 'Neu einrichten' }).tap();
      await page.getByTestId('bearbeiten_liste').waitFor({ state: 'detached' });
      await page.getByTestId('abschnitte_blatt').waitFor({ state: 'detached' });
      await expect.poll(() => tileKeys(page)).toContain('@group/status');
      const neu = await tileKeys(page);
      expect(neu).not.toContain('@group/licht');
      // If both layouts were equal, the undo and the restores below would prove nothing.
      expect(neu).not.toEqual(alt);
      await page.getByText(`Startseite eingerichtet: ${neu.length} Kacheln`).waitFor();

      await page.getByRole('button', { name: 'Rückgängig' }).tap();
      await expect.poll(() => tileKeys(page)).toEqual(alt);

      // Restoring swaps the kept layout with the one shown: first the rebuilt page comes back ...
      await neuEinrichten(page);
      // After the undo `alt` is on screen and `neu` is the kept layout; this tap shows `neu` and
      // keeps `alt` for the next one.
      await page.getByTestId('abschnitte_wiederherstellen').tap();
      await expect.poll(() => tileKeys(page)).toEqual(neu);
      await page
        .getByText('Gespeicherter Stand ist wieder da. Noch einmal wiederherstellen springt zurück.')
        .waitFor();
      await neuGeladen(page);
      await expect.poll(() => tileKeys(page)).toEqual(neu);

      // ... then, a second time, the old one.
      await neuEinrichten(page);
      // A reload lies between the two restores, so the kept layout has to be stored and not merely
      // held in memory.
      await page.getByTestId('abschnitte_wiederherstellen').tap();
      await expect.poll(() => tileKeys(page)).toEqual(alt);
      await neuGeladen(page);
      await expect.poll(() => tileKeys(page)).toEqual(alt);
      await page.context().close();
    },
  );

  it.each(GERAETE)(
    'on %s by touch: the clean-up asks, drops only the vanished device, undoes, and its result is stored',
    async (_, width, height) => {
      const page = await openVehicle(browser, 'v1', { width, height });
      await dazuGespeichert(page, [{ bind: 'switch/ausgebaut', title: 'Ausgebaut' }, { widget: 'clock' }]);
      await bearbeiten(page);
      const alle = await editKeys(page);
      expect(alle).toEqual(expect.arrayContaining(['switch/ausgebaut', '@clock', '@autarkie']));
      // Derived from the real list, so the comparisons also check that the remaining tiles keep
      // their order.
      const ohne = alle.filter((k) => k !== 'switch/ausgebaut');

      // A locator is looked up anew at each use, so this one still works after the reloads further
      // down.
      const aufraeumen = page.getByRole('button', { name: 'Aufräumen & neu laden' });
      await aufraeumen.tap();
      const frage = page.getByRole('dialog');
      await frage.waitFor();
      expect(await frage.innerText()).toContain(
        '1 Kachel eines Geräts, das nicht mehr gefunden wird, wird entfernt.',
      );
      await page.getByTestId('aufraeumen_cancel').tap();
      await frage.waitFor({ state: 'detached' });
      // Cancelling must change nothing, so the full list is compared and not just the one key.
      expect(await editKeys(page)).toEqual(alle);

      await aufraeumen.tap();
      await page.getByTestId('aufraeumen_ok').tap();
      await expect.poll(() => editKeys(page)).toEqual(ohne);
      await page.getByText('Aufgeräumt – Broker werden neu eingelesen.').waitFor();
      await page.getByRole('button', { name: 'Rückgängig' }).tap();
      await expect.poll(() => editKeys(page)).toEqual(alle);

      await neuGeladen(page);
      await bearbeiten(page);
      // The undone state has to be the stored one as well, not only what was on screen before the
      // reload.
      expect(await editKeys(page)).toEqual(alle);
      await aufraeumen.tap();
      await page.getByTestId('aufraeumen_ok').tap();
      await expect.poll(() => editKeys(page)).toEqual(ohne);
      await neuGeladen(page);
      await bearbeiten(page);
      // This time no undo follows, so the reload shows that the clean-up itself was stored.
      expect(await editKeys(page)).toEqual(ohne);
      await page.context().close();
    },
  );

  it.each(GERAETE)(
    'on %s by touch: one new device is offered, previewed and added, and stays added',
    async (_, width, height) => {
      const page = await openVehicle(browser, 'v1', { width, height });
      const banner = page.getByTestId('neue_geraete');
      await banner.waitFor();
      // Every device on offer but one is dismissed, as earlier visits would have left it.
      await banner.getByRole('button', { name: 'Hinzufügen' }).tap();
      const zeilen = page.getByTestId('vorschau_blatt').getByRole('checkbox');
      await zeilen.first().waitFor();
      // Only collects the keys on offer; `evaluateAll` does not wait, hence the wait for the first
      // row above.
      const angeboten = await zeilen.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')!.slice('vorschau_'.length)),
      );
      // Leaves without adding anything, as the sheet was opened just to learn the keys.
      await page.getByRole('button', { name: 'Abbrechen' }).tap();
      await page.getByTestId('vorschau_blatt').waitFor({ state: 'detached' });
      // The first device stays on offer and the others go into the dismissed list, which is empty
      // if only one was offered.
      const [bleibt, ...weg] = angeboten;
      await page.evaluate(
        ([key, keys]) =>
          localStorage.setItem(key as string, JSON.stringify({ type: 'stringList', value: keys })),
        [ABGEWIESEN, weg] as const,
      );
      await neuGeladen(page);
      await banner.waitFor();
      expect(await banner.innerText()).toContain('1 neues Gerät gefunden');

      await banner.getByRole('button', { name: 'Hinzufügen' }).tap();
      const blatt = page.getByTestId('vorschau_blatt');
      await blatt.getByRole('heading', { name: 'Vorschau' }).waitFor();
      expect(await blatt.getByRole('checkbox').count()).toBe(1);
      // The remaining device must be the one left out of the dismissed list, and it starts ticked,
      // so the button below adds it without another tap.
      expect(await blatt.getByTestId(`vorschau_${bleibt}`).getAttribute('aria-checked')).toBe('true');
      await blatt.getByRole('button', { name: 'Hinzufügen' }).tap();
      await page.getByText('1 Kachel hinzugefügt').waitFor();
      await banner.waitFor({ state: 'detached' });
      await expect.poll(() => tileKeys(page)).toContain(bleibt);

      await neuGeladen(page);
      await expect.poll(() => tileKeys(page)).toContain(bleibt);
      // `count()` does not wait; the poll above has already seen the added tile, so the dashboard
      // is up by now.
      expect(await banner.count()).toBe(0);
      await page.context().close();
    },
  );
});
