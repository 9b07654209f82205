/**
 * The waits before the first, second … retry; every later one waits the last of these. The first
 * is short: a link that just dropped (a GX restarted, a phone back on the Wi-Fi) is mostly there
 * again at once, and a socket refused at once costs nothing.
 */
const SCHEDULE_MS: readonly number[] = Object.freeze([1000, 2000, 5000, 10_000, 20_000, 30_000]);

/**
 * How long a connection waits before its next attempt after `failures` failed attempts or drops
 * in a row: 1, 2, 5, 10 and 20 s, then every 30 s. A count below one waits like the first.
 */
export function retryDelayMs(failures: number): number {
  const index = Number.isFinite(failures) ? Math.max(0, Math.floor(failures) - 1) : 0;
  return SCHEDULE_MS[Math.min(index, SCHEDULE_MS.length - 1)]!;
}
