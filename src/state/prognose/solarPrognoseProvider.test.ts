/*
 * Runs the solar forecast notifier in a real container against two local HTTP servers, one
 * answering as VRM and one as Open-Meteo, and checks what is shown, stored and requested. Before
 * each test both servers start afresh; a test then queues answers, builds its container with
 * `starten` and waits through `geladen` until the stored forecast has been read and the refresh
 * after it has ended. Tests that depend on age or on exact times freeze the clock before building
 * the container, because the notifier reads the time and starts its hourly timer from there.
 * Request counts matter as much as values, since they show which source was skipped and when a
 * held forecast was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openMeteoAntwort,
  openMeteoFehler,
  vrmForecastAntwort,
  vrmPaare,
} from '../../core/prognose/__fixtures__/solarAntworten';
import { SolarPrognose } from '../../core/prognose/SolarPrognose';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { Device } from '../../domain/Device';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import type { HttpClient, HttpRequest } from '../../platform/HttpClient';
import type { PrefValue } from '../../platform/Preferences';
import type { FakeHttpServer } from '../../testing/fakeHttpServer';
import { FORECAST_PFAD, startFakeOpenMeteo } from '../../testing/fakeOpenMeteo';
import {
  startFakeVrm,
  type FakeVrm,
  type FakeVrmStatsRequest,
} from '../../transport/vrm/__fixtures__/fakeVrm';
import { setup, str, type TestSetup } from '../__fixtures__/testPlatform';
import { brokersKey } from '../brokers/brokersProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { transportKindProvider } from '../transportKindProvider';
import { vehicleProvider } from '../vehicleProvider';
import { autarkieEinstellungenKey, autarkieEinstellungenProvider } from './autarkieEinstellungenProvider';
import { solarPrognoseKey, solarPrognoseProvider } from './solarPrognoseProvider';

const TOKEN = 'c0'.repeat(32);
const STUNDE_MS = 3_600_000;
/** 3 October 2026, 10:17:23.5 UTC. */
const JETZT_MS = Date.UTC(2026, 9, 3, 10, 17, 23, 500);
/**
 * Seconds with the half second kept (…23.5), since the notifier divides the clock's milliseconds
 * by 1000 without rounding and `abgerufenS` is compared exactly.
 */
const JETZT = JETZT_MS / 1000;
/** The whole hour at or before 24 h ago. */
const VRM_START = Math.floor((JETZT - 86_400) / 3600) * 3600;
/**
 * Midnight UTC of the day before JETZT. One past day plus two forecast days from there make the 72
 * hourly values used in `omGut`.
 */
const OM_START_MS = Date.UTC(2026, 9, 2);

let vrm: FakeVrm;
let om: FakeHttpServer;
let statsAnfragen: FakeVrmStatsRequest[];
/** The yields the fake portal answers with, per site: a test may replace it. */
let vrmAntwort: (r: FakeVrmStatsRequest) => unknown;

beforeEach(async () => {
  statsAnfragen = [];
  // Each yield is the site id plus the hour's index, so the first value tells which site was
  // asked: site 1002 answers 1002, 1003, 1004 and so on.
  vrmAntwort = (r) => vrmForecastAntwort(vrmPaare(r.start * 1000, 72, (i) => r.site + i));
  // Two records share the identifier gx1. The notifier takes the first match, so gx1 has to lead
  // to site 1001 and not to 1003.
  vrm = await startFakeVrm([
    {
      id: 4711,
      email: 'a@example.com',
      password: 'x',
      records: [
        { idSite: 1001, name: 'Bus', identifier: 'gx1' },
        { idSite: 1002, name: 'Boot', identifier: 'gx2' },
        { idSite: 1003, name: 'Zweit', identifier: 'gx1' },
      ],
      // Looks up `vrmAntwort` at the time of the request, so a test can replace it although the
      // server is already running.
      stats: (r) => {
        statsAnfragen.push(r);
        return vrmAntwort(r);
      },
    },
  ]);
  vrm.accessTokens.set(TOKEN, 4711);
  om = await startFakeOpenMeteo();
});

afterEach(async () => {
  // Tests that freeze the clock do not restore it themselves; without this the next one would
  // start with a standing Date and intervals that do not fire.
  vi.useRealTimers();
  await Promise.all([vrm.close(), om.close()]);
});

/**
 * The token carries the prefix "Token " and the id has spaces around it on purpose: the notifier
 * has to cut off the prefix and trim the id, or " gx1 " would not equal the identifier gx1.
 */
const vrmVerbindung = (
  installationId: string,
  f: Partial<ConstructorParameters<typeof BrokerConfig>[0]> = {},
) =>
  new BrokerConfig({
    id: `vrm-${installationId}`,
    access: 'vrm',
    enabled: true,
    vrmToken: `Token ${TOKEN}`,
    installationId: ` ${installationId} `,
    ...f,
  });

/**
 * Serialises in the same way as the notifier's own write, so stored texts can be compared
 * character by character.
 */
const gespeichert = (p: SolarPrognose) => str(JSON.stringify(p.toJson()));

interface Umgebung {
  readonly art?: 'simulator' | 'victron';
  /** Connections per installation id. */
  readonly brokers?: Record<string, readonly BrokerConfig[]>;
  readonly prefs?: Record<string, PrefValue>;
  readonly geraete?: readonly Device[];
  readonly http?: HttpClient;
  /** The start loaded the preferences before the container was built. */
  readonly geladenBeimStart?: boolean;
}

/** A container on the memory platform whose services are the local stand-ins. */
async function starten(u: Umgebung = {}): Promise<TestSetup> {
  const secure = Object.fromEntries(
    Object.entries(u.brokers ?? {}).map(([id, liste]) => [
      brokersKey(id),
      JSON.stringify(liste.map((b) => b.toJson())),
    ]),
  );
  // The test's own preferences are spread last and therefore win over the transport kind and the
  // two host addresses set here.
  const t = setup({
    prefs: {
      'qor.transportKind': str(u.art ?? 'victron'),
      'qor.vrmApiHost': str(vrm.baseUrl),
      'qor.openMeteoHost': str(om.basis),
      ...u.prefs,
    },
    secure,
    platform: { http: u.http ?? new FetchHttpClient() },
    overrides: [
      combinedDevicesProvider.overrideWithValue(u.geraete ?? []),
      ...(u.geladenBeimStart ? [prefsLoadedAtStartProvider.overrideWithValue(true)] : []),
    ],
  });
  // The forecast's build takes its storage key from the selected installation. Loading that first
  // keeps a later change of the selection from starting a second build in the middle of a test.
  await t.container.read(vehicleProvider.notifier).loaded;
  return t;
}

/** Builds the forecast and waits for its load and the refresh after it. */
async function geladen(t: TestSetup): Promise<SolarPrognose | undefined> {
  // The first read makes the build run, and `loaded` is the promise which that build created. The
  // value is read again at the end because the refresh may have replaced what the build returned.
  t.container.read(solarPrognoseProvider);
  await t.container.read(solarPrognoseProvider.notifier).loaded;
  return t.container.read(solarPrognoseProvider);
}

const gps = new Device({ id: 'gps', deviceClass: 'gps', state: { lat: 48.137, lon: 11.576 } });
/**
 * The coordinates appear with two decimals: 48.137 becomes 48.14 and 11.576 becomes 11.58.
 */
const omQuery =
  'latitude=48.14&longitude=11.58&hourly=shortwave_radiation,temperature_2m&past_days=1&forecast_days=2&timezone=UTC';
/**
 * The first hour has no irradiance value and is expected to come out as 0. Tests that tell answers
 * apart therefore look at index 1, where `ghi` stands.
 */
const omGut = (ghi = 100) =>
  openMeteoAntwort(OM_START_MS, {
    shortwave_radiation: Array.from({ length: 72 }, (_, i) => (i === 0 ? null : ghi)),
    temperature_2m: Array.from({ length: 72 }, () => 7.5),
  });

function uhrAuf(ms: number) {
  // setTimeout stays real, so the delays of the local servers still pass. The call has to come
  // before the container is built, or the notifier's hourly interval would be a real one.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(ms);
}

describe('the solar forecast in the simulator', () => {
  it('is generated, stored and asks nothing, even with a VRM connection and a location', async () => {
    uhrAuf(JETZT_MS);
    const anfragen: HttpRequest[] = [];
    const echt = new FetchHttpClient();
    const t = await starten({
      art: 'simulator',
      brokers: { v1: [vrmVerbindung('gx1')] },
      geraete: [gps],
      prefs: { [autarkieEinstellungenKey('v1')]: str('{"kwp":null,"minSocPct":20,"lat":47,"lon":9}') },
      http: { request: (r) => (anfragen.push(r), echt.request(r)) },
    });
    const p = await geladen(t);
    // A location that arrives with the settings forces another refresh, so the request lists are
    // checked after this load as well.
    await t.container.read(autarkieEinstellungenProvider.notifier).loaded;
    expect(p).toMatchObject({ quelle: 'demo', abgerufenS: JETZT });
    expect(p?.ghiWm2).toHaveLength(72);
    // The generated series is expected to start at midnight of the previous day in the machine's
    // time zone, not in UTC as the Open-Meteo series does. Setting the day to one less also works
    // on the first of a month.
    const gestern = new Date(JETZT_MS);
    expect(p?.fcStartS).toBe(
      new Date(gestern.getFullYear(), gestern.getMonth(), gestern.getDate() - 1).getTime() / 1000,
    );
    expect(t.prefs.getString(solarPrognoseKey('v1'))).toBe(JSON.stringify(p?.toJson()));
    expect([anfragen, vrm.requests, om.anfragen]).toEqual([[], [], []]);
  });
});

describe('the VRM solar-yield forecast', () => {
  it('comes for a VRM connection over 72 hours from the whole hour a day ago, and is stored', async () => {
    uhrAuf(JETZT_MS);
    const t = await starten({ brokers: { v1: [vrmVerbindung('gx1')] }, geraete: [gps] });
    const p = await geladen(t);
    // The order is forced by the data: the account id is needed to list the installations, and the
    // list gives the site id for the stats request.
    expect(vrm.requests.map((r) => r.path)).toEqual([
      '/v2/users/me',
      '/v2/users/4711/installations',
      '/v2/installations/1001/stats',
    ]);
    const q = vrm.requests[2]!.query;
    expect([q.get('type'), q.get('interval')]).toEqual(['forecast', 'hours']);
    // Worked through: 3 October 10:17:23 less 86,400 s is 2 October 10:17:23, cut to 10:00. Adding
    // 259,200 s, which is 72 hours, ends the range on 5 October at 10:00.
    expect(statsAnfragen.map((r) => [r.start, r.end])).toEqual([[VRM_START, VRM_START + 259_200]]);
    expect(vrm.requests.every((r) => r.headers['x-authorization'] === `Token ${TOKEN}`)).toBe(true);
    expect(p).toMatchObject({ quelle: 'vrm', fcStartS: VRM_START, abgerufenS: JETZT });
    expect(p?.whAnlage?.slice(0, 3)).toEqual([1001, 1002, 1003]);
    expect(t.prefs.getString(solarPrognoseKey('v1'))).toBe(JSON.stringify(p?.toJson()));
    expect(t.prefs.containsKey(solarPrognoseKey('default'))).toBe(false);
    // A GPS position is available here, so an empty list shows that a usable VRM answer ends the
    // refresh before the second source is tried.
    expect(om.anfragen).toEqual([]);
  });

  // In the first case the third time is 3602 s after the second instead of 3600 s. Whether the
  // parser throws or returns nothing, `vonVrm` yields undefined and the refresh goes on to the
  // location.
  it.each<[string, (r: FakeVrmStatsRequest) => unknown]>([
    [
      'an hourly gap of 2 s',
      (r) =>
        vrmForecastAntwort(
          vrmPaare(r.start * 1000, 3).map((p, i) => (i === 2 ? [Number(p[0]) + 2000, 1] : p)),
        ),
    ],
    [
      'a time that is no number',
      (r) =>
        vrmForecastAntwort([
          [r.start * 1000, 1],
          ['später', 2],
        ]),
    ],
    ['a first time off the hour', (r) => vrmForecastAntwort(vrmPaare(r.start * 1000 + 1000, 3))],
  ])('is refused for %s, and Open-Meteo is asked at the GPS position', async (_n, antwort) => {
    vrmAntwort = antwort;
    om.antworte(FORECAST_PFAD, { status: 200, body: omGut() });
    uhrAuf(JETZT_MS);
    const t = await starten({ brokers: { v1: [vrmVerbindung('gx1')] }, geraete: [gps] });
    const p = await geladen(t);
    expect(statsAnfragen).toHaveLength(1);
    expect(om.anfragenAn(FORECAST_PFAD).map((a) => a.query)).toEqual([omQuery]);
    expect(p).toMatchObject({ quelle: 'open-meteo', fcStartS: OM_START_MS / 1000 });
  });

  it('finds its own site for each installation that shares one token', async () => {
    const t = await starten({
      brokers: { v1: [vrmVerbindung('gx1')], v2: [vrmVerbindung('gx2')] },
    });
    expect((await geladen(t))?.whAnlage?.[0]).toBe(1001);
    t.container.read(vehicleProvider.notifier).select('v2');
    expect((await geladen(t))?.whAnlage?.[0]).toBe(1002);
    expect(statsAnfragen.map((r) => r.site)).toEqual([1001, 1002]);
    // The notifier remembers one site id, tied to token and installation id together. The token
    // alone would let v2 reuse site 1001, so switching has to look the account up a second time.
    expect(vrm.requests.filter((r) => r.path === '/v2/users/me')).toHaveLength(2);
    expect(t.prefs.getString(solarPrognoseKey('v2'))).toContain('"whAnlage":[1002,');
  });

  it.each<[string, readonly BrokerConfig[]]>([
    ['a disabled connection', [vrmVerbindung('gx1', { enabled: false })]],
    ['a connection without a token', [vrmVerbindung('gx1', { vrmToken: '' })]],
    ['an installation id the account does not have', [vrmVerbindung('gx9')]],
  ])('is not asked (or finds nothing) for %s, and Open-Meteo is', async (_n, brokers) => {
    om.antworte(FORECAST_PFAD, { status: 200, body: omGut() });
    const t = await starten({ brokers: { v1: brokers }, geraete: [gps] });
    expect((await geladen(t))?.quelle).toBe('open-meteo');
    // Checks the stats requests and not all VRM requests, because the unknown id gx9 is still
    // looked up in the account's list before the search ends empty.
    expect(statsAnfragen).toEqual([]);
  });
});

describe('the Open-Meteo forecast', () => {
  it('is asked at the set location before the GPS position, with exactly the query it needs', async () => {
    om.antworte(FORECAST_PFAD, { status: 200, body: omGut(250) });
    uhrAuf(JETZT_MS);
    // A device far from the set location: had its position been used, the query would carry 10 and
    // 10 instead of 48.14 and 11.58.
    const far = new Device({ id: 'g', deviceClass: 'gps', state: { lat: 10, lon: 10 } });
    const t = await starten({
      geraete: [far],
      prefs: {
        [autarkieEinstellungenKey('v1')]: str('{"kwp":null,"minSocPct":20,"lat":48.137,"lon":11.576}'),
      },
    });
    await t.container.read(autarkieEinstellungenProvider.notifier).loaded;
    const p = await geladen(t);
    const [a] = await om.warteAuf(FORECAST_PFAD, 1);
    expect([a!.method, a!.query]).toEqual(['GET', omQuery]);
    expect(p).toMatchObject({ quelle: 'open-meteo', abgerufenS: JETZT });
    expect(p?.ghiWm2?.slice(0, 2)).toEqual([0, 250]);
    expect(p?.tempC?.[0]).toBe(7.5);
    expect(t.prefs.getString(solarPrognoseKey('v1'))).toBe(JSON.stringify(p?.toJson()));
  });

  // Fetched at second 0, so it is due at any present time, and not from the simulator, so it stays
  // on show while the request runs.
  const gehalten = new SolarPrognose({ quelle: 'open-meteo', fcStartS: 0, abgerufenS: 0, ghiWm2: [5] });
  it.each<[string, object]>([
    ['a refusal with status 400', { status: 400, body: openMeteoFehler('Parameter invalid') }],
    ['a server error', { status: 503, body: 'upstream down' }],
    ['a body that is no JSON', { status: 200, body: '{"hourly":', contentType: 'application/json' }],
    [
      'arrays of different length',
      {
        status: 200,
        body: openMeteoAntwort(OM_START_MS, { shortwave_radiation: [1, 2] }, ['2026-10-02T00:00']),
      },
    ],
  ])('keeps the held forecast silently after %s', async (_n, antwort) => {
    om.antworte(FORECAST_PFAD, antwort as never);
    const t = await starten({ geraete: [gps], prefs: { [solarPrognoseKey('v1')]: gespeichert(gehalten) } });
    expect(await geladen(t)).toEqual(gehalten);
    // One request even after the 503, since the notifier asks with zero retries and leaves the
    // next attempt to the timer.
    expect(om.anfragenAn(FORECAST_PFAD)).toHaveLength(1);
    expect(t.prefs.getString(solarPrognoseKey('v1'))).toBe(JSON.stringify(gehalten.toJson()));
  });

  it('asks nothing without a location', async () => {
    const t = await starten({
      geraete: [new Device({ id: 'b', deviceClass: 'battery', state: { soc_pct: 50 } })],
    });
    expect(await geladen(t)).toBeUndefined();
    expect(om.anfragen).toEqual([]);
  });

  it('replaces a stored text it cannot read', async () => {
    om.antworte(FORECAST_PFAD, { status: 200, body: omGut() });
    const t = await starten({ geraete: [gps], prefs: { [solarPrognoseKey('v1')]: str('{"quelle":"vrm"') } });
    expect((await geladen(t))?.quelle).toBe('open-meteo');
  });
});

describe('the age of the held forecast', () => {
  const alt = (s: number) =>
    new SolarPrognose({ quelle: 'open-meteo', fcStartS: 0, abgerufenS: JETZT - s, ghiWm2: [1] });

  // The limit itself counts as due: 3539 is less than 3540 and is kept, 3540 is not and is
  // fetched. The frozen clock matters, as a single second more would tip the first case over.
  it.each<[number, number]>([
    [3539, 0],
    [3540, 1],
  ])('a stored forecast %s s old leads to %s requests after the start', async (s, anzahl) => {
    om.antworte(FORECAST_PFAD, { status: 200, body: omGut() });
    uhrAuf(JETZT_MS);
    const t = await starten({ geraete: [gps], prefs: { [solarPrognoseKey('v1')]: gespeichert(alt(s)) } });
    const p = await geladen(t);
    expect(om.anfragenAn(FORECAST_PFAD)).toHaveLength(anzahl);
    expect(p?.abgerufenS).toBe(anzahl === 0 ? JETZT - s : JETZT);
  });

  it.each<[string, PrefValue | undefined, SolarPrognose | undefined]>([
    ['a young stored forecast', gespeichert(alt(60)), alt(60)],
    ['an unreadable stored text', str('{"quelle":"vrm"'), undefined],
    ['none stored', undefined, undefined],
  ])(
    'after a start that loaded the preferences, with %s, is the first value, and the refresh follows',
    async (_, text, zuerst) => {
      om.antworte(FORECAST_PFAD, { status: 200, body: omGut() });
      uhrAuf(JETZT_MS);
      const t = await starten({
        geraete: [gps],
        geladenBeimStart: true,
        prefs: text === undefined ? {} : { [solarPrognoseKey('v1')]: text },
      });
      // Read without waiting for `loaded`, so this is the value returned by the build itself. The
      // unreadable text gives undefined here and is replaced by the refresh afterwards.
      expect(t.container.read(solarPrognoseProvider)).toEqual(zuerst);
      const p = await geladen(t);
      expect(om.anfragenAn(FORECAST_PFAD)).toHaveLength(zuerst === undefined ? 1 : 0);
      expect(p?.abgerufenS).toBe(zuerst === undefined ? JETZT : JETZT - 60);
    },
  );

  it('is refreshed by the hourly timer, and a forced refresh ignores the age', async () => {
    om.antworte(
      FORECAST_PFAD,
      { status: 200, body: omGut(1) },
      { status: 200, body: omGut(2) },
      { status: 200, body: omGut(3) },
    );
    uhrAuf(JETZT_MS);
    const t = await starten({ geraete: [gps] });
    expect((await geladen(t))?.ghiWm2?.[1]).toBe(1);
    const n = t.container.read(solarPrognoseProvider.notifier);
    // The forecast has just been fetched, so an unforced refresh returns before asking; the second
    // queued answer is left for the timer.
    await n.aktualisieren();
    expect(om.anfragenAn(FORECAST_PFAD)).toHaveLength(1);
    // Moves the frozen Date along with the interval: the forecast is then 3600 s old, above the
    // 3540 s limit, and the timer's unforced refresh does fetch.
    vi.advanceTimersByTime(STUNDE_MS);
    await om.warteAuf(FORECAST_PFAD, 2);
    // Nothing hands out the promise of a refresh started by the timer, and the request reaching
    // the server does not mean its answer has been stored, so the state is polled.
    await vi.waitFor(() => expect(t.container.read(solarPrognoseProvider)?.ghiWm2?.[1]).toBe(2));
    await n.aktualisieren({ erzwingen: true });
    expect(t.container.read(solarPrognoseProvider)?.ghiWm2?.[1]).toBe(3);
  });

  it('drops a forced refresh while one is running', async () => {
    om.antworte(
      FORECAST_PFAD,
      { status: 200, body: omGut(1), kopfVerzugMs: 300 },
      { status: 200, body: omGut(2) },
    );
    const t = await starten({ geraete: [gps] });
    t.container.read(solarPrognoseProvider);
    // Once the server has the request, the first refresh is certainly running and held open by the
    // 300 ms delay. The forced call then meets the busy flag and returns at once.
    await om.warteAuf(FORECAST_PFAD, 1);
    await t.container.read(solarPrognoseProvider.notifier).aktualisieren({ erzwingen: true });
    await t.container.read(solarPrognoseProvider.notifier).loaded;
    expect(om.anfragenAn(FORECAST_PFAD)).toHaveLength(1);
    expect(t.container.read(solarPrognoseProvider)?.ghiWm2?.[1]).toBe(1);
  });
});

describe('a change of installation while a request runs', () => {
  it('leaves the late answer unshown and unstored', async () => {
    // The second answer is the later one, so the first has come by the time it is shown.
    om.antworte(
      FORECAST_PFAD,
      { status: 200, body: omGut(111), kopfVerzugMs: 300 },
      { status: 200, body: omGut(222), kopfVerzugMs: 700 },
    );
    const t = await starten({ geraete: [gps] });
    const gesehen: (number | undefined)[] = [];
    t.container.listen(solarPrognoseProvider, (_v, p) => gesehen.push(p?.ghiWm2?.[1]));
    // Taken before the switch, because after the rebuild `loaded` returns the promise of the
    // second build.
    const erster = t.container.read(solarPrognoseProvider.notifier).loaded;
    await om.warteAuf(FORECAST_PFAD, 1);
    t.container.read(vehicleProvider.notifier).select('v2');
    // Ends when the first build's refresh has received its answer and dropped it. By then the
    // notifier's key is that of v2, so without the generation check 111 would be shown and written
    // under the wrong installation.
    await erster;
    await geladen(t);
    expect(gesehen).not.toContain(111);
    expect(t.container.read(solarPrognoseProvider)?.ghiWm2?.[1]).toBe(222);
    expect(t.prefs.containsKey(solarPrognoseKey('v1'))).toBe(false);
    expect(t.prefs.getString(solarPrognoseKey('v2'))).toContain('"ghiWm2":[0,222,');
  });
});

describe('a change of location or of the device source', () => {
  it('asks again at once at a newly set location', async () => {
    om.antworte(FORECAST_PFAD, { status: 200, body: omGut(1) }, { status: 200, body: omGut(2) });
    const t = await starten({ geraete: [gps] });
    expect((await geladen(t))?.ghiWm2?.[1]).toBe(1);
    t.container.read(autarkieEinstellungenProvider.notifier).setStandort(-33.8688, 151.2093);
    const [, zweite] = await om.warteAuf(FORECAST_PFAD, 2);
    expect(zweite!.query).toContain('latitude=-33.87&longitude=151.21&');
    // `setStandort` does not wait for the refresh that the change of location forces, so the new
    // value is awaited by polling.
    await vi.waitFor(() => expect(t.container.read(solarPrognoseProvider)?.ghiWm2?.[1]).toBe(2));
  });

  it('drops the generated forecast when the live installation takes over, however young it is', async () => {
    om.antworte(FORECAST_PFAD, { status: 503, body: 'down' }, { status: 200, body: omGut(9) });
    // Only moments old by the real clock. Its age alone would keep it, so the request that follows
    // comes from its source not fitting a live installation.
    const demo = new SolarPrognose({
      quelle: 'demo',
      fcStartS: 0,
      abgerufenS: Date.now() / 1000,
      ghiWm2: [1],
    });
    const t = await starten({ geraete: [gps], prefs: { [solarPrognoseKey('v1')]: gespeichert(demo) } });
    // Stored in the simulator, read on a live start: asked for anew, and not shown meanwhile.
    expect(await geladen(t)).toBeUndefined();
    // The one request is the one answered with 503. The generated forecast had already been
    // cleared, so nothing is left to show after the failure.
    expect(om.anfragenAn(FORECAST_PFAD)).toHaveLength(1);
    t.container.read(transportKindProvider.notifier).set('simulator');
    await vi.waitFor(() => expect(t.container.read(solarPrognoseProvider)?.quelle).toBe('demo'));
    t.container.read(transportKindProvider.notifier).set('victron');
    await vi.waitFor(() => expect(t.container.read(solarPrognoseProvider)?.quelle).toBe('open-meteo'));
    // The first came at the start and the second after the return to victron; the step through the
    // simulator in between added none.
    expect(om.anfragenAn(FORECAST_PFAD)).toHaveLength(2);
  });
});
