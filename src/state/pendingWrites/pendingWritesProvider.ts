import type { Device } from '../../domain/Device';
import { Notifier, notifierProvider } from '../container';
import { uhrProvider } from '../uhrProvider';
import { echoMatches } from './echoMatches';
import { fieldStepOf } from './fieldStepOf';
import { pendingKey, splitPendingKey } from './pendingKey';
import {
  reduceDeferredExpiry,
  reduceEcho,
  reduceNotSent,
  reduceRemove,
  reduceResult,
  reduceSend,
  reduceTimeout,
  type PendingMap,
} from './pendingReducers';
import type { PendingWrite } from './PendingWrite';

/** How long a device may take to confirm a write on a fast bus. */
const FAST_WINDOW_MS = 3000;
/** The confirmation window on a slow bus (the iNet X heating bus, a box device behind a gateway). */
const SLOW_WINDOW_MS = 9000;
/** How long a confirmed record stays visible before it is removed. */
const CONFIRMED_KEEP_MS = 2000;
/** How long a write the box has queued may wait for its echo before it counts as lost. */
const DEFERRED_LIMIT_MS = 60_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Every write that left through a broker connection or the recorded GX demo, tracked until the
 * device confirms it, by pending key. One one-shot timer per key at most (the confirmation
 * window, the removal of a confirmed record, or the limit of a deferred one); all die with the
 * provider. The state is not stored.
 */
export class PendingWritesNotifier extends Notifier<PendingMap> {
  private readonly timers = new Map<string, Timer>();

  build(): PendingMap {
    this.ref.onDispose(() => {
      for (const timer of this.timers.values()) clearTimeout(timer);
      this.timers.clear();
    });
    return new Map();
  }

  /** Records a write handed to a connection or the GX demo; its window starts now. */
  send(devicePart: string, field: string, value: unknown, label: string, slowBus: boolean): void {
    const key = pendingKey(devicePart, field);
    const window = slowBus ? SLOW_WINDOW_MS : FAST_WINDOW_MS;
    this.state = reduceSend(this.state, key, value, this.now(), window, label);
    this.arm(key, window, () => this._fireTimeout(key));
  }

  /**
   * Records a write that was refused before it left; it waits for nothing. `detail` says why
   * when the value itself was refused (a `FeldTypFehler`).
   */
  notSent(devicePart: string, field: string, value: unknown, label: string, detail?: string): void {
    const key = pendingKey(devicePart, field);
    this.disarm(key);
    this.state = reduceNotSent(this.state, key, value, this.now(), label, detail);
  }

  /** A device's command result for one field. */
  result(devicePart: string, field: string, detail: string, ok: boolean): void {
    const key = pendingKey(devicePart, field);
    const next = reduceResult(this.state, key, ok, detail, this.now());
    if (next === this.state) return;
    this.disarm(key);
    this.state = next;
    const record = next.get(key);
    if (record?.status === 'confirmed') this.forgetLater(key, record);
    else if (record?.status === 'deferred') {
      this.arm(key, DEFERRED_LIMIT_MS, () => this.publish(reduceDeferredExpiry(this.state, key, record)));
    }
  }

  /**
   * Offers a device's current state as the echo of its open writes: every pending, deferred or
   * timed-out record of the device part whose field now shows the wanted value is confirmed.
   */
  reconcile(devicePart: string, device: Device): void {
    let next = this.state;
    for (const [key, record] of this.state) {
      const parts = splitPendingKey(key);
      if (parts.devicePart !== devicePart) continue;
      const actual = Object.hasOwn(device.state, parts.field) ? device.state[parts.field] : undefined;
      if (!echoMatches(record.value, actual, fieldStepOf(device, parts.field))) continue;
      next = reduceEcho(next, key);
    }
    if (next === this.state) return;
    const before = this.state;
    this.state = next;
    for (const [key, record] of next) {
      if (before.get(key) === record) continue;
      this.disarm(key);
      this.forgetLater(key, record);
    }
  }

  /** True while any write waits for its device: pending or deferred. */
  hasPending(): boolean {
    for (const record of this.state.values()) {
      if (record.status === 'pending' || record.status === 'deferred') return true;
    }
    return false;
  }

  private _fireTimeout(key: string): void {
    this.timers.delete(key);
    const record = this.state.get(key);
    const window = record?.timeout ?? SLOW_WINDOW_MS;
    const checkTime = record === undefined ? this.now() : new Date(record.sentAt.getTime() + window);
    this.publish(reduceTimeout(this.state, key, checkTime, window));
  }

  private forgetLater(key: string, record: PendingWrite): void {
    this.arm(key, CONFIRMED_KEEP_MS, () => this.publish(reduceRemove(this.state, key, record)));
  }

  private publish(next: PendingMap): void {
    if (next !== this.state) this.state = next;
  }

  private arm(key: string, ms: number, run: () => void): void {
    this.disarm(key);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        run();
      }, ms),
    );
  }

  private disarm(key: string): void {
    const timer = this.timers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(key);
  }

  private now(): Date {
    return this.ref.read(uhrProvider)();
  }
}

/** The pending writes by pending key; kept alive so a write's window outlives the card that made it. */
export const pendingWritesProvider = notifierProvider<PendingWritesNotifier, PendingMap>(
  () => new PendingWritesNotifier(),
  { keepAlive: true, name: 'pendingWritesProvider' },
);
