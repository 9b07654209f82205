/*
 * Sends the app's home screen to a paired fake panel and compares the app's messages with the
 * layout the panel received. The one test walks through a whole life cycle: nothing sent, sent by
 * hand, automatic sending switched on and kept over a reload, then withdrawn. The revision number
 * read from the first message ties the later checks together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FakePanel } from '../src/testing/fakePanel';
import { PANEL_WEBROOT } from '../src/transport/panel/panelBuild';
import { touchDevice } from './support/browser';
import { koppelnPerHand, PANEL_GERAETE, panelWelt, zuPanels } from './support/panel';

async function koppelnMit(page: Page, panel: FakePanel): Promise<void> {
  await koppelnPerHand(page, panel.qr(PANEL_WEBROOT));
  // The panel's row marks the end of the pairing, so callers can send as soon as this returns.
  await page.getByTestId(`pk_panel_${panel.serial}`).waitFor();
}

const meldung = (page: Page) => page.getByTestId('panel_sync_meldung');
const status = (page: Page) => page.getByTestId('panel_sync_status');
const autoAn = (page: Page) => page.getByTestId('panel_sync_auto_schalter').getAttribute('aria-checked');

describe.each(PANEL_GERAETE)('the home screen on the wall panel, on a %s', (_name, width, height) => {
  const welt = panelWelt();

  it('sends the home screen to a paired panel, keeps automatic sending over a reload, and withdraws it', async () => {
    const panel = await welt.starte({ name: 'Panel Flur' });
    const page = await touchDevice(welt.browser, width, height);
    await zuPanels(page, 'panel_sync_card');
    expect(await status(page).textContent()).toBe('Noch nicht gesendet.');
    // Without a paired panel there is nowhere to send to, so the button must be disabled.
    expect(await page.getByTestId('panel_sync_send').isDisabled()).toBe(true);
    await koppelnMit(page, panel);
    await page.getByTestId('panel_sync_direct').waitFor();

    await page.getByTestId('panel_sync_send').tap();
    await expect.poll(() => meldung(page).textContent()).toMatch(/^Startseite gesendet \(Stand \d+\)\.$/);
    // Takes the number out of the message as a string: "Startseite gesendet (Stand 12)." gives
    // '12'. The status line is matched against that string, the panel's revision against
    // Number('12').
    const n = /Stand (\d+)/.exec((await meldung(page).textContent()) ?? '')![1];
    expect(await status(page).textContent()).toMatch(
      new RegExp(`^Gesendet: Stand ${n}, \\d{1,2}\\.\\d{1,2}\\.\\d{4} \\d{2}:\\d{2}$`),
    );
    const layout = panel.erhalten.get('layout') as { revision?: unknown; pages?: unknown[] };
    expect(layout.revision).toBe(Number(n));
    expect(layout.pages?.length).toBeGreaterThan(0);

    await page.getByTestId('panel_sync_auto').tap();
    await expect.poll(() => autoAn(page)).toBe('true');
    await page.reload();
    await page.getByTestId('panel_sync_card').waitFor();
    await expect.poll(() => autoAn(page)).toBe('true');
    expect(await status(page).textContent()).toMatch(new RegExp(`^Gesendet: Stand ${n}, `));

    await page.getByTestId('panel_sync_withdraw').tap();
    await page.getByTestId('panel_sync_withdraw_confirm').tap();
    await expect.poll(() => meldung(page).textContent()).toBe('Startseite am Panel zurückgenommen.');
    // The panel is told of the withdrawal by an empty layout object, which replaces the one it got
    // before.
    expect(panel.erhalten.get('layout')).toEqual({});
    // Withdrawing must also switch off automatic sending, which was still on up to here.
    await expect.poll(() => autoAn(page)).toBe('false');
    expect(await status(page).textContent()).toMatch(/^Zurückgenommen: /);
    await page.context().close();
  });
});
