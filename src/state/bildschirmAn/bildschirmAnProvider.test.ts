/*
 * Runs the keep-screen-on setting against an in-memory wake lock and in-memory preferences, and
 * checks three things together: the chosen value, the refusal shown beside it and the calls that
 * reach the platform. A test reads the setting to start its load, or calls `set`, then awaits
 * `settle` so that background reads, writes and lock answers land before the expectations. The
 * lock's later reports on returning to the screen are triggered by hand. The last group runs a
 * workshop container beside the app's and proves that neither the lock nor the stored choice leaks
 * between them.
 */
import { MemoryWakeLock } from '../../platform/memory/MemoryWakeLock';
import type { PrefValue } from '../../platform/Preferences';
import { WakeLockFehler } from '../../platform/WakeLock';
import { settle, setup, SlowPreferences } from '../__fixtures__/testPlatform';
import { werkstattContainer } from '../hilfe/werkstattContainer';
import { messageLogProvider } from '../messageLog';
import { platformProvider } from '../platformProvider';
import {
  bildschirmAnKey,
  bildschirmAnProvider,
  bildschirmSperreProvider,
  bildschirmSperreStandProvider,
} from './bildschirmAnProvider';

const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

/**
 * A `prefs` object wins over `stored`, so a test that needs to hold back the load passes its own
 * `SlowPreferences`. The lock is returned as well, because its call list and held state are what
 * the tests compare.
 */
function start(
  options: { stored?: Record<string, PrefValue>; lock?: MemoryWakeLock; prefs?: SlowPreferences } = {},
) {
  const lock = options.lock ?? new MemoryWakeLock();
  const t = setup({ prefs: options.prefs ?? options.stored ?? {}, platform: { wakeLock: lock } });
  return { ...t, lock };
}

const warnungen = (t: ReturnType<typeof start>) =>
  t.container.read(messageLogProvider).filter((m) => m.level === 'warn');

describe('BildschirmAnNotifier at start', () => {
  // The last column lists the calls the lock must have received. Only a stored true leads to one:
  // off, nothing and the string 'true' all fail the notifier's `=== true` check, so the platform
  // is left alone.
  it.each<[string, Record<string, PrefValue>, boolean, boolean[]]>([
    ['nothing stored', {}, false, []],
    ['off stored', { [bildschirmAnKey]: bool(false) }, false, []],
    ['on stored', { [bildschirmAnKey]: bool(true) }, true, [true]],
    ['a value of the wrong kind', { [bildschirmAnKey]: { type: 'string', value: 'true' } }, false, []],
  ])('%s: answers off at once, then %s with these platform calls', async (_, stored, an, aufrufe) => {
    const t = start({ stored });
    // This first read builds the notifier, which returns the default synchronously; the stored
    // value can only arrive after `settle`.
    expect(t.container.read(bildschirmAnProvider)).toBe(false);
    await settle();
    expect(t.container.read(bildschirmAnProvider)).toBe(an);
    expect(t.lock.aufrufe).toEqual(aufrufe);
  });

  it('a choice made while the store still loads is not undone by the stored value', async () => {
    const prefs = new SlowPreferences({ [bildschirmAnKey]: bool(true) });
    const t = start({ prefs });
    // `set` swaps the load mark while the first load is still pending. When `release` lets that
    // load finish, its callback finds a foreign mark and returns before it looks at the stored
    // true.
    t.container.read(bildschirmAnProvider.notifier).set(false);
    prefs.release();
    await settle();
    expect(t.container.read(bildschirmAnProvider)).toBe(false);
    // A single false: the choice itself was applied, and the stored true never reached the lock.
    expect(t.lock.aufrufe).toEqual([false]);
    expect(prefs.getBool(bildschirmAnKey)).toBe(false);
  });
});

describe('BildschirmAnNotifier.set', () => {
  it('on holds the lock, off lets it go; each choice is stored', async () => {
    const t = start();
    const n = t.container.read(bildschirmAnProvider.notifier);
    n.set(true);
    expect(t.container.read(bildschirmAnProvider)).toBe(true);
    await settle();
    expect(t.lock.gehalten).toBe(true);
    expect(t.prefs.getBool(bildschirmAnKey)).toBe(true);
    n.set(false);
    await settle();
    expect(t.lock.gehalten).toBe(false);
    expect(t.prefs.getBool(bildschirmAnKey)).toBe(false);
    expect(t.lock.aufrufe).toEqual([true, false]);
  });

  // Each row supplies a factory rather than a lock, so no lock object is shared between rows. The
  // last two columns are the expected `art` and `grund` of the problem shown.
  it.each<[string, () => MemoryWakeLock, string, string]>([
    [
      'refused',
      () => Object.assign(new MemoryWakeLock(), { ablehnen: 'Energiesparmodus' }),
      'abgelehnt',
      'Energiesparmodus',
    ],
    ['not available', () => new MemoryWakeLock(false), 'nichtVerfuegbar', ''],
  ])('a lock %s keeps the choice, stores it, shows why and logs a warning', async (_, lock, art, grund) => {
    const t = start({ lock: lock() });
    t.container.read(bildschirmAnProvider.notifier).set(true);
    await settle();
    expect(t.container.read(bildschirmAnProvider)).toBe(true);
    expect(t.prefs.getBool(bildschirmAnKey)).toBe(true);
    expect(t.container.read(bildschirmSperreStandProvider)).toEqual({ art, grund });
    expect(warnungen(t)).toHaveLength(1);
    // Without a reason the message has no bracketed part, so there is nothing to search for in the
    // second row.
    if (grund !== '') expect(warnungen(t)[0]!.text).toContain(grund);
    // Switching off answers the refusal: nothing is wrong any more.
    t.container.read(bildschirmAnProvider.notifier).set(false);
    await settle();
    expect(t.container.read(bildschirmSperreStandProvider)).toBeUndefined();
  });

  it('a replaced lock that throws at once or rejects with a plain error is a refusal, never an escape', async () => {
    for (const sperre of [
      () => {
        // A synchronous throw would leave `set` before the preference is written; `_anwenden`
        // catches it and turns it into a rejected promise, so both variants take the same path. A
        // plain `Error` carries no `art` and is therefore shown as 'abgelehnt' with its message as
        // the reason.
        throw new Error('kaputt');
      },
      () => Promise.reject(new Error('kaputt')),
    ]) {
      const t = setup({ overrides: [bildschirmSperreProvider.overrideWithValue(sperre)] });
      expect(() => t.container.read(bildschirmAnProvider.notifier).set(true)).not.toThrow();
      await settle();
      expect(t.container.read(bildschirmSperreStandProvider)).toEqual({ art: 'abgelehnt', grund: 'kaputt' });
      expect(t.container.read(bildschirmAnProvider)).toBe(true);
    }
  });

  it('only the newest choice speaks: a late refusal of an earlier one shows nothing', async () => {
    // Holds the answers to the lock calls in call order. Nothing is stored, so the load asks for
    // no lock and the indexes 0, 1 and 2 belong to the three `set` calls below.
    const antworten: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
    const t = setup({
      overrides: [
        bildschirmSperreProvider.overrideWithValue(
          () => new Promise<void>((resolve, reject) => antworten.push({ resolve, reject })),
        ),
      ],
    });
    const n = t.container.read(bildschirmAnProvider.notifier);
    n.set(true);
    n.set(false);
    n.set(true);
    antworten[2]!.resolve();
    // This answer belongs to application 1 while the counter already stands at 3, so it is dropped
    // although it is a refusal to hold. Without that comparison it would replace the success of
    // the newest choice.
    antworten[0]!.reject(new WakeLockFehler('abgelehnt', 'zu spät'));
    await settle();
    expect(t.container.read(bildschirmSperreStandProvider)).toBeUndefined();
    expect(t.container.read(messageLogProvider)).toHaveLength(0);
  });

  it('a refusal on the way back to the screen shows while the setting is on, not while it is off', async () => {
    const t = start();
    const n = t.container.read(bildschirmAnProvider.notifier);
    n.set(true);
    await settle();
    // The first `set` also built the notifier that listens for such failures. The expectation
    // follows without a `settle`, so the report has to take effect synchronously.
    t.lock.wiederFehlgeschlagen('Akku schwach');
    expect(t.container.read(bildschirmSperreStandProvider)).toEqual({
      art: 'abgelehnt',
      grund: 'Akku schwach',
    });
    n.set(false);
    await settle();
    t.lock.wiederFehlgeschlagen('Akku schwach');
    expect(t.container.read(bildschirmSperreStandProvider)).toBeUndefined();
    // Still the one warning from the time the setting was on; the second failure is neither shown
    // nor logged.
    expect(warnungen(t)).toHaveLength(1);
  });

  it('the refusal line goes once a later return to the screen holds the lock again', async () => {
    const t = start();
    t.container.read(bildschirmAnProvider.notifier).set(true);
    await settle();
    t.lock.wiederFehlgeschlagen('Akku schwach');
    expect(t.container.read(bildschirmSperreStandProvider)).toBeDefined();
    t.lock.wiederGeholt();
    expect(t.lock.gehalten).toBe(true);
    expect(t.container.read(bildschirmSperreStandProvider)).toBeUndefined();
    // Clearing resets only the state, so the warning already logged remains.
    expect(warnungen(t)).toHaveLength(1);
  });
});

describe('the workshop beside the app', () => {
  // The app's setting is switched on and settled first, then the workshop is built from the app's
  // platform and loads its own copy of the setting. Both have applied their choice when this
  // returns.
  async function mitWerkstatt() {
    const t = start({ stored: { [bildschirmAnKey]: bool(true) } });
    t.container.read(bildschirmAnProvider);
    await settle();
    const werkstatt = werkstattContainer('de', t.container.read(platformProvider));
    werkstatt.read(bildschirmAnProvider);
    await settle();
    return { ...t, werkstatt };
  }

  it('switching the screen lock off in the workshop leaves the app’s lock held, there and after leaving', async () => {
    const t = await mitWerkstatt();
    // The workshop starts from the app's choice, but what it does with it stays in the workshop.
    expect(t.werkstatt.read(bildschirmAnProvider)).toBe(true);
    t.werkstatt.read(bildschirmAnProvider.notifier).set(false);
    await settle();
    expect(t.werkstatt.read(bildschirmAnProvider)).toBe(false);
    expect(t.lock.gehalten).toBe(true);
    t.werkstatt.dispose();
    await settle();
    expect(t.lock.gehalten).toBe(true);
    // One call in total: neither the workshop's own switching on and off nor its disposal got
    // through to the app's lock.
    expect(t.lock.aufrufe).toEqual([true]);
    expect(t.container.read(bildschirmAnProvider)).toBe(true);
    expect(t.prefs.getBool(bildschirmAnKey)).toBe(true);
  });

  it('a refusal of the app’s lock is reported by the app alone, not again in the workshop', async () => {
    const t = await mitWerkstatt();
    t.lock.wiederFehlgeschlagen('Akku schwach');
    expect(warnungen(t)).toHaveLength(1);
    // The workshop has already applied its setting and so listens for failures itself; it stays
    // empty because the app's failure is not passed on to it.
    expect(t.werkstatt.read(bildschirmSperreStandProvider)).toBeUndefined();
    expect(t.werkstatt.read(messageLogProvider).filter((m) => m.level === 'warn')).toHaveLength(0);
    t.werkstatt.dispose();
  });
});
