import type { Files } from '../../platform/Files';
import type { Preferences } from '../../platform/Preferences';
import { vielleichtAlteSchalter } from './schalterAblagen';

// The rewrite of old switch keys comes in a chunk of its own: a start whose stores hold none of
// them (every start once one has rewritten them) neither fetches nor runs it.

/** The start-up rewrite of old switch keys in the preferences, fetched only where one may be left. */
export async function migrateSchalterPrefsAmStart(prefs: Preferences): Promise<Set<string>> {
  if (!vielleichtAlteSchalter(prefs)) return new Set();
  const { migrateMddSchalterPrefs } = await import('./applySchalterMigration');
  return migrateMddSchalterPrefs(prefs);
}

/** The start-up rewrite of old switch keys in the history files; nothing here throws but the fetch. */
export async function migrateSchalterVerlaufAmStart(files: Files): Promise<Set<string>> {
  const [{ migrateMddSchalterVerlauf }, { VerlaufAblage }] = await Promise.all([
    import('./applySchalterMigration'),
    import('../verlauf/VerlaufAblage'),
  ]);
  return migrateMddSchalterVerlauf(new VerlaufAblage(files));
}
