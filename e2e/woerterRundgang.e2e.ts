import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { fremdeWoerter, type Sprache } from './support/fremdeWoerter';
import { alleKacheln, openVehicle } from './support/vehicle';
import { kachelBlaetter } from './support/woerter';

// The demo is seeded at its first start in the language of that start; the walk then switches
// the app to another language, so that every word the seeder stored has to follow.

// What each tab shows once its screen stands: tiles, areas, scenes, devices, messages.
const TAB_INHALT = [
  '[data-kachel]',
  '[data-testid^="zone_name_"]',
  '[data-testid="szenen_screen"]',
  '[data-testid="device_tile"]',
  '[data-testid="meldungen_screen"]',
];

const PDF_DATEI = {
  de: 'Wayfarerhollow-Bedienungsanleitung.pdf',
  en: 'Wayfarerhollow-User-guide.pdf',
  fr: 'Wayfarerhollow-Mode-d-emploi.pdf',
  nl: 'Wayfarerhollow-Handleiding.pdf',
} as const;

const EIGENNAMEN = { de: 'Deutsch', en: 'English', fr: 'Français', nl: 'Nederlands' } as const;
const AUTOMATISCH = {
  de: 'Deutsch (automatisch)',
  en: 'English (automatic)',
  fr: 'Français (automatique)',
  nl: 'Nederlands (automatisch)',
} as const;

/** A local port nothing listens on: a connection to it is refused at once. */
async function freierPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((fertig) => server.listen(0, '127.0.0.1', fertig));
  const adresse = server.address();
  await new Promise<void>((fertig) => server.close(() => fertig()));
  if (adresse === null || typeof adresse === 'string') throw new Error('no port');
  return adresse.port;
}

/** The home page built afresh from edit mode, with every section. */
async function startseiteNeu(page: Page, knopf: string): Promise<void> {
  await page.getByTestId('kopf_bearbeiten').tap();
  await page.getByTestId('bearbeiten_liste').waitFor();
  await page.getByTestId('startseite_neu').tap();
  await page.getByTestId('abschnitte_blatt').waitFor();
  await page.getByRole('button', { name: knopf }).tap();
  await page.getByTestId('abschnitte_blatt').waitFor({ state: 'detached' });
  await alleKacheln(page);
}

// What the rebuilt home page of the expedition vehicle titles, the header's installations and
// the demo's shore power scene, in each language.
const ERZEUGT = {
  de: {
    titel: ['Bordnetz', 'Wetter', 'Füllstände', 'Sensoren', 'Licht', 'Frischwasser', 'Abwasser', 'Gasvorrat'],
    anlagen: ['Expeditionsmobil', 'Wohnwagen', 'Zuhause'],
    szene: 'Landstrom',
  },
  en: {
    titel: [
      'On-board power',
      'Weather',
      'Levels',
      'Sensors',
      'Lights',
      'Fresh water',
      'Waste water',
      'Gas supply',
    ],
    anlagen: ['Expedition vehicle', 'Caravan', 'Home'],
    szene: 'Shore power',
  },
  fr: {
    titel: [
      'Réseau de bord',
      'Météo',
      'Niveaux',
      'Capteurs',
      'Éclairage',
      'Eau propre',
      'Eaux usées',
      'Réserve de gaz',
    ],
    anlagen: ['Véhicule d’expédition', 'Caravane', 'Maison'],
    szene: 'Secteur',
  },
  nl: {
    titel: ['Boordnet', 'Weer', 'Niveaus', 'Sensoren', 'Licht', 'Schoon water', 'Afvalwater', 'Gasvoorraad'],
    anlagen: ['Expeditievoertuig', 'Caravan', 'Thuis'],
    szene: 'Walstroom',
  },
} as const;

const NEU_EINRICHTEN = {
  de: 'Neu einrichten',
  en: 'Rebuild',
  fr: 'Reconfigurer',
  nl: 'Opnieuw inrichten',
} as const;

const BERNSTEIN = { de: 'Bernstein', en: 'Amber', fr: 'Ambre', nl: 'Amber' } as const;

/** Chooses the app language on the display page and starts the app afresh with it. */
async function spracheWaehlen(
  page: Page,
  sprache: Sprache,
  steht: (page: Page) => Promise<void> = alleKacheln,
): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_anzeige').tap();
  await page.getByTestId('sprache_wahl').getByRole('combobox').tap();
  // Each language is named in itself, whatever the screen speaks.
  for (const [code, name] of Object.entries(EIGENNAMEN))
    expect(await page.getByTestId(`sprache_${code}`).innerText()).toBe(name);
  // The automatic entry speaks the device's language, whatever the screen speaks.
  const geraet = await page.evaluate(() => navigator.language.slice(0, 2));
  expect(await page.getByTestId('sprache_system').innerText()).toBe(AUTOMATISCH[geraet as Sprache]);
  await page.getByTestId(`sprache_${sprache}`).tap();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await page.goto(inject('baseUrl'));
  await steht(page);
}

/** The shell stands, with or without tiles (an installation without a home page has none). */
const schaleSteht = (page: Page) => page.getByTestId('nav_0').waitFor();

async function zurueckZurUebersicht(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('settings_search').waitFor();
}

describe('a walk through the demo finds every word in the display language', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    [
      'en',
      'de-DE',
      'QOR shows and controls',
      'Privacy policy',
      'Imprint',
      ['Self-sufficiency', 'Living area', 'Technical'],
    ],
    [
      'fr',
      'de-DE',
      'QOR affiche et commande',
      'Politique de confidentialité',
      'Mentions légales',
      ['Autonomie', 'Séjour', 'Technique'],
    ],
    [
      'nl',
      'de-DE',
      'QOR toont en bedient',
      'Privacyverklaring',
      'Colofon',
      ['Autonomie', 'Woonruimte', 'Techniek'],
    ],
    [
      'de',
      'en-GB',
      'QOR zeigt und steuert',
      'Datenschutzerklärung',
      'Impressum',
      ['Autarkie', 'Wohnraum', 'Technik'],
    ],
  ] as const)(
    'in %s after a first start in %s: tabs, sheets, settings, guide and legal texts',
    async (sprache, ersterStart, handbuch, datenschutz, impressum, [autarkie, wohnraum, technik]) => {
      const page = await openVehicle(browser, 'v1', { locale: ersterStart });
      await spracheWaehlen(page, sprache);
      const gefunden: string[] = [];
      const pruefe = async (wo: string, bereich: Locator = page.locator('body')) => {
        gefunden.push(...fremdeWoerter(await bereich.innerText(), sprache).map((f) => `${wo}: ${f}`));
      };

      // The demo banner says all it says.
      for (const id of ['demo_banner_label', 'demo_banner_aktion']) {
        const [innen, aussen] = await page.getByTestId(id).evaluate((el) => [el.scrollWidth, el.clientWidth]);
        expect(innen, `${id} is cut`).toBeLessThanOrEqual(aussen!);
      }

      // What the demo seeded at its first start reads in the new language.
      expect(await page.getByTestId('dashboard').innerText()).toContain(autarkie);
      const blaetter = await kachelBlaetter(page, sprache);
      gefunden.push(...blaetter.gefunden);
      expect(blaetter.geoeffnet).toBeGreaterThan(blaetter.anzahl / 2);

      for (let tab = 0; tab < 5; tab++) {
        await page.getByTestId(`nav_${tab}`).tap();
        await expect.poll(() => page.getByTestId(`nav_${tab}`).getAttribute('aria-current')).toBe('page');
        await page.locator(TAB_INHALT[tab]!).first().waitFor();
        await pruefe(`tab ${tab}`);
        if (tab === 1) {
          const bereiche = await page.locator('body').innerText();
          expect(bereiche).toContain(wohnraum);
          expect(bereiche).toContain(technik);
        }
      }

      await page.getByTestId('kopf_einstellungen').tap();
      await page.getByTestId('settings_search').waitFor();
      await pruefe('settings');
      const gruppen = await page
        .locator('[data-testid^="settings_group_"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('settings_group_'.length)));
      expect(gruppen.length).toBeGreaterThanOrEqual(8);
      for (const gruppe of gruppen) {
        await page.getByTestId(`settings_group_${gruppe}`).tap();
        const seite = page.getByTestId(`settings_seite_${gruppe}`);
        await seite.waitFor();
        await page.waitForLoadState('networkidle');
        await pruefe(`settings ${gruppe}`, seite);
        if (gruppe === 'anzeige')
          expect(await page.getByTestId('skin_amber').getAttribute('aria-label')).toBe(BERNSTEIN[sprache]);
        await zurueckZurUebersicht(page);
      }

      // The whole guide in the display language, and its PDF action named in it.
      await page.getByTestId('settings_group_hilfe').tap();
      await page.getByTestId('settings_anleitung').tap();
      await page.getByTestId('guide_screen').getByTestId('guide_ganz').tap();
      const ganz = page.getByTestId('handbuch_ganz');
      await ganz.getByTestId('legal_text').waitFor();
      expect(await ganz.getByTestId('legal_text').innerText()).toContain(handbuch);
      await pruefe('guide', ganz);
      await pruefe('guide PDF action', ganz.getByTestId('legal_pdf').locator('xpath=..'));
      const pdfName = await ganz.getByTestId('legal_pdf').getAttribute('aria-label');
      if (sprache !== 'de') expect(pdfName).not.toBe('Als PDF speichern / drucken');
      const download = page.waitForEvent('download', { timeout: 30_000 });
      await ganz.getByTestId('legal_pdf').tap();
      const datei = await download;
      expect(datei.suggestedFilename()).toBe(PDF_DATEI[sprache]);
      const bytes = await readFile((await datei.path())!);
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      await page.getByTestId('seite_zurueck').tap();
      await page.getByTestId('seite_zurueck').tap();
      await page.getByTestId('settings_seite_hilfe').waitFor();
      await zurueckZurUebersicht(page);

      // The legal texts, each in the display language.
      await page.getByTestId('settings_group_ueber').tap();
      for (const [name, titel] of [
        ['datenschutz', datenschutz],
        ['impressum', impressum],
        ['nutzungsbedingungen', undefined],
      ] as const) {
        await page.getByTestId(`settings_${name}`).tap();
        const text = page.getByTestId(`rechtstext_${name}`).getByTestId('legal_text');
        await text.waitFor();
        if (titel !== undefined) expect(await text.innerText()).toContain(titel);
        await pruefe(`legal ${name}`, text);
        await page.getByTestId('seite_zurueck').tap();
        await page.getByTestId('settings_seite_ueber').waitFor();
      }

      await page.context().close();
      expect(gefunden).toEqual([]);
    },
    120_000,
  );

  it.each([
    ['de', 'en', 'fr'],
    ['de', 'fr', 'nl'],
    ['de', 'nl', 'en'],
    ['en', 'de', 'nl'],
  ] as const)(
    'a home page rebuilt in %s reads in %s after the switch and a reload, and Diagnose after a failed connection in %s',
    async (gebaut, danach, zuletzt) => {
      const locale = { de: 'de-DE', en: 'en-GB', fr: 'fr-FR', nl: 'nl-NL' }[gebaut];
      const page = await openVehicle(browser, 'v1', { locale });
      await startseiteNeu(page, NEU_EINRICHTEN[gebaut]);
      const vorher = await page.getByTestId('dashboard').innerText();
      for (const titel of ERZEUGT[gebaut].titel) expect(vorher).toContain(titel);

      await spracheWaehlen(page, danach);
      const gefunden: string[] = [];
      const pruefe = async (wo: string, bereich: Locator, sprache: Sprache) => {
        gefunden.push(...fremdeWoerter(await bereich.innerText(), sprache).map((f) => `${wo}: ${f}`));
      };
      const startseite = await page.getByTestId('dashboard').innerText();
      for (const titel of ERZEUGT[danach].titel) expect(startseite).toContain(titel);
      const zeilen = startseite.split('\n');
      for (const titel of ERZEUGT[gebaut].titel.filter(
        (t) => !(ERZEUGT[danach].titel as readonly string[]).includes(t),
      ))
        expect(zeilen, `"${titel}" stayed`).not.toContain(titel);
      await pruefe('home page', page.getByTestId('dashboard'), danach);

      // The demo's installations in the header's choice, and its shore power scene.
      await page.getByTestId('kopf_anlage').tap();
      const wahl = page.getByRole('dialog');
      await wahl.waitFor();
      const anlagen = await wahl.innerText();
      for (const name of ERZEUGT[danach].anlagen) expect(anlagen).toContain(name);
      await page.keyboard.press('Escape');
      await wahl.waitFor({ state: 'detached' });
      await page.getByTestId('nav_2').tap();
      await page.getByTestId('szenen_screen').waitFor();
      expect(await page.getByTestId('szenen_screen').innerText()).toContain(ERZEUGT[danach].szene);

      // A connection that fails, then the language switched once more.
      const port = await freierPort();
      await page.goto(new URL('/verbindungen', inject('baseUrl')).toString());
      await page.getByTestId('verb_anlegen').tap();
      await page.getByTestId('preset_custom').locator(':scope > *').first().tap();
      await page.getByTestId('feld_name').fill('Testbroker');
      await page.getByTestId('feld_host').fill('127.0.0.1');
      await page.getByTestId('feld_port').fill(String(port));
      await page.getByTestId('speichern').tap();
      await page.getByTestId('verbindungen').getByText('Testbroker').first().waitFor();
      await page.goto(new URL('/diagnose', inject('baseUrl')).toString());
      const karte = page.locator('[data-testid^="diag_broker_"]');
      await expect
        .poll(() => karte.getByTestId('diag_link').textContent(), { timeout: 15_000 })
        .toBe({ de: 'Fehler', en: 'error', fr: 'erreur', nl: 'fout' }[danach]);
      await page.goto(inject('baseUrl'));
      await schaleSteht(page);
      await spracheWaehlen(page, zuletzt, schaleSteht);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(zuletzt);
      await page.goto(new URL('/diagnose', inject('baseUrl')).toString());
      await expect
        .poll(() => karte.getByTestId('diag_link').textContent(), { timeout: 15_000 })
        .toBe({ de: 'Fehler', en: 'error', fr: 'erreur', nl: 'fout' }[zuletzt]);
      // The failing connection still offers its debug package.
      await karte.getByTestId('diag_export').waitFor();
      // The page's own words; the failure's log lines keep the words of their moment.
      for (const id of ['diag_demo_quelle', 'diag_demo_verbindungen', 'diag_verbindung', 'diag_geraete'])
        await pruefe(`Diagnose ${id}`, page.getByTestId(id), zuletzt);

      await page.context().close();
      expect(gefunden).toEqual([]);
    },
    120_000,
  );
});
