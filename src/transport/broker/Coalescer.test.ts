import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coalescer } from './Coalescer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Requests at the given times (ms from the start); the times the coalescer ran, up to `until`. */
function runsFor(requests: readonly number[], until: number, quietMs?: number, busyUntil = 0): number[] {
  const start = Date.now();
  const runs: number[] = [];
  const coalescer = new Coalescer(
    500,
    () => runs.push(Date.now() - start),
    quietMs,
    () => Date.now() - start < busyUntil,
  );
  let at = 0;
  for (const t of requests) {
    vi.advanceTimersByTime(t - at);
    at = t;
    coalescer.request();
  }
  vi.advanceTimersByTime(until - at);
  return runs;
}

describe('Coalescer', () => {
  it.each([
    ['without a quiet time, a burst runs at the end of the period', [0, 5, 10], undefined, 0, [500]],
    ['a burst runs once it pauses', [0, 5, 10], 16, 0, [26]],
    ['a single request runs after the quiet time', [100], 16, 0, [116]],
    ['two bursts apart run once each', [0, 4, 300, 310], 16, 0, [20, 326]],
    [
      'a stream that never pauses still runs once a period',
      [...Array(120).keys()].map((i) => i * 10),
      16,
      0,
      [500, 1000, 1206],
    ],
    ['messages still waiting for their round hold the run off', [0], 16, 200, [208]],
    ['waiting messages hold it no longer than the period', [0], 16, 5000, [500]],
  ])('%s', (_, requests, quiet, busyUntil, expected) => {
    expect(runsFor(requests, 2000, quiet, busyUntil)).toEqual(expected);
  });

  it('asks a quiet time given as a function at every request, and gathers for the period without one', () => {
    const start = Date.now();
    const runs: number[] = [];
    const mode: { quiet?: number } = {};
    const coalescer = new Coalescer(
      500,
      () => runs.push(Date.now() - start),
      () => mode.quiet,
    );
    coalescer.request();
    vi.advanceTimersByTime(5);
    coalescer.request();
    vi.advanceTimersByTime(600);
    mode.quiet = 16;
    coalescer.request();
    vi.advanceTimersByTime(600);
    expect(runs).toEqual([500, 621]);
  });

  it('runs nothing once cancelled', () => {
    const runs: number[] = [];
    const coalescer = new Coalescer(500, () => runs.push(1), 16);
    coalescer.request();
    vi.advanceTimersByTime(8);
    coalescer.cancel();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual([]);
  });
});
