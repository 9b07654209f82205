/** 2026-01-01 00:00 UTC, where the minute count of the revisions starts. */
const EPOCHE_MS = Date.UTC(2026, 0, 1);

/**
 * The revision of the next layout sent: the whole minutes since the start of 2026 (at least 1),
 * or one more than the previous revision where that is larger. Revisions follow the wall clock,
 * and two sends within one minute still get distinct, rising ones.
 */
export function nextPanelRevision(previous: number, now: Date): number {
  const minuten = Math.max(1, Math.trunc((now.getTime() - EPOCHE_MS) / 60_000));
  return Math.max(minuten, previous + 1);
}
