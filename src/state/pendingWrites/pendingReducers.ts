import { PendingWrite } from './PendingWrite';

// Pure steps of the pending-write map. Each returns the very same map when nothing changed, so
// the notifier publishes only real changes.

export type PendingMap = ReadonlyMap<string, PendingWrite>;

/** The window of a record refused before sending; it never times out, the number is for display. */
const NOT_SENT_WINDOW_MS = 9000;

function mit(map: PendingMap, key: string, record: PendingWrite): PendingMap {
  const next = new Map(map);
  next.set(key, record);
  return next;
}

/** A write handed to a connection: a fresh pending record, whatever the key held before. */
export function reduceSend(
  map: PendingMap,
  key: string,
  value: unknown,
  time: Date,
  window: number,
  label: string,
): PendingMap {
  return mit(map, key, new PendingWrite({ value, sentAt: time, status: 'pending', label, timeout: window }));
}

/** A write refused before it left: a not-sent record, replaced only by a later write of the key. */
export function reduceNotSent(
  map: PendingMap,
  key: string,
  value: unknown,
  time: Date,
  label: string,
  detail?: string,
): PendingMap {
  return mit(
    map,
    key,
    new PendingWrite({ value, sentAt: time, status: 'notSent', label, timeout: NOT_SENT_WINDOW_MS, detail }),
  );
}

/** A still pending record whose window has passed by `time` becomes `timeout`. */
export function reduceTimeout(map: PendingMap, key: string, time: Date, window: number): PendingMap {
  const record = map.get(key);
  if (record === undefined || record.status !== 'pending') return map;
  if (time.getTime() - record.sentAt.getTime() < window) return map;
  return mit(map, key, record.withStatus('timeout'));
}

/**
 * A command result. A refusal fails every record that is not already failed or not sent; a
 * success confirms a pending or timed-out record, or defers it when the device says "deferred".
 */
export function reduceResult(
  map: PendingMap,
  key: string,
  ok: boolean,
  detail: string,
  time: Date,
): PendingMap {
  const record = map.get(key);
  if (record === undefined) return map;
  if (!ok) {
    if (record.status === 'failed' || record.status === 'notSent') return map;
    return mit(map, key, record.withStatus('failed', { detail }));
  }
  if (record.status !== 'pending' && record.status !== 'timeout') return map;
  if (detail === 'deferred') return mit(map, key, record.withStatus('deferred', { detail }));
  return mit(map, key, record.withStatus('confirmed', { detail, resolvedAt: time }));
}

/** A state echo that shows the wanted value: pending, deferred and timed-out records are confirmed. */
export function reduceEcho(map: PendingMap, key: string): PendingMap {
  const record = map.get(key);
  if (record === undefined) return map;
  if (record.status !== 'pending' && record.status !== 'deferred' && record.status !== 'timeout') return map;
  return mit(map, key, record.withStatus('confirmed'));
}

/** A deferred record still waiting when its limit comes ends as `timeout`. */
export function reduceDeferredExpiry(map: PendingMap, key: string, record: PendingWrite): PendingMap {
  if (map.get(key) !== record || record.status !== 'deferred') return map;
  return mit(map, key, record.withStatus('timeout'));
}

/** Drops a record, but only while it is still the one the caller saw (a newer write stays). */
export function reduceRemove(map: PendingMap, key: string, record: PendingWrite): PendingMap {
  if (map.get(key) !== record) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}
