import { bench, describe } from 'vitest';
import { boundLine, median } from './bound.mjs';
import { geraetStoerungen } from '../src/core/stoerung/geraetStoerungen';
import { Device } from '../src/domain/Device';

// Every device card asks for its device's faults on each render. 500 devices of all five fault
// families and some without one; a tenth report a fault in their code fields, a tenth through
// the box's diagnostics, one in fifty is offline. The baseline reads the same state fields the
// fault help looks at, which any card must at least do.
const DEVICES = 500;
const ROUNDS = 40;
/**
 * Each round goes over the devices this often: one pass of the baseline takes well under a
 * millisecond, which the compiler's tiers then decide more than the code does.
 */
const PASSES = 20;
const BOUND = 10;

function geraet(n: number): Device {
  const art = n % 6;
  const fehler = n % 10 === 0;
  const diag = n % 10 === 5;
  const online = n % 50 !== 7;
  const state: Record<string, unknown> = { temp_c: 20, power_w: n };
  if (diag) state._diag_errors = [{ code: 17, severity: 'warning' }, { text_key: 'room_sensor_missing' }];
  switch (art) {
    case 0:
      Object.assign(state, { fault_code: 0, warning_code: 0, error_code: fehler ? 517 : 0 });
      return new Device({ id: `h${n}`, deviceClass: 'heating', name: 'Truma Combi', state, online });
    case 1:
      return new Device({
        id: `vebus_${n}`,
        deviceClass: 'inverter',
        state: { ...state, error_code: fehler ? 8 : 0 },
        online,
      });
    case 2:
      return new Device({
        id: `solarcharger_${n}`,
        deviceClass: 'solar',
        state: { ...state, charger_error_code: fehler ? 2 : 0 },
        online,
      });
    case 3:
      return new Device({ id: `a${n}`, deviceClass: 'heating', vendor: 'Alde', state, online });
    case 4:
      return new Device({ id: `car${n}`, deviceClass: 'vehicle', state, online });
    default:
      return new Device({ id: `s${n}`, deviceClass: 'sensor', state, online });
  }
}

const FELDER = ['_diag_errors', 'fault_code', 'warning_code', 'error_code', 'charger_error_code'];

function messen(): void {
  const devices = Array.from({ length: DEVICES }, (_, n) => geraet(n));
  const lauf: number[] = [];
  const grund: number[] = [];
  let sink = 0;
  for (let r = 0; r < ROUNDS + 5; r++) {
    let start = performance.now();
    for (let p = 0; p < PASSES; p++) for (const d of devices) sink += geraetStoerungen(d).length;
    const t = (performance.now() - start) / PASSES;
    start = performance.now();
    for (let p = 0; p < PASSES; p++)
      for (const d of devices) {
        for (const f of FELDER) if (Object.hasOwn(d.state, f) && d.state[f] !== undefined) sink += 1;
        sink += d.id.length + d.deviceClass.length;
      }
    const g = (performance.now() - start) / PASSES;
    if (r >= 5) {
      lauf.push(t);
      grund.push(g);
    }
  }
  if (sink === 0) throw new Error('nothing measured');
  const ratio = median(lauf) / median(grund);
  console.log(
    [
      `current faults of ${DEVICES} devices, as the cards ask for them on a render:`,
      `  fault lists ${median(lauf).toFixed(3)} ms, reading the same state fields ${median(grund).toFixed(3)} ms`,
      boundLine('ratio against reading the state fields', ratio, BOUND),
    ].join('\n'),
  );
}

describe('fault help', () => {
  bench('current faults of 500 devices, ratio printed', messen, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
