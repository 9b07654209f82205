/** One provider's live instance inside one container, and the listeners attached to it. */
import type { Container, ElementRecipe, ElementState, ProviderBase, Ref } from './providerDefinitions';

/** @internal what an element's `ref` asks of the engine that runs it */
export interface ElementHost extends Container {
  _element<T>(provider: ProviderBase<T>): Element<T>;
  _valueOf<T>(el: Element<T>): T;
  _refuseCycle(el: Element<unknown>): void;
  _refuseLoop(el: Element<unknown>, dep: Element<unknown>): void;
}

/** @internal one provider's live instance inside a container */
export class Element<T> implements ElementState<T> {
  value: T | undefined;
  error: unknown;
  hasValue = false;
  hasError = false;
  dirty = true;
  built = false;
  building = false;
  /** Something invalidated the element while it was building: rebuild once the build is done. */
  invalidatedWhileBuilding = false;
  /** This build is that one deferred rebuild; its own invalidations of itself are dropped. */
  deferredRound = false;
  /**
   * Something this element watches, directly or further up, was marked dirty: the cached value may
   * be out of date and is handed out only once the parents are known unchanged.
   */
  stale = false;
  /** Builds in a row that ended with the element dirty again; capped, on every road. */
  dirtyRounds = 0;
  mounted = true;
  /** Deeper than everything it watches, kept so when a dependency gets deeper. */
  depth = 0;
  /** The depth the build under way works out; `depth` keeps the old one until the build ends. */
  buildDepth = 0;
  generation = 0;
  notifier: unknown;
  readonly dependencies = new Set<Element<unknown>>();
  /**
   * The dependencies this build read only entries of, with the keys it read: a change of such
   * a dependency dirties this element only when one of those entries changed.
   */
  entryWatches: Map<Element<unknown>, unknown[]> | undefined;
  readonly dependents = new Set<Element<unknown>>();
  readonly listeners = new Set<ListenerEntry>();
  disposers: Array<() => void> = [];
  readonly ref: Ref;

  constructor(
    readonly container: ElementHost,
    readonly provider: ProviderBase<T>,
    readonly recipe: ElementRecipe<T>,
  ) {
    this.ref = makeRef(container, this);
  }

  get active(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }
}

export interface ListenerEntry {
  readonly fn: (prev: unknown, next: unknown) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

function link(el: Element<unknown>, dep: Element<unknown>): void {
  el.dependencies.add(dep);
  dep.dependents.add(el);
  el.buildDepth = Math.max(el.buildDepth, dep.depth + 1);
}

/** The `ref` a build and a notifier get: reads and watches on behalf of one element. */
function makeRef(container: ElementHost, el: Element<unknown>): Ref {
  return {
    container,
    watch<T>(p: ProviderBase<T>): T {
      if (!el.building) throw new Error('ref.watch is only allowed while building; use ref.read');
      const dep = container._element(p);
      if ((dep as Element<unknown>) === el) throw new Error(`provider ${p.name ?? ''} watches itself`);
      // No link to an element still being built, nor to one that already depends on this one: two
      // elements watching each other would rebuild each other for ever.
      container._refuseCycle(dep as Element<unknown>);
      container._refuseLoop(el, dep as Element<unknown>);
      try {
        return container._valueOf(dep);
      } finally {
        // Linked after the read, so the dependency's own first build does not mark us dirty.
        link(el, dep as Element<unknown>);
        // A watch of the whole value outweighs any entries of it this build read.
        el.entryWatches?.delete(dep as Element<unknown>);
      }
    },
    watchEntry<K, V>(p: ProviderBase<ReadonlyMap<K, V>>, key: K): V | undefined {
      if (!el.building) throw new Error('ref.watchEntry is only allowed while building; use ref.read');
      const dep = container._element(p) as Element<unknown>;
      if (dep === el) throw new Error(`provider ${p.name ?? ''} watches itself`);
      container._refuseCycle(dep);
      container._refuseLoop(el, dep);
      try {
        return (container._valueOf(dep) as ReadonlyMap<K, V>).get(key);
      } finally {
        const whole = el.dependencies.has(dep) && el.entryWatches?.has(dep) !== true;
        link(el, dep);
        if (!whole) {
          el.entryWatches ??= new Map();
          const keys = el.entryWatches.get(dep);
          if (keys === undefined) el.entryWatches.set(dep, [key]);
          else keys.push(key);
        }
      }
    },
    read: (p) => container.read(p),
    listen(p, fn, options) {
      const sub = container.listen(p, fn, options);
      // A late listen from an async build of an element already gone must not stay registered.
      if (!el.mounted) sub.close();
      else el.disposers.push(() => sub.close());
      return () => sub.close();
    },
    onDispose(fn: () => void): void {
      // An async build that resumes after its element was torn down releases at once what it took.
      if (!el.mounted) fn();
      else el.disposers.push(fn);
    },
    invalidate: (p) => container.invalidate(p),
  };
}
