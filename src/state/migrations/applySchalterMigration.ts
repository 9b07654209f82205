import type { Preferences } from '../../platform/Preferences';
import type { VerlaufAblage } from '../verlauf/VerlaufAblage';
import {
  _json,
  rewriteHistory,
  rewriteKeyedMap,
  rewriteKeyList,
  rewriteLayoutDoc,
  rewriteLegacyTiles,
  rewriteOverrides,
  rewriteSceneList,
  rewriteScenes,
  rewriteScheduleList,
  rewriteSchedules,
  rewriteZones,
} from './schalterRewriter';
import { AUTO_DISMISSED_KEY, schalterAblageVon, SICHERUNG, type SchalterForm } from './schalterAblagen';
import { mddSchalterZiel, victronAliasZiel, type SchalterResolver } from './schalterZiele';

type Rewriter = (value: unknown, r: SchalterResolver) => unknown;

const REWRITER: Readonly<Record<SchalterForm, Rewriter>> = {
  layout: rewriteLayoutDoc,
  kacheln: rewriteLegacyTiles,
  zonen: rewriteZones,
  szenen: rewriteScenes,
  szenenListe: rewriteSceneList,
  zeitplaene: rewriteScheduleList,
  zeitplaeneAlt: rewriteSchedules,
  overrides: rewriteOverrides,
  verlauf: rewriteHistory,
  schluesselMap: rewriteKeyedMap,
};

interface SchalterMigrationOptions {
  /** Only the stores of this installation, and only those the running app reloads. */
  readonly vehicleId?: string;
  /** The history files; rewritten by a full run only. */
  readonly verlauf?: VerlaufAblage;
}

/**
 * The new texts of every store that refers to an old key, computed from the preferences cache
 * without a wait in between, so that no other writer can change a store half-way.
 */
export function schalterAenderungen(
  prefs: Preferences,
  r: SchalterResolver,
  vehicleId?: string,
): Map<string, string | string[]> {
  const aenderungen = new Map<string, string | string[]>();
  for (const [key, value] of [...prefs.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (key.endsWith(SICHERUNG)) continue;
    if (value.type === 'stringList') {
      if (vehicleId !== undefined || key !== AUTO_DISMISSED_KEY) continue;
      if (r.merkmal !== undefined && !value.value.some((k) => k.includes(r.merkmal!))) continue;
      try {
        const neu = rewriteKeyList([...value.value], r);
        if (neu) aenderungen.set(key, neu);
      } catch {
        // A list of another shape stays as it is.
      }
      continue;
    }
    if (value.type !== 'string') continue;
    const ablage = schalterAblageVon(key, vehicleId);
    if (!ablage) continue;
    const neu = _json(value.value, REWRITER[ablage.form], r);
    if (neu !== undefined) aenderungen.set(key, neu);
  }
  return aenderungen;
}

/**
 * Sets all changes in one synchronous step (the setters change the cache before they return),
 * then awaits the writes together; the keys whose write went through.
 */
export async function schalterSchreiben(
  prefs: Preferences,
  aenderungen: ReadonlyMap<string, string | string[]>,
): Promise<Set<string>> {
  const writes = [...aenderungen].map(([key, value]) =>
    (typeof value === 'string' ? prefs.setString(key, value) : prefs.setStringList(key, value)).then(
      () => key,
      () => undefined,
    ),
  );
  return new Set((await Promise.all(writes)).filter((k): k is string => k !== undefined));
}

/**
 * Rewrites every history file with each resolver in turn, read and written once;
 * "verlauf/<installation id>" for each file written.
 */
async function verlaufDateien(ablage: VerlaufAblage, rs: readonly SchalterResolver[]): Promise<string[]> {
  const geschrieben: string[] = [];
  for (const id of await ablage.fahrzeuge()) {
    const text = await ablage.lesen(id);
    if (text === undefined) continue;
    const neu = rs.reduce((t, r) => _json(t, rewriteHistory, r) ?? t, text);
    if (neu !== text && (await ablage.schreiben(id, neu))) geschrieben.push(`verlauf/${id}`);
  }
  return geschrieben;
}

/**
 * Rewrites the stored references to old device keys that `r` resolves: over every installation
 * (with the history files when given), or scoped to one installation's stores that the app
 * reloads. The set of changed keys; nothing here throws.
 */
export async function applySchalterMigration(
  prefs: Preferences,
  r: SchalterResolver,
  options: SchalterMigrationOptions = {},
): Promise<Set<string>> {
  try {
    await prefs.load();
    const geaendert = await schalterSchreiben(prefs, schalterAenderungen(prefs, r, options.vehicleId));
    if (options.vehicleId === undefined && options.verlauf) {
      for (const key of await verlaufDateien(options.verlauf, [r])) geaendert.add(key);
    }
    return geaendert;
  } catch {
    return new Set();
  }
}

/** The resolvers of the start-up rewrite, in their order: the oldest switch driver's keys, then the app-side alias keys. */
const START_ZIELE: readonly SchalterResolver[] = [mddSchalterZiel, victronAliasZiel];

/**
 * The start-up rewrite: keys of the oldest switch driver, then the app-side alias keys, over
 * every store (and history file, when given). It keeps no marker: once no old key is left it
 * finds nothing.
 */
export async function migrateMddSchalterPrefs(
  prefs: Preferences,
  verlauf?: VerlaufAblage,
): Promise<Set<string>> {
  const geaendert = new Set<string>();
  for (const r of START_ZIELE) for (const key of await applySchalterMigration(prefs, r)) geaendert.add(key);
  if (verlauf) for (const key of await migrateMddSchalterVerlauf(verlauf)) geaendert.add(key);
  return geaendert;
}

/** The start-up rewrite of the history files alone; nothing here throws. */
export async function migrateMddSchalterVerlauf(verlauf: VerlaufAblage): Promise<Set<string>> {
  try {
    return new Set(await verlaufDateien(verlauf, START_ZIELE));
  } catch {
    return new Set();
  }
}
