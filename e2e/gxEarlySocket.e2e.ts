import { describe, expect, inject, it } from 'vitest';
import { FIRST_SCREEN_CODE_KEY } from '../src/core/dashboard/ersteZeilen';
import { tileNamed as kachel, touchDevice } from './support/browser';
import { mitImporten, startSkripte } from './support/builtScripts';
import { browserGxUndLeitung, gxUeberFormular } from './support/venusGx';

/** Runs in the page before its scripts: notes when the text first shows. */
function wennGezeigt(gesucht: string): void {
  const w = window as unknown as { __gezeigtUm?: number };
  const beobachter = new MutationObserver((eintraege) => {
    for (const e of eintraege) {
      const texte =
        e.type === 'characterData'
          ? [e.target.textContent ?? '']
          : [...e.addedNodes].map((n) => n.textContent ?? '');
      if (texte.some((t) => t.includes(gesucht))) {
        w.__gezeigtUm = performance.now();
        beobachter.disconnect();
        return;
      }
    }
  });
  beobachter.observe(document, { subtree: true, childList: true, characterData: true });
}

/** A built chunk's name: its file name without the folder and the bundler's hash. */
const chunkName = (pfad: string): string => /([^/]+)-[\w-]{8}\.js$/.exec(pfad)?.[1] ?? pfad;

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

  it('fetches before its first value only the start’s code, the connection’s and that of the cards its first screen draws', async () => {
    const context = await welt.browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'de-DE',
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(wennGezeigt, '12,84');
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await kachel(page, 'Aufbaubatterie').waitFor();
    await gxUeberFormular(page, welt.leitung.port, 'Seeschwalbe');
    await expect.poll(() => kachel(page, 'Hausbank').innerText(), { timeout: 10_000 }).toMatch(/12,84\s*V/);
    // A start on the GX before the one counted: it stores which card code its first screen drew,
    // which a returning owner's next start fetches as it begins.
    const gemerkt = `qor.pref.${FIRST_SCREEN_CODE_KEY}`;
    await page.evaluate((k) => localStorage.removeItem(k), gemerkt);
    await page.reload();
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), gemerkt), { timeout: 20_000 })
      .not.toBeNull();

    await page.reload();
    const vorher = await page
      .waitForFunction(
        () => {
          const um = (window as unknown as { __gezeigtUm?: number }).__gezeigtUm;
          if (um === undefined) return undefined;
          const pfade = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < um)
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.endsWith('.js'));
          return [...new Set(pfade)];
        },
        undefined,
        { timeout: 15_000 },
      )
      .then((h) => h.jsonValue() as Promise<string[]>);

    // The connection: its client and engines, and the page's side of the MQTT worker.
    const verbindung = vorher.filter((p) => ['verbindung', 'WebMqttSocketFactory'].includes(chunkName(p)));
    const karten = vorher.filter((p) => chunkName(p).startsWith('karte-'));
    const arbeiter = page.workers().map((w) => new URL(w.url()).pathname);
    expect(verbindung).toHaveLength(2);
    expect(karten.length).toBeGreaterThan(0);
    expect(arbeiter).toHaveLength(1);
    // A switch group of the GX adopted for the first screen: the connection builds its tile's
    // values with the groups' code, which it fetches then, with the first values or just before.
    const gruppeAdoptiert = await page.evaluate(() =>
      Object.keys(localStorage).some(
        (k) => k.endsWith('qor.adoption') && (localStorage.getItem(k) ?? '').includes('vgroup_'),
      ),
    );
    expect(gruppeAdoptiert).toBe(true);
    const gruppen = vorher.filter((p) => chunkName(p) === 'victronGruppen');
    const base = inject('baseUrl');
    const erlaubt = await mitImporten(base, [
      ...(await startSkripte(base)),
      ...arbeiter,
      ...verbindung,
      ...gruppen,
      ...karten,
    ]);
    // The icons a card draws by its device, each a chunk of its own: besides those the code above
    // imports, only those the first screen draws.
    const gezeichnet = await page.evaluate(() =>
      [...document.querySelectorAll('[data-glyph]')].map((el) => `symbol-${el.getAttribute('data-glyph')}`),
    );
    const symbole = vorher.filter(
      (p) => !erlaubt.has(p) && chunkName(p).startsWith('symbol-') && gezeichnet.includes(chunkName(p)),
    );
    for (const p of symbole) erlaubt.add(p);
    // No service, screen, tile or card code that the first screen does not draw.
    expect(vorher.filter((p) => !erlaubt.has(p)).map(chunkName)).toEqual([]);
    // The engines after the GX's (QOR box, Shelly, iNet X, configured devices) come after the first
    // value, and then they do come: the broker's other devices join the GX's.
    expect(vorher.map(chunkName)).not.toContain('otherBusEngines');
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => /\/otherBusEngines-[\w-]{8}\.js$/.test(new URL(e.name).pathname)),
    );
    // What the connection shares with cards lies apart from their code: it fetches none of it.
    expect(
      [...(await mitImporten(base, verbindung))]
        .map(chunkName)
        .filter((n) => /^(karte|karten|kacheln)-/.test(n)),
    ).toEqual([]);
    await context.close();
  }, 120_000);
});
