/*
 * Checks that the chosen units for temperature and volume reach the places where values are
 * written: the header, the battery detail, the tank dialog and the tank pictures of a combo card.
 * Each case opens the demo first, writes the settings straight into the browser's storage and
 * reloads, so that the app starts with them. The texts are then matched both ways, for the wanted
 * unit and against the old one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { alleKacheln, freieStelle, openVehicle } from './support/vehicle';

describe('the chosen units on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('with °F and cubic metres the header and the battery detail write °F, tanks cubic metres', async () => {
    const page = await openVehicle(browser, 'v1');
    await page.evaluate(() => {
      const text = (value: string) => JSON.stringify({ type: 'string', value });
      localStorage.setItem('qor.pref.qor.tempUnit', text('fahrenheit'));
      localStorage.setItem('qor.pref.qor.volumeUnit', text('cubicMeters'));
    });
    await page.reload();
    await alleKacheln(page);
    // The inside chip: a whole number of degrees Fahrenheit, nothing a room in °C would read.
    const innen = page.getByTestId('kopf_innen');
    // The first whole number before a degree sign is read, so "68°" gives 68 and passes while
    // "20°" does not. As long as there is no match the result is NaN, which is never greater than
    // 45, and the poll goes on.
    await expect
      .poll(async () => Number(/(-?\d+)°/.exec((await innen.textContent()) ?? '')?.[1]))
      .toBeGreaterThan(45);

    await page.getByTestId('kachel_battery/shunt').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The tap goes to a free spot of the tile, looked up after scrolling, because coordinates
    // taken earlier would no longer fit.
    const stelle = await freieStelle(page, 'kachel_battery/shunt');
    await page.touchscreen.tap(stelle!.x, stelle!.y);
    const sheet = page.getByTestId('device_detail_sheet');
    await sheet.waitFor();
    // Runs of whitespace, including line breaks and non-breaking spaces, become one plain space,
    // so a number and its unit match even when the layout separates them.
    const text = (await sheet.innerText()).replace(/\s+/g, ' ');
    expect(text).toMatch(/\d+,\d\s°F/);
    expect(text).not.toMatch(/°C/);
    await page.goBack();
    // The battery sheet has to be gone before the next tap, or it could still cover the tank tile.
    await sheet.waitFor({ state: 'detached' });

    const frisch = page.getByTestId('kachel_water_system/fresh');
    await frisch.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const tank = await freieStelle(page, 'kachel_water_system/fresh');
    await page.touchscreen.tap(tank!.x, tank!.y);
    const tanks = page.getByRole('dialog');
    await tanks.waitFor();
    await expect.poll(async () => (await tanks.innerText()).replace(/\s+/g, ' ')).toMatch(/\d,\d+\sm³/);
    // The word boundary limits this to the bare unit: "85 L" would fail the test, a word that
    // merely begins with L would not.
    expect((await tanks.innerText()).replace(/\s+/g, ' ')).not.toMatch(/\d\sL\b/);
    await page.context().close();
  });

  it('with cubic metres the tank pictures of a combo card write their volume in cubic metres', async () => {
    const page = await openVehicle(browser, 'v1');
    await alleKacheln(page);
    await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.startsWith('qor.pref.qor_layout_v1_'))!;
      // The fresh and grey water combo drawn as tanks, as the tile editor sets it.
      const gespeichert = localStorage.getItem(key)!;
      // The layout is a JSON string inside a JSON envelope, so its quotes are stored with a
      // backslash and the search text has to carry those too. Only the first occurrence is
      // replaced.
      const neu = gespeichert.replace(
        '\\"span\\":1,\\"titleKey\\":\\"demo:Frisch + Grau\\"',
        '\\"span\\":2,\\"detailed\\":true,\\"widget\\":\\"tank\\",\\"comboHorizontal\\":true,\\"titleKey\\":\\"demo:Frisch + Grau\\"',
      );
      // A replace without a match returns the text unchanged; stopping here names the cause
      // instead of letting the later wait for a tank time out.
      if (neu === gespeichert) throw new Error('the combo tile is not in the stored layout');
      localStorage.setItem(key, neu);
      localStorage.setItem(
        'qor.pref.qor.volumeUnit',
        JSON.stringify({ type: 'string', value: 'cubicMeters' }),
      );
    });
    await page.reload();
    const tank = page.getByTestId('combo_card').getByTestId('qor_tank').first();
    await tank.waitFor();
    // Three decimals with a leading 0,0 cover volumes below 100 litres: 60 litres have to read
    // 0,060 m³.
    await expect
      .poll(async () => (await tank.innerText()).replace(/\s+/g, ' '))
      .toMatch(/\d+ % · 0,0\d\d m³/);
    expect(await tank.innerText()).not.toMatch(/\d L\b/);
    await page.context().close();
  });
});
