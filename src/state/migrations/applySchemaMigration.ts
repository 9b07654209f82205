import type { Preferences } from '../../platform/Preferences';
import { DEMO_SEED_PREFIX } from '../demoSeed/demoSeedKeys';
import { resetPrefsKeys } from './resetPrefsKeys';

export const SCHEMA_VERSION_KEY = 'qor.schemaVersion';
export const SCHEMA_VERSION = 3;

/** The schedules of the first format; they go with the derived data. */
const OLD_SCHEDULES_KEY = 'qor_schedules_v1';

/**
 * The stored version as a number. Another platform may have written it as a double or a text;
 * read leniently, so that a version in an unusual form does not pass for "no version" and
 * wipe the device configuration of a current installation.
 */
function storedVersion(prefs: Preferences): number | undefined {
  const value = prefs.entries().find(([k]) => k === SCHEMA_VERSION_KEY)?.[1];
  if (value === undefined) return undefined;
  if (value.type === 'int' || value.type === 'double') return value.value;
  if (value.type === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value.value)) return Number(value.value);
  return undefined;
}

/** A version entry is there but says no number: damaged, or of a kind no version writes. */
function versionUnlesbar(prefs: Preferences): boolean {
  return (
    prefs.containsKey(SCHEMA_VERSION_KEY) || (prefs.damagedKeys?.().includes(SCHEMA_VERSION_KEY) ?? false)
  );
}

/**
 * Brings the stored device configuration to the current schema. A fresh installation just
 * gets the version. Older data (an older version, or data without any version) loses what the
 * app derives from devices (dashboards, overrides, areas, histories, logs, caches, help
 * memory), the first-format schedules and the demo seeds; installations and connections stay.
 * A version that is present but cannot be read counts as current.
 * True when something was reset. The version is written last, so an interrupted reset runs
 * again at the next start.
 */
export async function applySchemaMigration(prefs: Preferences): Promise<boolean> {
  await prefs.load();
  const version = storedVersion(prefs);
  if (version !== undefined && version >= SCHEMA_VERSION) return false;
  if (version === undefined && versionUnlesbar(prefs)) {
    // A version was written, so this installation's stores are in a form it knew; damage to
    // that one entry is no reason to clear everything else. It is written again, readable.
    await prefs.setInt(SCHEMA_VERSION_KEY, SCHEMA_VERSION);
    return false;
  }
  const keys = prefs.keys();
  const derived = resetPrefsKeys(keys, false);
  if (version === undefined && derived.size === 0 && !keys.includes(OLD_SCHEDULES_KEY)) {
    await prefs.setInt(SCHEMA_VERSION_KEY, SCHEMA_VERSION);
    return false;
  }
  const doomed = [...derived, OLD_SCHEDULES_KEY, ...keys.filter((k) => k.startsWith(DEMO_SEED_PREFIX))];
  for (const key of doomed) if (prefs.containsKey(key)) await prefs.remove(key);
  await prefs.setInt(SCHEMA_VERSION_KEY, SCHEMA_VERSION);
  return true;
}
