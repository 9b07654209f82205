import { ERSTE_ZEILEN_KEY, FIRST_SCREEN_CODE_KEY, START_GLYPHEN_KEY } from '../dashboard/ersteZeilen';
import { PER_VEHICLE_PREFIXES, VERBINDUNGEN_PREFIX } from './perVehicleKeys';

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
 * and the rows, the card code and the icons the first screen of this phone's window needed.
 */
const NUR_DIESES_HANDY: readonly string[] = Object.freeze([
  SYNC_CODE_KEY,
  ERSTE_ZEILEN_KEY,
  FIRST_SCREEN_CODE_KEY,
  START_GLYPHEN_KEY,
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
const THIS_PHONE_ONLY_PREFIXES: readonly string[] = Object.freeze([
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
const SCHEMA_VERSION_KEY = 'qor.schemaVersion';

/**
 * The app-wide preferences that are the user's configuration, each by its name. Old names that
 * a start-up step or a store still moves into their current form are among them, so a backup of
 * an older version brings them in and the app carries them over as it does on this phone.
 */
const EINSTELLUNGEN: ReadonlySet<string> = new Set([
  VEHICLES_KEY,
  'qor.adoption',
  'qor.allowControl',
  'qor.bildschirmAn',
  'qor.brokers.v1',
  'qor.cloudBasis',
  'qor.dashAutoDismissed_v1',
  'qor.dashboardAlerts',
  'qor.dashboardEnergyEntry',
  'qor.debugForward',
  'qor.demoSource',
  'qor.distanceUnit',
  'qor.einrichtung',
  'qor.hilfeHinweise',
  'qor.hinweiseGelesen.v1',
  'qor.holdSeconds',
  'qor.kartenKacheln',
  'qor.locale',
  'qor.newsUri',
  'qor.nominatimHost',
  'qor.onboarded',
  'qor.openMeteoHost',
  'qor.rawFallback',
  'qor.reiseHandyGps',
  'qor.skin',
  'qor.tempUnit',
  'qor.text_groesse',
  'qor.themeMode',
  'qor.transportKind',
  'qor.verlaufFenster',
  'qor.volumeUnit',
  'qor.vrmApiHost',
  'qor.widgetScript',
  'qor_dashboard_hide_offline_v1',
  'qor_hilfe_v1_merker',
  'qor_laeuft_leiste_v1',
  'qor_manual_v1',
  'qor_melder_tuer_v1',
  'qor_news_an',
  'qor_news_app_version',
  'qor_news_gelesen',
  'qor_news_json',
  'qor_news_ok_s',
  'qor_news_versuch_s',
  'qor_ortsnamen_v1',
  'qor_reise_einst_v1',
  'qor_reise_wetter_v1',
  'qor_schedules_v1',
  'qor_schedules_v1_uebernommen',
  'qor_stromgrenzen_v1',
  'qor_theme_preset_v1',
  'qor_wetter_ort_v1',
]);

/** The stores kept per installation, GX portal, box or demo seed: the prefix, then its id. */
const PER_ID_PREFIXES: readonly string[] = Object.freeze([
  ...PER_VEHICLE_PREFIXES,
  'qor.demoSeed_',
  'qor_box_rules_crc_',
  'qor_hilfe_v1_',
  'qor_kaelteschutz_',
  'qor_ladegrenze_',
  'qor_tankvorhersage_',
  'qor_waechter_',
  'qor_winterlager_',
]);

/** Where a store keeps the original of a text it could not read. */
const SICHERUNG = '.bak';

/** Whether this phone's own part of the stores (consents, schema version …) holds the key. */
function nurDiesesHandy(key: string): boolean {
  if (NUR_DIESES_HANDY.includes(key) || key === SCHEMA_VERSION_KEY) return true;
  return THIS_PHONE_ONLY_PREFIXES.some((p) => key.startsWith(p));
}

/** Whether the key is one this app keeps in its preferences (a store's kept original counts as its store). */
export function bekannterSchluessel(key: string): boolean {
  const stamm = key.endsWith(SICHERUNG) ? key.slice(0, -SICHERUNG.length) : key;
  if (EINSTELLUNGEN.has(stamm) || nurDiesesHandy(stamm)) return true;
  return PER_ID_PREFIXES.some((p) => stamm.length > p.length && stamm.startsWith(p));
}

/**
 * Whether a preference key is part of a configuration backup, on export and on import alike:
 * a key this app keeps that is no part of this phone alone. A key the app does not know is
 * none, so a backup made elsewhere cannot fill the storage with names nothing reads.
 */
export function gehoertInsBackup(key: string): boolean {
  return bekannterSchluessel(key) && !nurDiesesHandy(key);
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

/**
 * A list of connections without any member that holds a secret (password, VRM token and any
 * other secret-looking name), as compact JSON; the text unchanged when it is no JSON list or
 * holds none. A backup made elsewhere cannot bring a password in this way either.
 */
function verbindungenOhneGeheimnisse(text: string): string {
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
