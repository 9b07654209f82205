import { bench, describe } from 'vitest';
import { MemoryPreferences } from '../src/platform/memory';
import type { PrefValue } from '../src/platform/Preferences';
import { migrateMddSchalterPrefs } from '../src/state/migrations/applySchalterMigration';

// The start-up switch-key migration on a store with nothing left to do: 2,000 keys, 50 of them
// layout documents of 40 tiles with value references, the rest small settings. Both resolvers
// run over every store; the baseline parses and encodes the same texts once. The ratio tells
// what the migration costs a start beyond reading the stores it must look at.
const LAYOUTS = 50;
const KEYS = 2_000;
const BOUND = 6;

function store(): Record<string, PrefValue> {
  const werte: Record<string, PrefValue> = {};
  for (let i = 0; i < LAYOUTS; i++) {
    const widgets = Array.from({ length: 40 }, (_, t) => ({
      bind: `battery/battery_${t}`,
      span: 1,
      values: ['soc_pct', { field: 'voltage_v', bind: `solar_controller/solarcharger_${t}` }],
      valueKeys: { [`battery/battery_${t}`]: ['soc_pct', 'current_a'] },
    }));
    werte[`qor_layout_v1_v${i}`] = {
      type: 'string',
      value: JSON.stringify({ version: '1.1', pages: [{ widgets }] }),
    };
  }
  for (let i = Object.keys(werte).length; i < KEYS; i++)
    werte[`qor.setting_${i}`] = { type: 'string', value: `wert ${i}` };
  return werte;
}

const zeit = async (runs: number, fn: () => unknown): Promise<number> => {
  await fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return (performance.now() - start) / runs;
};

async function messen(): Promise<void> {
  const prefs = new MemoryPreferences(store());
  await prefs.load();
  const texte = prefs
    .entries()
    .filter(([k]) => k.startsWith('qor_layout_v1_'))
    .map(([, v]) => v.value as string);
  const grund = await zeit(20, () => {
    for (const text of texte) JSON.stringify(JSON.parse(text));
  });
  const lauf = await zeit(20, async () => {
    const geaendert = await migrateMddSchalterPrefs(prefs);
    if (geaendert.size > 0) throw new Error('the store was meant to hold no old keys');
  });
  const ratio = lauf / grund;
  console.log(
    [
      `start-up switch-key migration over ${KEYS} keys (${LAYOUTS} layout documents), nothing to do:`,
      `  migration ${lauf.toFixed(2)} ms, parse and encode once ${grund.toFixed(2)} ms, ratio ${ratio.toFixed(2)}, bound ${BOUND}${ratio > BOUND ? ' EXCEEDED' : ''}`,
    ].join('\n'),
  );
}

describe('switch-key migration', () => {
  bench('start-up run with nothing to do, ratio printed', messen, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
