import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** The stores write in the background; a person reloading takes longer than this. */
const SPEICHERN_MS = 600;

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
    await name.fill('   ');
    await page.getByTestId('profil_speichern').tap();
    await profil.getByText('Der Name darf nicht leer sein.').first().waitFor();
    expect(await name.getAttribute('aria-invalid')).toBe('true');

    await page.waitForTimeout(SPEICHERN_MS);
    await page.reload();
    await page.getByTestId('anlage_profil').waitFor();
    expect(await name.inputValue()).toBe('Wohnwagen');
    await page.context().close();
  });
});
