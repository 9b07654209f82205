import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** The stored value of a preference as the web preferences keep it, parsed; none when absent. */
const gespeichert = (page: Page, key: string) =>
  page.evaluate((k) => {
    const envelope = localStorage.getItem(`qor.pref.${k}`);
    return envelope === null
      ? undefined
      : (JSON.parse((JSON.parse(envelope) as { value: string }).value) as unknown);
  }, key);

const lastProben = async (page: Page) => ((await gespeichert(page, 'qor_last_v1_v1')) ?? []) as number[][];
const pegelProben = async (page: Page) =>
  ((await gespeichert(page, 'qor_pegel_v1_v1')) ?? {}) as Record<string, number[][]>;

/** The self-sufficiency card on the dashboard, opened to its rows. */
async function offeneKarte(page: Page) {
  const karte = page.getByTestId('kachel_@autarkie').getByTestId('autarkie_card');
  await karte.getByTestId('autarkie_chevron').waitFor();
  await karte.getByTestId('autarkie_hero').tap();
  await karte.getByTestId('autarkie_rechnung').waitFor();
  return karte;
}

describe.each([
  ['phone', 412, 860],
  ['tablet', 1024, 768],
])('the recorded histories and the autonomy on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the simulator starts with demo histories, the tanks get times, and a reload keeps what was stored', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    const karte = await offeneKarte(page);
    // Twelve demo hours of use are enough for a time, not for the tank forecast.
    for (const kind of ['fresh', 'grey', 'gas'])
      expect(await karte.getByTestId(`autarkie_${kind}`).innerText()).toMatch(/\d+ (Tg|Std|Min)/);
    // Closed, the card follows only whether there is a balance; opened, it shows the balance itself.
    expect(await karte.getByTestId('autarkie_bilanz').innerText()).toMatch(
      /^(Ausgeglichen|Defizit|Überschuss)/,
    );

    await expect.poll(async () => (await lastProben(page)).length).toBe(145);
    await expect.poll(async () => (await pegelProben(page))['water_system/fresh']?.length).toBe(73);
    const ersteLast = (await lastProben(page))[0]![0];
    const erstePegel = (await pegelProben(page))['water_system/fresh']![0]![0];

    await page.reload();
    const wieder = await offeneKarte(page);
    expect(await wieder.getByTestId('autarkie_bilanz').innerText()).toMatch(
      /^(Ausgeglichen|Defizit|Überschuss)/,
    );
    // No fresh demo over the stored history: the oldest samples are the ones stored before.
    expect((await lastProben(page))[0]![0]).toBe(ersteLast);
    expect((await pegelProben(page))['water_system/fresh']![0]![0]).toBe(erstePegel);
    expect((await lastProben(page)).length).toBeGreaterThanOrEqual(145);
    expect(fehler).toEqual([]);
    await page.context().close();
  });

  it('the reserve set in the settings is what the estimate counts down to, also after a reload', async () => {
    const page = await openVehicle(browser, 'v1', { width, height });
    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_energieReise').tap();
    await page.getByTestId('settings_seite_energieReise').waitFor();
    // The rail runs from 5 to 50 %: 35 sits at two thirds of it.
    const schiene = (await page.getByTestId('settings_min_soc').boundingBox())!;
    await page.touchscreen.tap(schiene.x + (schiene.width * 30) / 45, schiene.y + schiene.height / 2);
    await expect.poll(() => page.getByTestId('settings_min_soc_wert').textContent()).toBe('35 %');

    await page.reload();
    await page.getByTestId('settings_seite_energieReise').waitFor();
    await expect.poll(() => page.getByTestId('settings_min_soc_wert').textContent()).toBe('35 %');
    await page.goto(new URL('/', page.url()).href);
    const karte = await offeneKarte(page);
    await expect.poll(() => karte.getByTestId('autarkie_rechnung').innerText()).toContain('Reserve 35 %');
    await page.context().close();
  });
});
