import { bench, describe } from 'vitest';
import { readBackupJson, writeBackupText } from '../src/core/backup/backupText';
import type { PrefValue } from '../src/platform/Preferences';
import { boundLine, median } from './bound.mjs';

// A restore reads the backup with the app's own reader, which tells 1.0 from 1. Backups of 20,000
// and 80,000 members (the larger about 4 MB) are read with it and with JSON.parse, each five
// times on the same text. The reader may cost a bounded multiple of JSON.parse, and four times
// the members may cost about four times the time (a bound of 8 for noise), not sixteen.
const BOUND_JSON = 15;
const BOUND_WACHSTUM = 8;

function backup(n: number): string {
  const werte: Array<readonly [string, PrefValue]> = [];
  for (let i = 0; i < n; i++) {
    const v: PrefValue =
      i % 4 === 0
        ? { type: 'int', value: i }
        : i % 4 === 1
          ? { type: 'double', value: i / 8 }
          : i % 4 === 2
            ? { type: 'string', value: `Wert "${i}" ü` }
            : { type: 'stringList', value: [`a${i}`, 'b'] };
    werte.push([`qor.bench_${i}`, v]);
  }
  return writeBackupText(werte);
}

function zeiten(text: string): { lesen: number; json: number } {
  const lesen: number[] = [];
  const json: number[] = [];
  for (let r = 0; r < 6; r++) {
    let t = performance.now();
    readBackupJson(text);
    const a = performance.now() - t;
    t = performance.now();
    JSON.parse(text);
    const b = performance.now() - t;
    if (r > 0) {
      lesen.push(a);
      json.push(b);
    }
  }
  return { lesen: median(lesen), json: median(json) };
}

function messen(): void {
  const klein = zeiten(backup(20_000));
  const gross = backup(80_000);
  const g = zeiten(gross);
  console.log(
    [
      `reading a configuration backup of 80,000 members (${(gross.length / 1e6).toFixed(1)} MB):`,
      `  reader ${g.lesen.toFixed(1)} ms, JSON.parse ${g.json.toFixed(1)} ms; 20,000 members ${klein.lesen.toFixed(1)} ms`,
      boundLine('ratio against JSON.parse of the same text', g.lesen / g.json, BOUND_JSON),
      boundLine('80,000 against 20,000 members', g.lesen / klein.lesen, BOUND_WACHSTUM),
    ].join('\n'),
  );
}

describe('configuration backup reader', () => {
  bench('80,000 members against JSON.parse, ratio printed', messen, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
