/*
 * Tries to save a name of blanks for vehicle v2 and checks the refusal in three places: the
 * message with the field's invalid mark, the stored vehicle list, and the field after a reload.
 * The suite shares one browser, while the test closes the context its page came with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { gespeichert } from './support/ablage';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

describe('the installation screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('refuses an empty name with a message and keeps the stored one', async () => {
    const page = await openVehicle(browser, 'v2');
    await page.goto(new URL('/anlage', inject('baseUrl')).toString());
    const profil = page.getByTestId('anlage_profil');
    const name = profil.getByRole('textbox', { name: 'Name', exact: true });
    expect(await name.inputValue()).toBe('Wohnwagen');
    // Three blanks are not an empty string, so a check of the raw length alone would let them
    // pass.
    await name.fill('   ');
    await page.getByTestId('profil_speichern').tap();
    await profil.getByText('Der Name darf nicht leer sein.').first().waitFor();
    expect(await name.getAttribute('aria-invalid')).toBe('true');
    // The refusal stands on screen, so the app has decided: the store still holds the old name.
    const store = (await gespeichert(page, 'qor_vehicles_v1')) as {
      vehicles: { id: string; name: string }[];
    };
    expect(store.vehicles.find((v) => v.id === 'v2')?.name).toBe('Wohnwagen');

    await page.reload();
    await page.getByTestId('anlage_profil').waitFor();
    // A locator looks its element up anew on each use, so `name` finds the field of the reloaded
    // page.
    expect(await name.inputValue()).toBe('Wohnwagen');
    await page.context().close();
  });
});
