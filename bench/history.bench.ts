import { bench, describe } from 'vitest';
import { Verlauf } from '../src/core/verlauf/Verlauf';
import { Device } from '../src/domain/Device';
import { MemoryFiles } from '../src/platform/memory';
import { combinedDevicesProvider } from '../src/state/combinedDevicesProvider';
import { Notifier, notifierProvider, ProviderContainer } from '../src/state/container';
import { platformProvider } from '../src/state/platformProvider';
import { uhrProvider } from '../src/state/uhrProvider';
import { historyProvider } from '../src/state/verlauf/historyProvider';
import { createMemoryPlatform } from '../src/platform/memory';

// A full store: 64 series with a week of 10-s ticks behind them. One recorder step is what
// the app does on a device list and a tick: 300 device values offered (30 devices of 10
// values, all changing), the store ticked and the last hour of every series published. The
// baseline is the least any recorder must do per tick, writing 64 values into preallocated
// rings. Saving and loading the week are compared with plain JSON of the same document.
const SERIEN = 64;
const WOCHE = 604_800;
const T0 = 1_800_000_000;
// The baseline is a fraction of a microsecond, the step a few milliseconds: most of it is the
// eviction at work, 236 changing values taking the places of older series at every list.
const BOUND_TAKT = 40_000;
const BOUND_SPEICHERN = 4;
const BOUND_LADEN = 4;

class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  set(devices: readonly Device[]): void {
    this.state = devices;
  }
}

function volleWoche(): Verlauf {
  const verlauf = new Verlauf();
  for (let t = T0 - WOCHE; t <= T0; t += 10) {
    for (let s = 0; s < SERIEN; s++)
      verlauf.wert(
        t,
        `sensor/d${s % 30}`,
        `w${Math.floor(s / 30)}_v`,
        Math.sin(t / 900 + s) * 12 + 13,
        false,
      );
    verlauf.takt(t);
  }
  return verlauf;
}

const zeit = (runs: number, fn: (i: number) => void): number => {
  fn(0);
  const start = performance.now();
  for (let i = 1; i <= runs; i++) fn(i);
  return (performance.now() - start) / runs;
};

function messen(): void {
  const verlauf = volleWoche();
  const text = verlauf.dokument();
  const doc = JSON.parse(text) as unknown;

  // Baseline of a tick: 64 values into preallocated rings.
  const ringe = Array.from({ length: SERIEN }, () => new Float32Array(360));
  let senke = 0;
  const grund = zeit(20_000, (i) => {
    for (let s = 0; s < SERIEN; s++) ringe[s]![(i + s) % 360] = i * 0.5 + s;
    senke += ringe[i % SERIEN]![0]!;
  });

  const files = new MemoryFiles();
  void files.writeText('/support/verlauf/v1.json', text);
  let now = T0;
  const liste = notifierProvider<Liste, readonly Device[]>(() => new Liste());
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue({ ...createMemoryPlatform(), files }),
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(liste)),
    ],
  });
  container.listen(historyProvider, () => undefined);
  const geraete = (i: number) =>
    Array.from(
      { length: 30 },
      (_, d) =>
        new Device({
          id: `d${d}`,
          deviceClass: 'sensor',
          state: Object.fromEntries(Array.from({ length: 10 }, (_, k) => [`w${k}_v`, (i + d + k) % 97])),
        }),
    );
  const listen = Array.from({ length: 50 }, (_, i) => geraete(i));
  const recorder = container.read(historyProvider.notifier);
  const listeN = container.read(liste.notifier);
  const takt = zeit(300, (i) => {
    listeN.set(listen[i % 50]!);
    now += 10;
    recorder.takt();
  });
  container.dispose();

  const speichern = zeit(5, () => void verlauf.dokument());
  const stringify = zeit(5, () => void JSON.stringify(doc));
  const laden = zeit(5, () => void Verlauf.dokumentLesen(text));
  const parse = zeit(5, () => void JSON.parse(text));

  const zeile = (label: string, ms: number, base: number, bound: number) => {
    const ratio = ms / base;
    return `  ${label.padEnd(44)}${ms.toFixed(3)} ms, ratio ${ratio.toFixed(1)}, bound ${bound}${ratio > bound ? ' EXCEEDED' : ''}`;
  };
  console.log(
    [
      `history store of ${SERIEN} series with a full week (document ${(text.length / 1024).toFixed(0)} KiB):`,
      zeile('tick with snapshot, 300 values offered', takt, grund, BOUND_TAKT) +
        ` (baseline ${(grund * 1000).toFixed(2)} µs)`,
      zeile('save (build and encode the document)', speichern, stringify, BOUND_SPEICHERN),
      zeile('load (decode and read every series)', laden, parse, BOUND_LADEN),
      `  (${senke > 0 ? 'baseline kept' : ''})`,
    ].join('\n'),
  );
}

describe('history recorder', () => {
  bench('tick, save and load of a full store, ratios printed', messen, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
