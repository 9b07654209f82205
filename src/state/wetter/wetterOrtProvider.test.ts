/*
 * Runs the place-name notifier over real HTTP against a fake reverse-geocoding server, with
 * in-memory preferences and a clock the tests set by hand. start() fills the preferences, builds a
 * container and waits until the settings and the stored name have been read. From there a test
 * calls fuer(), which answers at once from the held state and may queue a question, then looks at
 * the requests the server received or calls fuer() again for the new name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUserAgent } from '../../core/appBuild';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { FakeHttpServer } from '../../testing/fakeHttpServer';
import { REVERSE_PFAD, startFakeNominatim } from '../../testing/fakeNominatim';
import { ProviderContainer } from '../container';
import { nominatimHostProvider } from '../dienste/dienstHostProviders';
import { platformProvider } from '../platformProvider';
import { LENGGRIES, NUR_STRASSE, stadt } from '../reise/__fixtures__/nominatimAntworten';
import { nominatimTaktProvider } from '../reise/nominatimTakt';
import { REISE_EINSTELLUNGEN_KEY, reiseEinstellungenProvider } from '../reise/reiseEinstellungenProvider';
import { uhrProvider } from '../uhrProvider';
import { WETTER_ORT_KEY, wetterOrtProvider } from './wetterOrtProvider';

const T0 = 1_791_000_000;
let server: FakeHttpServer | undefined;
const containers: ProviderContainer[] = [];
afterEach(async () => {
  containers.splice(0).forEach((c) => c.dispose());
  await server?.close();
  server = undefined;
});

/**
 * A memory whose last question was also the last success, the form a successful answer leaves
 * behind.
 */
const gefragt = (ort: object) => JSON.stringify({ frage: ort, gelungen: ort });
const LENGGRIES_DE = { zeit_s: T0, lat: 47.68, lon: 11.57, ok: true, name: 'Lenggries', sprache: 'de' };

async function start(gespeichert: Record<string, string> = {}) {
  server = await startFakeNominatim();
  const prefs = new MemoryPreferences(
    Object.fromEntries(Object.entries(gespeichert).map(([k, v]) => [k, { type: 'string', value: v }])),
  );
  // A minute after T0: a name stored with T0 is still fresh, and an entry written now can be told
  // from it by its time.
  const uhr = { s: T0 + 60 };
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({ preferences: prefs, http: new FetchHttpClient() }),
      ),
      nominatimHostProvider.overrideWithValue(server.basis),
      uhrProvider.overrideWithValue(() => new Date(uhr.s * 1000)),
    ],
  });
  containers.push(c);
  c.listen(wetterOrtProvider, () => undefined);
  // fuer() returns null and asks nothing unless ortsnamen is true, so the settings must be loaded
  // before a test calls it.
  await c.read(reiseEinstellungenProvider.notifier).loaded;
  const n = c.read(wetterOrtProvider.notifier);
  // The stored state is read first; until then nothing is asked.
  await new Promise((r) => setTimeout(r, 0));
  return { c, n, uhr, prefs, fake: server };
}

/**
 * A fixed pause for checks that no request was made, since there is no event to wait for.
 */
const ruhe = () => new Promise((r) => setTimeout(r, 100));

describe('the weather place name', () => {
  it('asks at once with nothing stored, in the language, without Accept-Language, and remembers', async () => {
    const { c, n, fake, prefs } = await start();
    fake.antworte(REVERSE_PFAD, { status: 200, body: LENGGRIES });
    expect(n.fuer(47.6812, 11.5702, 'de')).toBeNull();
    const [anfrage] = await fake.warteAuf(REVERSE_PFAD, 1);
    expect(anfrage!.query).toBe('format=jsonv2&lat=47.68&lon=11.57&zoom=10&accept-language=de');
    const kopf = new Map(anfrage!.headers);
    expect(kopf.get('user-agent')).toBe(appUserAgent());
    // No language header of the app's own (Node's fetch adds its "*" when none is set).
    expect(kopf.get('accept-language') ?? '*').toBe('*');
    // Polling with fuer() adds no requests: a running question blocks a second one, and a fresh
    // answer is not yet due again.
    await vi.waitFor(() => expect(n.fuer(47.6812, 11.5702, 'de')).toBe('Lenggries'));
    expect(JSON.parse(prefs.getString(WETTER_ORT_KEY)!)).toEqual({
      frage: { ...LENGGRIES_DE, zeit_s: T0 + 60 },
      gelungen: { ...LENGGRIES_DE, zeit_s: T0 + 60 },
    });
    expect(c.read(nominatimTaktProvider).wetterLetzteMs).toBe((T0 + 60) * 1000);
  });

  it('with place names off shows no stored name and asks nothing', async () => {
    const { n, fake } = await start({
      [WETTER_ORT_KEY]: gefragt(LENGGRIES_DE),
      [REISE_EINSTELLUNGEN_KEY]: '{"vrmImport":false,"ortsnamen":false}',
    });
    await ruhe();
    // The stored name fits this place and language, so only the setting can make this null.
    expect(n.fuer(47.68, 11.57, 'de')).toBeNull();
    await ruhe();
    expect(fake.anfragenAn(REVERSE_PFAD)).toEqual([]);
  });

  it('keeps the old name through a 503 a day later and asks again an hour after it', async () => {
    const { n, uhr, fake } = await start({ [WETTER_ORT_KEY]: gefragt(LENGGRIES_DE) });
    fake.antworte(REVERSE_PFAD, { status: 503, body: {} }, { status: 200, body: stadt('Neu') });
    expect(n.fuer(47.68, 11.57, 'de')).toBe('Lenggries');
    await ruhe();
    expect(fake.anfragenAn(REVERSE_PFAD)).toEqual([]);
    uhr.s = T0 + 86_400;
    n.fuer(47.68, 11.57, 'de');
    await fake.warteAuf(REVERSE_PFAD, 1);
    await ruhe();
    // The failure replaced frage but carried the earlier gelungen over, and the title is taken
    // from gelungen.
    expect(n.fuer(47.68, 11.57, 'de')).toBe('Lenggries');
    // The wait now counts from the failed question at T0 + 86,400, and this is one second short of
    // its hour.
    uhr.s = T0 + 86_400 + 3599;
    n.fuer(47.68, 11.57, 'de');
    await ruhe();
    expect(fake.anfragenAn(REVERSE_PFAD)).toHaveLength(1);
    uhr.s = T0 + 86_400 + 3600;
    n.fuer(47.68, 11.57, 'de');
    await vi.waitFor(() => expect(n.fuer(47.68, 11.57, 'de')).toBe('Neu'));
  });

  // The limit is 5 km from the stored 47.68, 11.57. The first row lies about 4.4 km north and 2.2
  // km east, 4.98 km in all; the second about 3.3 km north and 3.7 km east, 5.02 km in all. The
  // third has not moved, so only its language makes a question due.
  it.each<[string, number, number, string, boolean]>([
    ['4.98 km away', 47.72, 11.6, 'de', false],
    ['5.02 km away', 47.71, 11.62, 'de', true],
    ['in another language', 47.68, 11.57, 'en', true],
  ])('%s', async (_fall, lat, lon, sprache, fragt) => {
    const { n, fake } = await start({ [WETTER_ORT_KEY]: gefragt(LENGGRIES_DE) });
    fake.antworte(REVERSE_PFAD, { status: 200, body: NUR_STRASSE });
    await ruhe();
    expect(n.fuer(lat, lon, sprache)).toBe(fragt ? null : 'Lenggries');
    await ruhe();
    expect(fake.anfragenAn(REVERSE_PFAD)).toHaveLength(fragt ? 1 : 0);
    // An answer without a town is a success without a name: the title shows none.
    expect(n.fuer(lat, lon, sprache)).toBe(fragt ? null : 'Lenggries');
  });

  it('waits for 1.1 s after any request of the app and reads a stored time that is a text as none', async () => {
    const { c, n, uhr, fake } = await start({
      [WETTER_ORT_KEY]: gefragt({ ...LENGGRIES_DE, zeit_s: String(T0) }),
    });
    fake.antworte(REVERSE_PFAD, { status: 200, body: LENGGRIES });
    // With no usable stored entry a question is due at once, so only the spacing holds it back:
    // 1099 ms is 1 ms short.
    c.read(nominatimTaktProvider).letzteMs = uhr.s * 1000 - 1099;
    await ruhe();
    expect(n.fuer(47.68, 11.57, 'de')).toBeNull();
    await ruhe();
    expect(fake.anfragenAn(REVERSE_PFAD)).toEqual([]);
    // At exactly 1100 ms the question may go out. It needs a new call, because one held back by
    // the spacing is not noted for later.
    c.read(nominatimTaktProvider).letzteMs = uhr.s * 1000 - 1100;
    n.fuer(47.68, 11.57, 'de');
    await fake.warteAuf(REVERSE_PFAD, 1);
  });
});
