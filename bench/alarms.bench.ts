import { bench, describe } from 'vitest';
import { boundLine, median } from './bound.mjs';
import { Device } from '../src/domain/Device';
import { DeviceOverride } from '../src/domain/DeviceOverride';
import { MemoryPreferences } from '../src/platform/memory';
import { setup } from '../src/state/__fixtures__/testPlatform';
import { activeAlarmsProvider } from '../src/state/alarme/activeAlarmsProvider';
import { alarmWatcherProvider } from '../src/state/alarme/alarmWatcherProvider';
import { combinedDevicesProvider } from '../src/state/combinedDevicesProvider';
import { Notifier, notifierProvider } from '../src/state/container';
import { deviceOverridesKey, deviceOverridesProvider } from '../src/state/deviceOverridesProvider';
import { localeProvider } from '../src/state/localeProvider';

// 500 devices, each with two user limits, a tenth of them violated and a few reporting a fault
// or a flag. Every round brings a new device list whose values move without crossing a limit:
// the watcher checks every limit and the alarm list is derived again. The baseline copies the
// same state maps and override maps, which any reader of a new list must at least touch.
const DEVICES = 500;
const ROUNDS = 30;
const BOUND = 20;

class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  set(devices: readonly Device[]): void {
    this.state = devices;
  }
}

const geraete = (round: number): Device[] =>
  Array.from(
    { length: DEVICES },
    (_, n) =>
      new Device({
        id: `b${n}`,
        deviceClass: 'battery',
        name: `Batterie ${n}`,
        online: true,
        state: {
          soc_pct: n % 10 === 0 ? 10 + (round % 3) : 50 + (round % 5),
          voltage_v: 13 + (round % 3) / 10,
          temp_c: 20,
          ...(n % 50 === 0 && { fault_code: 3 }),
          ...(n % 70 === 0 && { alarm_low_voltage: 1 }),
        },
      }),
  );

function overrides(): string {
  const all: Record<string, unknown> = {};
  for (let n = 0; n < DEVICES; n++) {
    all[`battery/b${n}`] = DeviceOverride.fromJson({
      keyAlarm: { soc_pct: { below: 20 }, voltage_v: { below: 11.5, above: 15 } },
      keyLabels: { soc_pct: 'Akku' },
    }).toJson();
  }
  return JSON.stringify(all);
}

async function messen(): Promise<void> {
  const prefs = new MemoryPreferences({ [deviceOverridesKey('v1')]: { type: 'string', value: overrides() } });
  const listeP = notifierProvider<Liste, readonly Device[]>(() => new Liste());
  const { container } = setup({
    prefs,
    overrides: [
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
      localeProvider.overrideWithValue('de'),
    ],
  });
  await container.read(deviceOverridesProvider.notifier).loaded;
  container.listen(alarmWatcherProvider, () => undefined);
  container.listen(activeAlarmsProvider, () => undefined);
  const runden = Array.from({ length: ROUNDS + 5 }, (_, r) => geraete(r));
  const liste = container.read(listeP.notifier);
  const ov = container.read(deviceOverridesProvider);

  const lauf: number[] = [];
  const grund: number[] = [];
  let sink = 0;
  for (const [r, devices] of runden.entries()) {
    let start = performance.now();
    liste.set(devices);
    sink += container.read(activeAlarmsProvider).length;
    const t = performance.now() - start;
    start = performance.now();
    for (const d of devices) {
      const copy = { ...d.state };
      const o = ov.get(`${d.deviceClass}/${d.id}`);
      sink += Object.keys(copy).length + (o ? new Map(o.keyAlarm).size + new Map(o.keyLabels).size : 0);
    }
    const g = performance.now() - start;
    if (r >= 5) {
      lauf.push(t);
      grund.push(g);
    }
  }
  if (sink === 0) throw new Error('nothing measured');
  container.dispose();
  const ratio = median(lauf) / median(grund);
  console.log(
    [
      `alarm list and watcher check over ${DEVICES} devices with limits, per new device list:`,
      `  list and check ${median(lauf).toFixed(3)} ms, copying the state maps ${median(grund).toFixed(3)} ms`,
      boundLine('ratio against copying the state maps', ratio, BOUND),
    ].join('\n'),
  );
}

describe('alarms', () => {
  bench('alarm list plus watcher check, ratio printed', messen, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
