/**
 * The container engine: one element per provider and container, rebuilt in dependency order when
 * something it watched changed. Listeners are called one at a time in the order the changes
 * happened; a listener that throws neither starves the others nor stops dependents from rebuilding,
 * and its error is reported once the change has run through.
 *
 * What it guarantees, and what a change here must keep:
 * - No stale read: a change marks its direct dependents dirty and everything further down stale;
 *   a stale element hands out its cached value only after its parents are known unchanged, so a
 *   listener or a read at any moment sees values worked out from the current inputs.
 * - No glitch: no listener sees a value that no single set of inputs gives, however deep a
 *   dependency has grown since the last build (depths follow their dependencies).
 * - Cycles refused: a watch of an element being built, or of one that already depends on the
 *   watcher, fails with "provider cycle: …"; a build that dirties itself every time stops after
 *   a fixed number of rounds, on a read and on a flush alike, with the same error.
 * - Errors reported: a failed build reaches the listener's own `onError`, else the container's
 *   hook, the first build under a plain listen included.
 * - One rule for "unchanged": the same `equals` keeps the last value for rebuilds and for a
 *   notifier's `state =`.
 * - Entries: an element that read only some entries of a map (`ref.watchEntry`) is dirtied by
 *   a change of that map only when one of those entries is another value; after an error of
 *   the map it rebuilds like any dependent.
 */
import type {
  ElementRecipe,
  ElementState,
  ListenOptions,
  Notifier,
  NotifierProvider,
  Override,
  ProviderBase,
} from './providerDefinitions';

import { ChangeDelivery } from './changeDelivery';
import { Element, type ElementHost, type ListenerEntry } from './containerElement';
import { RebuildQueue } from './rebuildQueue';

export { Element } from './containerElement';

export interface Subscription {
  close(): void;
}

interface ContainerOptions {
  readonly overrides?: readonly Override[];
  /** How the disposal of unwatched elements is deferred (default: a zero timeout). */
  readonly scheduleDisposal?: (run: () => void) => void;
  /**
   * Where errors thrown by listeners and disposers go (default: thrown once the change has run),
   * and rebuild errors that no listener's own `onError` took.
   */
  readonly onError?: (error: unknown) => void;
}

/** Rebuilds one read may run while builds keep invalidating their element. */
const MAX_REBUILD_ROUNDS = 10;

function nameOf(el: Element<unknown>): string {
  return el.provider.name ?? 'unnamed provider';
}

export class ProviderContainer implements ElementHost {
  private readonly elements = new Map<object, Map<string, Element<unknown>>>();
  private readonly overrides = new Map<object, Map<string, Override>>();
  private readonly queue = new RebuildQueue();
  private readonly disposalCandidates = new Set<Element<unknown>>();
  private readonly delivery = new ChangeDelivery();
  /** The elements whose builds are under way, outermost first: a read of one of them is a cycle. */
  private readonly buildStack: Element<unknown>[] = [];
  /** Rebuild errors that no listener took; they go to the `onError` hook once the batch ends. */
  private readonly unheardBuildErrors: unknown[] = [];
  private disposalScheduled = false;
  private batchDepth = 0;
  private disposing = false;
  private disposed = false;
  private readonly scheduleDisposal: (run: () => void) => void;
  private readonly onError: ((error: unknown) => void) | undefined;

  constructor(options: ContainerOptions = {}) {
    for (const o of options.overrides ?? []) {
      const [obj, key] = o.identity;
      let m = this.overrides.get(obj);
      if (!m) this.overrides.set(obj, (m = new Map()));
      m.set(key, o);
    }
    this.scheduleDisposal = options.scheduleDisposal ?? ((run) => setTimeout(run, 0));
    this.onError = options.onError;
  }

  read<T>(provider: ProviderBase<T>): T {
    return this.batch(() => this._valueOf(this._element(provider)));
  }

  /**
   * Calls `listener` on every change. A first build that throws is handed to `onError` when given
   * (the listener stays for the recovery); otherwise, with `fireImmediately`, it is thrown and
   * nothing stays registered.
   */
  listen<T>(
    provider: ProviderBase<T>,
    listener: (prev: T | undefined, next: T) => void,
    options: ListenOptions = {},
  ): Subscription {
    this.assertAlive();
    const el = this._element(provider);
    const entry: ListenerEntry = { fn: listener as ListenerEntry['fn'], onError: options.onError };
    this.batch(() => {
      let value: T;
      try {
        value = this._valueOf(el);
      } catch (error) {
        if (options.fireImmediately && !options.onError) throw error;
        this.attach(el, entry);
        if (options.onError) options.onError(error);
        else this.unheardBuildErrors.push(error);
        return;
      }
      this.attach(el, entry);
      if (!options.fireImmediately) return;
      try {
        listener(undefined, value);
      } catch (error) {
        el.listeners.delete(entry);
        throw error;
      }
    });
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        el.listeners.delete(entry);
        this.maybeDispose(el);
      },
    };
  }

  invalidate(provider: ProviderBase<unknown>): void {
    const el = this.find(provider);
    if (!el) return;
    // The one rebuild an invalidation during a build earned may not earn another, or it never ends.
    if (el.building && el.deferredRound && this.buildStack[this.buildStack.length - 1] === el) return;
    this.batch(() => this.markDirty(el));
  }

  /** Invalidates and reads again at once. */
  refresh<T>(provider: ProviderBase<T>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** True while the provider has a live element in this container. */
  exists(provider: ProviderBase<unknown>): boolean {
    return this.find(provider) !== undefined;
  }

  /** How many elements are alive; a disposed container has none. */
  get size(): number {
    let n = 0;
    for (const m of this.elements.values()) n += m.size;
    return n;
  }

  /** Tears every element down, dependents first; a disposer may read live elements but create none. */
  dispose(): void {
    if (this.disposed || this.disposing) return;
    this.disposing = true;
    const all: Element<unknown>[] = [];
    for (const m of this.elements.values()) all.push(...m.values());
    all.sort((a, b) => b.depth - a.depth);
    for (const el of all) this.teardown(el);
    this.elements.clear();
    this.queue.clear();
    this.disposalCandidates.clear();
    this.delivery.clear();
    this.disposed = true;
    const errors = this.delivery.takeErrors();
    if (errors.length) throw new AggregateError(errors, 'errors while disposing the container');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- internals used by notifiers and refs -------------------------------------------------

  /** @internal */
  _notifierOf(provider: NotifierProvider<Notifier<unknown>, unknown>): Notifier<unknown> {
    const el = this._element(provider);
    this._valueOf(el);
    return el.notifier as Notifier<unknown>;
  }

  /** @internal */
  _setValue<T>(state: ElementState<T>, next: T, shouldNotify: (prev: T, next: T) => boolean): void {
    // Every element state a notifier holds is one of this engine's elements.
    const el = state as Element<T>;
    const prev = el.value as T;
    const had = el.hasValue;
    const wasError = el.hasError;
    if (had && !wasError && this.same(el as Element<unknown>, prev, next)) return;
    el.value = next;
    el.hasValue = true;
    el.hasError = false;
    if (had && !wasError && !shouldNotify(prev, next)) return;
    this.batch(() =>
      this.changed(el as Element<unknown>, had ? prev : undefined, next, false, had && !wasError),
    );
  }

  /** @internal */
  _element<T>(provider: ProviderBase<T>): Element<T> {
    this.assertAlive();
    // Read by index: this runs on every read, and unpacking a tuple walks an iterator.
    const identity = provider.identity();
    const obj = identity[0];
    const key = identity[1];
    let m = this.elements.get(obj);
    let el = m?.get(key);
    if (!el) {
      if (this.disposing)
        throw new Error(`the container is being disposed; ${provider.name ?? 'a provider'} was not built`);
      const stamp = provider._stamp;
      const forFamily = stamp && !stamp.derived ? this.overrides.get(obj)?.get('*') : undefined;
      const override = this.overrides.get(obj)?.get(key) ?? forFamily;
      const recipe = override ? override.create(stamp?.arg) : provider.recipe();
      el = new Element<unknown>(this, provider as ProviderBase<unknown>, recipe as ElementRecipe<unknown>);
      if (!m) this.elements.set(obj, (m = new Map()));
      m.set(key, el);
      this.maybeDispose(el);
    }
    return el as Element<T>;
  }

  /** @internal */
  _refuseCycle(el: Element<unknown>): void {
    if (el.building) throw new Error(this.cycleText(el));
  }

  /**
   * @internal A watch may not close a loop: the watcher already lies below the dependency. Only a
   * dependency deeper than the watcher can lie below it, so the search runs rarely and stays short.
   */
  _refuseLoop(el: Element<unknown>, dep: Element<unknown>): void {
    if (el.dependents.size === 0 || dep.depth < el.depth) return;
    const cameFrom = new Map<Element<unknown>, Element<unknown>>();
    const open = [dep];
    cameFrom.set(dep, dep);
    while (open.length) {
      const n = open.pop()!;
      for (const up of n.dependencies) {
        if (cameFrom.has(up) || (up.depth < el.depth && !up.building)) continue;
        cameFrom.set(up, n);
        if (up !== el) {
          open.push(up);
          continue;
        }
        // Named as a nested build names it: the watcher, what it watches and so on, back to it.
        const path: Element<unknown>[] = [];
        for (let at = n; ; at = cameFrom.get(at)!) {
          path.unshift(at);
          if (at === dep) break;
        }
        throw new Error(`provider cycle: ${[el, ...path, el].map(nameOf).join(' → ')}`);
      }
    }
  }

  /** @internal */
  _valueOf<T>(el: Element<T>): T {
    this._refuseCycle(el as Element<unknown>);
    const e = el as Element<unknown>;
    while (e.stale && !e.dirty) this.verify(e);
    // An invalidation during the build leaves the element dirty; the reader gets the value after
    // it, and a build that does so every time gives up after a fixed number of rounds.
    while (e.dirty) this.rebuild(e);
    if (el.hasError) throw el.error;
    return el.value as T;
  }

  // ---- the engine --------------------------------------------------------------------------

  private find(provider: ProviderBase<unknown>): Element<unknown> | undefined {
    if (this.disposed) return undefined;
    const identity = provider.identity();
    return this.elements.get(identity[0])?.get(identity[1]);
  }

  private cycleText(el: Element<unknown>): string {
    const from = this.buildStack.indexOf(el);
    const chain = [...this.buildStack.slice(from < 0 ? 0 : from), el].map(nameOf);
    return `provider cycle: ${chain.join(' → ')}`;
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('the container is disposed');
  }

  private attach(el: Element<unknown>, entry: ListenerEntry): void {
    el.listeners.add(entry);
    // A change during the first build found the element unwatched; catch up with it now.
    if (el.dirty) this.queue.add(el);
  }

  private batch<R>(fn: () => R): R {
    this.batchDepth++;
    let threw = true;
    try {
      const result = fn();
      threw = false;
      return result;
    } finally {
      this.batchDepth--;
      if (this.batchDepth === 0) {
        this.flush();
        this.report(threw);
      }
    }
  }

  /**
   * Brings a stale element's parents up to date, in the order it watched them; one that changed
   * marks it dirty, and then it rebuilds. Otherwise its cached value stands.
   */
  private verify(el: Element<unknown>): void {
    el.stale = false;
    for (const dep of el.dependencies) {
      if (dep.building || (!dep.dirty && !dep.stale)) continue;
      try {
        this._valueOf(dep);
      } catch {
        // A parent that failed anew has marked this one dirty; an old failure changed nothing.
      }
      if (el.dirty) return;
    }
  }

  /** "Unchanged" for rebuilds and for a notifier's `state =` alike. */
  private same(el: Element<unknown>, prev: unknown, next: unknown): boolean {
    return Object.is(prev, next) || (el.provider._equals?.(prev, next) ?? false);
  }

  private flush(): void {
    this.batchDepth++;
    try {
      // Shallowest first, so an element watching two changed providers rebuilds once.
      while (this.queue.size && !this.disposing) {
        const next = this.queue.take()!;
        if (next.mounted && next.dirty && next.active) this.rebuild(next);
      }
    } finally {
      this.batchDepth--;
    }
  }

  /** Hands collected listener and disposer errors on; never hides the error of the batch itself. */
  private report(batchThrew: boolean): void {
    if (this.unheardBuildErrors.length) {
      const unheard = this.unheardBuildErrors.splice(0);
      if (this.onError && !this.disposing)
        for (const e of unheard) this.delivery.guarded(() => this.onError!(e));
    }
    if (!this.delivery.hasErrors || this.disposing) return;
    const errors = this.delivery.takeErrors();
    if (this.onError) {
      for (const e of errors) this.onError(e);
      return;
    }
    const error = errors.length === 1 ? errors[0] : new AggregateError(errors, 'listeners failed');
    if (!batchThrew) throw error;
    queueMicrotask(() => {
      throw error;
    });
  }

  private runDisposers(el: Element<unknown>): void {
    // Most builds register nothing to dispose: no fresh empty list for each of them.
    if (el.disposers.length === 0) return;
    const disposers = el.disposers;
    el.disposers = [];
    for (const fn of disposers) this.delivery.guarded(fn);
  }

  private rebuild(el: Element<unknown>): void {
    this.runDisposers(el);
    const oldDeps = [...el.dependencies];
    for (const dep of oldDeps) dep.dependents.delete(el);
    el.dependencies.clear();
    el.entryWatches = undefined;
    // `value` keeps the last good value through errors, so a recovery reports it as `prev`.
    const had = el.hasValue;
    const wasError = el.hasError;
    const first = !el.built;
    const prev = el.value;
    el.built = true;
    el.building = true;
    el.deferredRound = el.invalidatedWhileBuilding;
    el.invalidatedWhileBuilding = false;
    el.dirty = false;
    el.stale = false;
    el.buildDepth = 0;
    this.buildStack.push(el);
    let next: unknown;
    let failed = false;
    try {
      next = el.recipe.build(el, el.ref);
    } catch (error) {
      failed = true;
      el.error = error;
      el.hasError = true;
    } finally {
      el.building = false;
      this.buildStack.pop();
    }
    this.settleDepth(el);
    // Dependencies that this build no longer watches may now be unwatched.
    for (const dep of oldDeps) this.maybeDispose(dep);
    if (failed) {
      this.queueDependents(el);
      const error = el.error;
      if (!first) {
        let taken = false;
        for (const entry of el.listeners) if (entry.onError) taken = true;
        this.delivery.deliver(el, (e) => e.onError?.(error));
        if (!taken) this.unheardBuildErrors.push(error);
      }
    } else {
      if (had && !wasError && this.same(el, prev, next)) next = prev;
      el.value = next;
      el.hasValue = true;
      el.hasError = false;
      if (!had || wasError || !Object.is(prev, next))
        this.changed(el, had ? prev : undefined, next, first, had && !wasError);
    }
    if (el.invalidatedWhileBuilding) this.markDirty(el);
    else el.deferredRound = false;
    if (!el.dirty) el.dirtyRounds = 0;
    else if (++el.dirtyRounds >= MAX_REBUILD_ROUNDS) this.giveUp(el);
  }

  /** A build that dirties its own element every time ends in an error instead of a loop. */
  private giveUp(el: Element<unknown>): void {
    el.dirty = false;
    el.dirtyRounds = 0;
    const error = new Error(`${nameOf(el)} is invalidated by every one of its builds`);
    el.error = error;
    el.hasError = true;
    this.queueDependents(el);
    let taken = false;
    for (const entry of el.listeners) if (entry.onError) taken = true;
    this.delivery.deliver(el, (e) => e.onError?.(error));
    if (!taken) this.unheardBuildErrors.push(error);
  }

  /**
   * Takes the depth the build worked out. One that grew pushes its dependents below it, so the
   * flush still rebuilds every element after all it watches.
   */
  private settleDepth(el: Element<unknown>): void {
    const grew = el.buildDepth > el.depth;
    el.depth = el.buildDepth;
    this.queue.moved(el);
    if (!grew) return;
    const open = [el];
    while (open.length) {
      const n = open.pop()!;
      for (const d of n.dependents) {
        if (d.depth > n.depth) continue;
        d.depth = n.depth + 1;
        this.queue.moved(d);
        open.push(d);
      }
    }
  }

  /**
   * `fromValue`: the change went from one good value to another, so a dependent that read only
   * entries of it may stay as it is when those entries are the same. After an error every
   * dependent rebuilds: each of them failed with it.
   */
  private changed(
    el: Element<unknown>,
    prev: unknown,
    next: unknown,
    first = false,
    fromValue = false,
  ): void {
    if (fromValue && prev instanceof Map && next instanceof Map) this.queueEntryDependents(el, prev, next);
    else this.queueDependents(el);
    if (!first) this.delivery.deliver(el, (e) => e.fn(prev, next));
  }

  private queueDependents(el: Element<unknown>): void {
    for (const dep of [...el.dependents]) this.markDirty(dep);
  }

  /** Dirties the dependents of a changed map, but not one whose entries all stayed the same. */
  private queueEntryDependents(
    el: Element<unknown>,
    prev: ReadonlyMap<unknown, unknown>,
    next: ReadonlyMap<unknown, unknown>,
  ): void {
    for (const dep of [...el.dependents]) {
      const keys = dep.entryWatches?.get(el);
      if (keys !== undefined && keys.every((k) => Object.is(prev.get(k), next.get(k)))) continue;
      this.markDirty(dep);
    }
  }

  private markDirty(el: Element<unknown>): void {
    if (!el.mounted) return;
    // Tearing down a build under way would hand out a value whose disposers already ran.
    if (el.building) {
      el.invalidatedWhileBuilding = true;
      return;
    }
    if (!el.dirty) {
      el.dirty = true;
      el.stale = false;
      this.runDisposers(el);
      el.generation++;
      this.markStaleBelow(el);
    }
    if (el.active) this.queue.add(el);
  }

  /** Everything below a dirty element may be out of date; one already marked has its own below it. */
  private markStaleBelow(el: Element<unknown>): void {
    if (el.dependents.size === 0) return;
    const open = [el];
    while (open.length) {
      const n = open.pop()!;
      for (const d of n.dependents) {
        if (d.dirty || d.stale || !d.mounted) continue;
        d.stale = true;
        open.push(d);
      }
    }
  }

  private maybeDispose(el: Element<unknown>): void {
    if (el.provider.keepAlive || el.active || !el.mounted) return;
    this.disposalCandidates.add(el);
    if (this.disposalScheduled) return;
    this.disposalScheduled = true;
    this.scheduleDisposal(() => {
      this.disposalScheduled = false;
      if (this.disposed || this.disposing) return;
      const candidates = [...this.disposalCandidates];
      this.disposalCandidates.clear();
      this.batch(() => {
        for (const c of candidates) {
          if (!c.mounted || c.active) continue;
          this.teardown(c);
          for (const dep of c.dependencies) {
            dep.dependents.delete(c);
            this.maybeDispose(dep);
          }
          c.dependencies.clear();
        }
      });
    });
  }

  private teardown(el: Element<unknown>): void {
    if (!el.mounted) return;
    el.mounted = false;
    el.generation++;
    const [obj, key] = el.provider.identity();
    const m = this.elements.get(obj);
    if (m?.get(key) === el) {
      m.delete(key);
      if (m.size === 0) this.elements.delete(obj);
    }
    el.listeners.clear();
    this.runDisposers(el);
  }
}
