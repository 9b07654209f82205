import { gehoertInsBackup, ohneZugangsdaten, VEHICLES_KEY } from '../../core/backup/backupKeys';
import { prefValueOf, readBackupJson, writeBackupText, type BackupJson } from '../../core/backup/backupText';
import type { Preferences, PrefValue } from '../../platform/Preferences';
import { migrateMddSchalterPrefs } from '../migrations/applySchalterMigration';
import { dropRemovedWayPrefs } from '../migrations/dropRemovedWayPrefs';

/** A text that is JSON but no configuration backup. */
export class KeinBackupFehler extends Error {
  override readonly name = 'KeinBackupFehler';
  constructor() {
    super('Kein gültiges QOR-Konfigurations-Backup.');
  }
}

/** What an import wrote, and how many members it left out for holding the wrong kind of value. */
export interface ImportErgebnis {
  readonly eintraege: number;
  readonly falscherTyp: number;
}

/** The backup text of everything the preferences hold that is the user's configuration. */
export async function exportConfigJson(prefs: Preferences): Promise<string> {
  await prefs.load();
  const entries: Array<readonly [string, PrefValue]> = [];
  for (const [key, value] of prefs.entries()) {
    if (!gehoertInsBackup(key)) continue;
    entries.push([
      key,
      key === VEHICLES_KEY && value.type === 'string'
        ? { type: 'string', value: ohneZugangsdaten(value.value) }
        : value,
    ]);
  }
  return writeBackupText(entries);
}

/** The members an import would write, in order; fails like the import on a text that is no backup. */
export function backupEintraege(text: string): Array<readonly [string, PrefValue]> {
  const root = readBackupJson(text);
  const data: BackupJson | undefined =
    root.art === 'object' ? root.members.find(([k]) => k === 'data')?.[1] : undefined;
  if (data?.art !== 'object') throw new KeinBackupFehler();
  const out: Array<readonly [string, PrefValue]> = [];
  for (const [key, node] of data.members) {
    if (!gehoertInsBackup(key)) continue;
    const value = prefValueOf(node);
    if (value === undefined) continue;
    out.push([
      key,
      key === VEHICLES_KEY && value.type === 'string'
        ? { type: 'string', value: ohneZugangsdaten(value.value) }
        : value,
    ]);
  }
  return out;
}

function schreiben(prefs: Preferences, key: string, v: PrefValue): Promise<void> {
  switch (v.type) {
    case 'bool':
      return prefs.setBool(key, v.value);
    case 'int':
      return prefs.setInt(key, v.value);
    case 'double':
      return prefs.setDouble(key, v.value);
    case 'string':
      return prefs.setString(key, v.value);
    case 'stringList':
      return prefs.setStringList(key, v.value);
  }
}

/** A setting this phone already keeps with another kind of value: the import leaves it alone. */
function falscherTypFuer(prefs: Preferences, key: string, value: PrefValue): boolean {
  const vorhanden = prefs.typeOf(key);
  return vorhanden !== undefined && vorhanden !== value.type;
}

/** What an import of this text would write, without writing; fails like the import. */
export async function importVorschau(prefs: Preferences, text: string): Promise<ImportErgebnis> {
  const eintraege = backupEintraege(text);
  await prefs.load();
  const falscherTyp = eintraege.filter(([k, v]) => falscherTypFuer(prefs, k, v)).length;
  return { eintraege: eintraege.length - falscherTyp, falscherTyp };
}

/**
 * Writes a backup into the preferences, merging: keys it does not name stay as they are. A
 * setting this phone already keeps with another kind of value is not overwritten but counted,
 * so a damaged or foreign backup cannot leave a setting unreadable. Then the start-up
 * migrations bring an older backup into the current form.
 */
export async function importConfigJson(prefs: Preferences, text: string): Promise<ImportErgebnis> {
  const eintraege = backupEintraege(text);
  await prefs.load();
  let geschrieben = 0;
  let falscherTyp = 0;
  for (const [key, value] of eintraege) {
    if (falscherTypFuer(prefs, key, value)) {
      falscherTyp++;
      continue;
    }
    await schreiben(prefs, key, value);
    geschrieben++;
  }
  await dropRemovedWayPrefs(prefs);
  await migrateMddSchalterPrefs(prefs);
  return { eintraege: geschrieben, falscherTyp };
}
