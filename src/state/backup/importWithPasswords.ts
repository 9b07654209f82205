import type { Platform } from '../../platform/Platform';
import { backupLesen, importConfigJson, type GelesenesBackup, type ImportErgebnis } from './configBackup';
import {
  passwortBedarf,
  verbindungenVersiegeln,
  type Geheimnisse,
  type LoginVerbindung,
} from './verbindungenWiederherstellen';

/** Asks the user for the passwords of these connections; none typed is an empty map. */
export type PasswoerterFrage = (verbindungen: readonly LoginVerbindung[]) => Promise<Geheimnisse>;

/**
 * Imports a backup read once, with the passwords of the connections with a login it brings asked
 * first, so nothing waits between the import and the restart; none asked when it brings none.
 */
export async function importMitPasswoertern(
  platform: Pick<Platform, 'preferences' | 'secureStorage'>,
  text: string | GelesenesBackup,
  frage: PasswoerterFrage,
): Promise<ImportErgebnis> {
  const gelesen = typeof text === 'string' ? backupLesen(text) : text;
  const geheimnisse = await passwoerterErfragen(platform, gelesen, frage);
  const ergebnis = await importConfigJson(platform.preferences, gelesen);
  // Not sealed: the next start restores the connections without secrets and marks them.
  await verbindungenVersiegeln(platform.preferences, platform.secureStorage, geheimnisse).catch(
    () => undefined,
  );
  return ergebnis;
}

async function passwoerterErfragen(
  platform: Pick<Platform, 'secureStorage'>,
  gelesen: GelesenesBackup,
  frage: PasswoerterFrage,
): Promise<Geheimnisse> {
  const keine: Geheimnisse = new Map();
  let bedarf;
  try {
    bedarf = await passwortBedarf(platform.secureStorage, gelesen.eintraege);
  } catch {
    return keine;
  }
  return bedarf.length === 0 ? keine : frage(bedarf);
}
