/*
 * Checks the recorded track from the outside, through `reiseverlaufProvider`, on an in-memory
 * platform whose clock, device list and vehicle id each test moves by hand. A test builds its
 * surroundings, starts the provider by listening to it, waits for the load, and then compares the
 * points in memory with the text in the preferences. The first group covers thinning, glitches,
 * the demo trip and storage, the second the phone's position. The import groups run the VRM
 * download against a local fake server and check what starts an import. Containers are collected
 * as they are made and disposed after each test, so no timer or watch of one test reaches the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { Device } from '../../domain/Device';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import type { CachedPreferences } from '../../platform/CachedPreferences';
import { MemoryGeolocation, MemoryLifecycle, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { startFakeVrm, type FakeVrm } from '../../transport/vrm/__fixtures__/fakeVrm';
import { SlowPreferences, settle, setup, str } from '../__fixtures__/testPlatform';
import { brokersKey } from '../brokers/brokersProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { transportKindProvider } from '../transportKindProvider';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { reiseEinstellungenProvider } from './reiseEinstellungenProvider';
import { reiseHandyGpsProvider } from './reiseHandyGpsProvider';
import { reiseImportStatusProvider, type VrmImportStatus } from './reiseImportStatusProvider';
import { reiseKey, vrmBisKey, vrmUtcKey } from './reiseSpeicher';
import { reiseverlaufProvider } from './reiseverlaufProvider';
import { Wert } from '../__fixtures__/Wert';

/** Slow preferences that remember every text written. */
class MitschriftPrefs extends SlowPreferences {
  /**
   * Key and text in the order the writes were asked for, noted before the write itself goes on, so
   * a write still pending shows up too.
   */
  readonly geschrieben: Array<[string, string]> = [];
  override setString(key: string, value: string): Promise<void> {
    this.geschrieben.push([key, value]);
    return super.setString(key, value);
  }
}

/**
 * Seconds, like the times of the track's points; the overridden clock multiplies by 1000 for its
 * `Date`.
 */
const T0 = 1_750_000_000;
const KEY = reiseKey('v1');
const VICTRON: Record<string, PrefValue> = { 'qor.transportKind': str('victron') };
const TOKEN = 'ab'.repeat(32);

/**
 * Without a `gps_fix` in `state` the position still counts as a fix, and without `speed_kmh` the
 * recorder takes 0 km/h, so a bare `gps(lat, lon)` is a standing vehicle.
 */
const gps = (lat: number, lon: number, state: Record<string, unknown> = {}) =>
  new Device({ id: 'gps', deviceClass: 'gps', state: { lat, lon, ...state } });
/**
 * Has no position, so `gpsGeraet` passes over it: a list of only this device is one on which the
 * phone may step in.
 */
const sensor = new Device({ id: 's', deviceClass: 'sensor', state: { temp_c: 20 } });

/**
 * Containers still to be disposed. A test may dispose its own earlier, as the phone and timer
 * tests do.
 */
let offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

interface Optionen {
  prefs?: CachedPreferences;
  stored?: Record<string, PrefValue>;
  geraete?: Device[];
  geo?: MemoryGeolocation;
  brokers?: readonly BrokerConfig[];
  http?: boolean;
  vehicleId?: string;
}

/**
 * Builds one container with its handles. The vehicle id and the device list sit in small notifiers
 * that the overridden providers watch, so setting them reaches the track the way a real change
 * would.
 */
function umgebung(o: Optionen = {}) {
  let now = T0;
  const lifecycle = new MemoryLifecycle();
  // `stored` counts only when no `prefs` are given; a test with its own preferences must put
  // `VICTRON` in itself. Entries of `stored` win over `VICTRON`, which is how the simulator cases
  // change the source.
  const prefs = o.prefs ?? new MemoryPreferences({ ...VICTRON, ...o.stored });
  const idP = notifierProvider<Wert<string>, string>(() => new Wert(o.vehicleId ?? 'v1'));
  const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(
    () => new Wert(o.geraete ?? []),
  );
  // Connections are stored for vehicle "v1" alone; a test that moves to "v2" finds none there.
  const secure = o.brokers
    ? { [brokersKey('v1')]: JSON.stringify(o.brokers.map((b) => b.toJson())) }
    : undefined;
  const { container } = setup({
    prefs,
    secure,
    platform: {
      lifecycle,
      geolocation: o.geo ?? new MemoryGeolocation(),
      ...(o.http ? { http: new FetchHttpClient() } : {}),
    },
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      selectedVehicleIdProvider.overrideWith((ref) => ref.watch(idP)),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
    ],
  });
  offen.push(container);
  return {
    container,
    prefs,
    lifecycle,
    // Listening builds the provider and keeps it in use. Call it after everything that has to be
    // in place before the load.
    start: () => container.listen(reiseverlaufProvider, () => undefined),
    track: () => container.read(reiseverlaufProvider),
    notifier: () => container.read(reiseverlaufProvider.notifier),
    status: () => container.read(reiseImportStatusProvider),
    geraete: (...devices: Device[]) => container.read(listeP.notifier).set(devices),
    fahrzeug: (id: string) => container.read(idP.notifier).set(id),
    uhr: (s: number) => (now = s),
    // Reads the notifier at each call, so after a vehicle change it waits for the load of the new
    // track, not for the one already over.
    geladen: () => container.read(reiseverlaufProvider.notifier).loaded,
  };
}

/**
 * The track as stored, one [t, lat, lon, km/h] per point; a key that was never written gives an
 * empty list.
 */
const gespeichert = (prefs: CachedPreferences, key = KEY): number[][] =>
  JSON.parse(prefs.getString(key) ?? '[]') as number[][];
const trackText = (punkte: number[][]) => str(JSON.stringify(punkte));

describe('recording from the GPS device', () => {
  it('standing: a point at once, then one each 1,800 s; saves at most once a minute and when hidden', async () => {
    const u = umgebung({ geraete: [sensor, gps(52.5, 13.4, { gps_fix: true })] });
    u.start();
    await u.geladen();
    expect(u.track()).toEqual([{ t: T0, lat: 52.5, lon: 13.4, kmh: 0 }]);
    expect(gespeichert(u.prefs)).toEqual([[T0, 52.5, 13.4, 0]]);
    u.uhr(T0 + 1799);
    u.geraete(sensor, gps(52.5, 13.4));
    expect(u.track()).toHaveLength(1);
    u.uhr(T0 + 1800);
    u.geraete(sensor, gps(52.5, 13.4));
    expect(u.track().map((p) => p.t)).toEqual([T0, T0 + 1800]);
    expect(gespeichert(u.prefs)).toHaveLength(2);
    // Moving at 50 km/h: the next point 20 s later is kept, but not saved within the minute.
    u.uhr(T0 + 1820);
    // 0.01° of latitude is about 1.1 km, well beyond the 200 m step, so the point is taken. The
    // last save was at T0 + 1800, only 20 s ago, so the track stays marked as unsaved until the
    // app is hidden.
    u.geraete(gps(52.51, 13.4, { speed_kmh: 50 }));
    expect(u.track()).toHaveLength(3);
    expect(gespeichert(u.prefs)).toHaveLength(2);
    u.lifecycle.set('hidden');
    expect(gespeichert(u.prefs)).toHaveLength(3);
  });

  it('a glitch far away at an impossible speed stays out; a second fix there starts the track anew', async () => {
    const u = umgebung({ geraete: [gps(47.49, 11.1, { gps_fix: true })] });
    u.start();
    await u.geladen();
    // 6,800 km in a quarter of an hour, once: a glitch.
    u.uhr(T0 + 900);
    // About 27,000 km/h from the last point. The recorder holds the position back as a possible
    // jump and publishes nothing.
    u.geraete(gps(39.06, -76.49, { gps_fix: true, speed_kmh: 40 }));
    expect(u.track().map((p) => p.lat)).toEqual([47.49]);
    u.uhr(T0 + 960);
    // A plausible position also clears the held one. If it stayed, the far fix at T0 + 4000 would
    // find a neighbour from T0 + 900 and be taken at once.
    u.geraete(gps(47.495, 11.1, { gps_fix: true, speed_kmh: 40 }));
    expect(u.track().map((p) => p.lat)).toEqual([47.49, 47.495]);
    // Far away twice in a row: the installation really is there now.
    u.uhr(T0 + 4000);
    u.geraete(gps(39.06, -76.49, { gps_fix: true, speed_kmh: 40 }));
    u.uhr(T0 + 4070);
    // Near the held position, so that one enters the track first, with its own time T0 + 4000.
    // This fix lies only some 110 m further on but 70 s later, past the minute that counts while
    // moving, and is added as well.
    u.geraete(gps(39.061, -76.49, { gps_fix: true, speed_kmh: 40 }));
    expect(u.track().map((p) => [p.t, p.lat])).toEqual([
      [T0, 47.49],
      [T0 + 960, 47.495],
      [T0 + 4000, 39.06],
      [T0 + 4070, 39.061],
    ]);
  });

  // `gpsGeraet` wants both a fix and a position; each case lacks one of them.
  it.each([
    ['no fix', gps(52.5, 13.4, { gps_fix: false, satellites: 3 })],
    ['no position', new Device({ id: 'g', deviceClass: 'gps', state: { gps_fix: true } })],
  ])('records nothing with %s', async (_name, device) => {
    const u = umgebung({ geraete: [device] });
    u.start();
    await u.geladen();
    expect(u.track()).toEqual([]);
  });

  // The limits themselves belong to the globe: exactly 90 and 180 are recorded, while 90.000001 is
  // not.
  it.each([
    ['a latitude beyond 90', 90.000001, 13.4, false],
    ['a latitude below -90', -91, 13.4, false],
    ['a longitude beyond 180', 52.5, 180.5, false],
    ['a longitude below -180', 52.5, -200, false],
    ['the north pole on the antimeridian', 90, 180, true],
    ['the south pole at -180', -90, -180, true],
  ])('with %s (%s, %s) a point is recorded: %s', async (_name, lat, lon, aufgenommen) => {
    const u = umgebung({ geraete: [gps(lat, lon, { gps_fix: true })] });
    u.start();
    await u.geladen();
    expect(u.track()).toEqual(aufgenommen ? [{ t: T0, lat, lon, kmh: 0 }] : []);
  });

  it('a GPS device with an impossible position gives way to the next one with a fix', async () => {
    const kaputt = new Device({
      id: 'g0',
      deviceClass: 'gps',
      state: { lat: 452.5, lon: 13.4, gps_fix: true },
    });
    const u = umgebung({ geraete: [kaputt, gps(52.5, 13.4, { gps_fix: true })] });
    u.start();
    await u.geladen();
    expect(u.track()).toEqual([{ t: T0, lat: 52.5, lon: 13.4, kmh: 0 }]);
  });

  // Of three stored points one has latitude 120 and one longitude -181, so one is read. Fewer
  // points than entries means the text was not read fully, and it is laid aside whole before a
  // save replaces it.
  it('stored points with impossible positions are left out of the track, the stored text kept beside the key', async () => {
    const roh = JSON.stringify([
      [T0 - 7200, 52.5, 13.4, 0],
      [T0 - 3600, 120, 13.4, 0],
      [T0 - 1800, 52.6, -181, 0],
    ]);
    const u = umgebung({ stored: { [KEY]: str(roh) }, geraete: [gps(52.7, 13.4)] });
    u.start();
    await u.geladen();
    await settle();
    expect(u.track().map((p) => [p.lat, p.lon])).toEqual([
      [52.5, 13.4],
      [52.7, 13.4],
    ]);
    expect(u.prefs.getString(`${KEY}.bak`)).toBe(roh);
    expect(gespeichert(u.prefs).every(([, lat, lon]) => Math.abs(lat!) <= 90 && Math.abs(lon!) <= 180)).toBe(
      true,
    );
  });

  // The demo trip is put in front of the first position only while the track is empty. In the
  // second half the stored point is 60 s old at the same place, so standing still adds nothing and
  // the single point remains.
  it('the simulator starts an empty track with the demo trip, a stored track never', async () => {
    const u = umgebung({ stored: { 'qor.transportKind': str('simulator') }, geraete: [gps(48, 11)] });
    u.start();
    await u.geladen();
    expect(u.track().length).toBeGreaterThan(89);
    expect(u.track()[0]).toMatchObject({ lat: 48.1, lon: 10.1 });
    const gefuellt = umgebung({
      stored: { 'qor.transportKind': str('simulator'), [KEY]: trackText([[T0 - 60, 48, 11, 0]]) },
      geraete: [gps(48, 11)],
    });
    gefuellt.start();
    await gefuellt.geladen();
    expect(gefuellt.track()).toHaveLength(1);
  });

  it.each([
    ['in the simulator', 'simulator', 0],
    ['on a GX', 'victron', 1],
  ])(
    'an own installation %s never gets the demo trip, also after the source changed',
    async (_, kind, punkte) => {
      // For an installation of the user's own the simulator is the source "keine", and its
      // positions are dropped before and after the load. On a GX the same fix is recorded at once.
      const u = umgebung({
        stored: { 'qor.transportKind': str(kind) },
        vehicleId: 'i5ea0773e',
        geraete: [gps(48, 11, { fix: 1 })],
      });
      u.start();
      await u.geladen();
      expect(u.track()).toHaveLength(punkte);
      await u.prefs.setString('qor.transportKind', 'victron');
      // The changed preference alone does not renew the kind already read; invalidating makes the
      // next sample see the GX. The track is then empty or holds the point of T0, and in both
      // cases just the new position is added.
      u.container.invalidate(transportKindProvider);
      u.uhr(T0 + 3600);
      u.geraete(gps(48.01, 11, { fix: 1 }));
      expect(u.track().map((p) => p.t)).toEqual(punkte === 0 ? [T0 + 3600] : [T0, T0 + 3600]);
    },
  );

  it('a stored track and a fix before its load end in 501 points; no write ever held fewer than 500', async () => {
    // One point every 120 s, the last at T0 - 3720 and latitude 54.99. The fix at latitude 56 is
    // about 112 km on, a plausible distance for that hour.
    const alt = Array.from({ length: 500 }, (_, i) => [T0 - 3600 - (500 - i) * 120, 50 + i * 0.01, 10, 50]);
    const prefs = new MitschriftPrefs({ ...VICTRON, [KEY]: trackText(alt) });
    const u = umgebung({ prefs, geraete: [gps(56, 10, { speed_kmh: 40 })] });
    u.start();
    u.uhr(T0 + 100);
    u.geraete(gps(56.01, 10, { speed_kmh: 40 }));
    // Points are sampled by now and hiding asks for a save, but the stored track has not been
    // read. A write here would replace 500 points with the few new ones, so `speichern` refuses.
    u.lifecycle.set('hidden');
    expect(prefs.geschrieben).toEqual([]);
    prefs.release();
    await u.geladen();
    // The 500 stored points, then the two fixes sampled during the load, at T0 and T0 + 100.
    expect(u.track()).toHaveLength(502);
    const laengen = prefs.geschrieben
      .filter(([k]) => k === KEY)
      .map(([, v]) => (JSON.parse(v) as unknown[]).length);
    expect(laengen.length).toBeGreaterThan(0);
    expect(Math.min(...laengen)).toBeGreaterThanOrEqual(500);
    expect(laengen[laengen.length - 1]).toBe(502);
  });

  // The outer bracket is never closed, so parsing fails and not one point is read. The text must
  // survive under the ".bak" key, as the new point is written over the original.
  it('an unreadable stored track is kept beside the key before anything is written over it', async () => {
    const u = umgebung({ stored: { [KEY]: str('[[1,2,3],"x"') }, geraete: [gps(52.5, 13.4)] });
    u.start();
    await u.geladen();
    await settle();
    expect(u.prefs.getString(`${KEY}.bak`)).toBe('[[1,2,3],"x"');
    expect(u.track()).toHaveLength(1);
  });

  it('a refused write is logged once and leaves the stored text as it was', async () => {
    // Refuses the track's key only; other keys are written as usual.
    class VollePrefs extends MemoryPreferences {
      override setString(key: string, value: string): Promise<void> {
        if (key === KEY) return Promise.reject(new Error('QuotaExceededError'));
        return super.setString(key, value);
      }
    }
    const prefs = new VollePrefs({ ...VICTRON, [KEY]: trackText([[T0 - 7200, 50, 10, 0]]) });
    const u = umgebung({ prefs, geraete: [gps(52.5, 13.4)] });
    u.start();
    await u.geladen();
    u.uhr(T0 + 1800);
    u.geraete(gps(52.5, 13.4));
    // A failed write marks the track as unsaved again, so a later save may retry. Still, the log
    // is expected to hold one message for the key, not one per attempt.
    u.lifecycle.set('hidden');
    await settle();
    expect(u.track()).toHaveLength(3);
    expect(gespeichert(u.prefs)).toEqual([[T0 - 7200, 50, 10, 0]]);
    const meldungen = u.container.read(messageLogProvider).filter((m) => m.source === KEY);
    expect(meldungen).toHaveLength(1);
    // Positions must not reach the log, neither with a decimal point nor with a comma.
    expect(meldungen[0]!.text).not.toMatch(/52[.,]5/);
  });

  it('an installation change saves the track under the previous key and loads the next one', async () => {
    const u = umgebung({ geraete: [gps(52.5, 13.4)] });
    u.start();
    await u.geladen();
    u.uhr(T0 + 600);
    u.geraete(gps(52.6, 13.4, { speed_kmh: 80 }));
    u.fahrzeug('v2');
    await u.geladen();
    expect(gespeichert(u.prefs)).toHaveLength(2);
    // Nothing is stored for "v2", so its track begins with the position the device list holds at
    // the change, at the clock's T0 + 600. No point of "v1" is carried over.
    expect(u.track()).toEqual([{ t: T0 + 600, lat: 52.6, lon: 13.4, kmh: 80 }]);
  });
});

describe("the phone's position", () => {
  // `zeitMs` is 0 on purpose of no effect: the recorder stamps points with the app's clock. A
  // missing `kmh` is recorded as 0.
  const position = (lat: number, kmh?: number) => ({ lat, lon: 13, kmh, genauigkeitM: 8, zeitMs: 0 });

  it('feeds the track only while no device has a fix and the setting is on', async () => {
    const geo = new MemoryGeolocation();
    const u = umgebung({ geo, geraete: [sensor] });
    u.start();
    await u.geladen();
    await settle();
    expect(geo.beobachter).toBe(0);
    u.container.read(reiseHandyGpsProvider.notifier).set(true);
    // The permission is asked for asynchronously, and the watch starts once the answer is in.
    await settle();
    expect(geo.beobachter).toBe(1);
    geo.senden(position(51, 20));
    expect(u.track()).toEqual([{ t: T0, lat: 51, lon: 13, kmh: 20 }]);
    // A fix of the GX ends the watch; its position wins.
    u.uhr(T0 + 3600);
    u.geraete(gps(52, 13, { speed_kmh: 50 }));
    expect(geo.beobachter).toBe(0);
    geo.senden(position(53, 20));
    expect(u.track().map((p) => p.lat)).toEqual([51, 52]);
    u.geraete(sensor);
    // No waiting is needed this time: the permission was granted before and is remembered, so the
    // watch starts within the device update itself.
    expect(geo.beobachter).toBe(1);
    u.container.dispose();
    expect(geo.beobachter).toBe(0);
  });

  it('passes over positions outside the globe', async () => {
    const geo = new MemoryGeolocation();
    const u = umgebung({
      geo,
      geraete: [sensor],
      stored: { 'qor.reiseHandyGps': { type: 'bool', value: true } },
    });
    u.start();
    await u.geladen();
    await settle();
    expect(geo.beobachter).toBe(1);
    geo.senden(position(91, 20));
    // Longitude 540 would be 180 after one turn, but it is not wrapped, just passed over. The
    // watch goes on, so the next valid position is recorded.
    geo.senden({ ...position(51, 20), lon: 540 });
    expect(u.track()).toEqual([]);
    geo.senden(position(51, 20));
    expect(u.track()).toEqual([{ t: T0, lat: 51, lon: 13, kmh: 20 }]);
  });

  it.each(['verweigert', 'nicht_verfuegbar'] as const)(
    'starts nothing when the answer is %s',
    async (antwort) => {
      const geo = new MemoryGeolocation(antwort);
      const u = umgebung({
        geo,
        geraete: [sensor],
        stored: { 'qor.reiseHandyGps': { type: 'bool', value: true } },
      });
      u.start();
      await u.geladen();
      await settle();
      // A new device list would be the occasion to ask again. Any answer but "erteilt" is
      // remembered as a refusal until the switch changes, hence at most one request; there may be
      // none if the platform reports no geolocation.
      u.geraete(sensor);
      await settle();
      expect(geo.beobachter).toBe(0);
      expect(geo.anfragen).toBeLessThanOrEqual(1);
      expect(u.track()).toEqual([]);
    },
  );
});

// A KML shaped like VRM's download: one placemark per trip with its span in the name.
const ZEIT = (s: number) => new Date(s * 1000).toISOString().slice(0, 19).replace('T', ' ');
/**
 * `von` and `bis` are in seconds. The placemark's name holds the only times in the text, in UTC
 * and without a zone mark; the coordinates carry none of their own.
 */
const vrmKml = (von: number, bis: number, koordinaten: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document><name>GPS</name>
<Placemark><name>${ZEIT(von)} - ${ZEIT(bis)}</name><LineString><tessellate>1</tessellate>
<coordinates>${koordinaten}</coordinates></LineString></Placemark></Document></kml>`;
/**
 * KML order: longitude, latitude, height.
 */
const DREI = '13.40,52.50,0 13.45,52.52,0 13.50,52.55,0';

describe('the VRM import', () => {
  let vrm: FakeVrm;
  beforeEach(async () => {
    vrm = await startFakeVrm([
      {
        id: 7,
        email: 'a@example.com',
        password: 'x',
        records: [
          { idSite: 501, name: 'Bus', identifier: 'gx1' },
          { idSite: 502, name: 'Boot', identifier: 'gx2' },
        ],
      },
    ]);
    // The server knows the bare token; the connection stores it with the word "Token" in front.
    vrm.accessTokens.set(TOKEN, 7);
  });
  afterEach(() => vrm.close());

  // The blanks around "gx1" are deliberate: the id must still match the identifier of site 501.
  const verbindung = (f: Partial<ConstructorParameters<typeof BrokerConfig>[0]> = {}) =>
    new BrokerConfig({
      id: 'vrm',
      access: 'vrm',
      enabled: true,
      vrmToken: `Token ${TOKEN}`,
      installationId: ' gx1 ',
      ...f,
    });
  const EIN = { type: 'string', value: '{"vrmImport":true,"ortsnamen":true}' } as const;

  // Points the VRM client at the fake server and turns the import on unless `vrmImport` is false.
  // A test's own `stored` entries come last and win.
  async function importUmgebung(o: Optionen & { vrmImport?: boolean } = {}) {
    const u = umgebung({
      http: true,
      brokers: o.brokers ?? [verbindung()],
      ...o,
      stored: {
        'qor.vrmApiHost': str(vrm.baseUrl),
        ...(o.vrmImport === false ? {} : { qor_reise_einst_v1: EIN }),
        ...o.stored,
      },
    });
    // The stored switch is known before the track starts, so only the test's calls import.
    u.container.read(reiseEinstellungenProvider);
    await u.container.read(reiseEinstellungenProvider.notifier).loaded;
    u.start();
    await u.geladen();
    return u;
  }
  // Download requests in the order they arrived; looking up the site is not counted.
  const downloads = () => vrm.requests.filter((r) => r.path.endsWith('/gps-download'));

  it('merges the download, writes both keys and continues from the stored end next time', async () => {
    const u = await importUmgebung({ stored: { [KEY]: trackText([[T0 - 86_400, 50, 10, 0]]) } });
    vrm.script(
      '/v2/installations/501/gps-download',
      {
        status: 200,
        body: vrmKml(T0 - 7200, T0 - 3600, DREI),
        contentType: 'application/vnd.google-earth.kml+xml',
      },
      1,
    );
    await u.notifier().vrmImportieren();
    expect(u.status()).toEqual({ art: 'ok', gelesen: 3, neu: 3, ende: T0 });
    expect(u.track()).toHaveLength(4);
    expect(gespeichert(u.prefs)).toHaveLength(4);
    expect(u.prefs.getInt(vrmBisKey(KEY))).toBe(T0);
    // `vrmEnde` gives the stored end only while this flag is true; without it the next import
    // would start from the beginning.
    expect(u.prefs.getBool(vrmUtcKey(KEY))).toBe(true);
    // With no stored end the import reaches back 7,776,000 s, which is 90 days, and one hour more.
    expect(downloads()[0]!.query.get('start')).toBe(String(T0 - 7_776_000 - 3600));
    expect(downloads()[0]!.headers['x-authorization']).toBe(`Token ${TOKEN}`);
    u.uhr(T0 + 3600);
    await u.notifier().vrmImportieren();
    // The stored end is T0, and the same hour of overlap is taken off again. A forced import
    // ignores the stored end and goes back the full 90 days from the new time, T0 + 3600.
    expect(downloads()[1]!.query.get('start')).toBe(String(T0 - 3600));
    expect(downloads()[1]!.query.get('end')).toBe(String(T0 + 3600));
    expect(u.status()).toEqual({ art: 'ok', gelesen: 0, neu: 0, ende: T0 + 3600 });
    await u.notifier().vrmImportieren({ erzwingen: true });
    expect(downloads()[2]!.query.get('start')).toBe(String(T0 + 3600 - 7_776_000 - 3600));
    // The site was looked up once.
    expect(vrm.requests.filter((r) => r.path === '/v2/users/me')).toHaveLength(1);
  });

  it.each([
    [
      'a malformed number',
      {
        status: 200,
        body: '<kml><Document><Placemark><when>2024-05-01T08:00:00Z</when><Point><coordinates>1.2.3,52</coordinates></Point></Placemark></Document></kml>',
      },
      { art: 'fehler', fehler: { art: 'meldung', text: 'Invalid double: 1.2.3' } },
    ],
    [
      'a server error',
      { status: 500, body: { success: false } },
      { art: 'fehler', fehler: { art: 'vrm', kind: 'server' } },
    ],
  ])('%s leaves the track and the stored end unchanged', async (_name, antwort, status) => {
    const stored = {
      [KEY]: trackText([[T0 - 600, 50, 10, 0]]),
      [vrmBisKey(KEY)]: { type: 'int', value: T0 - 7200 } as const,
      [vrmUtcKey(KEY)]: { type: 'bool', value: true } as const,
    };
    const u = await importUmgebung({ stored });
    vrm.script('/v2/installations/501/gps-download', antwort);
    await u.notifier().vrmImportieren();
    expect(u.status()).toEqual(status);
    expect(u.track()).toHaveLength(1);
    // The end must not move on a failure, or the next import would skip the span that was never
    // read.
    expect(u.prefs.getInt(vrmBisKey(KEY))).toBe(T0 - 7200);
  });

  it.each([
    [
      'a refused token, in the English display language',
      { brokers: [verbindung({ vrmToken: 'Token falsch' })] },
      { art: 'fehler', fehler: { art: 'vrm', kind: 'unauthorized' } },
    ],
    [
      'a refused token, in German',
      { brokers: [verbindung({ vrmToken: 'Token falsch' })], stored: { 'qor.locale': str('de') } },
      // The status holds no words: the journal words it when drawn.
      { art: 'fehler', fehler: { art: 'vrm', kind: 'unauthorized' } },
    ],
    [
      'no matching site',
      { brokers: [verbindung({ installationId: 'gx9' })] },
      { art: 'fehler', fehler: { art: 'keine_anlage' } },
    ],
    [
      'no matching site, in German',
      { brokers: [verbindung({ installationId: 'gx9' })], stored: { 'qor.locale': str('de') } },
      { art: 'fehler', fehler: { art: 'keine_anlage' } },
    ],
    ['the simulator', { stored: { 'qor.transportKind': str('simulator') } }, { art: 'kein_broker' }],
    [
      'no VRM connection',
      { brokers: [verbindung({ enabled: false }), verbindung({ access: 'mqtt' })] },
      { art: 'kein_broker' },
    ],
    ['import switched off', { vrmImport: false }, { art: 'aus' }],
  ] as Array<[string, Optionen & { vrmImport?: boolean }, VrmImportStatus]>)(
    '%s',
    async (_name, o, erwartet) => {
      const u = await importUmgebung(o);
      await u.notifier().vrmImportieren();
      expect(u.status()).toEqual(erwartet);
      // Each case is decided before a download: by the switch, the source, the connections, the
      // token or the site list.
      expect(downloads()).toHaveLength(0);
    },
  );

  it('an installation change during a stalled download leaves track and stored end alone', async () => {
    const u = await importUmgebung({ stored: { [KEY]: trackText([[T0 - 600, 50, 10, 0]]) } });
    vrm.script('/v2/installations/501/gps-download', { stall: true });
    const lauf = u.notifier().vrmImportieren();
    // The vehicle may change only once the download is really under way; otherwise the test would
    // cover an import that had not got that far.
    while (downloads().length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(u.status()).toEqual({ art: 'laeuft' });
    u.fahrzeug('v2');
    // Closing the server breaks the stalled request, so that the import can end at all. It must
    // then leave "laeuft" without reporting success, and store no end for "v1".
    await vrm.close();
    await lauf;
    expect(u.status()?.art).not.toBe('laeuft');
    expect(u.status()?.art).not.toBe('ok');
    expect(u.prefs.containsKey(vrmBisKey(KEY))).toBe(false);
    expect(gespeichert(u.prefs)).toEqual([[T0 - 600, 50, 10, 0]]);
    // The hook after each test closes `vrm`, so it gets an open server in place of the one closed
    // above.
    vrm = await startFakeVrm([]);
  });

  it('a forced call during a running import runs right after it', async () => {
    const u = await importUmgebung();
    const erster = u.notifier().vrmImportieren();
    void u.notifier().vrmImportieren({ erzwingen: true });
    void u.notifier().vrmImportieren();
    await erster;
    // The first call's promise does not cover the forced run that follows, so the test polls for
    // it. Three calls make two downloads: the unforced one during the running import adds none.
    while (downloads().length < 2 || u.status()?.art === 'laeuft') await new Promise((r) => setTimeout(r, 5));
    expect(downloads()).toHaveLength(2);
    expect(u.status()).toEqual({ art: 'ok', gelesen: 0, neu: 0, ende: T0 });
  });
});

describe('the import triggers', () => {
  afterEach(() => vi.useRealTimers());

  it('import 5 s after the build, every hour, and when the switch goes on', async () => {
    // Only the timer functions are faked; the track's time comes from the overridden clock and
    // stays at T0.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const u = umgebung();
    const status = u.container.read(reiseImportStatusProvider.notifier);
    u.start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(u.status()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(u.status()).toEqual({ art: 'aus' });
    // Back to null, so that an equal status afterwards proves a new import and not the old result.
    status.setzen(null);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(u.status()).toEqual({ art: 'aus' });
    status.setzen(null);
    u.container.read(reiseEinstellungenProvider.notifier).setVrmImport(true);
    await vi.advanceTimersByTimeAsync(0);
    // No connection is configured, so getting past "aus" to "kein_broker" shows that the import
    // ran with the switch on, without waiting for the next hour.
    expect(u.status()).toEqual({ art: 'kein_broker' });
    // Once the container ends, no timer of the track runs any more.
    const gesehen: unknown[] = [];
    u.container.listen(reiseImportStatusProvider, (_v, n) => gesehen.push(n));
    u.container.dispose();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(gesehen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
