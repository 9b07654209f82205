import { bench, describe } from 'vitest';
import { boundLine, median } from './bound.mjs';
import { buildBoxRules } from '../src/core/boxRules/buildBoxRules';
import { Capability } from '../src/domain/Capability';
import { Device } from '../src/domain/Device';
import { Scene } from '../src/domain/scenes/Scene';
import { SceneAction } from '../src/domain/scenes/SceneAction';
import { Schedule } from '../src/domain/schedules/Schedule';
import { Zone } from '../src/domain/zones/Zone';

// The rule block at the box's limits: 16 scenes of 10 actions, 32 schedules (scene, device and
// area ones), 500 devices. It is built again for every new device list; the baseline writes the
// same block object with JSON.stringify, which any builder must at least do once.
const DEVICES = 500;
const ROUNDS = 30;
const BOUND = 25;
const SERIAL = '1234567890123456';

const geraete = (round: number): Device[] =>
  Array.from(
    { length: DEVICES },
    (_, n) =>
      new Device({
        id: `l${n}`,
        deviceClass: 'light',
        name: `Licht ${n}`,
        state: { on: (n + round) % 2 === 0, brightness_pct: (n * 7 + round) % 100 },
        capabilities: [
          new Capability({ key: 'on', type: 'bool', writable: true }),
          new Capability({ key: 'brightness_pct', type: 'int', writable: true, min: 0, max: 100 }),
        ],
      }),
  );

const scenes = Array.from(
  { length: 16 },
  (_, s) =>
    new Scene({
      id: `szene-${s}`,
      name: `Szene ${s} · Abend`,
      iconName: 'home',
      actions: Array.from(
        { length: 10 },
        (_, a) =>
          new SceneAction({
            deviceKey: `light/l${s * 10 + a}`,
            command: { on: true, brightness_pct: 10 * a },
          }),
      ),
    }),
);
const zones = [new Zone({ id: 'b1', name: 'Salon', deviceKeys: ['light/l1', 'light/l2'] })];
const schedules = Array.from({ length: 32 }, (_, z) => {
  const base = { id: `z${z}`, days: [1, 3, 5], atTime: '07:30' };
  if (z % 3 === 0) return new Schedule({ ...base, ziel: 'szene', sceneId: `szene-${z % 16}` });
  if (z % 3 === 1)
    return new Schedule({ ...base, ziel: 'geraet', deviceKey: `light/l${z}`, field: 'on', value: true });
  return new Schedule({ ...base, ziel: 'bereich', zoneId: 'b1', value: false });
});

function messen(): void {
  const runden = Array.from({ length: ROUNDS + 5 }, (_, r) => geraete(r));
  const lauf: number[] = [];
  const grund: number[] = [];
  let sink = 0;
  for (const [r, devices] of runden.entries()) {
    let start = performance.now();
    const block = buildBoxRules([], devices, scenes, schedules, SERIAL, new Map(), zones);
    sink += block.bytes.length + block.crc32;
    const t = performance.now() - start;
    start = performance.now();
    sink += JSON.stringify(block.json, (_k, v: unknown) =>
      v instanceof Map ? Object.fromEntries(v) : v,
    ).length;
    const g = performance.now() - start;
    if (r >= 5) {
      lauf.push(t);
      grund.push(g);
    }
  }
  if (sink === 0) throw new Error('nothing measured');
  const ratio = median(lauf) / median(grund);
  console.log(
    [
      `rule block of 16 scenes × 10 actions, 32 schedules, ${DEVICES} devices, per new device list:`,
      `  building ${median(lauf).toFixed(3)} ms, JSON.stringify of the block ${median(grund).toFixed(3)} ms`,
      boundLine('ratio against JSON.stringify of the same block', ratio, BOUND),
    ].join('\n'),
  );
}

describe('box rules', () => {
  bench('rule block build, ratio printed', messen, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
