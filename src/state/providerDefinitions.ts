/**
 * What a provider is, apart from any container: plain definitions, notifier classes and families.
 * A definition holds no state; each container makes its own element for it on first read.
 */

type Unsubscribe = () => void;

/**
 * What builds and notifiers see of the container they run in. Named here, below the engine, so
 * that definitions never import the engine that runs them.
 */
export interface Container {
  read<T>(provider: ProviderBase<T>): T;
  listen<T>(
    provider: ProviderBase<T>,
    listener: (prev: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): { close(): void };
  invalidate(provider: ProviderBase<unknown>): void;
  refresh<T>(provider: ProviderBase<T>): T;
  exists(provider: ProviderBase<unknown>): boolean;
  readonly isDisposed: boolean;
  /** @internal */
  _notifierOf(provider: NotifierProvider<Notifier<unknown>, unknown>): Notifier<unknown>;
  /** @internal */
  _setValue<T>(el: ElementState<T>, next: T, shouldNotify: (prev: T, next: T) => boolean): void;
}

/** @internal what a definition reads and writes of its live element in one container */
export interface ElementState<T> {
  value: T | undefined;
  readonly hasValue: boolean;
  readonly mounted: boolean;
  readonly building: boolean;
  generation: number;
  notifier: unknown;
  readonly container: Container;
  readonly ref: Ref;
}

export interface ProviderOptions<T = unknown> {
  /** Keep the element after its last listener leaves (default: dispose it). */
  readonly keepAlive?: boolean;
  /** A name for error messages and debugging. */
  readonly name?: string;
  /**
   * Whether a rebuilt value stands for the same as the last one: then the last one is kept and
   * nobody is told, so readers of a narrow part of a wide value sleep through its other changes.
   */
  equals?(previous: T, next: T): boolean;
}

export interface ListenOptions {
  readonly fireImmediately?: boolean;
  readonly onError?: (error: unknown) => void;
}

export interface Ref {
  /** Reads a provider and rebuilds the caller when it changes; only while building. */
  watch<T>(provider: ProviderBase<T>): T;
  /**
   * Reads one entry of a provider's map and rebuilds the caller only when that entry changes
   * (another record under its key, by identity), not on a change of any other entry: what a
   * family member that stands for one key of a wide map watches. Only while building.
   */
  watchEntry<K, V>(provider: ProviderBase<ReadonlyMap<K, V>>, key: K): V | undefined;
  read<T>(provider: ProviderBase<T>): T;
  listen<T>(
    provider: ProviderBase<T>,
    listener: (prev: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  /** Runs before the next rebuild and when the element is disposed. */
  onDispose(fn: () => void): void;
  invalidate(provider: ProviderBase<unknown>): void;
  readonly container: Container;
}

/** Which element a definition names: its own object, or its family's tag and key. */
type Identity = readonly [object, string];

interface FamilyStamp {
  readonly family: object;
  readonly key: string;
  readonly arg?: unknown;
  /** `.notifier` and `.future` views share their parent's identity and are never overridden alone. */
  readonly derived?: boolean;
}

export type Override = {
  readonly identity: Identity;
  readonly create: (arg: unknown) => ElementRecipe<unknown>;
};

/** What the container needs to run one element; built from a definition or its override. */
export interface ElementRecipe<T> {
  build(el: ElementState<T>, ref: Ref): T;
}

export abstract class ProviderBase<T> {
  readonly keepAlive: boolean;
  readonly name: string | undefined;
  /** @internal the option `equals`, untyped so that definitions stay assignable to `ProviderBase<unknown>` */
  readonly _equals: ((previous: unknown, next: unknown) => boolean) | undefined;
  /** @internal set on members of a family */
  _stamp: FamilyStamp | undefined;
  /** @internal */
  declare readonly _type: T;

  constructor(options: ProviderOptions<T> = {}) {
    this.keepAlive = options.keepAlive ?? false;
    this.name = options.name;
    const equals = options.equals;
    this._equals = equals && ((previous, next) => equals.call(options, previous as T, next as T));
  }

  /** The identity worked out for the stamp it was worked out for: the container asks on every read. */
  private _identity: Identity | undefined;
  private _identityStamp: FamilyStamp | undefined;

  /** @internal */
  identity(): Identity {
    const stamp = this._stamp;
    if (this._identity === undefined || this._identityStamp !== stamp) {
      this._identity = stamp ? [stamp.family, stamp.key] : [this, ''];
      this._identityStamp = stamp;
    }
    return this._identity;
  }

  /** @internal */
  abstract recipe(): ElementRecipe<T>;

  overrideWithValue(value: T): Override {
    return { identity: this.identity(), create: () => ({ build: () => value }) };
  }

  /** @internal a view that shares this definition's identity under a suffix */
  protected derive<V>(suffix: string, create: (ref: Ref) => V, name?: string): Provider<V> {
    const [obj, key] = this.identity();
    const view = new Provider<V>(create, { name });
    view._stamp = { family: obj, key: `${key}#${suffix}`, derived: true };
    return view;
  }
}

/** A value computed from `ref`; recomputed when something it watched changes. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    readonly create: (ref: Ref) => T,
    options?: ProviderOptions<T>,
  ) {
    super(options);
  }

  recipe(): ElementRecipe<T> {
    return { build: (_el, ref) => this.create(ref) };
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return { identity: this.identity(), create: () => ({ build: (_el, ref) => create(ref) }) };
  }
}

export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions<T>): Provider<T> {
  return new Provider(create, options);
}

/**
 * A class that owns one piece of state. `build()` runs on first read and again whenever a watched
 * provider changes; each rebuild resets `state` to what `build()` returns.
 */
export abstract class Notifier<S> {
  /** @internal */
  _element: ElementState<S> | undefined;

  abstract build(): S;

  protected get ref(): Ref {
    const el = this._element;
    if (!el) throw new Error(`${this.constructor.name} is not attached to a container`);
    return el.ref;
  }

  /** False once the element is disposed; late async results check it before writing. */
  get mounted(): boolean {
    return this._element?.mounted ?? false;
  }

  get state(): S {
    const el = this._element;
    if (!el || !el.hasValue) throw new Error(`${this.constructor.name}: state read before build`);
    return el.value as S;
  }

  set state(next: S) {
    const el = this._element;
    // A late write after dispose belongs to a notifier nobody reads any more.
    if (!el || !el.mounted) return;
    if (el.building) throw new Error(`${this.constructor.name}: set state from build() by returning it`);
    el.container._setValue(el, next, (prev, n) => this.updateShouldNotify(prev, n));
  }

  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }
}

/** The state type of a notifier class. */
type StateOf<N> = N extends Notifier<infer S> ? S : never;

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S> {
  private _notifier: Provider<N> | undefined;

  constructor(
    readonly createNotifier: () => N,
    options?: ProviderOptions<S>,
  ) {
    super(options);
  }

  recipe(): ElementRecipe<S> {
    return notifierRecipe<S>(this.createNotifier);
  }

  /** The notifier instance; it stays the same across rebuilds of the element. */
  get notifier(): Provider<N> {
    this._notifier ??= this.derive(
      'notifier',
      (ref) => {
        ref.watch(this);
        return ref.container._notifierOf(this) as N;
      },
      `${this.name ?? 'notifier'}.notifier`,
    );
    return this._notifier;
  }

  overrideWith(createNotifier: () => N): Override {
    return { identity: this.identity(), create: () => notifierRecipe<S>(createNotifier) };
  }
}

function notifierRecipe<S>(createNotifier: () => Notifier<S>): ElementRecipe<S> {
  return {
    build: (el) => {
      let n = el.notifier as Notifier<S> | undefined;
      if (!n) {
        n = createNotifier();
        n._element = el;
        el.notifier = n;
      }
      return n.build();
    },
  };
}

export function notifierProvider<N extends Notifier<S>, S = StateOf<N>>(
  create: () => N,
  options?: ProviderOptions<S>,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, options);
}

interface Family<A, P extends ProviderBase<unknown>> {
  (arg: A): P;
  /** Replaces every member: the factory gets the argument and returns a substitute definition. */
  overrideWith(factory: (arg: A) => P): Override;
}

function defaultKey(arg: unknown): string {
  return typeof arg === 'string' ? `s:${arg}` : `j:${JSON.stringify(arg)}`;
}

/**
 * Providers keyed by an argument: one element per distinct key in each container. Calling the
 * family twice with equal arguments names the same element.
 */
export function family<A, P extends ProviderBase<unknown>>(
  factory: (arg: A) => P,
  options: { key?: (arg: A) => string } = {},
): Family<A, P> {
  const keyOf = options.key ?? defaultKey;
  const tag = {};
  const fam = ((arg: A) => {
    const p = factory(arg);
    p._stamp = { family: tag, key: keyOf(arg), arg };
    return p;
  }) as Family<A, P>;
  fam.overrideWith = (substitute) => ({
    identity: [tag, '*'],
    create: (arg) => substitute(arg as A).recipe(),
  });
  return fam;
}
