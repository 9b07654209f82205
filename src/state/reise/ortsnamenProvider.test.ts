/*
 * Runs the place-name notifier against a local fake server through the real fetch client, with
 * preferences held in memory. `start` builds a container per test, and a test then calls `fuer`,
 * which answers from the cache or queues a lookup, and waits until the name shows up in the state.
 * From there the tests look at three places: the requests the server recorded, the names in the
 * state and the text stored in the preferences.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUserAgent } from '../../core/appBuild';
import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { REVERSE_PFAD, startFakeNominatim } from '../../testing/fakeNominatim';
import type { FakeHttpServer } from '../../testing/fakeHttpServer';
import { ProviderContainer } from '../container';
import { nominatimHostProvider } from '../dienste/dienstHostProviders';
import { platformProvider } from '../platformProvider';
import { NICHT_GEFUNDEN, LENGGRIES, NUR_STRASSE, stadt } from './__fixtures__/nominatimAntworten';
import { nominatimTaktProvider } from './nominatimTakt';
import { ORTSNAMEN_KEY, ortsnamenProvider } from './ortsnamenProvider';
import { REISE_EINSTELLUNGEN_KEY, reiseEinstellungenProvider } from './reiseEinstellungenProvider';

let server: FakeHttpServer | undefined;
const containers: ProviderContainer[] = [];
// The containers go first: disposing ends the waits of their queues, so no loop goes on asking
// once the server is closed. `splice(0)` also empties the shared list for the next test.
afterEach(async () => {
  containers.splice(0).forEach((c) => c.dispose());
  vi.useRealTimers();
  await server?.close();
  server = undefined;
});

/**
 * `gespeichert` is what an earlier run left in the preferences, key to text. The host override
 * sends the lookups to the fake server.
 */
async function start(gespeichert: Record<string, string> = {}) {
  server = await startFakeNominatim();
  const prefs = new MemoryPreferences(
    Object.fromEntries(Object.entries(gespeichert).map(([k, v]) => [k, { type: 'string', value: v }])),
  );
  const platform = createMemoryPlatform({ preferences: prefs, http: new FetchHttpClient() });
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      nominatimHostProvider.overrideWithValue(server.basis),
    ],
  });
  containers.push(c);
  c.listen(ortsnamenProvider, () => undefined);
  // Before this load ends the settings show their defaults, with place names on, so a stored "off"
  // would not hold yet. The stored names load separately and may still be missing when `start`
  // returns.
  await c.read(reiseEinstellungenProvider.notifier).loaded;
  return { c, prefs, fake: server, n: c.read(ortsnamenProvider.notifier) };
}

/** Until the named key has a name (or the queue gave up on it), on real time. */
async function bisBenannt(c: ProviderContainer, key: string) {
  await vi.waitFor(() => expect(c.read(ortsnamenProvider).get(key)).toBeDefined(), { timeout: 5000 });
}

const gespeicherteNamen = (prefs: MemoryPreferences) =>
  JSON.parse(prefs.getString(ORTSNAMEN_KEY) ?? '{}') as Record<string, string>;

describe('place names', () => {
  it('ask once per grid cell, with the identifying headers, and keep the name', async () => {
    const { c, n, fake, prefs } = await start();
    fake.antworte(REVERSE_PFAD, { status: 200, body: LENGGRIES });
    expect(n.fuer(48.1371, 11.5754)).toBeNull();
    // Both positions round to the key 48.14,11.58. The first call has queued it, so this one finds
    // the key already asked for and adds nothing; it gets null because no answer has come yet.
    expect(n.fuer(48.1389, 11.5801)).toBeNull();
    await bisBenannt(c, '48.14,11.58');
    expect(n.fuer(48.1389, 11.5801)).toBe('Lenggries');
    const [anfrage, ...mehr] = fake.anfragenAn(REVERSE_PFAD);
    expect(mehr).toEqual([]);
    // The service is given the rounded position, not the exact one passed to `fuer`.
    expect(anfrage!.query).toBe('lat=48.14&lon=11.58&format=jsonv2&zoom=10');
    const kopf = new Map(anfrage!.headers);
    expect(kopf.get('user-agent')).toBe(appUserAgent());
    expect(appUserAgent()).toMatch(/^Wayfarerhollow-App\/1\.7 \(\S+; \S+@\S+\)$/);
    expect(kopf.get('accept-language')).toBe('de,en');
    expect(gespeicherteNamen(prefs)).toEqual({ '48.14,11.58': 'Lenggries' });
  });

  it('read the body in its declared character set', async () => {
    const { c, fake } = await start();
    // The "#" is a one-byte placeholder: byte 35 becomes 0xFC, which is "ü" in ISO-8859-1 but no
    // valid UTF-8, so reading the body as UTF-8 could not give "München".
    const body = new TextEncoder().encode(JSON.stringify(stadt('M#nchen'))).map((b) => (b === 35 ? 0xfc : b));
    fake.antworte(REVERSE_PFAD, { status: 200, body, contentType: 'application/json; charset=ISO-8859-1' });
    c.read(ortsnamenProvider.notifier).fuer(48.14, 11.58);
    await bisBenannt(c, '48.14,11.58');
    expect(c.read(ortsnamenProvider).get('48.14,11.58')).toBe('München');
  });

  // Each case is the first answer, for the key -33.87,151.21. The last one would parse and holds a
  // town, but its padding alone is as long as the byte limit, so it is the size that costs it the
  // name.
  it.each<[string, { status: number; body: object }]>([
    ['"Unable to geocode"', { status: 200, body: NICHT_GEFUNDEN }],
    ['an answer without a town', { status: 200, body: NUR_STRASSE }],
    ['status 429', { status: 429, body: { error: 'Too many requests' } }],
    ['status 503', { status: 503, body: {} }],
    [
      'a readable answer past its byte limit',
      { status: 200, body: { ...LENGGRIES, polster: ' '.repeat(ANTWORT_GRENZEN.ortsname) } },
    ],
  ])('give no name for %s and do not ask that key again', async (_fall, antwort) => {
    const { c, n, fake } = await start();
    fake.antworte(REVERSE_PFAD, antwort, { status: 200, body: LENGGRIES });
    n.fuer(-33.8688, 151.2093);
    await fake.warteAuf(REVERSE_PFAD, 1);
    // Rounds to the same key as the call before, which is now marked as asked although it has no
    // name.
    n.fuer(-33.8701, 151.2111);
    // A second key is asked after the first; the first is not asked again.
    n.fuer(47.68, 11.57);
    // A key without a name never enters the state, so the test waits for the second one; the queue
    // works in order, so the first is done by then.
    await bisBenannt(c, '47.68,11.57');
    expect(fake.anfragenAn(REVERSE_PFAD).map((a) => a.query.slice(0, 22))).toEqual([
      'lat=-33.87&lon=151.21&',
      'lat=47.68&lon=11.57&fo',
    ]);
    expect(c.read(ortsnamenProvider).has('-33.87,151.21')).toBe(false);
  });

  it('keep at most 500 names, dropping the oldest also from the store', async () => {
    const alt = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [`1.00,${(i / 100).toFixed(2)}`, `O${i}`]),
    );
    const { c, n, fake, prefs } = await start({ [ORTSNAMEN_KEY]: JSON.stringify(alt) });
    fake.antworte(REVERSE_PFAD, { status: 200, body: stadt('Neu') });
    // Wait for the stored names, which `start` does not do; until then the state is the empty map.
    await vi.waitFor(() => expect(c.read(ortsnamenProvider).size).toBe(500));
    expect(n.fuer(1, 0.01)).toBe('O1');
    n.fuer(2, 2);
    await bisBenannt(c, '2.00,2.00');
    const namen = c.read(ortsnamenProvider);
    // The new name makes 501, so the first one inserted, 1.00,0.00, goes and the new key stands
    // last. Map order is the age order here, and the stored JSON has to keep it for the next
    // start.
    expect([namen.size, namen.has('1.00,0.00'), [...namen.keys()].at(-1)]).toEqual([500, false, '2.00,2.00']);
    await vi.waitFor(() => expect(Object.keys(gespeicherteNamen(prefs))).toEqual([...namen.keys()]));
  });

  it('with place names off still show cached names and queue nothing, then ask once on again', async () => {
    const { c, n, fake } = await start({
      [ORTSNAMEN_KEY]: '{"48.14,11.58":"München"}',
      [REISE_EINSTELLUNGEN_KEY]: '{"vrmImport":false,"ortsnamen":false}',
    });
    await c.read(reiseEinstellungenProvider.notifier).loaded;
    // Polling is harmless here: a miss before the cache has loaded queues nothing while place
    // names are off.
    await vi.waitFor(() => expect(n.fuer(48.14, 11.58)).toBe('München'));
    expect(n.fuer(47.68, 11.57)).toBeNull();
    // Real time for a wrongly queued request to reach the server.
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.anfragenAn(REVERSE_PFAD)).toEqual([]);
    c.read(reiseEinstellungenProvider.notifier).setOrtsnamen(true);
    fake.antworte(REVERSE_PFAD, { status: 200, body: LENGGRIES });
    // The call made while names were off did not mark the key as asked, so it can still be queued
    // now.
    n.fuer(47.68, 11.57);
    await bisBenannt(c, '47.68,11.57');
    expect(fake.anfragenAn(REVERSE_PFAD)).toHaveLength(1);
  });

  it('space the queue 1.5 s apart and never ask within 1.1 s of the weather place name', async () => {
    const { c, n, fake } = await start();
    fake.antworte(
      REVERSE_PFAD,
      { status: 429, body: {} },
      { status: 200, body: stadt('B') },
      { status: 200, body: stadt('C') },
    );
    // `setImmediate` stays real, since the requests go over a real socket.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const t0 = Date.now();
    // The weather place name has asked just now.
    Object.assign(c.read(nominatimTaktProvider), { letzteMs: t0, wetterLetzteMs: t0 });
    n.fuer(10, 10);
    n.fuer(20, 20);
    n.fuer(30, 30);
    // Each round moves the fake clock 50 ms and then lets real network events in, for 20 s of fake
    // time at most. Two names are the end, because the 429 gives none.
    for (let i = 0; i < 400 && c.read(ortsnamenProvider).size < 2; i++) {
      await vi.advanceTimersByTimeAsync(50);
      await new Promise((r) => setImmediate(r));
    }
    const zeiten = fake.anfragenAn(REVERSE_PFAD).map((a) => a.zeit - t0);
    expect(zeiten).toHaveLength(3);
    // The queue sees the weather stamp 0 ms old, under 1,100, and waits its full 1,500 ms; by then
    // the shared spacing is over too and adds nothing.
    expect(zeiten[0]).toBeGreaterThanOrEqual(1500);
    expect(zeiten[1]! - zeiten[0]!).toBeGreaterThanOrEqual(1500);
    expect(zeiten[2]! - zeiten[1]!).toBeGreaterThanOrEqual(1500);
    expect([...c.read(ortsnamenProvider).values()]).toEqual(['B', 'C']);
  });

  it('drop a name that arrives after the notifier was disposed', async () => {
    const { c, n, fake, prefs } = await start();
    fake.antworte(REVERSE_PFAD, { status: 200, body: LENGGRIES, kopfVerzugMs: 200 });
    n.fuer(47.68, 11.57);
    await fake.warteAuf(REVERSE_PFAD, 1);
    // Disposing changes the generation, so the loop returns after the answer without storing the
    // name.
    c.dispose();
    await new Promise((r) => setTimeout(r, 400));
    expect(prefs.getString(ORTSNAMEN_KEY)).toBeUndefined();
  });
});
