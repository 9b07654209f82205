/*
 * Tests backing up and restoring the settings on a phone and a tablet by three routes: the broker,
 * the clipboard and a file. oeffne starts a context with a stored vehicle and a hold time of 3,
 * zurSicherung leads to the backup screen, and gespeichert reads localStorage directly, so results
 * are checked against what is stored and not only against what is shown. Each test has its own
 * context, so no setting passes from one to the next, while browser and broker are shared within
 * one device size.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';
import { alleKacheln } from './support/vehicle';

/**
 * The last value sets touch support for the context and also decides how druecke presses. as const
 * keeps the rows as tuples, so describe.each passes on each value with its own type.
 */
const GERAETE = [
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
] as const;

/**
 * Stored settings carry their type along: pref('int', 3) gives {"type":"int","value":3}.
 */
const pref = (type: string, value: unknown) => JSON.stringify({ type, value });
/**
 * A conspicuous value that is stored as mqttPass and then searched for in the copied text and in
 * the saved file, where it must not appear.
 */
const PROFIL_GEHEIM = 'profil-kennwort-4711';
/**
 * Encoded twice: the vehicle list is itself JSON text and becomes the value of a string setting.
 * Whoever reads it has to parse the wrapper first and then the value.
 */
const VEHICLES = pref(
  'string',
  JSON.stringify({
    vehicles: [
      { id: 'v1', name: 'Expeditionsmobil', art: 'fahrzeug', mqttUser: 'ich', mqttPass: PROFIL_GEHEIM },
    ],
    selectedId: 'v1',
  }),
);
/**
 * One page with three widgets, which is where the 3 in the replacement question comes from.
 */
const DREI_KACHELN = JSON.stringify({
  version: 1,
  pages: [{ widgets: [{ bind: 'a/1' }, { bind: 'b/2' }, { bind: 'c/3' }] }],
});

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
}

async function oeffne(browser: Browser, width: number, height: number, touch: boolean): Promise<Geraet> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: touch,
    acceptDownloads: true,
  });
  // The copy test reads and writes the clipboard from the page, and without this grant the browser
  // could refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') });
  // An init script runs on every load, not only the first. The check for null limits the seeding
  // to an empty store; without it, each reload would write the starting values over whatever a
  // test had changed or imported.
  await context.addInitScript(
    ([vehicles, halten]) => {
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null) {
        localStorage.setItem('qor.pref.qor_vehicles_v1', vehicles);
        localStorage.setItem('qor.pref.qor.holdSeconds', halten);
      }
    },
    [VEHICLES, pref('int', 3)] as const,
  );
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return { page, touch };
}

/**
 * tap() needs a context with touch support and fails without it, so the tablet rows are clicked.
 */
const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/** From the gear through the maintenance section to the backup screen. */
async function zurSicherung(g: Geraet): Promise<void> {
  await druecke(g, g.page.getByTestId('kopf_einstellungen'));
  await g.page.locator('[data-testid^="settings_group_"]').first().waitFor();
  await druecke(g, g.page.getByTestId('settings_group_sichern'));
  const karte = g.page.getByTestId('settings_sicherung');
  await karte.scrollIntoViewIfNeeded();
  await druecke(g, karte);
  await g.page.getByTestId('backup_seite').waitFor();
  expect(new URL(g.page.url()).pathname).toBe('/sicherung');
}

/**
 * Returns the raw JSON text, or null when nothing is stored under the key.
 */
const gespeichert = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`qor.pref.${k}`), key);

describe.each(GERAETE)('the backup screen on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  let broker: TestBroker;
  beforeAll(async () => {
    browser = await launchBrowser();
    broker = await startTestBroker();
  });
  afterAll(async () => {
    await browser?.close();
    await broker?.close();
  });

  it('with the service area shown, backs up to the own broker over WebSocket', async () => {
    const g = await oeffne(browser, width, height, touch);
    await g.page.goto(new URL('/verbindungen', inject('baseUrl')).toString());
    await druecke(g, g.page.getByTestId('verb_anlegen'));
    await druecke(g, g.page.getByTestId('preset_custom').locator(':scope > *').first());
    await g.page.getByTestId('feld_name').fill('Testbroker');
    await g.page.getByTestId('feld_host').fill('127.0.0.1');
    await g.page.getByTestId('feld_port').fill(String(broker.wsPort));
    await druecke(g, g.page.getByTestId('speichern'));
    await g.page.getByTestId('verbindungen').waitFor();
    // Loaded afresh, so the target shown has to come from the connection that was saved.
    await g.page.goto(new URL('/sicherung', inject('baseUrl')).toString());
    await g.page.getByTestId('cloud_ziel').waitFor();
    expect(await g.page.getByTestId('cloud_ziel').textContent()).toBe('Ziel: Testbroker');
    // The text is polled because the element may be there before its code. The pattern wants four
    // characters without 0 or 1 and then a hyphen. Only then is the code read, as the success
    // message must repeat it exactly.
    await expect.poll(() => g.page.getByTestId('cloud_code').textContent()).toMatch(/^[A-Z2-9]{4}-/);
    const code = (await g.page.getByTestId('cloud_code').textContent())!;
    await druecke(g, g.page.getByTestId('cloud_hochladen'));
    const gesichert = g.page.getByTestId('cloud_gesichert');
    await gesichert.waitFor({ timeout: 20_000 });
    expect(await gesichert.textContent()).toBe(`Auf „Testbroker" gesichert (Code ${code}).`);
    const m = await broker.waitFor((r) => r.topic.startsWith('qor-config-backup/'));
    // Retained, so the broker keeps the backup and hands it to a device that subscribes later.
    expect(m.retain).toBe(true);
    // The copied backup in the next test does contain this name, so finding it here would mean
    // that the settings went out as readable text.
    expect(m.payload.toString()).not.toContain('holdSeconds');
    await g.page.context().close();
  });

  it('copies the backup, and pasting it back restores a changed setting after a restart', async () => {
    const g = await oeffne(browser, width, height, touch);
    await zurSicherung(g);
    await druecke(g, g.page.getByTestId('backup_kopieren'));
    await g.page.getByTestId('backup_kopiert').waitFor();
    const kopiert = await g.page.evaluate(() => navigator.clipboard.readText());
    expect(kopiert).toContain('"type": "config-backup"');
    expect(kopiert).toContain('"qor.holdSeconds": 3');
    expect(kopiert).not.toContain(PROFIL_GEHEIM);
    expect(await g.page.getByTestId('backup_vorschau').textContent()).toBe(kopiert);

    // The setting changes behind the backup's back: the stored value is the one a restart reads.
    await g.page.evaluate((v) => localStorage.setItem('qor.pref.qor.holdSeconds', v), pref('int', 6));

    await druecke(g, g.page.getByTestId('backup_einfuegen'));
    await expect.poll(() => g.page.getByTestId('backup_feld').inputValue()).toBe(kopiert);
    await druecke(g, g.page.getByTestId('backup_importieren'));
    const frage = g.page.locator('.MuiDialog-root');
    await frage.waitFor();
    // If the sentence is missing, Number(undefined) gives NaN, and the comparison below fails. The
    // number is also used for the result: a question about 12 entries has to end in a message
    // about 12 imported ones.
    const n = Number(
      (await frage.textContent())?.match(
        /(\d+) Einträge überschreiben die Einstellungen dieses Handys\./,
      )?.[1],
    );
    expect(n).toBeGreaterThan(1);
    await druecke(g, g.page.getByTestId('backup_import_ok'));
    const fertig = g.page.getByTestId('import_fertig');
    await fertig.waitFor({ timeout: 15_000 });
    expect(await fertig.textContent()).toContain(`${n} Einträge importiert.`);
    // The value was set to 6 after copying, so a 3 can only come from the import. Parsing first
    // makes the order of the keys irrelevant.
    expect(JSON.parse((await gespeichert(g.page, 'qor.holdSeconds'))!)).toEqual({ type: 'int', value: 3 });

    await g.page.reload();
    await g.page.locator('[data-kachel]').first().waitFor();
    // count() does not wait, so the tile above must have appeared first; otherwise the zero could
    // come from a page that has not rendered.
    expect(await g.page.getByTestId('import_fertig').count()).toBe(0);
    await g.page.context().close();
  });

  it('saves the backup as a file without secrets, and a cancelled layout load changes nothing', async () => {
    const g = await oeffne(browser, width, height, touch);
    await zurSicherung(g);
    // Without a broker the cloud card says where to set one up, and shows no code.
    await g.page.getByTestId('cloud_ohne_ziel').waitFor();

    // The wait is started before the button is pressed and awaited afterwards. Awaiting it here
    // would block the press, and starting it later could miss the download.
    const laden = g.page.waitForEvent('download');
    await druecke(g, g.page.getByTestId('backup_datei'));
    const datei = await laden;
    expect(datei.suggestedFilename()).toBe('qor-konfiguration.json');
    const inhalt = await readFile((await datei.path())!, 'utf8');
    expect(inhalt).toContain('"app": "Wayfarerhollow"');
    // Searching for "mqttUser" with its quotes tests that the field itself is absent, not just its
    // value.
    for (const geheim of [PROFIL_GEHEIM, '"mqttUser"', 'qor_cloud_sync_code_v1'])
      expect(inhalt).not.toContain(geheim);

    // The saved file opens again on the import card, ready to be imported.
    await druecke(g, g.page.getByTestId('backup_datei_oeffnen'));
    // The file goes straight into the input, so no system file dialog has to be operated.
    await g.page.getByTestId('backup_datei_wahl').setInputFiles((await datei.path())!);
    await expect.poll(() => g.page.getByTestId('backup_feld').inputValue()).toBe(inhalt);
    await druecke(g, g.page.getByTestId('backup_importieren'));
    const importFrage = g.page.locator('.MuiDialog-root');
    await importFrage.waitFor();
    expect(await importFrage.textContent()).toMatch(
      /\d+ Einträge überschreiben die Einstellungen dieses Handys\./,
    );
    await druecke(g, g.page.getByTestId('backup_import_cancel'));
    // The locator matches any dialog, so this one must be gone before the layout question opens,
    // or the next wait could find the old one.
    await importFrage.waitFor({ state: 'detached' });

    // May be null when no layout is stored yet. The later comparisons use the raw value, so a
    // layout that was newly created or merely rewritten in another form would also be noticed.
    const vorher = await gespeichert(g.page, 'qor_layout_v1_v1');
    const feld = g.page.getByTestId('layout_feld');
    await feld.fill(DREI_KACHELN);
    await druecke(g, g.page.getByTestId('layout_laden'));
    const frage = g.page.locator('.MuiDialog-root');
    await frage.waitFor();
    // The left number is left open because the test does not fix the starting dashboard.
    expect(await frage.textContent()).toMatch(/Ersetzt aktuelles Dashboard: \d+ Kacheln → 3 Kacheln\./);
    await druecke(g, g.page.getByTestId('layout_ersetzen_cancel'));
    await frage.waitFor({ state: 'detached' });
    expect(await gespeichert(g.page, 'qor_layout_v1_v1')).toBe(vorher);

    // The second comparison after a reload also catches a change that is written late or only when
    // the app starts.
    await g.page.reload();
    await g.page.getByTestId('backup_seite').waitFor();
    expect(await gespeichert(g.page, 'qor_layout_v1_v1')).toBe(vorher);
    await g.page.context().close();
  });
});
