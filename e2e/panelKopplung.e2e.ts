/*
 * Pairs the app with a fake wall panel by a pasted address and checks both ends: the message and
 * row in the app, and what the panel itself has recorded. The panels and the browser come from a
 * shared helper, and each test opens a device of its own. The second test covers the refusal,
 * where the app must stop before it contacts the panel.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PANEL_WEBROOT } from '../src/transport/panel/panelBuild';
import { touchDevice } from './support/browser';
import { koppelnPerHand, PANEL_GERAETE, panelWelt, zuPanels } from './support/panel';

const meldung = (page: Page) => page.getByTestId('pk_meldung');

describe.each(PANEL_GERAETE)('pairing a wall panel on a %s', (_name, width, height) => {
  const welt = panelWelt();

  it('pairs from a pasted address, keeps the panel over a reload, and unpairs it at the panel too', async () => {
    const panel = await welt.starte({ name: 'Panel Flur' });
    const page = await touchDevice(welt.browser, width, height);
    await zuPanels(page, 'panel_kopplung_card');
    await page.getByTestId('pk_none').waitFor();
    expect(await page.getByTestId('pk_none').textContent()).toBe('Noch kein Panel gekoppelt.');

    // The blanks around the address are deliberate: a pasted text with spaces at either end must
    // still pair.
    await koppelnPerHand(page, `  ${panel.qr(PANEL_WEBROOT)}  `);
    await expect.poll(() => meldung(page).textContent()).toBe('Gekoppelt mit Panel Flur.');
    await page.getByTestId(`pk_panel_${panel.serial}`).waitFor();
    // The panel's own record of the paired app is 16 hex digits; after unpairing it must be
    // undefined again.
    expect(panel.app).toMatch(/^[0-9a-f]{16}$/);

    await page.reload();
    await page.getByTestId(`pk_panel_${panel.serial}`).waitFor();

    await page.getByTestId(`pk_unpair_${panel.serial}`).tap();
    await page.getByTestId('pk_unpair_confirm').tap();
    await expect.poll(() => meldung(page).textContent()).toBe('Entkoppelt, auch am Panel.');
    await page.getByTestId('pk_none').waitFor();
    expect(panel.app).toBeUndefined();
    await page.context().close();
  });

  it('says why a panel that wants TLS cannot be paired from the browser', async () => {
    const panel = await welt.starte();
    const page = await touchDevice(welt.browser, width, height);
    await zuPanels(page, 'panel_kopplung_card');
    await koppelnPerHand(page, panel.qr(PANEL_WEBROOT, 'ab'.repeat(32)));
    await expect
      .poll(() => meldung(page).textContent())
      .toBe('Im Browser lässt sich dieses Panel nicht ansprechen. Bitte die App auf dem Handy nehmen.');
    // The refusal comes from the address alone: no request may have reached the panel.
    expect(panel.eingaenge).toBe(0);
    await page.getByTestId('pk_none').waitFor();
    await page.context().close();
  });
});
