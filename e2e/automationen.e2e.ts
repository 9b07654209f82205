/*
 * Checks what the demo installation does with automations and schedules found in its stored
 * preferences. Both tests seed localStorage through oeffne before the app's own scripts run. The
 * first then reads the outcome from the messages screen, while the second reads it back from
 * localStorage and compares it again after a reload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './support/browser';
import { alleKacheln, demoVehicleStore } from './support/vehicle';

/**
 * Values other than strings are encoded twice, so [1] is stored as {"type":"string","value":"[1]"}
 * and a reader has to parse the envelope first and its value second.
 */
const envelope = (value: unknown): string =>
  JSON.stringify({ type: 'string', value: typeof value === 'string' ? value : JSON.stringify(value) });

const FRIDGE = 'refrigerator/dometic10';
/**
 * With a threshold of -100 the condition holds at every temperature a fridge can show, so the test
 * doesn't depend on what the simulator reports.
 */
const warm = { qor: FRIDGE, feld: 'temp_c', op: '>=', wert: -100 };

/** Two automations that hold at once in the demo: one the demo may run, one it must not. */
const AUTOMATIONEN = [
  {
    id: 'kuehlschrank-12v',
    name: 'Kühlschrank 12 V',
    enabled: true,
    wenn: { alle: [warm] },
    dann: { qor: FRIDGE, setze: { energy_source: 'electric_dc' } },
  },
  {
    id: 'heizen',
    name: 'Heizen',
    enabled: true,
    wenn: { alle: [warm] },
    dann: { qor: 'heating/truma', setze: { burner_on: true } },
  },
];

/**
 * One entry carries both a start and an end time; the migration test expects it to come out as two
 * schedules.
 */
const ALTE_ZEITPLAENE = [
  {
    slot: 1,
    name: 'Pumpe',
    enabled: true,
    days: [1],
    target: { deviceClass: 'pump', deviceId: 'p1' },
    on: '08:00',
    off: '09:30',
  },
];

/** The app on a touch device, the demo installation v1 chosen and the given preferences stored before its first start. */
async function oeffne(browser: Browser, width: number, stored: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height: 860 },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  // An init script runs again on every navigation, reloads included, so it must not write blindly.
  await context.addInitScript(
    (entries) => {
      // The vehicle key marks storage that is already seeded. Without this return a reload would
      // put the old values back over what the app has saved since.
      if (localStorage.getItem('qor.pref.qor_vehicles_v1') !== null) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { 'qor.pref.qor_vehicles_v1': demoVehicleStore('v1'), ...stored },
  );
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await alleKacheln(page);
  return page;
}

const meldung = (page: Page, level: string, text: string) =>
  page.getByTestId('meldungen_screen').getByTestId(`meldung_${level}`).filter({ hasText: text });

describe('automations and schedules of an installation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['phone', 412],
    ['tablet', 1024],
  ])(
    'on a %s the demo runs the automations: the fridge goes to 12 V, the burner waits for approval',
    async (_n, width) => {
      const page = await oeffne(browser, width, {
        'qor.pref.qor_automations_v1_v1': envelope(AUTOMATIONEN),
      });
      await page.getByTestId('nav_4').tap();
      await meldung(page, 'info', 'Automation „Kühlschrank 12 V“: Kühlschrank → 12 V').first().waitFor();
      const gesperrt = 'Automation „Heizen“: Truma Combi nicht geschaltet – burner_on braucht eine Freigabe';
      await meldung(page, 'warn', gesperrt).first().waitFor();
      // The condition goes on holding after the refusal, yet one message is expected rather than a
      // repeat for each evaluation.
      expect(await meldung(page, 'warn', gesperrt).count()).toBe(1);
      await page.context().close();
    },
  );

  it('moves the old schedules to the first installation once, and keeps them after a reload', async () => {
    // An app of the current data version that still has the old store, as an update leaves it.
    const page = await oeffne(browser, 412, {
      'qor.pref.qor.schemaVersion': JSON.stringify({ type: 'int', value: 3 }),
      'qor.pref.qor_schedules_v1': envelope(ALTE_ZEITPLAENE),
    });
    // Returns the raw strings, so that the state before and after the reload can be compared
    // character by character.
    const gespeichert = () =>
      page.evaluate(() => ({
        liste: localStorage.getItem('qor.pref.qor_schedules_v2_v1'),
        marke: localStorage.getItem('qor.pref.qor_schedules_v1_uebernommen'),
      }));
    await expect.poll(async () => (await gespeichert()).marke, { timeout: 10_000 }).not.toBeNull();
    const { liste, marke } = await gespeichert();
    expect(JSON.parse(marke!)).toEqual({ type: 'string', value: 'v1' });
    // The outer parse opens the envelope, the inner one the list inside its value.
    const namen = (JSON.parse(JSON.parse(liste!).value as string) as { name: string }[]).map((s) => s.name);
    expect(namen).toEqual(['Pumpe · Ein', 'Pumpe · Aus']);
    await page.reload();
    await alleKacheln(page);
    // A second migration that added entries or changed the marker would show up as a difference
    // here.
    expect(await gespeichert()).toEqual({ liste, marke });
    await page.context().close();
  });
});
