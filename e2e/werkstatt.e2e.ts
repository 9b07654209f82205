/*
 * Plays the workshop through on a phone and on a tablet: once to the end of its five tasks, once
 * leaving early with the back button. Each test opens a device in a context of its own, enters
 * through the settings and then looks for elements mostly inside the workshop's shell. Task states
 * come from data attributes, which change some time after a press and are therefore polled. Page
 * errors and visited paths gather in the device object from the first load on and are judged at
 * the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

interface Geraet {
  readonly page: Page;
  readonly touch: boolean;
  /**
   * Messages of uncaught errors in the page. The listener goes on filling this same array after
   * the object is returned, so a test reads it last.
   */
  readonly fehler: string[];
  /** Every address the page was at, in order. */
  readonly adressen: string[];
}

async function oeffne(browser: Browser, width: number, height: number, touch: boolean): Promise<Geraet> {
  // The mobile layout needs both touch and a narrow width: 412 with touch gives true, 1024 without
  // touch gives false.
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: touch,
    isMobile: touch && width < 600,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10000);
  const fehler: string[] = [];
  const adressen: string[] = [];
  // Both listeners are attached before the first navigation, so errors and addresses of the start
  // are recorded too.
  page.on('pageerror', (e) => fehler.push(e.message));
  page.on('framenavigated', (frame) => {
    // Frames embedded in the page are left out. A change of address without a page load fires this
    // event as well, which is how steps inside the app get into the list; query and hash are
    // dropped.
    if (frame === page.mainFrame()) adressen.push(new URL(frame.url()).pathname);
  });
  await page.goto(inject('baseUrl'));
  await page.getByTestId('app_kopf').waitFor();
  return { page, touch, fehler, adressen };
}

/** A finger tap on a touch device, a click otherwise. */
const druecke = (g: Geraet, el: Locator) => (g.touch ? el.tap() : el.click());

/** Settings → Hilfe → Werkstatt, until the sample dashboard stands. */
async function betrete(g: Geraet): Promise<Locator> {
  await druecke(g, g.page.getByTestId('kopf_einstellungen'));
  await druecke(g, g.page.getByTestId('settings_group_hilfe'));
  await druecke(g, g.page.getByTestId('settings_werkstatt'));
  const shell = g.page.getByTestId('werkstatt_shell');
  // The tile is looked up inside the shell, so a tile with the same id elsewhere on the page
  // cannot satisfy the wait.
  await shell.getByTestId('kachel_@group/licht').waitFor({ timeout: 10000 });
  return shell;
}

/**
 * Reads the attribute a single time and yields the string 'true' or 'false', not a boolean.
 * Callers poll it, because a task may be marked a moment after the press.
 */
const erledigt = (shell: Locator, id: string) =>
  shell.getByTestId(`werkstatt_aufgabe_${id}`).getAttribute('data-erledigt');
const fortschritt = (shell: Locator) => shell.getByTestId('werkstatt_fortschritt').textContent();

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('the workshop on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs the five tasks on the sample vehicle and leaves to the app’s dashboard', async () => {
    const g = await oeffne(browser, width, height, touch);
    const { page } = g;
    const shell = await betrete(g);
    await shell
      .getByTestId('werkstatt_band')
      .getByText('Werkstatt · Beispielanlage, hier passiert nichts am Fahrzeug')
      .waitFor();
    expect(await shell.getByTestId('kopf_werkstatt_verlassen').getAttribute('aria-label')).toBe(
      'Werkstatt verlassen',
    );
    expect(await shell.getByTestId('kopf_einstellungen').count()).toBe(0);
    expect(await fortschritt(shell)).toBe('0 von 5');

    // The living-room light, off and on again on its card.
    const licht = shell
      .getByTestId('kachel_@group/licht')
      .locator('div')
      .filter({ hasText: 'Wohnraumlicht' })
      .getByRole('switch')
      .first();
    // Switching off alone must leave the task open; it counts as done when the light is on again.
    await druecke(g, licht);
    await expect
      .poll(() => shell.getByTestId('werkstatt_aufgabe_licht').getAttribute('data-erledigt'))
      .toBe('false');
    await druecke(g, licht);
    await expect.poll(() => erledigt(shell, 'licht')).toBe('true');
    const nach = shell.getByTestId('werkstatt_nach');
    expect(await nach.textContent()).toBe('Das Licht ist wieder an.');
    // Nothing here closes the message. It has to go by itself within eight seconds, which is why
    // its text is read first.
    await nach.waitFor({ state: 'detached', timeout: 8000 });

    // The levels tile's own detail, from its title (a column opens that tank's device).
    await druecke(g, shell.getByTestId('kachel_water_system/fresh').getByText('Füllstände', { exact: true }));
    await expect.poll(() => erledigt(shell, 'gas')).toBe('true');
    // The detail added a history entry, so one step back returns to the workshop's dashboard
    // instead of leaving the workshop.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/werkstatt');

    // The devices tab, then the battery's detail there.
    await druecke(g, shell.getByTestId('nav_3'));
    await expect.poll(() => erledigt(shell, 'geraete')).toBe('true');
    await druecke(g, shell.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).first());
    await page.getByTestId('device_detail').waitFor();
    await expect.poll(() => erledigt(shell, 'batterie')).toBe('true');
    // Back closes the detail only; the workshop stays.
    await page.goBack();
    await page.getByTestId('device_detail').waitFor({ state: 'detached' });
    expect(await shell.isVisible()).toBe(true);

    // The heater, set to 21 °C on its page.
    await shell.getByRole('searchbox', { name: 'Geräte suchen' }).fill('Autoterm');
    await druecke(g, shell.getByTestId('device_tile').filter({ hasText: 'Autoterm Air 2D' }).first());
    const detail = page.getByTestId('device_detail');
    // Down and then up gives the dial two changes and, with equal steps, ends at the value it
    // began with.
    await druecke(g, detail.getByTestId('dial_down'));
    await druecke(g, detail.getByTestId('dial_up'));
    await expect.poll(() => erledigt(shell, 'heizung'), { timeout: 8000 }).toBe('true');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // All done, also with the panel closed.
    expect(await fortschritt(shell)).toBe('5 von 5');
    // Pressing the panel's header folds the task list away, so the count of a task row drops to
    // zero while the closing message stays.
    await druecke(g, shell.getByTestId('werkstatt_kopf'));
    expect(await shell.getByTestId('werkstatt_aufgabe_licht').count()).toBe(0);
    await shell
      .getByTestId('werkstatt_fertig')
      .getByText('Fertig. Jetzt kannst du es an deiner echten Anlage.')
      .waitFor();
    await druecke(g, shell.getByTestId('werkstatt_verlassen'));
    await shell.waitFor({ state: 'detached' });
    await page.getByTestId('app_shell').getByTestId('kopf_einstellungen').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    expect(await page.getByTestId('tab_seite_0').isVisible()).toBe(true);

    // The address bar only ever showed the workshop's own address inside.
    expect(g.adressen).toContain('/werkstatt');
    // Cuts off the way in. From '/', '/einstellungen', '/werkstatt', '/werkstatt', '/' this keeps
    // the last three; the checks below then want '/werkstatt' everywhere but at the end, and '/'
    // there.
    const drinnen = g.adressen.slice(g.adressen.indexOf('/werkstatt'));
    // Each detail opened inside added an entry, all at the workshop's address.
    expect(drinnen.length).toBeGreaterThan(4);
    expect(drinnen.slice(0, -1).every((a) => a === '/werkstatt')).toBe(true);
    expect(drinnen.at(-1)).toBe('/');
    expect(g.fehler).toEqual([]);
    await page.context().close();
  }, 60000);

  it('leaves on back from the workshop’s shell and keeps nothing of it', async () => {
    const g = await oeffne(browser, width, height, touch);
    const { page } = g;
    const shell = await betrete(g);
    // The app writes this entry on its own schedule. Reading before it exists would give null, and
    // the comparison at the end would then fail as soon as the app stored it.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((k) => k.endsWith('qor_hilfe_v1_merker')),
    );
    const merkerVorher = await page.evaluate(() => localStorage.getItem('qor.pref.qor_hilfe_v1_merker'));
    await druecke(g, shell.getByTestId('nav_3'));
    await expect.poll(() => erledigt(shell, 'geraete')).toBe('true');
    // One step back leaves the workshop although a tab was changed before, so changing tabs must
    // not add a history entry of its own.
    await page.goBack();
    await shell.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/einstellungen/hilfe');
    await page.getByTestId('settings_seite_hilfe').waitFor();
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // Looks for leftovers under both key endings. Comparing with an empty list instead of a count
    // makes a failure name the keys.
    expect(keys.filter((k) => k.endsWith('_werkstatt') || k.endsWith('.werkstatt'))).toEqual([]);
    // The app's own entry must read exactly as before the visit, although a task was completed in
    // between.
    expect(await page.evaluate(() => localStorage.getItem('qor.pref.qor_hilfe_v1_merker'))).toBe(
      merkerVorher,
    );

    // A second visit starts afresh.
    await druecke(g, page.getByTestId('settings_werkstatt'));
    await page.getByTestId('werkstatt_shell').getByTestId('kachel_@group/licht').waitFor({ timeout: 10000 });
    expect(await fortschritt(page.getByTestId('werkstatt_shell'))).toBe('0 von 5');
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });
});
