import { gehoertInsBackup, ohneGeheimnisseFuer } from '../../core/backup/backupKeys';
import { prefValueOf, readBackupJson, writeBackupText, type BackupJson } from '../../core/backup/backupText';
import type { Preferences, PrefValue } from '../../platform/Preferences';
import { migrateMddSchalterPrefs } from '../migrations/applySchalterMigration';
import { dropRemovedWayPrefs } from '../migrations/dropRemovedWayPrefs';
import { prefsValueBytes } from '../storage/storageUsage';
import { einstellungsStandards } from './einstellungsStandards';
import { importLesbar } from './importLeser';

/** A text that is JSON but no configuration backup. */
export class KeinBackupFehler extends Error {
  override readonly name = 'KeinBackupFehler';
  constructor() {
    super('Kein gültiges QOR-Konfigurations-Backup.');
  }
}

/** A write of the import failed: the storage is full. Every value the import wrote is back as it was. */
export class SpeicherVollFehler extends Error {
  override readonly name = 'SpeicherVollFehler';
  constructor(options?: { cause?: unknown }) {
    super('Der Speicher ist voll; das Backup wurde nicht eingespielt.', options);
  }
}

/**
 * The most UTF-8 bytes one value of a backup may have: several times what the largest store
 * keeps (a long travel log), so a value past it is no configuration but a file meant to fill
 * the storage; it is not written, and named like a value no store can read.
 */
export const BACKUP_WERT_MAX_BYTES = 4 * 1024 * 1024;

/**
 * What an import wrote, how many members it left out for holding the wrong kind of value, and
 * the keys of the members their store could not read, which kept the present value.
 */
export interface ImportErgebnis {
  readonly eintraege: number;
  readonly falscherTyp: number;
  readonly unlesbar: readonly string[];
}

/**
 * The backup text of everything the preferences hold that is the user's configuration, and of
 * every setting it covers that is left at its default, named with that default.
 */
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
  for (const [key, standard] of einstellungsStandards())
    if (!prefs.containsKey(key) && !prefs.damagedKeys?.().includes(key)) entries.push([key, standard]);
  return writeBackupText(entries);
}

/** The members an import would write, in order; fails like the import on a text that is no backup. */
function backupEintraege(text: string): Array<readonly [string, PrefValue]> {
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

/**
 * Writes every member, or none: when a write fails, each key written so far (and the one that
 * failed) gets its old value back, or goes again where it had none, and the import fails with
 * `SpeicherVollFehler`.
 */
async function allesOderNichts(
  prefs: Preferences,
  eintraege: ReadonlyArray<readonly [string, PrefValue]>,
): Promise<void> {
  const alt = new Map(prefs.entries());
  let bis = 0;
  try {
    for (; bis < eintraege.length; bis++) await schreiben(prefs, eintraege[bis]![0], eintraege[bis]![1]);
  } catch (error) {
    for (let i = Math.min(bis, eintraege.length - 1); i >= 0; i--) {
      const key = eintraege[i]![0];
      const vorher = alt.get(key);
      try {
        await (vorher === undefined ? prefs.remove(key) : schreiben(prefs, key, vorher));
      } catch {
        // Whatever stays unwritten is the value the store had: the failed write never landed.
      }
    }
    throw new SpeicherVollFehler({ cause: error });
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
    else if (prefsValueBytes(value) > BACKUP_WERT_MAX_BYTES) unlesbar.push(key);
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
 * and a member its store cannot read (or larger than `BACKUP_WERT_MAX_BYTES`) is not written but
 * named, so a damaged or foreign backup cannot leave a setting unreadable. Keys the app does not
 * keep are left out before anything is written. When the storage takes not all of it, nothing
 * of it stays (`SpeicherVollFehler`). Then the start-up migrations bring an older backup into
 * the current form.
 */
export async function importConfigJson(
  prefs: Preferences,
  text: string | GelesenesBackup,
): Promise<ImportErgebnis> {
  const { eintraege } = typeof text === 'string' ? backupLesen(text) : text;
  await prefs.load();
  const plan = planen(prefs, eintraege);
  await allesOderNichts(prefs, plan.schreiben);
  await dropRemovedWayPrefs(prefs);
  await migrateMddSchalterPrefs(prefs);
  return { eintraege: plan.schreiben.length, falscherTyp: plan.falscherTyp, unlesbar: plan.unlesbar };
}
