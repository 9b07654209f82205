/** Values that arrive later: async notifiers and future providers, held as an `AsyncValue`. */
import { AsyncValue } from './AsyncValue';
import {
  Notifier,
  NotifierProvider,
  type ProviderOptions,
  type Provider,
  type Ref,
} from './providerDefinitions';

/**
 * A notifier whose `build()` may be asynchronous. `state` is an `AsyncValue`: loading (keeping the
 * previous value) until the build settles, then data or error. A build that a newer build has
 * overtaken never writes its result.
 */
export abstract class AsyncNotifier<S> extends Notifier<AsyncValue<S>> {
  /** @internal */
  _future: Promise<S> | undefined;

  abstract buildAsync(): Promise<S> | S;

  build(): AsyncValue<S> {
    const el = this._element!;
    const generation = ++el.generation;
    const previous = el.hasValue ? (el.value as AsyncValue<S>) : undefined;
    let result: Promise<S> | S;
    try {
      result = this.buildAsync();
    } catch (error) {
      this._future = Promise.reject(error);
      this._future.catch(() => undefined);
      return AsyncValue.error(error, previous);
    }
    if (!(result instanceof Promise)) {
      this._future = Promise.resolve(result);
      return AsyncValue.data(result);
    }
    this._future = result;
    result.then(
      (value) => {
        if (el.generation === generation) this.state = AsyncValue.data(value);
      },
      (error: unknown) => {
        if (el.generation === generation) this.state = AsyncValue.error(error, this.state);
      },
    );
    return AsyncValue.loading(previous);
  }

  /** Resolves with the result of the current build. */
  get future(): Promise<S> {
    return this._future ?? Promise.reject(new Error('not built'));
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends NotifierProvider<N, AsyncValue<S>> {
  private _futureProvider: Provider<Promise<S>> | undefined;

  /** The promise of the current build; changes only when the element rebuilds. */
  get future(): Provider<Promise<S>> {
    this._futureProvider ??= this.derive('future', (ref) => {
      ref.watch(this);
      return (ref.container._notifierOf(this) as N).future;
    });
    return this._futureProvider;
  }
}

class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly create: (ref: Ref) => Promise<T> | T) {
    super();
  }
  buildAsync(): Promise<T> | T {
    return this.create(this.ref);
  }
}

/** A value that arrives later, as an `AsyncValue`. */
export function futureProvider<T>(
  create: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): AsyncNotifierProvider<AsyncNotifier<T>, T> {
  return new AsyncNotifierProvider(() => new FutureNotifier(create), options);
}
