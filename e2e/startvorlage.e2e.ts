/*
 * Follows a home page template from a link to the dashboard. `link` packs a template into an
 * address, `einfuegen` puts it on a replaced clipboard and presses the paste button, and the
 * import screen shows which slots found a device. After applying, `kacheln` reads what reached the
 * dashboard. The tests cover the way through the settings with undo and reload, links that cannot
 * be applied, and the way in from an empty dashboard.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * Carries the touch flag along with the page so that `druecke` uses a gesture the context
 * supports; the context is kept for closing at the end of a test.
 */
interface Geraet {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly touch: boolean;
}

/** The demo camper on a fresh device whose clipboard answers with what the test put on it. */
async function oeffne(
  browser: Browser,
  width: number,
  height: number,
  touch: boolean,
  leer = false,
): Promise<Geraet> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: touch,
  });
  // Runs on every load of the page, the reload included. `seed` is undefined unless the dashboard
  // should open empty.
  await context.addInitScript(
    ({ envelope, seed }) => {
      // Only the first load writes the vehicle; a later one keeps what is stored, such as an
      // applied home page.
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') === null) {
        localStorage.setItem('qor.pref.qor_vehicles_v1', envelope);
        // With the demo seed decided, the dashboard opens empty.
        if (seed !== undefined) localStorage.setItem(seed, JSON.stringify({ type: 'bool', value: true }));
      }
      // The system clipboard of another app, handed to the page.
      const ablage = { text: '' };
      // The property itself cannot be reassigned, but the `text` inside the object can, and that
      // is what `einfuegen` sets. Each load creates a new empty object, so a text must be set
      // after the last load.
      Object.defineProperty(window, '__zwischenablage', { value: ablage });
      // `navigator.clipboard` has a getter and no setter, so a plain assignment would not replace
      // it. Defining an own property hides the built-in one.
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          readText: () => Promise.resolve(ablage.text),
          writeText: (t: string) => {
            ablage.text = t;
            return Promise.resolve();
          },
        },
      });
    },
    { envelope: demoVehicleStore('v1'), seed: leer ? 'qor.pref.qor.demoSeed_v4_v1' : undefined },
  );
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  // The two starts show different things first: the empty notice, or a tile of the demo layout.
  await page.getByTestId(leer ? 'dashboard_leer' : 'kachel_heating/truma').waitFor();
  if (!leer) await alleKacheln(page);
  return { page, context, touch };
}

const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/**
 * The base64url alphabet has no plus sign, slash or padding, so the text fits into a query without
 * escaping. An empty object, for example, becomes `e30`.
 */
const b64url = (v: unknown) => Buffer.from(JSON.stringify(v), 'utf8').toString('base64url');

/**
 * Three slots, of which the demo vehicle fills the battery and the solar controller but not the
 * fourth refrigerator. This is why two tiles are expected after applying.
 */
const VORLAGE = {
  template: true,
  version: 1,
  pages: [
    {
      id: 'start',
      widgets: [
        { bind: 'battery/slot1', widget: 'sensor', variant: 'battery', values: ['soc_pct'], span: 1 },
        { bind: 'solar_controller/slot1', widget: 'solar', span: 1 },
        { bind: 'refrigerator/slot4', widget: 'stat', span: 2 },
      ],
    },
  ],
};
/**
 * The template stands between two other parameters, so the app has to pick out `v1` and cannot
 * just take the end of the address.
 */
const link = (v: unknown) =>
  `https://konfigurator.wayfarerhollow.example/start?lang=de&v1=${b64url(v)}&ref=qr`;

/** Gear, the group "Sichern & Zurücksetzen", then the card to the import screen. */
async function zurVorlage(g: Geraet): Promise<Locator> {
  await druecke(g, g.page.getByTestId('kopf_einstellungen'));
  await druecke(g, g.page.getByTestId('settings_group_sichern'));
  const karte = g.page.getByTestId('settings_startvorlage');
  await karte.scrollIntoViewIfNeeded();
  expect(await karte.textContent()).toContain('Startseite aus dem Konfigurator');
  await druecke(g, karte);
  const seite = g.page.getByTestId('start_template_seite');
  await seite.waitFor();
  return seite;
}

async function einfuegen(g: Geraet, text: string): Promise<void> {
  // Sets the text that the replaced `readText` returns, so it has to happen before the paste
  // button is pressed.
  await g.page.evaluate((t) => {
    (window as unknown as { __zwischenablage: { text: string } }).__zwischenablage.text = t;
  }, text);
  await druecke(g, g.page.getByTestId('start_template_einfuegen'));
}

const kacheln = (page: Page) =>
  page.locator('[data-kachel]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

/** Back over the pushed pages to the dashboard. */
async function zumDashboard(g: Geraet): Promise<void> {
  // Several pushed pages can be in the document at once, so the last back button is used, and the
  // loop ends when none is left. On the dashboard itself it does nothing.
  while (await g.page.getByTestId('seite_zurueck').count()) {
    await druecke(g, g.page.getByTestId('seite_zurueck').last());
  }
  await g.page.locator('[data-kachel]').first().waitFor();
}

describe('a home page from the configurator', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('on a phone: paste, see the slots, apply, undo, apply again and keep it over a reload', async () => {
    const g = await oeffne(browser, 412, 860, true);
    // Taken before the import as the reference for the undo.
    const vorher = await kacheln(g.page);
    expect(vorher).toContain('kachel_heating/truma');

    let seite = await zurVorlage(g);
    // Blanks and line breaks around the link, as copying may add them, must not stop it from being
    // recognised.
    await einfuegen(g, `\n ${link(VORLAGE)} \n`);
    // Reads `seite` at the time of the call, so it follows the variable when the screen is opened
    // again.
    const slot = (bind: string) => seite.getByTestId(`start_template_slot_${bind}`);
    await slot('battery/slot1').getByTestId('start_template_da').waitFor();
    expect(await slot('battery/slot1').textContent()).toContain('Batterie');
    await slot('solar_controller/slot1').getByTestId('start_template_da').waitFor();
    await slot('refrigerator/slot4').getByTestId('start_template_fehlt').waitFor();
    expect(await slot('refrigerator/slot4').textContent()).toContain('nicht gefunden – Kachel bleibt weg');

    await druecke(g, seite.getByTestId('start_template_apply'));
    const meldung = g.page.getByTestId('start_template_uebernommen');
    await meldung.waitFor();
    expect(await meldung.textContent()).toContain('Startseite übernommen (2 Kacheln).');
    await seite.waitFor({ state: 'detached' });
    await druecke(g, meldung.getByRole('button', { name: 'Rückgängig' }));
    await zumDashboard(g);
    // The undo has to bring back the same tiles in the same order, not just the same number.
    await expect.poll(() => kacheln(g.page)).toEqual(vorher);

    seite = await zurVorlage(g);
    await einfuegen(g, link(VORLAGE));
    await druecke(g, seite.getByTestId('start_template_apply'));
    await seite.waitFor({ state: 'detached' });
    await zumDashboard(g);
    // The slots are placeholders that end up on real devices: `battery/slot1` on `battery/shunt`,
    // `solar_controller/slot1` on `solar_controller/mppt`. The refrigerator leaves no tile.
    const neu = ['kachel_battery/shunt', 'kachel_solar_controller/mppt'];
    await expect.poll(() => kacheln(g.page)).toEqual(neu);
    await g.page.reload();
    // `kacheln` does not wait, so a tile must be present before the single reading below.
    await g.page.getByTestId('kachel_battery/shunt').waitFor();
    expect(await kacheln(g.page)).toEqual(neu);
    await g.context.close();
  });

  it('on a tablet: a text that is no template warns, a template without matching devices cannot be applied', async () => {
    const g = await oeffne(browser, 1024, 768, false);
    const seite = await zurVorlage(g);
    const feld = seite.getByTestId('start_template_link');
    // Every character here is allowed in base64url, but the decoded bytes are no JSON. The refusal
    // is therefore about the content, not the shape of the address.
    await feld.fill('https://konfigurator.wayfarerhollow.example/start?v1=das-ist-nichts');
    await seite.getByTestId('start_template_invalid').waitFor();
    expect(await seite.getByTestId('start_template_invalid').textContent()).toBe(
      'Das ist kein Startseiten-Link aus dem Konfigurator.',
    );
    // For a text that is no template the button is missing altogether; for a template without
    // devices, further down, it is there but disabled.
    expect(await seite.getByTestId('start_template_apply').count()).toBe(0);

    // The spread keeps the marker and the version, so this is still a valid template; only its
    // pages are replaced by a single slot that finds no device.
    await einfuegen(
      g,
      link({ ...VORLAGE, pages: [{ id: 's', widgets: [{ bind: 'refrigerator/slot4', widget: 'stat' }] }] }),
    );
    await seite.getByTestId('start_template_fehlt').waitFor();
    // The warning from the first text must be gone once a real template has been pasted.
    expect(await seite.getByTestId('start_template_invalid').count()).toBe(0);
    expect(await seite.getByTestId('start_template_apply').isDisabled()).toBe(true);
    await g.context.close();
  });

  it('from the empty dashboard: the link button opens the screen, the page fills the dashboard', async () => {
    // The last argument asks for the empty dashboard, where the import can be opened without going
    // through the settings.
    const g = await oeffne(browser, 412, 860, true, true);
    await druecke(g, g.page.getByTestId('dashboard_startvorlage'));
    const seite = g.page.getByTestId('start_template_seite');
    await seite.waitFor();
    await einfuegen(g, link(VORLAGE));
    await druecke(g, seite.getByTestId('start_template_apply'));
    await seite.waitFor({ state: 'detached' });
    // No way back is needed here: the screen was opened from the dashboard, so closing it shows
    // the new tiles.
    await expect
      .poll(() => kacheln(g.page))
      .toEqual(['kachel_battery/shunt', 'kachel_solar_controller/mppt']);
    await g.context.close();
  });
});
