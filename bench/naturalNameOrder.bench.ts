import { bench, describe } from 'vitest';
import { sortierVergleich } from '../src/core/homeLayout/sortierVergleich';

// The devices list sorts each category by name. 2,000 names of the kinds installations carry
// (rooms and channels with numbers, umlauts, mixed case, leading zeros) are sorted with the
// app's natural order and with the locale collator it replaced, on the same copies. The ratio
// tells what the locale-independent order costs over the engine's own comparison.
const NAMES = 2_000;
const BOUND = 10;

function namen(): string[] {
  const stamm = [
    'Raum',
    'licht',
    'Außenfühler',
    'Batterie',
    'Tank',
    'École',
    'Kühlschrank',
    'Bad',
    'ÖL-Heizung',
    'Kanal',
  ];
  const out: string[] = [];
  let x = 12345;
  for (let i = 0; i < NAMES; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    const n = x % 400;
    const teil = stamm[x % stamm.length]!;
    out.push(i % 7 === 0 ? `${teil} 0${n}b` : i % 5 === 0 ? ` ${teil.toUpperCase()} ${n} ` : `${teil} ${n}`);
  }
  return out;
}

const zeit = (runs: number, fn: () => unknown): number => {
  fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return (performance.now() - start) / runs;
};

function messen(): void {
  const liste = namen();
  const collator = new Intl.Collator('de', { sensitivity: 'base', numeric: true });
  const grund = zeit(30, () => [...liste].sort((a, b) => collator.compare(a, b)));
  const lauf = zeit(30, () => [...liste].sort(sortierVergleich));
  const ratio = lauf / grund;
  console.log(
    [
      `sorting ${NAMES} device names:`,
      `  natural order ${lauf.toFixed(2)} ms, locale collator ${grund.toFixed(2)} ms, ratio ${ratio.toFixed(2)}, bound ${BOUND}${ratio > BOUND ? ' EXCEEDED' : ''}`,
    ].join('\n'),
  );
}

describe('natural name order', () => {
  bench('2,000 names against the locale collator, ratio printed', messen, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
