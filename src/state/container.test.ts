/*
 * Pins down how the state container builds, caches, notifies, disposes and fails. A typical test
 * defines its own providers, listens to one so that its element stays alive, writes through a
 * notifier and compares what listeners and build counters recorded. Writes to a notifier take
 * effect synchronously, so those expectations follow the write directly; only async providers need
 * awaiting. Disposal of unwatched elements is scheduled rather than immediate, so tests about it
 * either drain a queue by hand or advance fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  AsyncNotifierProvider,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
  type Provider,
} from './container';

/** Disposal of unwatched elements runs when the test says so. */
function manualContainer(overrides: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  const pending: Array<() => void> = [];
  // `scheduleDisposal` comes after the spread, so the queue wins over a scheduler passed in
  // `overrides`. Until `settle` runs, an element without listeners stays alive and keeps its
  // state.
  const container = new ProviderContainer({ ...overrides, scheduleDisposal: (run) => pending.push(run) });
  const settle = () => {
    // The length is checked again after each run, because disposing one element can queue the
    // disposal of another that it was the last to watch.
    while (pending.length) pending.shift()!();
  };
  return { container, settle };
}

/**
 * The writable source behind most tests. Its state starts at 0 on each build, so a counter that
 * was disposed and built anew would have lost its count.
 */
class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('providers and watching', () => {
  it('computes lazily, caches, and recomputes only when a watched value changes', () => {
    const counter = notifierProvider(() => new Counter());
    const builds = vi.fn();
    const doubled = provider((ref) => {
      builds();
      return ref.watch(counter) * 2;
    });
    const { container } = manualContainer();
    const seen: Array<[number | undefined, number]> = [];
    // Listening runs the first build but reports nothing without `fireImmediately`. The two reads
    // after it are served from the cache, and the increment gives the second build and the single
    // pair [0, 2].
    container.listen(doubled, (prev, next) => seen.push([prev, next]));
    expect(container.read(doubled)).toBe(0);
    expect(container.read(doubled)).toBe(0);
    expect(builds).toHaveBeenCalledTimes(1);
    container.read(counter.notifier).increment();
    expect(container.read(doubled)).toBe(2);
    expect(seen).toEqual([[0, 2]]);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('rebuilds a diamond once per change, shallowest first', () => {
    const counter = notifierProvider(() => new Counter());
    const left = provider((ref) => ref.watch(counter) + 1);
    const right = provider((ref) => ref.watch(counter) * 10);
    const order: string[] = [];
    const sum = provider((ref) => {
      order.push('sum');
      return ref.watch(left) + ref.watch(right);
    });
    const { container } = manualContainer();
    const values: number[] = [];
    container.listen(sum, (_p, n) => values.push(n));
    // The first build, run by `listen`, has already pushed one 'sum'; clearing the array leaves
    // just what the increment causes.
    order.length = 0;
    container.read(counter.notifier).increment();
    expect(order).toEqual(['sum']);
    // With the counter at 1, left is 2 and right is 10, so 12. Rebuilding `sum` after only one
    // side had changed would show a mixed value such as 2 + 0 and run it twice.
    expect(values).toEqual([12]);
  });

  it('does not notify when a rebuild yields the same value', () => {
    const counter = notifierProvider(() => new Counter());
    const parity = provider((ref) => ref.watch(counter) % 2 === 0);
    const downstream = vi.fn();
    const label = provider((ref) => {
      downstream();
      return ref.watch(parity) ? 'even' : 'odd';
    });
    const { container } = manualContainer();
    container.listen(label, () => undefined);
    const n = container.read(counter.notifier);
    n.increment();
    n.increment();
    // One build for the start (even), one for 1 (odd) and one for 2 (even). Going from 2 to 4
    // rebuilds `parity`, but it yields true again, so `label` is left alone and the count stays at
    // 3.
    expect(downstream).toHaveBeenCalledTimes(3);
    n.state = 4;
    expect(downstream).toHaveBeenCalledTimes(3);
  });

  it('keeps the last value of a rebuild its equality calls the same, telling no one', () => {
    const counter = notifierProvider(() => new Counter());
    const tens = provider((ref) => ({ tens: Math.floor(ref.watch(counter) / 10) }), {
      // Each build returns a new object, so without this comparison by content every change of the
      // counter would count as a change of `tens`.
      equals: (a, b) => a.tens === b.tens,
    });
    const downstream = vi.fn();
    const label = provider((ref) => {
      downstream();
      return ref.watch(tens);
    });
    const { container } = manualContainer();
    const heard = vi.fn();
    container.listen(label, heard);
    const first = container.read(tens);
    const n = container.read(counter.notifier);
    n.state = 9;
    // At 9 the rebuild gives another { tens: 0 }. The container drops it and keeps the first
    // object, so identity holds for whoever already has it; at 10 the content differs and the new
    // object goes through.
    expect(container.read(tens)).toBe(first);
    expect(downstream).toHaveBeenCalledTimes(1);
    n.state = 10;
    expect(container.read(tens)).toEqual({ tens: 1 });
    expect(downstream).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('refuses ref.watch outside a build', () => {
    const other = provider(() => 1);
    class Sneaky extends Notifier<number> {
      build() {
        return 0;
      }
      peek() {
        return this.ref.watch(other);
      }
    }
    const p = notifierProvider(() => new Sneaky());
    const { container } = manualContainer();
    // Reading the notifier finishes its build first, so `peek` runs outside one. A watch there
    // could not be tied to a build whose dependencies are being collected, and it throws instead
    // of registering.
    expect(() => container.read(p.notifier).peek()).toThrow(/only allowed while building/);
  });

  it('stores a build error, rethrows it on read and recovers on the next change', () => {
    const counter = notifierProvider(() => new Counter());
    const fragile = provider((ref) => {
      const n = ref.watch(counter);
      if (n === 1) throw new Error('one is bad');
      return n;
    });
    const { container } = manualContainer();
    const errors: unknown[] = [];
    const values: number[] = [];
    // `onError` receives the failed rebuild, while the value listener stays silent about it. The
    // sequence 0, error, 2 therefore leaves one error and the single value 2.
    container.listen(fragile, (_p, n) => values.push(n), { onError: (e) => errors.push(e) });
    container.read(counter.notifier).increment();
    expect(() => container.read(fragile)).toThrow('one is bad');
    expect(errors).toHaveLength(1);
    // The failed build had watched the counter before it threw, and that link must survive the
    // error: it is what brings the provider back when the counter moves to 2.
    container.read(counter.notifier).increment();
    expect(container.read(fragile)).toBe(2);
    expect(values).toEqual([2]);
  });
});

describe('notifiers', () => {
  it('resets state to build() when a watched provider changes, keeping the same instance', () => {
    const vehicle = notifierProvider(
      () =>
        new (class extends Notifier<string> {
          build() {
            return 'a';
          }
        })(),
    );
    class PerVehicle extends Notifier<string[]> {
      build() {
        return [this.ref.watch(vehicle)];
      }
      add(x: string) {
        this.state = [...this.state, x];
      }
    }
    const list = notifierProvider(() => new PerVehicle());
    const { container } = manualContainer();
    container.listen(list, () => undefined);
    const n = container.read(list.notifier);
    // 'x' exists only in the state, not in what `build` returns, so the rebuild caused by the
    // vehicle discards it: ['a', 'x'] becomes ['b'].
    n.add('x');
    expect(container.read(list)).toEqual(['a', 'x']);
    container.read(vehicle.notifier).state = 'b';
    expect(container.read(list)).toEqual(['b']);
    // A rebuild resets the state but not the object, so a notifier reference taken earlier can
    // still be used after its dependencies change.
    expect(container.read(list.notifier)).toBe(n);
  });

  it('gives listeners the previous and next value, and fires immediately on request', () => {
    const counter = notifierProvider(() => new Counter());
    const { container } = manualContainer();
    const calls: Array<[number | undefined, number]> = [];
    container.listen(counter, (p, n) => calls.push([p, n]), { fireImmediately: true });
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    // The immediate call has no earlier value, hence `undefined` as its prev; after that each prev
    // is the next of the call before.
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
      [1, 2],
    ]);
  });

  it('lets a listener change other state during notification without losing updates', () => {
    const a = notifierProvider(() => new Counter());
    const b = notifierProvider(() => new Counter());
    const total = provider((ref) => ref.watch(a) + ref.watch(b));
    const { container } = manualContainer();
    // This listener writes `b` while the change of `a` is still being delivered. The nested write
    // has to reach `total` too, or it would stay at 1 + 0 instead of 1 + 1.
    container.listen(a, () => container.read(b.notifier).increment());
    const totals: number[] = [];
    container.listen(total, (_p, n) => totals.push(n));
    container.read(a.notifier).increment();
    expect(container.read(total)).toBe(2);
    // Only the last total is fixed; whether a listener also hears an intermediate 1 is left open
    // here.
    expect(totals.at(-1)).toBe(2);
  });

  it('ignores a late write after its element was disposed', () => {
    class Late extends Notifier<number> {
      build() {
        return 0;
      }
    }
    const p = notifierProvider(() => new Late());
    const { container, settle } = manualContainer();
    const sub = container.listen(p, () => undefined);
    // The notifier is fetched while the element is alive, so the test holds a reference that
    // outlives it, as a pending callback would.
    const n = container.read(p.notifier);
    sub.close();
    settle();
    expect(n.mounted).toBe(false);
    expect(() => {
      n.state = 5;
    }).not.toThrow();
    // The late write is dropped without a throw, and it must not bring the element back either.
    expect(container.exists(p)).toBe(false);
  });
});

describe('async providers', () => {
  it('goes from loading to data and exposes the build as a future', async () => {
    const p = futureProvider(async () => 42);
    const { container } = manualContainer();
    container.listen(p, () => undefined);
    // Even a build that could finish straight away is 'loading' at first, because its promise
    // settles no earlier than the next microtask.
    expect(container.read(p).status).toBe('loading');
    await expect(container.read(p.future)).resolves.toBe(42);
    expect(container.read(p)).toEqual({ status: 'data', value: 42 });
  });

  it('drops the result of a build that a newer build overtook', async () => {
    const source = notifierProvider(() => new Counter());
    const resolvers: Array<(v: string) => void> = [];
    class Loader extends AsyncNotifier<string> {
      buildAsync() {
        const n = this.ref.watch(source);
        // `n` is taken before the promise is handed out, so each result carries the counter its
        // build saw: '0:…' for the first build and '1:…' for the second.
        return new Promise<string>((resolve) => resolvers.push((v) => resolve(`${n}:${v}`)));
      }
    }
    const p = new AsyncNotifierProvider(() => new Loader());
    const { container } = manualContainer();
    container.listen(p, () => undefined);
    container.read(source.notifier).increment();
    // The increment starts a second build without waiting for the first, so two are pending and
    // can be resolved in either order.
    expect(resolvers).toHaveLength(2);
    resolvers[1]!('new');
    await Promise.resolve();
    resolvers[0]!('old');
    // A timer turn lets all pending microtasks run first. If the old result '0:old' were going to
    // overwrite the newer one, it would have done so by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.read(p)).toEqual({ status: 'data', value: '1:new' });
  });

  it('keeps the previous value while reloading and reports errors with it', async () => {
    const source = notifierProvider(() => new Counter());
    const p = futureProvider(async (ref) => {
      const n = ref.watch(source);
      if (n === 1) throw new Error('offline');
      return n;
    });
    const { container } = manualContainer();
    container.listen(p, () => undefined);
    // The first build has to reach its value 0 before the reload, otherwise there would be no
    // previous value to keep.
    await container.read(p.future);
    container.read(source.notifier).increment();
    expect(container.read(p)).toEqual({ status: 'loading', value: 0 });
    // The future of the failing build rejects; the catch is there just to wait for its end. The
    // error state still carries 0, the last value that was loaded.
    await container.read(p.future).catch(() => undefined);
    expect(container.read(p)).toMatchObject({ status: 'error', value: 0 });
  });
});

describe('families', () => {
  it('keeps one element per argument and shares it between equal arguments', () => {
    const builds = vi.fn();
    const byId = family((id: string) =>
      provider(() => {
        builds(id);
        return { id };
      }),
    );
    const { container } = manualContainer();
    const a1 = container.read(byId('a'));
    const a2 = container.read(byId('a'));
    const b = container.read(byId('b'));
    // Each build returns a new object, so the same identity for both reads of 'a' means they hit
    // one element. The calls ['a'], ['b'] confirm that the second read of 'a' built nothing.
    expect(a1).toBe(a2);
    expect(b).not.toBe(a1);
    expect(builds.mock.calls).toEqual([['a'], ['b']]);
  });

  it('keys object arguments by value and keeps notifier families apart', () => {
    class Slot extends Notifier<number> {
      constructor(readonly start: number) {
        super();
      }
      build() {
        return this.start;
      }
    }
    const slots = family((arg: { n: number }) => notifierProvider(() => new Slot(arg.n)));
    const { container } = manualContainer();
    // The listener keeps the element for n = 1 alive while later calls look it up again.
    container.listen(slots({ n: 1 }), () => undefined);
    // Each call passes a new object literal, so finding the same element depends on the key being
    // made from the content. The write of 10 is then visible under another { n: 1 }, while { n: 2
    // } keeps its own start value of 2.
    container.read(slots({ n: 1 }).notifier).state = 10;
    expect(container.read(slots({ n: 1 }))).toBe(10);
    expect(container.read(slots({ n: 2 }))).toBe(2);
  });
});

describe('members that stand for one entry of a map', () => {
  class Records extends Notifier<ReadonlyMap<string, { readonly v: number }>> {
    build() {
      return new Map([
        ['a', { v: 1 }],
        ['b', { v: 1 }],
      ]);
    }
    put(key: string, v: number) {
      // The copy keeps the other entries' objects by reference and replaces just the one under
      // `key`. That lets a member watching an untouched key see no change although the map is a
      // new one.
      this.state = new Map([...this.state, [key, { v }]]);
    }
  }

  function setup() {
    const records = notifierProvider(() => new Records(), { name: 'records' });
    const builds: string[] = [];
    const entry = family((key: string) =>
      provider(
        (ref) => {
          builds.push(key);
          // `watchEntry` ties the member to one key of the map. A key that is absent reads as
          // undefined, so 'c' has a working member before the map has such an entry.
          return ref.watchEntry(records, key)?.v;
        },
        { name: `entry ${key}` },
      ),
    );
    const { container } = manualContainer();
    const heard: string[] = [];
    for (const key of ['a', 'b', 'c'])
      container.listen(entry(key), (prev, next) => heard.push(`${key}: ${prev} → ${next}`));
    // The three listens above ran the first builds. Emptying the array in place, rather than
    // replacing it, keeps the one the family pushes into and the tests receive.
    builds.length = 0;
    return { records, entry, container, builds, heard, put: container.read(records.notifier) };
  }

  it.each([
    ['a', ['a'], ['a: 1 → 5']],
    ['b', ['b'], ['b: 1 → 5']],
    // A key that comes into the map reaches its member; the others are not built again.
    ['c', ['c'], ['c: undefined → 5']],
  ])('a change of %s builds and tells the member of that key alone', (key, expectedBuilds, expectedHeard) => {
    const { builds, heard, put, container, entry } = setup();
    put.put(key, 5);
    expect(builds).toEqual(expectedBuilds);
    expect(heard).toEqual(expectedHeard);
    expect(container.read(entry(key))).toBe(5);
  });

  it('a member that watched the whole map as well rebuilds on every change', () => {
    const records = notifierProvider(() => new Records());
    let builds = 0;
    const both = provider((ref) => {
      builds++;
      // Watching one entry and the whole map in the same build must not let the narrower link hide
      // the wider one: 'a' stays the same below, yet a change of 'b' has to rebuild this.
      return [ref.watchEntry(records, 'a')?.v, ref.watch(records).size];
    });
    const { container } = manualContainer();
    container.listen(both, () => undefined);
    container.read(records.notifier).put('b', 7);
    expect(builds).toBe(2);
    container.read(records.notifier).put('c', 7);
    // The map now has 'a', 'b' and 'c', so its size is 3, while the entry 'a' still gives 1.
    expect(container.read(both)).toEqual([1, 3]);
  });

  it('a member of an entry that stayed the same through an error of the map recovers with it', () => {
    const fails = notifierProvider(() => new Counter());
    const records = provider((ref) => {
      // The counter drives three phases: at 0 the map is there, at 1 this throws and the error
      // passes through `source` to the member, and at 2 the map is back.
      if (ref.watch(fails) === 1) throw new Error('no map');
      return new Map([['a', ref.watch(fails)]]);
    });
    // The entry reads the same before the error and after it.
    const source = provider((ref) => new Map([['a', ref.watch(records).size > 0 ? 'same' : 'none']]));
    const a = provider((ref) => ref.watchEntry(source, 'a'));
    const errors: unknown[] = [];
    const { container } = manualContainer();
    container.listen(a, () => undefined, { onError: (e) => errors.push(e) });
    container.read(fails.notifier).increment();
    expect(() => container.read(a)).toThrow('no map');
    // `source` gives 'same' again, equal to the last good entry. Comparing just the entry's value
    // would find nothing changed and leave the member stuck in its error, so an error in between
    // has to count as a change.
    container.read(fails.notifier).increment();
    expect(container.read(a)).toBe('same');
    expect(errors.map((e) => (e as Error).message)).toEqual(['no map']);
  });
});

describe('lifetimes', () => {
  // The tests below use the container's default disposal schedule, so they advance the fake clock
  // to let it happen. Real timers are restored afterwards for the other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('disposes an auto-dispose element after its last listener leaves, and its timers with it', () => {
    const ticks = vi.fn();
    const ticker = provider((ref) => {
      const h = setInterval(ticks, 1000);
      ref.onDispose(() => clearInterval(h));
      return 'on';
    });
    const container = new ProviderContainer();
    const sub = container.listen(ticker, () => undefined);
    vi.advanceTimersByTime(2500);
    // 2500 ms contain the ticks at 1000 and 2000. Disposal after `close` clears the interval
    // before the one due at 3000, so the count stays at 2.
    expect(ticks).toHaveBeenCalledTimes(2);
    sub.close();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(container.exists(ticker)).toBe(false);
  });

  it('keeps a keep-alive element without listeners', () => {
    const p = provider(() => ({}), { keepAlive: true });
    const container = new ProviderContainer();
    const first = container.read(p);
    vi.advanceTimersByTime(10);
    // The build makes a new object each time, so the same identity proves that the element was
    // kept, not disposed and built again.
    expect(container.read(p)).toBe(first);
  });

  it('disposes a dependency once its only dependent is gone', () => {
    const released = vi.fn();
    const base = provider((ref) => {
      ref.onDispose(released);
      return 1;
    });
    const top = provider((ref) => ref.watch(base) + 1);
    const container = new ProviderContainer();
    const sub = container.listen(top, () => undefined);
    sub.close();
    vi.advanceTimersByTime(0);
    // Disposal goes one level at a time: the first turn removes `top`, which leaves `base` without
    // a dependent, and the second gives the disposal of `base` its turn.
    vi.advanceTimersByTime(0);
    expect(released).toHaveBeenCalledTimes(1);
    expect(container.size).toBe(0);
  });

  it('runs onDispose before a rebuild so a timer is never doubled', () => {
    const counter = notifierProvider(() => new Counter());
    let running = 0;
    const poller = provider((ref) => {
      ref.watch(counter);
      running++;
      // Pairs with the increment in the build. Across the two rebuilds `running` goes 1, 0, 1, 0,
      // 1; if the disposer of a replaced build were skipped it would end at 3.
      ref.onDispose(() => running--);
      return running;
    });
    const container = new ProviderContainer();
    container.listen(poller, () => undefined);
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(running).toBe(1);
  });

  it('releases everything on container.dispose and refuses later reads', () => {
    const released: string[] = [];
    const ticks = vi.fn();
    const timerOwner = provider(
      (ref) => {
        const h = setInterval(ticks, 100);
        ref.onDispose(() => {
          clearInterval(h);
          released.push('timer');
        });
        return 0;
      },
      { keepAlive: true },
    );
    const dependent = provider((ref) => {
      ref.onDispose(() => released.push('dependent'));
      return ref.watch(timerOwner);
    });
    const container = new ProviderContainer();
    container.listen(dependent, () => undefined);
    container.dispose();
    vi.advanceTimersByTime(1000);
    expect(ticks).not.toHaveBeenCalled();
    // Dependents go before what they watch, so a disposer can still rely on its dependencies. Here
    // `dependent` is released first although `timerOwner` finished building before it.
    expect(released).toEqual(['dependent', 'timer']);
    expect(container.size).toBe(0);
    expect(() => container.read(dependent)).toThrow(/disposed/);
  });

  it('invalidate rebuilds a listened element at once and an unlistened one on next read', () => {
    let n = 0;
    const p = provider(() => ++n, { keepAlive: true });
    const container = new ProviderContainer();
    expect(container.read(p)).toBe(1);
    // Nobody listens, so this only marks the value as stale: `n` stays at 1 until the read below
    // builds 2.
    container.invalidate(p);
    expect(n).toBe(1);
    expect(container.read(p)).toBe(2);
    const seen: number[] = [];
    // The value 2 is fresh, so listening builds nothing. With a listener present the next
    // invalidate rebuilds immediately and delivers 3.
    container.listen(p, (_a, b) => seen.push(b));
    container.invalidate(p);
    expect(seen).toEqual([3]);
  });
});

describe('overrides', () => {
  it('replaces a provider by a value, a notifier by another, and a whole family', () => {
    const real = provider(() => 'real');
    const counter = notifierProvider(() => new Counter());
    class FromTen extends Counter {
      override build() {
        return 10;
      }
    }
    const byId = family((id: number) => provider(() => `real ${id}`));
    const { container } = manualContainer({
      overrides: [
        real.overrideWithValue('fake'),
        counter.overrideWith(() => new FromTen()),
        byId.overrideWith((id) => provider(() => `fake ${id}`)),
      ],
    });
    expect(container.read(real)).toBe('fake');
    container.read(counter.notifier).increment();
    // `FromTen` inherits `increment` from `Counter`, so the override starts at 10 and the
    // unchanged method takes it to 11.
    expect(container.read(counter)).toBe(11);
    expect(container.read(byId(3))).toBe('fake 3');
    // Overrides belong to the container they were given to: the same provider objects, read
    // through another container, still run their own builds.
    const plain = new ProviderContainer();
    expect(plain.read(real)).toBe('real');
    expect(plain.read(byId(3))).toBe('real 3');
    plain.dispose();
  });

  it('keeps two containers apart', () => {
    // Keep-alive holds each counter's state between the calls, as nothing listens to it. The
    // provider is shared, the state is not: 1 in `a`, 0 in `b`.
    const counter = notifierProvider(() => new Counter(), { keepAlive: true });
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    a.read(counter.notifier).increment();
    expect(a.read(counter)).toBe(1);
    expect(b.read(counter)).toBe(0);
  });
});

describe('faults that must not spread', () => {
  it('calls every listener and rebuilds dependents when one listener throws, then reports the error', () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const { container } = manualContainer();
    const later: number[] = [];
    const dependent: number[] = [];
    container.listen(counter, () => {
      throw new Error('broken listener');
    });
    container.listen(counter, (_p, n) => later.push(n));
    container.listen(doubled, (_p, n) => dependent.push(n));
    // With no `onError` hook on the container, the listener's error comes out of the write that
    // triggered it, but only after the remaining listeners and dependents have been served.
    expect(() => container.read(counter.notifier).increment()).toThrow('broken listener');
    expect(later).toEqual([1]);
    expect(dependent).toEqual([2]);
    expect(container.read(doubled)).toBe(2);
  });

  it('hands listener errors to the container hook when one is given', () => {
    const counter = notifierProvider(() => new Counter());
    const reported: unknown[] = [];
    const container = new ProviderContainer({ onError: (e) => reported.push(e) });
    container.listen(counter, () => {
      throw new Error('first');
    });
    container.listen(counter, () => {
      throw new Error('second');
    });
    // With a hook the write itself succeeds, and each error is handed over separately, in the
    // order the listeners were added.
    expect(() => container.read(counter.notifier).increment()).not.toThrow();
    expect(reported.map((e) => (e as Error).message)).toEqual(['first', 'second']);
    container.dispose();
  });

  it('leaves nothing registered when an immediate listen fails on the first build', () => {
    let healthy = false;
    const fragile = provider(() => {
      if (!healthy) throw new Error('not yet');
      return 'ok';
    });
    const { container, settle } = manualContainer();
    const listener = vi.fn();
    // An immediate listen needs a value to deliver, so a first build that fails makes `listen`
    // itself throw. The caller gets no subscription it could close, which is why nothing may
    // remain registered.
    expect(() => container.listen(fragile, listener, { fireImmediately: true })).toThrow('not yet');
    settle();
    expect(container.exists(fragile)).toBe(false);
    healthy = true;
    expect(container.read(fragile)).toBe('ok');
    // The later read builds 'ok'; a listener left behind by the failed call would have heard it.
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers changes in the order they happened when a listener writes the same notifier', () => {
    const counter = notifierProvider(() => new Counter());
    const { container } = manualContainer();
    container.listen(counter, (_p, n) => {
      // Writes 2 while 1 is still being delivered and the second listener has not heard it.
      // Delivering the nested change straight away would give that listener [1, 2] before [0, 1].
      if (n === 1) container.read(counter.notifier).increment();
    });
    const seen: Array<[number | undefined, number]> = [];
    container.listen(counter, (p, n) => seen.push([p, n]));
    container.read(counter.notifier).increment();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('refuses to build a new element from a disposer while the container is disposed', () => {
    // This group has no timer hooks of its own, so the test switches to fake timers and restores
    // the real ones in `finally`, even when an expectation fails.
    vi.useFakeTimers();
    try {
      const ticks = vi.fn();
      const opener = provider((ref) => {
        const h = setInterval(ticks, 100);
        ref.onDispose(() => clearInterval(h));
        return 'open';
      });
      const closer = provider((ref) => {
        // Runs in the middle of `dispose`. Building `opener` now would start an interval that
        // nothing would clear any more, so the read throws instead.
        ref.onDispose(() => ref.read(opener));
        return 'closer';
      });
      const container = new ProviderContainer();
      container.listen(closer, () => undefined);
      // Errors thrown by disposers are collected and raised together at the end, so the container
      // still ends up disposed.
      expect(() => container.dispose()).toThrow(AggregateError);
      vi.advanceTimersByTime(1000);
      expect(ticks).not.toHaveBeenCalled();
      expect(container.isDisposed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the remaining disposers of an element when one of them throws', () => {
    const released = vi.fn();
    const p = provider(
      (ref) => {
        ref.onDispose(() => {
          // Registered first, so that an error which stopped the loop would keep `released` from
          // being called.
          throw new Error('bad disposer');
        });
        ref.onDispose(released);
        return 1;
      },
      { keepAlive: true },
    );
    const container = new ProviderContainer();
    container.read(p);
    expect(() => container.dispose()).toThrow(AggregateError);
    expect(released).toHaveBeenCalledTimes(1);
  });
});

describe('builds that reach back into the container', () => {
  it('throws a cycle error naming the chain instead of handing out a value still being built', () => {
    let builds = 0;
    // eslint-disable-next-line prefer-const -- the two definitions name each other
    let b: Provider<{ n: number }>;
    const a = provider(
      (ref) => {
        builds++;
        return { n: ref.watch(b).n + 1 };
      },
      { name: 'a' },
    );
    // Assigned before the first read, and that is early enough: a provider's function runs when it
    // is read, not when it is defined.
    b = provider(
      (ref) => {
        builds++;
        return { n: ref.watch(a).n + 1 };
      },
      { name: 'b' },
    );
    const { container } = manualContainer();
    expect(() => container.read(a)).toThrow('provider cycle: a → b → a');
    // `a` is built once and `b` once; the second request for `a` finds it still building and
    // throws, so no third build starts.
    expect(builds).toBe(2);
    // The same loop, with one side using `ref.read`. A read sets up no dependency, but it needs
    // the finished value just as a watch does, so it closes the cycle too.
    const reads: Provider<number> = provider((ref): number => ref.read(selfReader), { name: 'inner' });
    const selfReader: Provider<number> = provider((ref): number => ref.watch(reads), { name: 'outer' });
    expect(() => container.read(selfReader)).toThrow('provider cycle: outer → inner → outer');
  });

  it('releases at once what an async build takes after its element was torn down', async () => {
    vi.useFakeTimers();
    try {
      const ticks = vi.fn();
      const closed = vi.fn();
      const other = notifierProvider(() => new Counter());
      let resume!: () => void;
      const gate = new Promise<void>((r) => (resume = r));
      const slow = futureProvider(async (ref) => {
        await gate;
        const h = setInterval(ticks, 10);
        // When the build resumes, its element is already gone and no later disposal will come. The
        // disposer must therefore run as soon as it is registered, or the interval would go on
        // ticking.
        ref.onDispose(() => clearInterval(h));
        ref.listen(other, closed);
        return 'late';
      });
      const container = new ProviderContainer();
      container.listen(slow, () => undefined);
      // The order matters: the container is disposed while the build still waits at the gate, and
      // only then is the gate opened.
      container.dispose();
      resume();
      // The async variant also lets promises continue, which the resumed build needs. A surviving
      // interval would tick about ten times within these 100 ms.
      await vi.advanceTimersByTimeAsync(100);
      expect(ticks).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('finishes a build that invalidates itself, then rebuilds it once, and never hands out a released value', () => {
    let builds = 0;
    const released: number[] = [];
    const self = provider((ref) => {
      const n = ++builds;
      ref.onDispose(() => released.push(n));
      // Invalidating an element that is still building cannot restart it on the spot; it is noted
      // and acted on once the build has returned.
      ref.invalidate(self);
      return n;
    });
    const { container } = manualContainer();
    const read = container.read(self);
    // Each build records its number in `released` when it is torn down, so a value found there
    // would belong to a build that was already replaced.
    expect(released).not.toContain(read);
    const seen: number[] = [];
    container.listen(self, (_p, n) => seen.push(n));
    const before = builds;
    container.invalidate(self);
    // One build for the invalidate from outside and one for the invalidation made during it. The
    // follow-up invalidates itself as well, but that does not lead to a third.
    expect(builds - before).toBe(2);
    expect(released).not.toContain(container.read(self));
  });

  it('rebuilds once after the build when a dependency changes while it builds', () => {
    const counter = notifierProvider(() => new Counter());
    let builds = 0;
    const nudging = provider((ref) => {
      builds++;
      const n = ref.watch(counter);
      // Changes the counter after this build has already watched it, so its result 0 is out of
      // date before it returns. The rebuild reads 1, skips this branch and settles.
      if (n === 0) ref.read(counter.notifier).increment();
      return n;
    });
    const { container } = manualContainer();
    const seen: number[] = [];
    container.listen(nudging, (_p, n) => seen.push(n), { fireImmediately: true });
    expect(container.read(nudging)).toBe(1);
    expect(builds).toBe(2);
    // Even the immediate call waits for the settled value: the outdated 0 is not shown to the
    // listener.
    expect(seen).toEqual([1]);
  });
});

describe('rebuild errors', () => {
  // Gives a fresh counter and a provider that throws while the counter equals `bad` and passes its
  // value on otherwise, so a test can use several pairs without their counts mixing.
  const fragileOn = (bad: number) => {
    const counter = notifierProvider(() => new Counter());
    const fragile = provider((ref) => {
      const n = ref.watch(counter);
      if (n === bad) throw new Error(`${bad} is bad`);
      return n;
    });
    return { counter, fragile };
  };

  it('reach the container hook when no listener takes them, and only then', () => {
    const { counter, fragile } = fragileOn(1);
    const reported: unknown[] = [];
    const container = new ProviderContainer({ onError: (e) => reported.push(e) });
    container.listen(fragile, () => undefined);
    container.read(counter.notifier).increment();
    expect(reported.map((e) => (e as Error).message)).toEqual(['1 is bad']);

    // A second pair in the same container, as the first is already in its error state. Its
    // listener brings an `onError`, so the hook's count stays at 1.
    const taken = fragileOn(1);
    const own: unknown[] = [];
    container.listen(taken.fragile, () => undefined, { onError: (e) => own.push(e) });
    container.read(taken.counter.notifier).increment();
    expect(own).toHaveLength(1);
    expect(reported).toHaveLength(1);
    container.dispose();
  });

  it('give the last good value as prev after a recovery', () => {
    const { counter, fragile } = fragileOn(1);
    const { container } = manualContainer();
    const seen: Array<[number | undefined, number]> = [];
    container.listen(fragile, (p, n) => seen.push([p, n]), { onError: () => undefined });
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    // The counter went 0, 1, 2 and the build failed at 1. A failed build leaves no value behind,
    // so the recovery reports 0, not undefined, as prev.
    expect(seen).toEqual([[0, 2]]);
  });
});

describe('every order of events', () => {
  it('refuses a link that closes a cycle on a rebuild, with the same error as a nested build', () => {
    const flag = notifierProvider(() => new Counter());
    let builds = 0;
    // eslint-disable-next-line prefer-const -- the two definitions name each other
    let a: Provider<number>;
    const b = provider(
      (ref): number => {
        // Turns a rebuild loop into an ordinary failure, so a missed cycle ends the test instead
        // of hanging it.
        if (++builds > 1000) throw new Error('runaway');
        // With the flag at 0 this build does not touch `a`, so there is no cycle at first: `b` is
        // 0 and `a` is 1. Raising the flag adds the link back to `a`, which already depends on
        // `b`.
        return ref.watch(flag) > 0 ? ref.watch(a) + 1 : 0;
      },
      { name: 'b' },
    );
    a = provider(
      (ref): number => {
        if (++builds > 1000) throw new Error('runaway');
        return ref.watch(b) + 1;
      },
      { name: 'a' },
    );
    const reported: unknown[] = [];
    const container = new ProviderContainer({ onError: (e) => reported.push(e) });
    const heard: unknown[] = [];
    container.listen(a, () => undefined, { onError: (e) => heard.push(e) });
    expect(container.read(a)).toBe(1);
    // Drops the first builds from the count, leaving what the rebuild with the closed cycle costs.
    builds = 0;
    container.read(flag.notifier).increment();
    expect(builds).toBeLessThanOrEqual(3);
    expect(() => container.read(b)).toThrow('provider cycle: b → a → b');
    // Both members of the loop hold the same error. It names the chain from `b`, where the rebuild
    // began, whichever of the two is read.
    expect(() => container.read(a)).toThrow('provider cycle: b → a → b');
    expect(heard.map((e) => (e as Error).message)).toEqual(['provider cycle: b → a → b']);
    container.dispose();
  });

  it('stops a listened build that changes its own dependency every time, with the error a read gives', () => {
    const make = () => {
      const counter = notifierProvider(() => new Counter());
      const greedyOn = notifierProvider(() => new Counter());
      let builds = 0;
      const greedy = provider(
        (ref) => {
          if (++builds > 1000) throw new Error('runaway');
          const n = ref.watch(counter);
          // Once `greedyOn` is raised, each build changes the counter it has just watched and so
          // makes its own result stale; there is no value at which this settles.
          if (ref.watch(greedyOn) > 0) ref.read(counter.notifier).increment();
          return n;
        },
        { name: 'greedy' },
      );
      return { counter, greedyOn, greedy, builds: () => builds };
    };
    const message = 'greedy is invalidated by every one of its builds';

    const listened = make();
    const reported: unknown[] = [];
    const container = new ProviderContainer({ onError: (e) => reported.push(e) });
    container.listen(listened.greedy, () => undefined);
    container.read(listened.greedyOn.notifier).increment();
    // One more than the bound for the plain read below, because this provider was already built
    // once by `listen` before the switch was raised.
    expect(listened.builds()).toBeLessThanOrEqual(12);
    expect(reported.map((e) => (e as Error).message)).toEqual([message]);
    expect(() => container.read(listened.greedy)).toThrow(message);

    const read = make();
    const other = new ProviderContainer();
    // The switch is raised before `greedy` has ever been built, so here the very first build is
    // already one that invalidates itself.
    other.read(read.greedyOn.notifier).increment();
    expect(() => other.read(read.greedy)).toThrow(message);
    expect(read.builds()).toBeLessThanOrEqual(11);
  });

  it('hands a listener the new value of a provider two levels below the one that changed', () => {
    const x = notifierProvider(() => new Counter());
    let builds = 0;
    const tens = provider((ref) => ref.watch(x) * 10);
    const plusOne = provider((ref) => {
      builds++;
      return ref.watch(tens) + 1;
    });
    const { container } = manualContainer();
    container.listen(plusOne, () => undefined);
    const seen: number[] = [];
    // Reads `plusOne` during the notification for `x`, when the change may not have worked its way
    // down through `tens` yet. The read has to bring both levels up to date: 1 × 10 + 1 = 11, not
    // the old 1.
    container.listen(x, () => seen.push(container.read(plusOne)));
    container.read(x.notifier).increment();
    expect(seen).toEqual([11]);
    expect(container.read(plusOne)).toBe(11);
    // One first build and one rebuild: the value brought up to date by the listener's read is not
    // computed again when the change reaches `plusOne` in the usual way.
    expect(builds).toBe(2);
  });

  it('never shows a listener a state that no single set of inputs gives, after a dependency got deeper', () => {
    const x = notifierProvider(() => new Counter());
    const deeper = notifierProvider(() => new Counter());
    const a = provider((ref) => ref.watch(x));
    const m1 = provider((ref) => ref.watch(x));
    const m2 = provider((ref) => ref.watch(m1));
    // Switching to the longer road leaves b's value as it was, so c is not rebuilt and keeps its depth.
    const b = provider((ref) => (ref.watch(deeper) > 0 ? ref.watch(m2) : ref.watch(x)));
    let builds = 0;
    const c = provider((ref) => {
      builds++;
      return `${ref.watch(a)}:${ref.watch(b)}`;
    });
    const { container } = manualContainer();
    const seen: string[] = [];
    container.listen(c, (_p, n) => seen.push(n));
    // `b` now takes its value through `m1` and `m2`, but that is still 0, so `c` has nothing to
    // rebuild for and the listener hears nothing.
    container.read(deeper.notifier).increment();
    expect(seen).toEqual([]);
    builds = 0;
    container.read(x.notifier).increment();
    container.read(x.notifier).increment();
    // Both halves come from the same `x`, so they must agree. Building `c` after `a` but before
    // the longer road to `b` had caught up would show '1:0' and cost an extra build.
    expect(seen).toEqual(['1:1', '2:2']);
    expect(builds).toBe(2);
  });

  it.each<[string, { onError?: boolean }, string[], string[]]>([
    ['a plain listen', {}, ['broken from the start'], []],
    ['a listen with its own onError', { onError: true }, [], ['broken from the start']],
  ])('reports a first build that throws under %s', (_name, options, toHook, toOwn) => {
    const broken = provider((): number => {
      throw new Error('broken from the start');
    });
    const reported: unknown[] = [];
    const own: unknown[] = [];
    const container = new ProviderContainer({ onError: (e) => reported.push(e) });
    // Without `fireImmediately`, a failing first build does not make `listen` throw; the error
    // goes to the listener's own `onError` if it has one, and to the container's hook otherwise.
    container.listen(broken, () => undefined, options.onError ? { onError: (e) => own.push(e) } : {});
    expect(reported.map((e) => (e as Error).message)).toEqual(toHook);
    expect(own.map((e) => (e as Error).message)).toEqual(toOwn);
    container.dispose();
  });

  it("keeps a notifier's last state and tells no one when a set state equals it", () => {
    class Reading extends Notifier<{ readonly n: number }> {
      build() {
        return { n: 0 };
      }
      set(n: number) {
        this.state = { n };
      }
    }
    // `set` makes a new object on each call, so only this comparison can tell that a reading has
    // not changed.
    const reading = notifierProvider(() => new Reading(), { equals: (p, n) => p.n === n.n });
    let dependentBuilds = 0;
    const shown = provider((ref) => {
      dependentBuilds++;
      return ref.watch(reading).n;
    });
    const { container } = manualContainer();
    const seen: number[] = [];
    container.listen(reading, (_p, next) => seen.push(next.n));
    container.listen(shown, () => undefined);
    const first = container.read(reading);
    container.read(reading.notifier).set(0);
    // Setting 0 again leaves the very first object in place, so neither the listener nor `shown`
    // is disturbed; the 1 that follows passes the comparison as a real change and reaches both.
    expect(container.read(reading)).toBe(first);
    expect(seen).toEqual([]);
    expect(dependentBuilds).toBe(1);
    container.read(reading.notifier).set(1);
    expect(seen).toEqual([1]);
    expect(container.read(shown)).toBe(1);
  });
});
