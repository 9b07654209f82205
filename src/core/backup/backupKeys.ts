import { ERSTE_ZEILEN_KEY, ERSTER_SCHIRM_CODE_KEY } from '../dashboard/ersteZeilen';
/** The preference that holds the installation profiles, whose credential members stay behind. */
export const VEHICLES_KEY = 'qor_vehicles_v1';
/** The name of the phone's own cloud backup code; it is a secret of this phone only. */
export const SYNC_CODE_KEY = 'qor_cloud_sync_code_v1';

/**
 * Members of an installation profile that hold connection credentials: the user name and every
 * secret field a profile has had (`VehicleSecretField`), so a profile of an older version whose
 * secrets could not move to the secure storage leaves none of them in a backup.
 */
const ZUGANGSDATEN: readonly string[] = Object.freeze(['mqttUser', 'mqttPass', 'vrmPass', 'vrmToken']);
/** Any other member of a profile whose name says it is a secret. */
const GEHEIMER_NAME = /pass|passwort|token|secret|credential|api_?key|private|psk/i;

/**
 * Keys that belong to this phone and not to the user's configuration: consents, anonymous id,
 * and the rows and the card code the first screen of this phone's window needed.
 */
const NUR_DIESES_HANDY: readonly string[] = Object.freeze([
  SYNC_CODE_KEY,
  ERSTE_ZEILEN_KEY,
  ERSTER_SCHIRM_CODE_KEY,
  'qor.zustimmungen',
  'qor.zustimmung_ausstehend',
  'qor.zustimmung_installation',
]);
/**
 * Panel pairings (their keys stay in this phone's secure storage), the legal-text cache, the
 * service area's state (it is opened on this phone with its code, and a backup must neither
 * open it on another nor lift its lock), and the value history, which the preferences hold
 * only for a moment, as the page goes away, on its way into the history file. The marks of
 * connections still waiting for their password describe this phone's secure storage, not the
 * configuration.
 */
const NUR_DIESES_HANDY_PRAEFIXE: readonly string[] = Object.freeze([
  'qor_panels_v1_',
  'qor.legalcache.',
  'qor.service.',
  'qor_history_v',
  'qor.passwortFehlt.',
]);
/**
 * The schema version says what form this phone's own stores have; it belongs to the app
 * installed here, not to the configuration, and a backup that set it could make the next start
 * treat every store as old data to clear.
 */
export const SCHEMA_VERSION_KEY = 'qor.schemaVersion';

/** Whether a preference key is part of a configuration backup, on export and on import alike. */
export function gehoertInsBackup(key: string): boolean {
  if (!key.startsWith('qor')) return false;
  if (NUR_DIESES_HANDY.includes(key) || key === SCHEMA_VERSION_KEY) return false;
  return !NUR_DIESES_HANDY_PRAEFIXE.some((p) => key.startsWith(p));
}

/**
 * The installation profiles without their credentials, as compact JSON; the text unchanged
 * when it is not readable JSON or holds no credential member.
 */
export function ohneZugangsdaten(text: string): string {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof root !== 'object' || root === null || Array.isArray(root)) return text;
  const vehicles = (root as { vehicles?: unknown }).vehicles;
  if (!Array.isArray(vehicles)) return text;
  let entfernt = false;
  for (const v of vehicles) {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) continue;
    for (const m of Object.keys(v)) {
      if (ZUGANGSDATEN.includes(m) || GEHEIMER_NAME.test(m)) {
        delete (v as Record<string, unknown>)[m];
        entfernt = true;
      }
    }
  }
  return entfernt ? JSON.stringify(root) : text;
}

/** The connections of an installation without their secrets, as the preferences keep them. */
export const VERBINDUNGEN_PREFIX = 'qor_verbindungen_v1_';

/**
 * A list of connections without any member that holds a secret (password, VRM token and any
 * other secret-looking name), as compact JSON; the text unchanged when it is no JSON list or
 * holds none. A backup made elsewhere cannot bring a password in this way either.
 */
export function verbindungenOhneGeheimnisse(text: string): string {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(root)) return text;
  let entfernt = false;
  for (const v of root) {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) continue;
    for (const m of Object.keys(v)) {
      if (GEHEIMER_NAME.test(m)) {
        delete (v as Record<string, unknown>)[m];
        entfernt = true;
      }
    }
  }
  return entfernt ? JSON.stringify(root) : text;
}

/** A text member of a backup as it may leave or enter the phone: without any credential. */
export function ohneGeheimnisseFuer(key: string, text: string): string {
  if (key === VEHICLES_KEY) return ohneZugangsdaten(text);
  if (key.startsWith(VERBINDUNGEN_PREFIX)) return verbindungenOhneGeheimnisse(text);
  return text;
}
