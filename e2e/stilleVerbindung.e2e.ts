import { describe, expect, it } from 'vitest';
import { KEEP_ALIVE_SECONDS } from '../src/transport/broker/ClientAttempt';
import { tileNamed as kachel, touchDevice } from './support/browser';
import { browserGxUndLeitung } from './support/venusGx';

const KEEP_ALIVE_MS = KEEP_ALIVE_SECONDS * 1000;

describe('a GX that falls silent with its link open', () => {
  const welt = browserGxUndLeitung('venus-gx-werft.txt');

  it('pings under the page’s own policy, marks the cards stale once the GX stops answering, and is live again when it answers', async () => {
    const page = await touchDevice(welt.browser, 412, 860);
    const verstoesse: string[] = [];
    page.on('console', (m) => {
      if (/Content.Security.Policy|violates/i.test(m.text())) verstoesse.push(m.text());
    });
    await page.evaluate(() => {
      const w = window as unknown as { verstoesse: string[] };
      w.verstoesse = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.verstoesse.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await kachel(page, 'Aufbaubatterie').waitFor();

    await page.getByTestId('kopf_einstellungen').tap();
    await page.getByTestId('settings_group_meineAnlage').tap();
    await page.getByTestId('settings_seite_meineAnlage').waitFor();
    await page.getByTestId('settings_verbindung').tap();
    await page.getByTestId('verb_anlegen').tap();
    await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
    await page.getByTestId('feld_name').fill('Seeschwalbe');
    await page.getByTestId('feld_host').fill('127.0.0.1');
    await page.getByTestId('erweitert').tap();
    await page.getByTestId('feld_port').fill(String(welt.leitung.port));
    await page.getByTestId('speichern').tap();
    await page.getByTestId('suche_seite').waitFor();
    await expect
      .poll(() => page.getByTestId('suche_stand').innerText(), { timeout: 10_000 })
      .toBe('Verbunden.');
    const alle = page.getByTestId('alle_knopf');
    await alle.waitFor({ timeout: 10_000 });
    await expect.poll(() => page.locator('[data-testid^="adopt_"]').count()).toBe(9);
    // All of them: the button's second tap selects every device.
    await alle.tap();
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
    await alle.tap();
    await expect.poll(() => alle.getAttribute('data-zustand')).toBe('clear');
    await page.getByTestId('fertig').tap();
    await page.getByTestId('confirm_ok').tap();
    const hausbank = kachel(page, 'Hausbank');
    await expect.poll(() => hausbank.innerText(), { timeout: 10_000 }).toMatch(/12,84\s*V/);

    // Quiet apart from the GX's own values: the app's PINGREQs keep the link, one a keep-alive.
    const [clientId] = welt.gx.broker.clients();
    const pings = () => welt.gx.broker.pings.filter((p) => p.clientId === clientId);
    await expect.poll(() => pings().length, { timeout: 2.5 * KEEP_ALIVE_MS, interval: 500 }).toBe(2);
    const [erster, zweiter] = pings();
    expect(zweiter!.at - erster!.at).toBeGreaterThan(0.8 * KEEP_ALIVE_MS);
    expect(zweiter!.at - erster!.at).toBeLessThan(1.5 * KEEP_ALIVE_MS);
    expect(welt.gx.broker.clients()).toEqual([clientId]);
    expect(verstoesse).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { verstoesse: string[] }).verstoesse)).toEqual([]);

    // The GX stops answering; its socket stays open and the app's own keep-alive requests still
    // leave. The loss shows within one and a half keep-alives, the last values marked stale.
    welt.leitung.pause();
    // (The cards follow the link within a coalescing round and a poll of this test.)
    await hausbank.getByTestId('veraltet_rahmen').waitFor({ timeout: 1.5 * KEEP_ALIVE_MS + 2000 });
    expect(await hausbank.innerText()).toMatch(/12,84\s*V/);
    // The dead link's socket is closed, not left open beside the next attempts, which follow.
    await expect
      .poll(() => welt.leitung.accepted(), { timeout: 1.5 * KEEP_ALIVE_MS })
      .toBeGreaterThanOrEqual(2);
    expect(welt.leitung.openClients()).toBeLessThanOrEqual(1);

    // It answers again: the runner's next attempt gets through and the newer value arrives.
    welt.gx.set(`N/${welt.gx.portalId}/battery/258/Dc/0/Voltage`, '{"value":12.91}');
    welt.leitung.resume();
    await expect.poll(() => hausbank.innerText(), { timeout: 45_000 }).toMatch(/12,91\s*V/);
    await expect.poll(() => hausbank.getByTestId('veraltet_rahmen').count()).toBe(0);
    expect(verstoesse).toEqual([]);
  }, 240_000);
});
