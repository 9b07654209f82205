import { describe, expect, it } from 'vitest';
import { tileNamed as kachel, touchDevice } from './support/browser';
import { browserGxUndLeitung, gxUeberFormular } from './support/venusGx';

describe('a returning owner’s start on a GX', () => {
  const welt = browserGxUndLeitung('venus-gx-werft.txt');

  it('opens the GX’s socket from the page’s head and speaks MQTT over that one, keeping no login for it', async () => {
    const page = await touchDevice(welt.browser, 412, 860);
    const verstoesse: string[] = [];
    page.on('console', (m) => {
      if (/Content.Security.Policy|violates/i.test(m.text())) verstoesse.push(m.text());
    });
    await kachel(page, 'Aufbaubatterie').waitFor();
    await gxUeberFormular(page, welt.leitung.port, 'Seeschwalbe');
    const hausbank = kachel(page, 'Hausbank');
    await expect.poll(() => hausbank.innerText(), { timeout: 10_000 }).toMatch(/12,84\s*V/);
    const adresse = `ws://127.0.0.1:${welt.leitung.port}/mqtt`;
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('qor.fruehAdressen')))
      .toBe(JSON.stringify([adresse]));

    await page.reload();
    await expect.poll(() => hausbank.innerText(), { timeout: 15_000 }).toMatch(/12,84\s*V/);
    // The head's socket was taken by the app's client: no second socket beside it.
    const frueh = await page.evaluate(
      () => (window as unknown as { __qorFrueheSockets?: unknown[] }).__qorFrueheSockets?.length,
    );
    expect(frueh).toBe(0);
    await expect.poll(() => welt.leitung.openClients()).toBe(1);
    expect(verstoesse).toEqual([]);

    // Another device source: the next start opens nothing and forgets the address.
    await page.evaluate(() =>
      localStorage.setItem(
        'qor.pref.qor.transportKind',
        JSON.stringify({ type: 'string', value: 'simulator' }),
      ),
    );
    // (The page's load event comes after its head has run.)
    await page.reload();
    expect(await page.evaluate(() => localStorage.getItem('qor.fruehAdressen'))).toBeNull();
    await page.context().close();
  }, 120_000);
});
