import { bench, describe } from 'vitest';
import { Device } from '../src/domain/Device';
import { akFahrtenProvider, AkFahrtenNotifier } from '../src/state/abfahrt/akFahrtenProvider';
import { createMemoryPlatform, MemoryPreferences } from '../src/platform/memory';
import { combinedDevicesProvider } from '../src/state/combinedDevicesProvider';
import { Notifier, notifierProvider, ProviderContainer } from '../src/state/container';
import { platformProvider } from '../src/state/platformProvider';
import { autarkieProvider } from '../src/state/prognose/autarkieProvider';
import { lastverlaufKey, lastverlaufProvider } from '../src/state/prognose/lastverlaufProvider';
import { pegelverlaufKey, pegelverlaufProvider } from '../src/state/prognose/pegelverlaufProvider';
import { solarPrognoseKey, solarPrognoseProvider } from '../src/state/prognose/solarPrognoseProvider';
import { tankVorhersageProvider } from '../src/state/prognose/tankVorhersageProvider';
import { reiseKey } from '../src/state/reise/reiseSpeicher';
import { reiseverlaufProvider } from '../src/state/reise/reiseverlaufProvider';
import { uhrProvider } from '../src/state/uhrProvider';
import { selectedVehicleIdProvider } from '../src/state/vehicleProvider';
import { boundLine } from './bound.mjs';

// What the recorders cost the app on every new device list: a list of 300 devices with 10
// tanks, a battery and solar chargers, offered to both recorders between two kept samples (the
// usual case: nothing is kept, nothing written), and one recompute of a tank forecast over a
// full week of samples. The trip detection samples the same lists (no GPS device in them: the
// whole list is scanned, its worst case), and one drive's start and end are its only writes. The baseline is one plain pass over the list reading two fields per
// device plus sorting a copy of one tank's week of samples, measured in the same run.
// The track recording takes the same 300 devices with a standing GPS device (no fix change, no
// point due) over a stored track of a week of driving, against the same baseline.
// The autonomy estimate is recomputed on full histories (26 h of load samples, three tanks of a
// week each, an hourly forecast) against sorting copies of these histories, in the same run.
const T0 = 1_800_000_000;
const WOCHE_PROBEN = 1008;
const BOUND_AENDERUNG = 10;
const BOUND_VORHERSAGE = 100;
const BOUND_AUTARKIE = 20;
/** 26 hours of 10-minute load samples, and a week of tank samples plus the current one. */
const LAST_PROBEN = 157;
const TANK_PROBEN = 1009;

class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  set(devices: readonly Device[]): void {
    this.state = devices;
  }
}

class ZaehlPrefs extends MemoryPreferences {
  schreiben = 0;
  fahrtenSchreiben = 0;
  override setString(key: string, value: string): Promise<void> {
    this.schreiben += 1;
    if (key === AkFahrtenNotifier.keyFor('v1')) this.fahrtenSchreiben += 1;
    return super.setString(key, value);
  }
}

const geraete = (i: number): Device[] =>
  Array.from({ length: 300 }, (_, d) => {
    if (d === 0)
      return new Device({
        id: 'bat',
        deviceClass: 'battery',
        state: { power_w: -40 - (i % 7), soc_pct: 80 },
      });
    if (d <= 10)
      return new Device({
        id: `t${d}`,
        deviceClass: 'tank',
        state: { level_pct: 60 - (i % 3), fluid_type: ['fresh', 'grey', 'black', 'gas'][d % 4] },
      });
    if (d <= 14) return new Device({ id: `s${d}`, deviceClass: 'solar', state: { pv_power_w: 100 + i } });
    return new Device({
      id: `x${d}`,
      deviceClass: 'sensor',
      state: { temp_c: 20 + ((i + d) % 5), rssi: -60 },
    });
  });

const zeit = (runs: number, fn: (i: number) => void): number => {
  fn(0);
  const start = performance.now();
  for (let i = 1; i <= runs; i++) fn(i);
  return (performance.now() - start) / runs;
};

async function messen(): Promise<void> {
  const woche = Array.from({ length: WOCHE_PROBEN }, (_, k) => [
    T0 - (WOCHE_PROBEN - k) * 600,
    90 - k * 0.05,
  ]);
  const gespeichert: Record<string, number[][]> = {};
  for (let d = 1; d <= 10; d++) gespeichert[`tank/t${d}`] = woche;
  const prefs = new ZaehlPrefs();
  void prefs.setString(pegelverlaufKey('v1'), JSON.stringify(gespeichert));
  void prefs.setString('qor.transportKind', 'victron');
  let now = T0;
  const liste = notifierProvider<Liste, readonly Device[]>(() => new Liste());
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue({ ...createMemoryPlatform(), preferences: prefs }),
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      selectedVehicleIdProvider.overrideWithValue('v1'),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(liste)),
    ],
  });
  container.listen(lastverlaufProvider, () => undefined);
  container.listen(pegelverlaufProvider, () => undefined);
  container.listen(akFahrtenProvider, () => undefined);
  const listen = Array.from({ length: 50 }, (_, i) => geraete(i));
  const listeN = container.read(liste.notifier);
  await container.read(lastverlaufProvider.notifier).loaded;
  await container.read(pegelverlaufProvider.notifier).loaded;
  listeN.set(listen[49]!);
  const proben = container.read(pegelverlaufProvider).get('tank/t1')?.length ?? 0;
  if (proben < WOCHE_PROBEN) throw new Error(`the stored week did not load (${proben} samples)`);

  let senke = 0;
  const grund = zeit(2000, (i) => {
    for (const d of listen[i % 50]!) {
      const a = d.state.level_pct;
      const b = d.state.power_w;
      if (typeof a === 'number') senke += a;
      if (typeof b === 'number') senke += b;
    }
    senke += [...woche].sort((x, y) => x[0]! - y[0]!)[0]![1]!;
  });

  // Each change 1 s later: every kept sample is younger than 600 s, so nothing is kept.
  const vorher = prefs.schreiben;
  const aenderung = zeit(500, (i) => {
    now += 1;
    listeN.set(listen[i % 50]!);
  });
  const schreibenDazwischen = prefs.schreiben - vorher;

  const vorhersage = zeit(200, (i) => {
    listeN.set(listen[i % 50]!);
    senke += container.read(tankVorhersageProvider('tank/t1'))?.v.pegelPct ?? 0;
  });

  // One drive: 30 s at 30 km/h, then standing; a GPS device at the end of the list.
  const mitGps = (kmh: number) => [
    ...listen[0]!.slice(0, 299),
    new Device({ id: 'gps', deviceClass: 'gps', state: { lat: 48, lon: 11, speed_kmh: kmh } }),
  ];
  const fahrtVorher = prefs.fahrtenSchreiben;
  for (let t = 0; t < 200; t++) {
    now += 1;
    listeN.set(mitGps(t < 30 ? 30 : 0));
  }
  const fahrten = container.read(akFahrtenProvider);
  if (fahrten.length !== 1 || fahrten[0]!.ende === null) throw new Error('the drive was not told');
  const fahrtSchreiben = prefs.fahrtenSchreiben - fahrtVorher;
  container.dispose();
  const reiseZeilen = await reiseMessen(listen, grund);
  const autarkieZeile = await autarkieMessen();

  console.log(
    [
      'recorders and the trip detection on a list of 300 devices with 10 tanks (each tank a full week):',
      boundLine('list change through both recorders', aenderung / grund, BOUND_AENDERUNG, '×') +
        ` (${(aenderung * 1000).toFixed(1)} µs, baseline ${(grund * 1000).toFixed(1)} µs)`,
      boundLine('tank forecast recompute, full week', vorhersage / grund, BOUND_VORHERSAGE, '×') +
        ` (${(vorhersage * 1000).toFixed(1)} µs)`,
      boundLine('preference writes between two saves', schreibenDazwischen, 0),
      boundLine('trip store writes over one drive', fahrtSchreiben, 2),
      ...reiseZeilen,
      autarkieZeile,
      `  (${senke !== 0 ? 'baseline kept' : ''})`,
    ].join('\n'),
  );
}

/** Track sampling on every list change while no point is due, and the writes it makes meanwhile. */
async function reiseMessen(listen: readonly Device[][], grund: number): Promise<string[]> {
  const gps = new Device({ id: 'gps', deviceClass: 'gps', state: { lat: 52.5, lon: 13.4, gps_fix: true } });
  const mitGps = listen.map((l) => [...l.slice(0, 20), gps, ...l.slice(21)]);
  // A week of driving, a point a minute.
  const woche = Array.from({ length: 10_080 }, (_, k) => [
    T0 - 7200 - (10_080 - k) * 60,
    50 + k * 1e-4,
    10,
    60,
  ]);
  const prefs = new ZaehlPrefs();
  void prefs.setString(reiseKey('v1'), JSON.stringify(woche));
  void prefs.setString('qor.transportKind', 'victron');
  let now = T0;
  const liste = notifierProvider<Liste, readonly Device[]>(() => new Liste());
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue({ ...createMemoryPlatform(), preferences: prefs }),
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      selectedVehicleIdProvider.overrideWith(() => 'v1'),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(liste)),
    ],
  });
  container.listen(reiseverlaufProvider, () => undefined);
  const listeN = container.read(liste.notifier);
  await container.read(reiseverlaufProvider.notifier).loaded;
  listeN.set(mitGps[0]!);
  const punkte = container.read(reiseverlaufProvider).length;
  if (punkte < woche.length + 1) throw new Error(`the stored track did not load (${punkte} points)`);
  const vorher = prefs.schreiben;
  const aenderung = zeit(500, (i) => {
    now += 1;
    listeN.set(mitGps[i % 50]!);
  });
  const schreiben = prefs.schreiben - vorher;
  const danach = container.read(reiseverlaufProvider).length;
  container.dispose();
  if (danach !== punkte) throw new Error('a point was recorded although none was due');
  return [
    boundLine('list change through the track recording', aenderung / grund, BOUND_AENDERUNG, '×') +
      ` (${(aenderung * 1000).toFixed(1)} µs)`,
    boundLine('track writes between two saves', schreiben, 0),
  ];
}

/** One recompute of the autonomy estimate on full histories, against sorting copies of them. */
async function autarkieMessen(): Promise<string> {
  const last = Array.from({ length: LAST_PROBEN }, (_, k) => {
    const t = T0 - (LAST_PROBEN - 1 - k) * 600;
    const h = new Date(t * 1000).getUTCHours();
    const pv = h >= 7 && h <= 19 ? 300 - Math.abs(h - 13) * 45 : 0;
    return [t, pv - 60, pv];
  });
  const tank = (start: number, schritt: number) =>
    Array.from({ length: TANK_PROBEN }, (_, k) => [T0 - (TANK_PROBEN - 1 - k) * 600, start + k * schritt]);
  const tanks: Record<string, number[][]> = {
    'tank/f': tank(95, -0.05),
    'tank/g': tank(5, 0.04),
    'tank/p': tank(90, -0.02),
  };
  const fcStart = Math.floor((T0 - 86_400) / 3600) * 3600;
  const prognose = {
    quelle: 'open-meteo',
    fcStartS: fcStart,
    abgerufenS: T0,
    whAnlage: null,
    ghiWm2: Array.from({ length: 72 }, (_, i) => Math.max(0, 700 - Math.abs((i % 24) - 13) * 110)),
    tempC: Array.from({ length: 72 }, () => 12),
  };
  const prefs = new MemoryPreferences();
  void prefs.setString(lastverlaufKey('v1'), JSON.stringify(last));
  void prefs.setString(pegelverlaufKey('v1'), JSON.stringify(tanks));
  void prefs.setString(solarPrognoseKey('v1'), JSON.stringify(prognose));
  void prefs.setString('qor.transportKind', 'victron');
  const devices = [
    new Device({ id: 'bat', deviceClass: 'battery', state: { soc_pct: 70, capacity_ah: 200, power_w: -60 } }),
    new Device({ id: 'f', deviceClass: 'tank', state: { level_pct: 44.6, fluid_type: 'fresh' } }),
    new Device({ id: 'g', deviceClass: 'tank', state: { level_pct: 45.3, fluid_type: 'grey' } }),
    new Device({ id: 'p', deviceClass: 'tank', state: { level_pct: 69.8, fluid_type: 'gas' } }),
    new Device({ id: 'mppt', deviceClass: 'solar_controller', state: { pv_power_w: 120 } }),
  ];
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue({ ...createMemoryPlatform(), preferences: prefs }),
      uhrProvider.overrideWithValue(() => new Date(T0 * 1000)),
      selectedVehicleIdProvider.overrideWithValue('v1'),
      combinedDevicesProvider.overrideWithValue(devices),
    ],
  });
  container.listen(autarkieProvider, () => undefined);
  await container.read(lastverlaufProvider.notifier).loaded;
  await container.read(pegelverlaufProvider.notifier).loaded;
  await container.read(solarPrognoseProvider.notifier).loaded;
  const geladen = [
    container.read(lastverlaufProvider).length,
    ...['tank/f', 'tank/g', 'tank/p'].map((k) => container.read(pegelverlaufProvider).get(k)?.length ?? 0),
  ];
  if (geladen[0]! < LAST_PROBEN || geladen.slice(1).some((n) => n < TANK_PROBEN))
    throw new Error(`the stored histories did not load (${geladen.join(', ')} samples)`);
  if (container.read(solarPrognoseProvider)?.quelle !== 'open-meteo')
    throw new Error('the forecast did not load');

  let senke = 0;
  const reihen = [last, ...Object.values(tanks)];
  const grund = zeit(300, () => {
    for (const r of reihen) senke += [...r].sort((x, y) => x[0]! - y[0]!)[0]![1]!;
  });
  const neu = zeit(300, () => {
    container.invalidate(autarkieProvider);
    senke += container.read(autarkieProvider).gesamtS ?? 0;
  });
  const ergebnis = container.read(autarkieProvider);
  container.dispose();
  if (ergebnis.sekunden.size < 4) throw new Error('the estimate did not see all four resources');
  return (
    boundLine('autonomy recompute, full histories', neu / grund, BOUND_AUTARKIE, '×') +
    ` (${(neu * 1000).toFixed(1)} µs, baseline ${(grund * 1000).toFixed(1)} µs${senke !== 0 ? '' : ', nothing summed'})`
  );
}

describe('load and tank-level recorders', () => {
  bench(
    'list change, tank forecast, writes between saves and the autonomy estimate, ratios printed',
    messen,
    {
      iterations: 1,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
    },
  );
});
