/*
 * Drives the connection list and its edit form through a whole life cycle: a refused port, a
 * correction, a rename, the limit of four, a deletion and a reload. A second test slows encryption
 * down and reloads at once after saving, to show that a save survives it. `anlegen` is the short
 * way to a new entry for both tests; it starts on the list and ends there.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

/** Creates a custom broker through the edit screen and waits for the list to come back. */
async function anlegen(page: Page, host: string): Promise<void> {
  await page.getByTestId('verb_anlegen').click();
  await page.getByTestId('preset_custom').locator(':scope > *').first().click();
  await page.getByTestId('feld_host').fill(host);
  await page.getByTestId('speichern').click();
  await page.getByTestId('verbindungen').waitFor();
}

describe('the connection screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('create, check the form, edit, refuse a fifth and delete a connection', async () => {
    const page = await openApp(browser, '/verbindungen');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByTestId('verbindungen').waitFor();
    // `count()` looks once and does not wait, so the zero means something only because the list
    // was awaited first.
    expect(await page.getByTestId('verb_geraete_suchen').count()).toBe(0);

    // A wrong field keeps the form open with its message.
    await page.getByTestId('verb_anlegen').click();
    await page.getByTestId('preset_custom').locator(':scope > *').first().click();
    await page.getByTestId('feld_host').fill('box.local');
    await page.getByTestId('feld_port').fill('70000');
    await page.getByTestId('speichern').click();
    await page.getByText('Der Port muss eine ganze Zahl von 1 bis 65535 sein.').waitFor();
    // Only the port is typed again: 70000 lies above 65535, 1884 within the range. The host has to
    // survive the refusal, since the entry is looked for under box.local below.
    await page.getByTestId('feld_port').fill('1884');
    await page.getByTestId('speichern').click();
    await page.getByTestId('verbindungen').waitFor();
    await expect.poll(() => page.getByText('Eigener Broker · box.local').count()).toBe(1);

    // Editing: the card opens the full form without presets.
    await page.getByText('box.local', { exact: true }).click();
    await page.getByTestId('broker_edit').waitFor();
    expect(await page.getByTestId('preset_victron').count()).toBe(0);
    await page.getByTestId('feld_name').fill('Kiste');
    await page.getByTestId('speichern').click();
    await page.getByText('Kiste', { exact: true }).waitFor();

    // One entry exists already, so these three make four, the number at which the add button is
    // disabled.
    for (const host of ['b.local', 'c.local', '192.168.1.4']) await anlegen(page, host);
    expect(await page.locator('[data-testid^="verb_loeschen_"]').count()).toBe(4);
    expect(await page.getByTestId('verb_anlegen').isDisabled()).toBe(true);

    // The first delete button has to belong to the renamed entry, because the question awaited
    // next names "Kiste". The test therefore relies on the oldest entry standing first.
    await page.locator('[data-testid^="verb_loeschen_"]').first().click();
    await page
      .getByText('„Kiste“ wird entfernt. Die Geräte dieser Verbindung verschwinden aus der Geräteliste.')
      .waitFor();
    await page.getByTestId('confirm_ok').click();
    await expect.poll(() => page.locator('[data-testid^="verb_loeschen_"]').count()).toBe(3);
    expect(await page.getByTestId('verb_anlegen').isEnabled()).toBe(true);

    // Stored: a reload shows the same three.
    await page.reload();
    await page.getByTestId('verbindungen').waitFor();
    await expect.poll(() => page.locator('[data-testid^="verb_loeschen_"]').count()).toBe(3);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a connection saved or changed is there after a reload right after "Speichern"', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
    // A slow keystore, as on an old phone: sealing a stored text takes a while.
    await context.addInitScript(() => {
      // The init script runs before the app's own scripts on each load, reloads included. The
      // native method is kept here and later called through `apply`, because it needs the
      // SubtleCrypto object as its `this`.
      const versiegeln = SubtleCrypto.prototype.encrypt;
      SubtleCrypto.prototype.encrypt = function (
        this: SubtleCrypto,
        ...args: Parameters<SubtleCrypto['encrypt']>
      ) {
        return new Promise<void>((fertig) => setTimeout(fertig, 1500)).then(() =>
          versiegeln.apply(this, args),
        );
      };
    });
    const page = await context.newPage();
    await page.goto(new URL('/verbindungen', inject('baseUrl')).toString());
    await page.getByTestId('verbindungen').waitFor();
    await anlegen(page, 'sofort.local');
    // No pause may come before this reload: it would give a late write the time to finish, and the
    // test would no longer show that the entry is stored when the list returns.
    await page.reload();
    await page.getByText('Eigener Broker · sofort.local').waitFor({ timeout: 15_000 });

    await page.getByText('sofort.local', { exact: true }).click();
    await page.getByTestId('feld_name').fill('Gleich');
    await page.getByTestId('speichern').click();
    await page.getByTestId('verbindungen').waitFor();
    await page.reload();
    await page.getByText('Gleich', { exact: true }).waitFor({ timeout: 15_000 });
    await context.close();
  }, 60_000);
});
