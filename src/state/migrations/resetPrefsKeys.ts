/**
 * What the app derives from the devices and the user's layout work, per installation: the
 * data reset and the start-up schema migration remove exactly the keys with these prefixes.
 */
const DERIVED_DATA_PREFIXES: readonly string[] = Object.freeze([
  'qor_dashboard_v1_',
  'qor_devov_v1_',
  'qor_zones_v1_',
  'qor_scene_cfg_v1_',
  'qor_overview_v1_',
  'qor_history_v1_',
  'qor_history_v2_',
  'qor_msglog_v1_',
  'qor_devcache_v1_',
  'qor_hilfe_v1_',
]);

/** Every key of the app, for the factory reset; keys of other components never begin so. */
export const APP_KEY_PREFIX = 'qor';

/** The preference keys a reset removes: the app's own ones (factory reset) or the derived data. */
export function resetPrefsKeys(keys: Iterable<string>, factory: boolean): Set<string> {
  const prefixes = factory ? [APP_KEY_PREFIX] : DERIVED_DATA_PREFIXES;
  const selected = new Set<string>();
  for (const key of keys) if (prefixes.some((p) => key.startsWith(p))) selected.add(key);
  return selected;
}
