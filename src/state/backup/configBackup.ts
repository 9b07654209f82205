import { gehoertInsBackup, ohneGeheimnisseFuer } from '../../core/backup/backupKeys';
import { prefValueOf, readBackupJson, writeBackupText, type BackupJson } from '../../core/backup/backupText';
import type { Preferences, PrefValue } from '../../platform/Preferences';
import { migrateMddSchalterPrefs } from '../migrations/applySchalterMigration';
import { dropRemovedWayPrefs } from '../migrations/dropRemovedWayPrefs';
import { importLesbar } from './importLeser';

/** A text that is JSON but no configuration backup. */
export class KeinBackupFehler extends Error {
  override readonly name = 'KeinBackupFehler';
  constructor() {
    super('Kein gültiges QOR-Konfigurations-Backup.');
  }
}

/**
 * What an import wrote, how many members it left out for holding the wrong kind of value, and
 * the keys of the members their store could not read, which kept the present value.
 */
export interface ImportErgebnis {
  readonly eintraege: number;
  readonly falscherTyp: number;
  readonly unlesbar: readonly string[];
}

/** The backup text of everything the preferences hold that is the user's configuration. */
export async function exportConfigJson(prefs: Preferences): Promise<string> {
  await prefs.load();
  const entries: Array<readonly [string, PrefValue]> = [];
  for (const [key, value] of prefs.entries()) {
    if (!gehoertInsBackup(key)) continue;
    entries.push([
      key,
      value.type === 'string' ? { type: 'string', value: ohneGeheimnisseFuer(key, value.value) } : value,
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
      value.type === 'string' ? { type: 'string', value: ohneGeheimnisseFuer(key, value.value) } : value,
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

function vorhandenerWert(prefs: Preferences, key: string): PrefValue | undefined {
  const s = prefs.getString(key);
  return s === undefined ? undefined : { type: 'string', value: s };
}

interface Plan {
  readonly schreiben: Array<readonly [string, PrefValue]>;
  readonly falscherTyp: number;
  readonly unlesbar: readonly string[];
}

/** Sorts the members: what is written, what holds the wrong kind, what its store cannot read. */
function planen(prefs: Preferences, eintraege: ReadonlyArray<readonly [string, PrefValue]>): Plan {
  const schreiben: Array<readonly [string, PrefValue]> = [];
  const unlesbar: string[] = [];
  let falscherTyp = 0;
  for (const [key, value] of eintraege) {
    if (falscherTypFuer(prefs, key, value)) falscherTyp++;
    else if (!importLesbar(key, value, vorhandenerWert(prefs, key))) unlesbar.push(key);
    else schreiben.push([key, value]);
  }
  return { schreiben, falscherTyp, unlesbar };
}

/** A backup read once: the members an import writes, for a preview and the import after it. */
export interface GelesenesBackup {
  readonly eintraege: ReadonlyArray<readonly [string, PrefValue]>;
}

/** Reads a backup text once; fails like the import on a text that is no backup. */
export function backupLesen(text: string): GelesenesBackup {
  return { eintraege: backupEintraege(text) };
}

/** What an import of this text (or of a backup already read) would write, without writing; fails like the import. */
export async function importVorschau(
  prefs: Preferences,
  text: string | GelesenesBackup,
): Promise<ImportErgebnis> {
  const { eintraege } = typeof text === 'string' ? backupLesen(text) : text;
  await prefs.load();
  const plan = planen(prefs, eintraege);
  return { eintraege: plan.schreiben.length, falscherTyp: plan.falscherTyp, unlesbar: plan.unlesbar };
}

/**
 * Writes a backup into the preferences, merging: keys it does not name stay as they are. A
 * setting this phone already keeps with another kind of value is not overwritten but counted,
 * and a member its store cannot read is not written but named, so a damaged or foreign backup
 * cannot leave a setting unreadable. Then the start-up migrations bring an older backup into
 * the current form.
 */
export async function importConfigJson(
  prefs: Preferences,
  text: string | GelesenesBackup,
): Promise<ImportErgebnis> {
  const { eintraege } = typeof text === 'string' ? backupLesen(text) : text;
  await prefs.load();
  const plan = planen(prefs, eintraege);
  for (const [key, value] of plan.schreiben) await schreiben(prefs, key, value);
  await dropRemovedWayPrefs(prefs);
  await migrateMddSchalterPrefs(prefs);
  return { eintraege: plan.schreiben.length, falscherTyp: plan.falscherTyp, unlesbar: plan.unlesbar };
}
