import type { Preferences } from '../../platform/Preferences';
import type { SecureStorage } from '../../platform/SecureStorage';
import { applySchemaMigration } from './applySchemaMigration';
import { beschaedigteBeiseite } from './beschaedigteBeiseite';
import { dropRemovedWayPrefs } from './dropRemovedWayPrefs';
import { dropRemovedWaySecrets } from './dropRemovedWaySecrets';

/** The start-up migrations, by the names their failures are logged with. */
type StartupMigration = 'schema' | 'damagedPrefs' | 'removedWayPrefs' | 'removedWaySecrets' | 'switchKeys';

export interface StartupMigrationFailure {
  readonly migration: StartupMigration;
  readonly reason: string;
}

interface StartupMigrationOutcome {
  /** The schema migration reset the stored device configuration. */
  readonly schemaReset: boolean;
  /** Preferences whose entries could not be read at all, now kept under "<key>.bak". */
  readonly setAside: readonly string[];
  readonly failures: readonly StartupMigrationFailure[];
}

interface StartupStores {
  readonly preferences: Preferences;
}

/** Runs one migration at a time; a failing one lands in `failures` and answers undefined. */
function versuch(failures: StartupMigrationFailure[]) {
  return async <T>(migration: StartupMigration, run: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await run();
    } catch (error) {
      failures.push({ migration, reason: error instanceof Error ? error.message : String(error) });
      return undefined;
    }
  };
}

/**
 * Runs the start-up migrations of the preferences one after the other before the state
 * container is built: the schema migration, the setting aside of entries that cannot be read,
 * the removal of preferences of removed connection kinds, and the rewrite of old Victron switch
 * keys (handed in by its owner). A failing store
 * does not stop the start: the failure is collected for the message log and the next migration
 * runs. What lives in the secure storage and in files waits for `runLateStartupMigrations`.
 */
export async function runStartupMigrations(
  stores: StartupStores,
  switchKeys?: (prefs: Preferences) => Promise<unknown>,
): Promise<StartupMigrationOutcome> {
  const failures: StartupMigrationFailure[] = [];
  const attempt = versuch(failures);
  const schemaReset = (await attempt('schema', () => applySchemaMigration(stores.preferences))) ?? false;
  // After the schema step, which reads a damaged version entry as there and writes it anew.
  const setAside = (await attempt('damagedPrefs', () => beschaedigteBeiseite(stores.preferences))) ?? [];
  await attempt('removedWayPrefs', () => dropRemovedWayPrefs(stores.preferences));
  if (switchKeys) await attempt('switchKeys', () => switchKeys(stores.preferences));
  return { schemaReset, setAside: Object.freeze(setAside), failures: Object.freeze(failures) };
}

/**
 * The start-up migrations of the secure storage and of files: the removal of secrets of removed
 * connection kinds, and the rewrite of old switch keys in files (handed in by its owner). The
 * first use of either store opens a database, which costs the main thread a while on a phone;
 * the app runs these once its first frame is drawn, and holds the files back until they are
 * done (see `verlaufBereitProvider`). Failures as above.
 */
export async function runLateStartupMigrations(
  stores: { readonly secureStorage: SecureStorage },
  switchKeyFiles?: () => Promise<unknown>,
): Promise<readonly StartupMigrationFailure[]> {
  const failures: StartupMigrationFailure[] = [];
  const attempt = versuch(failures);
  await attempt('removedWaySecrets', () => dropRemovedWaySecrets(stores.secureStorage));
  if (switchKeyFiles) await attempt('switchKeys', switchKeyFiles);
  return Object.freeze(failures);
}
