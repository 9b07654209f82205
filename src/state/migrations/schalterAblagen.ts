import type { Preferences } from '../../platform/Preferences';
import { kanonischerSchluessel } from '../dashboard/kanonischerSchluessel';

/** What every key of the oldest switch driver contains. */
export const MDD_SCHALTER_MERKMAL = 'mdd_victron_venus_switch-';

/** How a store that refers to devices is shaped, which says how its old keys are rewritten. */
export type SchalterForm =
  | 'layout'
  | 'kacheln'
  | 'zonen'
  | 'szenen'
  | 'szenenListe'
  | 'zeitplaene'
  | 'zeitplaeneAlt'
  | 'overrides'
  | 'verlauf'
  | 'schluesselMap';

interface SchalterAblage {
  /** Matches a key: by prefix, or the whole key when `genau`. */
  readonly key: string;
  readonly genau?: boolean;
  /** Also rewritten by the run scoped to one installation. */
  readonly beide: boolean;
  readonly form: SchalterForm;
}

/** The stores that refer to devices, first match wins. */
const SCHALTER_ABLAGEN: readonly SchalterAblage[] = Object.freeze([
  { key: 'qor_layout_v1_', beide: true, form: 'layout' },
  { key: 'qor_layout_prev_v1_', beide: false, form: 'layout' },
  { key: 'qor_dashboard_v1_', beide: true, form: 'kacheln' },
  { key: 'qor_zones_v1_', beide: true, form: 'zonen' },
  { key: 'qor_scene_cfg_v1_', beide: true, form: 'szenen' },
  { key: 'qor_scenes_v1_', beide: true, form: 'szenenListe' },
  { key: 'qor_schedules_v2_', beide: true, form: 'zeitplaene' },
  { key: 'qor_schedules_v1', genau: true, beide: false, form: 'zeitplaeneAlt' },
  { key: 'qor_devov_v1_', beide: false, form: 'overrides' },
  { key: 'qor_history_', beide: false, form: 'verlauf' },
  { key: 'qor_pegel_v1_', beide: false, form: 'schluesselMap' },
]);

/** The dismissed automatic tiles: a string list, not JSON. */
export const AUTO_DISMISSED_KEY = 'qor.dashAutoDismissed_v1';
/** Copies of unreadable stores are kept as they were found. */
export const SICHERUNG = '.bak';

export function schalterAblageVon(key: string, vehicleId?: string): SchalterAblage | undefined {
  const ablage = SCHALTER_ABLAGEN.find((a) => (a.genau ? key === a.key : key.startsWith(a.key)));
  if (!ablage || vehicleId === undefined) return ablage;
  return ablage.beide && !ablage.genau && key === ablage.key + vehicleId ? ablage : undefined;
}

/** Every string of a JSON text, as its rewriter would read it. */
const JSON_TEXT = /"((?:[^"\\]|\\.)*)"/g;

/** Whether the start's resolvers would move this key (or the key before a history entry's "#"). */
function alterSchluessel(text: string): boolean {
  if (text.includes(MDD_SCHALTER_MERKMAL)) return true;
  if (kanonischerSchluessel.of(text) !== text) return true;
  const raute = text.lastIndexOf('#');
  if (raute < 0) return false;
  const key = text.slice(0, raute);
  return kanonischerSchluessel.of(key) !== key;
}

function alteSchluesselIn(json: string): boolean {
  for (const [, roh] of json.matchAll(JSON_TEXT)) {
    if (!roh!.includes('/') && !roh!.includes('\\')) continue;
    let text: string;
    try {
      text = roh!.includes('\\') ? (JSON.parse(`"${roh!}"`) as string) : roh!;
    } catch {
      return true;
    }
    if (alterSchluessel(text)) return true;
  }
  return false;
}

const alsText = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));

/** The first-format schedules name class and id apart: their key is put together as their rewriter does. */
function alteZeitplanZiele(json: string): boolean {
  let liste: unknown;
  try {
    liste = JSON.parse(json);
  } catch {
    return false;
  }
  if (!Array.isArray(liste)) return false;
  return liste.some((s: unknown) => {
    const target = typeof s === 'object' && s !== null ? (s as { target?: unknown }).target : undefined;
    if (typeof target !== 'object' || target === null || Array.isArray(target)) return false;
    const { deviceClass, deviceId } = target as { deviceClass?: unknown; deviceId?: unknown };
    return alterSchluessel(`${alsText(deviceClass)}/${alsText(deviceId)}`);
  });
}

/**
 * Whether a stored text may still refer to a device key the start's rewrite moves: every store
 * it reads is looked at, and every key its rewriters look up tested with the same resolution.
 * False means the rewrite would change nothing, so that its code need not be fetched;
 * true may still find nothing to change.
 */
export function vielleichtAlteSchalter(prefs: Preferences): boolean {
  for (const [key, value] of prefs.entries()) {
    if (key.endsWith(SICHERUNG)) continue;
    if (value.type === 'stringList') {
      if (key === AUTO_DISMISSED_KEY && value.value.some(alterSchluessel)) return true;
      continue;
    }
    if (value.type !== 'string' || value.value === '') continue;
    const ablage = schalterAblageVon(key);
    if (!ablage) continue;
    if (ablage.form === 'zeitplaeneAlt' ? alteZeitplanZiele(value.value) : alteSchluesselIn(value.value))
      return true;
  }
  return false;
}
