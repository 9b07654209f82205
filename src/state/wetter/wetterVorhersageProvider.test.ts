/*
 * Runs the forecast notifier over real HTTP against a fake forecast server, with in-memory
 * preferences and a clock that moves only when a test sets it, so the time limits can be met to
 * the second. start() builds a container, and the tests then call pruefen() with positions. As
 * pruefen() returns nothing and fetches later, a result is awaited by polling the state or the
 * server's requests, and the absence of a request is checked after a fixed pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPEN_METEO_FEHLER, vorhersageAntwort } from '../../core/wetter/__fixtures__/openMeteoAntworten';
import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { FakeAntwort, FakeHttpServer } from '../../testing/fakeHttpServer';
import { FORECAST_PFAD, startFakeOpenMeteo } from '../../testing/fakeOpenMeteo';
import { ProviderContainer } from '../container';
import { openMeteoHostProvider } from '../dienste/dienstHostProviders';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { wetterVorhersageKey, wetterVorhersageProvider } from './wetterVorhersageProvider';

const T0 = 1_791_000_000;
let server: FakeHttpServer | undefined;
const containers: ProviderContainer[] = [];
afterEach(async () => {
  containers.splice(0).forEach((c) => c.dispose());
  await server?.close();
  server = undefined;
});

/**
 * Passing the same prefs to two calls plays a restart: the second container reads what the first
 * one stored.
 */
async function start(prefs = new MemoryPreferences()) {
  // A second start() in one test keeps the running server, so the requests of both containers are
  // counted together.
  server ??= await startFakeOpenMeteo();
  const uhr = { s: T0 };
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({ preferences: prefs, http: new FetchHttpClient() }),
      ),
      openMeteoHostProvider.overrideWithValue(server.basis),
      uhrProvider.overrideWithValue(() => new Date(uhr.s * 1000)),
    ],
  });
  containers.push(c);
  c.listen(wetterVorhersageProvider, () => undefined);
  const n = c.read(wetterVorhersageProvider.notifier);
  return { c, n, uhr, prefs, fake: server };
}

/** Lets the load, the microtask and a fetch to the stand-in run. */
const ruhe = () => new Promise((r) => setTimeout(r, 150));

describe('the weather forecast', () => {
  it('asks once for two checks in the same second, with the exact query, and keeps four days', async () => {
    const { c, n, fake } = await start();
    fake.antworte(FORECAST_PFAD, { status: 200, body: vorhersageAntwort(7) });
    n.pruefen(48.1371, null);
    // One fetch results whether or not the stored state has been read: before that, the next call
    // only overwrites the noted position; after it, laedt turns the next call away.
    n.pruefen(48.1371, 11.5754);
    n.pruefen(48.1371, 11.5754);
    await vi.waitFor(() => expect(c.read(wetterVorhersageProvider).ok).toBe(true));
    const anfragen = fake.anfragenAn(FORECAST_PFAD);
    expect(anfragen).toHaveLength(1);
    expect(anfragen[0]!.query).toBe(
      'latitude=48.14&longitude=11.58&daily=weather_code,temperature_2m_max,temperature_2m_min' +
        ',precipitation_sum,precipitation_probability_max,wind_speed_10m_max,wind_gusts_10m_max' +
        ',wind_direction_10m_dominant,sunrise,sunset&hourly=temperature_2m,weather_code' +
        ',precipitation_probability,precipitation,wind_speed_10m,wind_direction_10m' +
        '&timezone=auto&forecast_days=4',
    );
    const v = c.read(wetterVorhersageProvider);
    // The days are cut to four, but the hours are not: 168 is 7 × 24, the whole answer.
    expect([v.tage.length, v.stunden.length, v.utcOffsetSeconds, v.abgerufenS, v.versuchtS]).toEqual([
      4,
      168,
      7200,
      T0,
      T0,
    ]);
  });

  it.each<[string, FakeAntwort]>([
    [
      '"daily" without "time"',
      { status: 200, body: { ...vorhersageAntwort(), daily: { weather_code: [1] } } },
    ],
    ['the service refusing', { status: 400, body: OPEN_METEO_FEHLER }],
    [
      'a readable answer past its byte limit',
      { status: 200, body: { ...vorhersageAntwort(), polster: ' '.repeat(ANTWORT_GRENZEN.wetter) } },
    ],
  ])('keeps the old forecast on %s and tries again after 600 s', async (_fall, fehler) => {
    const { c, n, uhr, fake } = await start();
    fake.antworte(FORECAST_PFAD, { status: 200, body: vorhersageAntwort() }, fehler);
    n.pruefen(48.14, 11.58);
    await vi.waitFor(() => expect(c.read(wetterVorhersageProvider).ok).toBe(true));
    // Due at exactly one hour, since the check is jetztS >= versuchtS + 3600.
    uhr.s = T0 + 3600;
    n.pruefen(48.14, 11.58);
    await vi.waitFor(() => expect(c.read(wetterVorhersageProvider).versuchtS).toBe(T0 + 3600));
    const v = c.read(wetterVorhersageProvider);
    expect([v.ok, v.tage.length, v.abgerufenS]).toEqual([false, 4, T0]);
    // ok is false now, so 600 s count from the attempt at T0 + 3600: the next is due at T0 + 4200,
    // and this is T0 + 4199.
    uhr.s = T0 + 3600 + 599;
    n.pruefen(48.14, 11.58);
    await ruhe();
    expect(fake.anfragenAn(FORECAST_PFAD)).toHaveLength(2);
    uhr.s = T0 + 3600 + 600;
    n.pruefen(48.14, 11.58);
    await fake.warteAuf(FORECAST_PFAD, 3);
  });

  it('shows the stored forecast after a restart, asks within the hour only 5 km away', async () => {
    const prefs = new MemoryPreferences();
    const erst = await start(prefs);
    erst.fake.antworte(FORECAST_PFAD, { status: 200, body: vorhersageAntwort() });
    erst.n.pruefen(48.14, 11.58);
    await vi.waitFor(() => expect(erst.c.read(wetterVorhersageProvider).ok).toBe(true));
    // The write to prefs is started in the same step as the state change awaited above, so
    // disposing here does not come before it.
    erst.c.dispose();

    const { c, n, uhr, fake } = await start(prefs);
    uhr.s = T0 + 3599;
    n.pruefen(48.14, 11.58);
    await vi.waitFor(() => expect(c.read(wetterVorhersageProvider).tage).toHaveLength(4));
    // 0.04° of latitude is about 4.4 km: still the same forecast.
    n.pruefen(48.18, 11.58);
    await ruhe();
    expect(fake.anfragenAn(FORECAST_PFAD)).toHaveLength(1);
    expect(c.read(wetterVorhersageProvider).abgerufenS).toBe(T0);
    // 0.05° of latitude is about 5.6 km, past the 5000 m limit, so the hour does not matter. The
    // distance still counts from 48.14: the check at 48.18 fetched nothing and so left versuchtBei
    // alone.
    n.pruefen(48.19, 11.58);
    await fake.warteAuf(FORECAST_PFAD, 2);
    expect(fake.anfragenAn(FORECAST_PFAD)[1]!.query).toMatch(/^latitude=48\.19&longitude=11\.58&/);
  });

  it('starts empty on a rebuild and drops the fetch that was running', async () => {
    const { c, n, fake, prefs } = await start();
    // The 200 ms delay keeps the fetch running while the provider is rebuilt; the 400 ms pause
    // below outlasts it.
    fake.antworte(FORECAST_PFAD, { status: 200, body: vorhersageAntwort(), kopfVerzugMs: 200 });
    n.pruefen(48.14, 11.58);
    await fake.warteAuf(FORECAST_PFAD, 1);
    const id = c.read(selectedVehicleIdProvider);
    // The rebuild raises the generation, so the running holen() finds its own number outdated and
    // returns before it touches the state or the preferences.
    c.invalidate(wetterVorhersageProvider);
    await new Promise((r) => setTimeout(r, 400));
    expect(c.read(wetterVorhersageProvider).tage).toEqual([]);
    expect(prefs.getString(wetterVorhersageKey(id))).toBeUndefined();
  });
});
