import { memberOf } from '../domain/memberOf';
import type { Preferences, PrefValue } from '../platform/Preferences';
import { Notifier } from './container';
import { platformProvider } from './platformProvider';

/** How one setting sits in the preferences: read gives undefined for absent or unusable values. */
export interface SettingCodec<T> {
  read(prefs: Preferences, key: string): T | undefined;
  write(prefs: Preferences, key: string, value: T): Promise<void>;
  /** Brings a value handed to `set` into the allowed range; undefined refuses it. */
  normalize?(value: T): T | undefined;
  /** How the value stands in the preferences, as `write` would put it there. */
  stored(value: T): PrefValue;
}

export const boolCodec: SettingCodec<boolean> = Object.freeze({
  read: (prefs: Preferences, key: string) => prefs.getBool(key),
  write: (prefs: Preferences, key: string, value: boolean) => prefs.setBool(key, value),
  stored: (value: boolean): PrefValue => ({ type: 'bool', value }),
});

/**
 * A text kept trimmed. With `standard`, an empty text stands for it: a stored blank reads as
 * absent (the setting's default) and setting a blank brings the default back. Without one, an
 * empty text is a value of its own.
 */
export function trimmedTextCodec(standard?: string): SettingCodec<string> {
  const leer = (v: string) => standard !== undefined && v === '';
  return Object.freeze({
    read: (prefs: Preferences, key: string) => {
      const v = prefs.getString(key)?.trim();
      return v === undefined || leer(v) ? undefined : v;
    },
    write: (prefs: Preferences, key: string, value: string) => prefs.setString(key, value),
    normalize: (v: string) => (typeof v !== 'string' ? undefined : leer(v.trim()) ? standard : v.trim()),
    // The blank stands for the standard, so a standard that moves on is followed.
    stored: (value: string): PrefValue => ({ type: 'string', value: value === standard ? '' : value }),
  });
}

/** A whole number held within min..max, both when read and when set; NaN is refused. */
export function clampedIntCodec(min: number, max: number): SettingCodec<number> {
  const clamp = (v: number) => Math.min(max, Math.max(min, Math.round(v)));
  return Object.freeze({
    read: (prefs: Preferences, key: string) => {
      const v = prefs.getInt(key);
      return v === undefined ? undefined : clamp(v);
    },
    write: (prefs: Preferences, key: string, value: number) => prefs.setInt(key, value),
    normalize: (v: number) => (Number.isFinite(v) ? clamp(v) : undefined),
    stored: (value: number): PrefValue => ({ type: 'int', value: clamp(value) }),
  });
}

/**
 * A member of a closed set stored by its name. `fromName` decides what a stored text means
 * (usually: the member it names, else the default); a stored value that is no text is ignored.
 */
export function memberCodec<T extends string>(
  values: readonly T[],
  fromName: (name: string) => T,
): SettingCodec<T> {
  return Object.freeze({
    read: (prefs: Preferences, key: string) => {
      const v = prefs.getString(key);
      return v === undefined ? undefined : fromName(v);
    },
    write: (prefs: Preferences, key: string, value: T) => prefs.setString(key, value),
    normalize: (v: T) => memberOf(values, v),
    stored: (value: T): PrefValue => ({ type: 'string', value }),
  });
}

/**
 * An app-wide setting kept under one "qor.<name>" preference. The state is the default until the
 * stored value is read (at once when the preferences are already loaded, else in the
 * background); `set` changes the state at once and writes in the background. A rebuild (an
 * invalidation, say after a reset) reads the store again. A stored value of the wrong kind
 * leaves the default in place and is not overwritten until the user sets a value.
 */
export abstract class StoredSettingNotifier<T> extends Notifier<T> {
  private prefs: Preferences | undefined;
  /** Identifies the newest read; `set` replaces it so that a late read cannot undo the user's choice. */
  private readToken: object = {};

  protected constructor(
    readonly key: string,
    readonly fallback: T,
    private readonly codec: SettingCodec<T>,
  ) {
    super();
  }

  /** The default as the preferences hold it: what a backup names for a setting left at it. */
  get storedDefault(): PrefValue {
    return this.codec.stored(this.fallback);
  }

  build(): T {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    const token = {};
    this.readToken = token;
    try {
      return this.codec.read(prefs, this.key) ?? this.fallback;
    } catch {
      // Not loaded yet: answer the default now and read once loading is done.
    }
    prefs.load().then(
      () => {
        if (this.readToken !== token) return;
        const stored = this.codec.read(prefs, this.key);
        if (stored !== undefined) this.state = stored;
      },
      () => undefined,
    );
    return this.fallback;
  }

  set(value: T): void {
    let next = value;
    if (this.codec.normalize) {
      const normal = this.codec.normalize(value);
      if (normal === undefined) return;
      next = normal;
    }
    this.readToken = {};
    this.state = next;
    this.persist(next);
  }

  /** Writes the value in the background; a subclass with a fixed value may keep it in memory. */
  protected persist(value: T): void {
    const prefs = this.prefs;
    if (!prefs) return;
    prefs
      .load()
      .then(() => this.codec.write(prefs, this.key, value))
      .catch(() => undefined);
  }
}
