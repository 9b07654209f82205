/*
 * Checks by keyboard that a button inside a clickable card keeps the Enter key to itself. The home
 * page is first rebuilt so that it carries the notices card, then the test waits for the battery
 * notice, focuses its button and presses Enter. The notice must vanish while the home page stays
 * open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { grenzeUeberLadung } from './support/grenzeUeberLadung';
import { openVehicle } from './support/vehicle';

const TEXT = 'Aufbaubatterie fast leer';

/** Builds the home page anew from the devices, which puts the notices on it. */
async function startseiteEinrichten(page: Page): Promise<void> {
  await page.getByTestId('kopf_bearbeiten').tap();
  await page.getByTestId('bearbeiten_liste').waitFor();
  await page.getByTestId('startseite_neu').tap();
  await page.getByTestId('abschnitte_blatt').waitFor();
  await page.getByRole('button', { name: 'Neu einrichten' }).tap();
  // Sheet and edit list must both be gone before the home page can be used again.
  await page.getByTestId('abschnitte_blatt').waitFor({ state: 'detached' });
  await page.getByTestId('bearbeiten_liste').waitFor({ state: 'detached' });
}

describe('the notices on the home page, by keyboard', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Enter on "mark as read" marks the notice read and keeps the home page', async () => {
    const page = await openVehicle(browser, 'v1', { width: 412 });
    await startseiteEinrichten(page);
    await grenzeUeberLadung(page);
    await page.getByTestId('nav_0').tap();

    const karte = page.getByTestId('alerts_card');
    // The outer divs of the card contain text and button as well. Ancestors come before their
    // descendants in document order, so `last()` picks the innermost div holding both.
    const knopf = karte
      .locator('div')
      .filter({ hasText: TEXT })
      .filter({ has: page.getByRole('button', { name: 'Als gelesen markieren' }) })
      .last()
      .getByRole('button', { name: 'Als gelesen markieren' });
    await knopf.waitFor();
    // Focus instead of a click, so that only the key press can trigger the action.
    await knopf.focus();
    await page.keyboard.press('Enter');

    // The button's own label ends in "markieren" and therefore cannot satisfy this wait.
    await page.getByText('Als gelesen markiert').waitFor();
    await expect.poll(() => karte.getByText(TEXT).count()).toBe(0);
    // The key stayed with the button: the card around it did not open the messages.
    expect(await page.getByTestId('meldungen_screen').count()).toBe(0);
    expect(await page.locator('[data-kachel]').first().isVisible()).toBe(true);
    await page.context().close();
  });
});
