/*
 * Exercises the provider of the chosen look on in-memory preferences: loading, taking over the
 * legacy light/dark setting, choosing a look, and a store that fails. The provider answers "qor"
 * at once and loads in the background, so tests read it, call `settle` and read again. Two
 * subclasses of the memory store control the timing and the failures: one holds its load back, the
 * other rejects both load and write. Calling `setup` again with the same preferences plays the
 * next start of the app.
 */
import { createMemoryPlatform, MemoryPreferences } from '../platform/memory';
import type { PrefValue } from '../platform/Preferences';
import { ProviderContainer } from './container';
import { messageLogProvider } from './messageLog';
import { platformProvider } from './platformProvider';
import { legacyThemeModeKey, themePresetKey, themePresetProvider, widgetTokensProvider } from './themePreset';

const text = (value: string): PrefValue => ({ type: 'string', value });

function setup(prefs: MemoryPreferences = new MemoryPreferences()) {
  const platform = createMemoryPlatform({ preferences: prefs });
  const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
  return { container, prefs };
}

/** Lets the background load and its writes run to the end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose load is held until the test lets it go. */
class HeldPreferences extends MemoryPreferences {
  /**
   * Assigned by the initialiser of `held`, whose executor runs while the object is being built.
   * The declaration has to stay above `held`: where class fields are defined on the instance, a
   * later one would reset it to undefined.
   */
  release!: () => void;
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));
  /**
   * Only the load waits; `setString` is inherited and works meanwhile, which lets a choice
   * overtake the load.
   */
  override load(): Promise<void> {
    return this.held;
  }
}

/**
 * Load and write fail with different messages, so a test can tell from the log which of the two
 * was reported.
 */
class BrokenPreferences extends MemoryPreferences {
  override load(): Promise<void> {
    return Promise.reject(new Error('storage gone'));
  }
  override setString(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

describe('ThemePresetNotifier loading', () => {
  // Each row gives the stored values, the look expected after loading, and what the store must
  // then hold. A legacy "light" turns a stored "qor" into "klar", while a legacy "dark" leaves
  // "klar" alone; the legacy key is gone in both cases. The unknown "neon" is replaced by "qor" in
  // the store too. Only the keys named in the last column are checked, so the row with the wrong
  // kind says nothing about the store.
  it.each<[string, Record<string, PrefValue>, string, Record<string, string | undefined>]>([
    ['nothing stored', {}, 'qor', { [themePresetKey]: undefined, [legacyThemeModeKey]: undefined }],
    [
      'klar with a legacy value',
      { [themePresetKey]: text('klar'), [legacyThemeModeKey]: text('dark') },
      'klar',
      {
        [themePresetKey]: 'klar',
        [legacyThemeModeKey]: undefined,
      },
    ],
    [
      'qor with a legacy light',
      { [themePresetKey]: text('qor'), [legacyThemeModeKey]: text('light') },
      'klar',
      {
        [themePresetKey]: 'klar',
        [legacyThemeModeKey]: undefined,
      },
    ],
    [
      'only a legacy light',
      { [legacyThemeModeKey]: text('light') },
      'klar',
      {
        [themePresetKey]: 'klar',
        [legacyThemeModeKey]: undefined,
      },
    ],
    ['an unknown preset', { [themePresetKey]: text('neon') }, 'qor', { [themePresetKey]: 'qor' }],
    ['klar alone', { [themePresetKey]: text('klar') }, 'klar', { [themePresetKey]: 'klar' }],
    ['a preset of the wrong kind', { [themePresetKey]: { type: 'bool', value: true } }, 'qor', {}],
  ])('%s', async (_, stored, expected, after) => {
    const { container, prefs } = setup(new MemoryPreferences(stored));
    // This first read also starts the load, and it must already give a usable look.
    expect(container.read(themePresetProvider)).toBe('qor');
    await settle();
    expect(container.read(themePresetProvider)).toBe(expected);
    for (const [key, value] of Object.entries(after)) expect(prefs.getString(key)).toBe(value);
  });

  it('writes nothing when there is nothing to migrate', async () => {
    const prefs = new MemoryPreferences({ [themePresetKey]: text('klar') });
    // The spy has to be in place before the provider is first read, since that read starts the
    // load whose writes are watched.
    const write = vi.spyOn(prefs, 'setString');
    setup(prefs).container.read(themePresetProvider);
    await settle();
    expect(write).not.toHaveBeenCalled();
  });

  it('reads the store again after an invalidation', async () => {
    const { container, prefs } = setup(new MemoryPreferences({ [themePresetKey]: text('klar') }));
    container.read(themePresetProvider);
    await settle();
    await prefs.setString(themePresetKey, 'qor');
    await prefs.setString(legacyThemeModeKey, 'light');
    container.invalidate(themePresetProvider);
    container.read(themePresetProvider);
    await settle();
    expect(container.read(themePresetProvider)).toBe('klar');
    // This is the proof of a second load: the look was "klar" before the invalidation as well, but
    // only a new migration removes the legacy key.
    expect(prefs.containsKey(legacyThemeModeKey)).toBe(false);
  });
});

describe('ThemePresetNotifier.set', () => {
  it('changes the look at once and resolves only once the choice is stored', async () => {
    const { container, prefs } = setup();
    let stored: string | undefined;
    // Keeps the real method before the spy replaces it; calling `prefs.setString` inside the mock
    // would call the mock again.
    const write = prefs.setString.bind(prefs);
    // Delays the write by one timer turn, so there is a moment in which the look has changed but
    // nothing is stored yet.
    vi.spyOn(prefs, 'setString').mockImplementation(async (key, value) => {
      await settle();
      await write(key, value);
      stored = value;
    });
    // Deliberately not awaited: the next two checks look at the state between the call and the
    // finished write.
    const done = container.read(themePresetProvider.notifier).set('klar');
    expect(container.read(themePresetProvider)).toBe('klar');
    expect(stored).toBeUndefined();
    await done;
    expect(stored).toBe('klar');
  });

  it('wins over a load that finishes after it', async () => {
    const prefs = new HeldPreferences({ [themePresetKey]: text('qor') });
    const { container } = setup(prefs);
    container.read(themePresetProvider);
    // Awaited while the load is still held, so `set` must not wait for the load; if it did, the
    // test would hang here.
    await container.read(themePresetProvider.notifier).set('klar');
    prefs.release();
    await settle();
    expect(container.read(themePresetProvider)).toBe('klar');
  });

  it('keeps a choice made during the first load over an old light setting at the next start', async () => {
    const prefs = new HeldPreferences({ [legacyThemeModeKey]: text('light') });
    const first = setup(prefs).container;
    first.read(themePresetProvider);
    const choosing = first.read(themePresetProvider.notifier).set('qor');
    // Let go before the choice is awaited, so that load and choice finish side by side. The legacy
    // "light" must not survive this: at the next start, "qor" beside it would be migrated to
    // "klar".
    prefs.release();
    await choosing;
    await settle();
    // The load of this second container needs no release, as `held` is already resolved.
    const next = setup(prefs).container;
    next.read(themePresetProvider);
    await settle();
    expect(next.read(themePresetProvider)).toBe('qor');
  });

  it('refuses a name that is no preset', async () => {
    const { container } = setup();
    const notifier = container.read(themePresetProvider.notifier);
    // The cast gets the wrong name past the type check, as only the check at run time is of
    // interest. The refusal arrives as a rejected promise, and the look stays as it was.
    await expect(notifier.set('neon' as never)).rejects.toThrow(RangeError);
    expect(container.read(themePresetProvider)).toBe('qor');
  });
});

describe('a failing preferences store', () => {
  it('keeps the dark look and says why in the message log', async () => {
    const { container } = setup(new BrokenPreferences());
    expect(container.read(themePresetProvider)).toBe('qor');
    await settle();
    expect(container.read(themePresetProvider)).toBe('qor');
    // The installation store reports the same broken storage on its own; only the look's entry counts here.
    const log = container.read(messageLogProvider).filter((m) => m.source === 'Design');
    expect(log).toHaveLength(1);
    expect(log[0]?.level).toBe('warn');
    expect(log[0]?.text).toContain('storage gone');
  });

  it('keeps a chosen look when it cannot be written, and logs that', async () => {
    const { container } = setup(new BrokenPreferences());
    // Resolves although the write fails: the failure goes to the log and is not thrown at the
    // caller.
    await container.read(themePresetProvider.notifier).set('klar');
    expect(container.read(themePresetProvider)).toBe('klar');
    // The failed load is logged as well, so the texts are joined and searched instead of expecting
    // a single entry.
    expect(
      container
        .read(messageLogProvider)
        .map((m) => m.text)
        .join(),
    ).toContain('disk full');
  });
});

describe('widgetTokensProvider', () => {
  it('follows the look', async () => {
    const { container } = setup();
    const seen: boolean[] = [];
    // `fireImmediately` records the value of "qor" first, so the list shows the change from false
    // to true and also that no further notification came in between.
    container.listen(widgetTokensProvider, (_, next) => seen.push(next.roundBadges), {
      fireImmediately: true,
    });
    await container.read(themePresetProvider.notifier).set('klar');
    expect(seen).toEqual([false, true]);
    expect(container.read(widgetTokensProvider).glassBlur).toBe(0);
  });
});
