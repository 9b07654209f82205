import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bekannterSchluessel } from '../../core/backup/backupKeys';
import type { PrefValue } from '../../platform/Preferences';
import { WebPreferences } from '../../platform/web/WebPreferences';
import { MemoryFiles } from '../../platform/memory/MemoryFiles';
import { MemorySecureStorage } from '../../platform/memory/MemorySecureStorage';
import { setup, settle, str } from '../__fixtures__/testPlatform';
import type { ProviderContainer } from '../container';
import { abfahrtskontrolleProvider } from '../abfahrt/abfahrtskontrolleProvider';
import { akFahrtenProvider } from '../abfahrt/akFahrtenProvider';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { hinweiseGelesenProvider } from '../alarme/hinweiseGelesenProvider';
import { melderTuerProvider } from '../alarme/melderTuerProvider';
import { automationsProvider } from '../automations/automationsProvider';
import { bildschirmAnProvider } from '../bildschirmAn/bildschirmAnProvider';
import { bilgeVerlaufProvider } from '../boot/bilgeVerlaufProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { passwortFehltProvider } from '../brokers/passwortFehltProvider';
import { consentProvider } from '../consent/consentProvider';
import { dashAutoDismissedProvider } from '../dashboard/dashAutoDismissedProvider';
import { dashboardHideOfflineProvider } from '../dashboard/dashboardHideOfflineProvider';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { luftGemerktProvider } from '../dashboard/luftGemerktProvider';
import { widgetRulesProvider } from '../dashboard/widgetRulesProvider';
import { debugForwardProvider } from '../debugForward/debugForwardProvider';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { nominatimHostProvider, openMeteoHostProvider } from '../dienste/dienstHostProviders';
import { einrichtungProvider } from '../onboarding/einrichtungProvider';
import { hatVerbindungProvider } from '../onboarding/hatVerbindungProvider';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { demoSourceProvider } from '../gxDemo/demoSourceProvider';
import { hilfeHinweiseProvider } from '../hilfe/hilfeHinweiseProvider';
import { hilfeMerkerProvider } from '../hilfe/hilfeMerkerProvider';
import { kartenKachelnProvider } from '../landkarte/kartenKacheln';
import { laeuftLeisteProvider } from '../laeuftLeiste/laeuftLeisteProvider';
import { localeProvider } from '../localeProvider';
import { manualProvider } from '../manual/manualProvider';
import { messageLogProvider } from '../messageLog';
import { newsProvider } from '../news/newsProvider';
import { autarkieEinstellungenProvider } from '../prognose/autarkieEinstellungenProvider';
import { lastverlaufProvider } from '../prognose/lastverlaufProvider';
import { pegelverlaufProvider } from '../prognose/pegelverlaufProvider';
import { solarPrognoseProvider } from '../prognose/solarPrognoseProvider';
import { rawFallbackProvider } from '../rawFallbackProvider';
import { ortsnamenProvider } from '../reise/ortsnamenProvider';
import { reiseEinstellungenProvider } from '../reise/reiseEinstellungenProvider';
import { reiseHandyGpsProvider } from '../reise/reiseHandyGpsProvider';
import { reiseverlaufProvider } from '../reise/reiseverlaufProvider';
import { scenesProvider } from '../scenes/scenesProvider';
import { scheduleProvider } from '../schedules/scheduleProvider';
import { serviceBereichProvider } from '../service/serviceBereich';
import {
  allowControlProvider,
  dashboardAlertsProvider,
  dashboardEnergyProvider,
  holdSecondsProvider,
  skinProvider,
  textGroesseProvider,
} from '../settingsProviders';
import { themePresetProvider } from '../themePreset';
import { transportKindProvider } from '../transportKindProvider';
import { unitPrefsProvider } from '../unitPrefsProvider';
import { vehicleProvider } from '../vehicleProvider';
import { historyProvider } from '../verlauf/historyProvider';
import { verlaufFensterProvider } from '../verlauf/verlaufFensterProvider';
import { vrmApiHostProvider } from '../vrm/vrmApiHostProvider';
import { cloudBasisProvider } from '../waechter/cloudBasisProvider';
import { wetterOrtProvider } from '../wetter/wetterOrtProvider';
import { wetterVorhersageProvider } from '../wetter/wetterVorhersageProvider';
import { zoneProvider } from '../zones/zoneProvider';
import { kaelteschutzProvider } from '../pflege/kaelteschutzProvider';
import { ladegrenzeProvider } from '../pflege/ladegrenzeProvider';
import { grenzgedaechtnisProvider } from '../stromgrenzen/grenzgedaechtnisProvider';
import { winterlagerProvider } from '../pflege/winterlagerProvider';
import { tankPushProvider } from '../prognose/tankPushProvider';
import { waechterProvider } from '../waechter/waechterProvider';
import { waechterPortalProvider } from '../waechter/waechterZugangProvider';
import { meldeBeiseite } from './beschaedigteBeiseite';
import { runLateStartupMigrations, runStartupMigrations } from './runStartupMigrations';
import { backupKeyOf } from '../StoredDocumentCore';

const PREFIX = 'qor.pref.';
const int = (value: number): PrefValue => ({ type: 'int', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
const liste = (...value: string[]): PrefValue => ({ type: 'stringList', value });

/**
 * One of each key the app keeps in its preferences, as a phone keeps it: installation "v1",
 * the GX with portal id "p1". The completeness check below fails when the code names a key
 * that is neither here nor among the keys kept elsewhere.
 */
const GESPEICHERT: Record<string, PrefValue> = {
  'qor.schemaVersion': int(3),
  qor_vehicles_v1: str(
    '{"vehicles":[{"id":"v1","name":"Bus","manufacturer":"Hymer","model":"B 580","lengthCm":699}],"selectedId":"v1"}',
  ),
  qor_layout_v1_v1: str('{"version":1,"tiles":[{"kind":"battery","device":"bat/1"}]}'),
  qor_layout_gen_v1_v1: str('{"version":1,"tiles":[{"kind":"battery","device":"bat/1"}]}'),
  qor_layout_prev_v1_v1: str('{"version":1,"tiles":[]}'),
  qor_dashboard_v1_v1: str('{"version":1,"pages":[{"widgets":[{"bind":"bat/1"}]}]}'),
  qor_zones_v1_v1: str('[{"id":"z1","name":"Küche","deviceKeys":["l/1"]}]'),
  qor_devov_v1_v1: str('{"l/1":{"name":"Deckenlicht"}}'),
  qor_scenes_v1_v1: str('[]'),
  qor_scene_cfg_v1_v1: str('[]'),
  qor_schedules_v2_v1: str('[]'),
  qor_schedules_v1_uebernommen: str('1'),
  qor_automations_v1_v1: str('[]'),
  qor_reise_v1_v1: str('{"fahrten":[]}'),
  qor_autarkie_einst_v1_v1: str('{}'),
  qor_energie_batterie_v1_v1: str('{}'),
  qor_solar_fc_v1_v1: str('{}'),
  qor_wetter_fc_v1_v1: str('{}'),
  qor_pegel_v1_v1: str('{}'),
  qor_last_v1_v1: str('[]'),
  qor_bilge_v1_v1: str('{}'),
  qor_msglog_v1_v1: str(
    '[{"level":"warn","text":"Landstrom getrennt","source":"gx","time":"2026-05-31T08:00:00.000"}]',
  ),
  qor_devcache_v1_v1: str('{}'),
  qor_history_v2_v1: str('{}'),
  qor_verbindungen_v1_v1: str('[{"id":"gx","name":"Bord","host":"gx.local","username":"ich"}]'),
  qor_panels_v1_v1: str('[]'),
  qor_panel_sync_v1_v1: str('{}'),
  'qor.abfahrt_fahrten_v1_v1': str('[]'),
  'qor.abfahrtskontrolle_v1_v1': str('{}'),
  'qor.luftNachgetragen_v1_v1': liste('air/1'),
  'qor.passwortFehlt.v1': liste('gx'),
  'qor.demoSeed_v4_v1': bool(true),
  qor_waechter_p1: str('{}'),
  qor_winterlager_p1: str('{}'),
  qor_kaelteschutz_p1: str('{}'),
  qor_tankvorhersage_p1: str('{}'),
  qor_ladegrenze_p1: str('{}'),
  qor_stromgrenzen_v1: str('{"p1/vebus_276":50}'),
  qor_box_rules_crc_p1: str('{}'),
  qor_hilfe_v1_merker: str('{}'),
  qor_dashboard_hide_offline_v1: bool(true),
  qor_erste_zeilen_v1: str('{"fuer":"860:2:a40f1236","zeilen":4}'),
  qor_erster_schirm_code_v1: str('{"build":"/assets/index-a.js","stellen":[0,3]}'),
  qor_start_glyphen_v1: liste('mdiBattery', 'mdiWater'),
  qor_laeuft_leiste_v1: bool(false),
  qor_manual_v1: str('{}'),
  qor_melder_tuer_v1: bool(true),
  qor_news_an: bool(true),
  qor_news_app_version: str('1.0.0'),
  qor_news_gelesen: liste('n1'),
  qor_news_json: str('[]'),
  qor_news_ok_s: int(1_700_000_000),
  qor_news_versuch_s: int(1_700_000_000),
  qor_ortsnamen_v1: str('{}'),
  qor_reise_einst_v1: str('{}'),
  qor_reise_wetter_v1: bool(true),
  qor_theme_preset_v1: str('classic'),
  qor_wetter_ort_v1: str('{}'),
  'qor.locale': str('de'),
  'qor.holdSeconds': int(3),
  'qor.reserve': { type: 'double', value: 1.5 },
  'qor.hinweiseGelesen.v1': liste('a', 'b'),
  'qor.onboarded': bool(true),
  'qor.einrichtung': str('fertig'),
  'qor.adoption': str('{}'),
  'qor.allowControl': bool(false),
  'qor.bildschirmAn': bool(true),
  'qor.cloudBasis': str('https://cloud.example'),
  'qor.dashAutoDismissed_v1': liste('bat/1'),
  'qor.dashboardAlerts': bool(true),
  'qor.dashboardEnergyEntry': bool(false),
  'qor.debugForward': str('{}'),
  'qor.demoSource': str('sim'),
  'qor.distanceUnit': str('mi'),
  'qor.tempUnit': str('f'),
  'qor.volumeUnit': str('gal'),
  'qor.hilfeHinweise': bool(false),
  'qor.kartenKacheln': str('https://tiles.example/{z}/{x}/{y}.png'),
  'qor.newsUri': str('https://news.example/news.json'),
  'qor.nominatimHost': str('nominatim.example'),
  'qor.openMeteoHost': str('meteo.example'),
  'qor.vrmApiHost': str('vrm.example'),
  'qor.rawFallback': bool(false),
  'qor.reiseHandyGps': bool(true),
  'qor.skin': str('glass'),
  'qor.text_groesse': str('gross'),
  'qor.themeMode': str('dark'),
  'qor.transportKind': str('mqtt'),
  'qor.verlaufFenster': str('24h'),
  'qor.widgetScript': str(''),
  'qor.zustimmungen': str('{}'),
  'qor.zustimmung_ausstehend': bool(false),
  'qor.zustimmung_installation': str('abc'),
  'qor.service.fehlversuche': int(1),
  'qor.service.geoeffnet': int(0),
  'qor.service.gesperrtBis': int(0),
  'qor.legalcache.datenschutz.md': str('# Datenschutz'),
};

/**
 * One of each entry the app keeps in its secure storage (an IndexedDB store in the browser), and
 * the history file of the installation (a file of the app's file store, IndexedDB as well).
 */
const IM_TRESOR: Record<string, string> = {
  'qor.brokers.v1': '[{"id":"gx","name":"Bord","host":"gx.local","username":"ich","password":"pw-1"}]',
  'qor.vehicle_secret.v1.mqttPass': 'pw-2',
  'qor.panel_key.S1': '00112233445566778899aabbccddeeff',
  'qor.waechter_key.p1': 'wk-3',
  'qor.debugForward.password': 'pw-4',
  qor_cloud_sync_code_v1: 'ABCD-EFGH-JKLM-NPQR',
};
const VERLAUF_DATEI = 'verlauf/v1.json';
const VERLAUF = '{"version":2,"serien":{}}';

/**
 * Keys the code names that are not kept in the preferences as they stand: those of kinds of data the start-up migrations remove, and name stems that only
 * compose the keys above.
 */
const ANDERSWO: readonly string[] = [
  // removed by the start-up migrations
  'qor.conn.',
  'qor.profiles',
  'qor.profiles.catalog',
  'qor.profiles.catalog.sync',
  'qor.profiles.hidden',
  'qor.profiles.overrides',
  'qor.autoProfileSync',
  'qor_imported_panels_v1_',
  'qor_manual_panels_v1_',
  'qor_schedules_v1',
  'qor_history_v1_',
  'qor_overview_v1_',
  // stems and families
  'qor.pref.',
  'qor.demoSeed_',
  'qor_',
  'qor_history_',
  'qor_history_v',
  'qor_schedules_v',
  'qor_automations_v',
  'qor_reise_',
  'qor_hilfe_v1_',
  'qor.service.',
  'qor_layout_v1_default',
  'qor_dashboard_v1_default',
];

const WEGE: ReadonlyArray<readonly [string, (c: ProviderContainer) => unknown]> = [
  abfahrtskontrolleProvider,
  akFahrtenProvider,
  adoptionProvider,
  hinweiseGelesenProvider,
  melderTuerProvider,
  automationsProvider,
  bildschirmAnProvider,
  bilgeVerlaufProvider,
  brokersProvider,
  passwortFehltProvider,
  consentProvider,
  dashAutoDismissedProvider,
  dashboardHideOfflineProvider,
  dashboardProvider,
  luftGemerktProvider,
  widgetRulesProvider,
  debugForwardProvider,
  deviceOverridesProvider,
  nominatimHostProvider,
  openMeteoHostProvider,
  einrichtungProvider,
  hatVerbindungProvider,
  energieBatterieProvider,
  demoSourceProvider,
  hilfeHinweiseProvider,
  hilfeMerkerProvider,
  kartenKachelnProvider,
  laeuftLeisteProvider,
  localeProvider,
  manualProvider,
  messageLogProvider,
  newsProvider,
  autarkieEinstellungenProvider,
  lastverlaufProvider,
  pegelverlaufProvider,
  solarPrognoseProvider,
  rawFallbackProvider,
  ortsnamenProvider,
  reiseEinstellungenProvider,
  reiseHandyGpsProvider,
  reiseverlaufProvider,
  scenesProvider,
  scheduleProvider,
  serviceBereichProvider,
  allowControlProvider,
  dashboardAlertsProvider,
  dashboardEnergyProvider,
  holdSecondsProvider,
  skinProvider,
  textGroesseProvider,
  themePresetProvider,
  transportKindProvider,
  unitPrefsProvider,
  vehicleProvider,
  historyProvider,
  verlaufFensterProvider,
  vrmApiHostProvider,
  cloudBasisProvider,
  wetterOrtProvider,
  wetterVorhersageProvider,
  zoneProvider,
  kaelteschutzProvider,
  ladegrenzeProvider,
  winterlagerProvider,
  tankPushProvider,
  waechterProvider,
]
  .map((p): readonly [string, (c: ProviderContainer) => unknown] => [
    String((p as { name?: string }).name ?? '?'),
    (c: ProviderContainer) => c.listen(p as never, () => undefined),
  ])
  .concat([
    // Read when a GX reports its inverter; nothing listens to it on its own.
    ['grenzgedaechtnisProvider', (c) => c.read(grenzgedaechtnisProvider).hoechste('p1/vebus_276')],
  ]);

type Schaden = (stored: string) => string;

/** Each damage of the stored entry itself, and, for a text, of the text inside an intact entry. */
const BESCHAEDIGUNG: ReadonlyArray<readonly [string, Schaden]> = [
  ['truncated', (roh) => roh.slice(0, Math.floor(roh.length / 2))],
  ['of the wrong type', () => JSON.stringify({ type: 'int', value: 'drei' })],
  ['empty', () => ''],
  ['random bytes', () => '\u0000\u00ff\u{1f4a5}\ud800x%#'],
];
const IM_TEXT: ReadonlyArray<readonly [string, (v: PrefValue) => PrefValue]> = [
  [
    'truncated inside',
    (v) => (v.type === 'string' ? str(v.value.slice(0, Math.floor(v.value.length / 2))) : v),
  ],
  ['of another kind', (v) => (v.type === 'string' ? int(7) : str('drei'))],
  ['empty inside', (v) => (v.type === 'string' ? str('') : v)],
  ['random bytes inside', (v) => (v.type === 'string' ? str('\u0000\u00ff\u{1f4a5}\ud800{"x":[') : v)],
];

function speicher(werte: Record<string, PrefValue>): Storage {
  const s = new Map<string, string>();
  for (const [k, v] of Object.entries(werte)) s.set(PREFIX + k, JSON.stringify(v));
  return {
    get length() {
      return s.size;
    },
    key: (i) => [...s.keys()][i] ?? null,
    getItem: (k) => s.get(k) ?? null,
    setItem: (k, v) => void s.set(k, String(v)),
    removeItem: (k) => void s.delete(k),
    clear: () => s.clear(),
  };
}

/**
 * The message log of the installation. A start that meets a damaged entry says so there, in the
 * language it finds, so the log may gain and change its start notices; what it held before the
 * start must stay.
 */
const LOG = 'qor_msglog_v1_v1';

function behaeltLog(nachher: string | null): boolean {
  const eintraege = (v: PrefValue | undefined): string[] =>
    v?.type === 'string' ? (JSON.parse(v.value) as unknown[]).map((e) => JSON.stringify(e)) : [];
  const danach = new Set(eintraege(JSON.parse(nachher ?? 'null') as PrefValue | undefined));
  return eintraege(GESPEICHERT[LOG]).every((e) => danach.has(e));
}

/** Starts the app's stores on the storage; what every listed key holds afterwards. */
interface Ablagen {
  readonly secure: MemorySecureStorage;
  readonly files: MemoryFiles;
}

async function ablagen(tresor: Record<string, string> = {}, verlauf?: string): Promise<Ablagen> {
  const files = new MemoryFiles();
  if (verlauf !== undefined) await files.writeText(join(await files.appSupportDir(), VERLAUF_DATEI), verlauf);
  return { secure: new MemorySecureStorage(tresor), files };
}

/** What the secure storage and the history file hold. */
async function inhalt(a: Ablagen): Promise<Record<string, string | undefined>> {
  return {
    ...(await a.secure.readAll()),
    [VERLAUF_DATEI]: await a.files.readText(join(await a.files.appSupportDir(), VERLAUF_DATEI)),
    [backupKeyOf(VERLAUF_DATEI)]: await a.files.readText(
      join(await a.files.appSupportDir(), backupKeyOf(VERLAUF_DATEI)),
    ),
  };
}

async function starte(
  storage: Storage,
  a?: Ablagen,
): Promise<{ nachher: Map<string, string | null>; fehler: unknown[]; log: string[] }> {
  const { secure, files } = a ?? (await ablagen());
  const prefs = new WebPreferences({ storage });
  const outcome = await runStartupMigrations({ preferences: prefs });
  expect([outcome.schemaReset, outcome.failures]).toEqual([false, []]);
  expect(await runLateStartupMigrations({ secureStorage: secure })).toEqual([]);
  // The stores kept per GX read the entries of the GX with portal id "p1".
  const { container } = setup({
    prefs,
    platform: { secureStorage: secure, files },
    overrides: [waechterPortalProvider.overrideWithValue('p1')],
  });
  const fehler: unknown[] = [];
  meldeBeiseite(container, outcome.setAside);
  await container.read(vehicleProvider.notifier).loaded;
  for (const [name, lies] of WEGE) {
    try {
      lies(container);
    } catch (error) {
      fehler.push([name, error instanceof Error ? error.message : error]);
    }
  }
  for (let i = 0; i < 5; i++) await settle();
  expect(container.read(vehicleProvider).vehicles.length).toBeGreaterThan(0);
  const nachher = new Map(Object.keys(GESPEICHERT).map((k) => [k, storage.getItem(PREFIX + k)]));
  const log = container.read(messageLogProvider).map((m) => m.text);
  container.dispose();
  return { nachher, fehler, log };
}

/**
 * App-wide entries that hold one word or number, which the start writes again in a readable
 * form (or carries into their current key) when it cannot read them: the schema version, the
 * look and its old key, the old widget script and the old trip weather switch.
 */
const NEU_GESCHRIEBEN: readonly string[] = [
  'qor.schemaVersion',
  'qor_theme_preset_v1',
  'qor.themeMode',
  'qor.widgetScript',
  'qor_reise_wetter_v1',
];

/**
 * What the start did with the damaged entry: kept it under its backup key and said so in the
 * log, or left it as it was. `beschaedigt` is the damaged text, `jetzt` what the entry holds
 * afterwards, `gesichert` what its backup key holds.
 */
function verbleib(
  key: string,
  beschaedigt: string,
  jetzt: string | null | undefined,
  gesichert: string | null | undefined,
  log: readonly string[],
): 'unberührt' | 'leer' | 'beiseite und gemeldet' | 'verloren' | 'beiseite, nicht gemeldet' {
  if (beschaedigt !== '' && gesichert === beschaedigt)
    return log.some((t) => t.includes(key) && t.includes(backupKeyOf(key)))
      ? 'beiseite und gemeldet'
      : 'beiseite, nicht gemeldet';
  if (jetzt === beschaedigt) return 'unberührt';
  return beschaedigt === '' ? 'leer' : 'verloren';
}

/** The text of a preference as its entry in the browser's storage holds it; none without one. */
function textIn(eintrag: string | null): string | undefined {
  if (eintrag === null) return undefined;
  try {
    const v = JSON.parse(eintrag) as PrefValue;
    return v.type === 'string' ? v.value : JSON.stringify(v.value);
  } catch {
    return eintrag;
  }
}

describe('a start with one damaged stored entry', () => {
  // Stores that note when they fetched write the same time on every start.
  beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T10:00:00Z') }));
  afterAll(() => void vi.useRealTimers());
  let grundlage: Map<string, string | null> | undefined;
  /** What an undamaged start leaves: the stores may bring an entry into their current form. */
  const ungestoert = async () => {
    if (grundlage === undefined) {
      const { nachher, fehler } = await starte(speicher(GESPEICHERT));
      expect(fehler).toEqual([]);
      grundlage = nachher;
    }
    return grundlage;
  };

  // A text is also damaged inside an intact entry; any value also comes as another kind. The
  // last member is the text a kept original must hold: the entry as stored, or its value.
  const imText = (v: PrefValue) => (v.type === 'string' ? v.value : JSON.stringify(v.value));
  const faelle = Object.keys(GESPEICHERT).flatMap((key) => [
    ...BESCHAEDIGUNG.map(([wie, mach]) => [key, wie, mach, mach] as const),
    ...IM_TEXT.filter(([wie]) => GESPEICHERT[key]!.type === 'string' || wie === 'of another kind').map(
      ([wie, mach]) =>
        [
          key,
          wie,
          () => JSON.stringify(mach(GESPEICHERT[key]!)),
          () => imText(mach(GESPEICHERT[key]!)),
        ] as const,
    ),
  ]);
  it.each(faelle)(
    '%s %s: the stores start, say what they set aside, and every other entry stays as it was',
    async (key, _wie, mach, original) => {
      const soll = await ungestoert();
      const storage = speicher(GESPEICHERT);
      const roh = storage.getItem(PREFIX + key)!;
      const beschaedigt = mach(roh);
      storage.setItem(PREFIX + key, beschaedigt);
      const { nachher, fehler, log } = await starte(storage);
      expect(fehler).toEqual([]);
      const veraendert = [...nachher].filter(
        ([k, wert]) => k !== key && (k === LOG ? !behaeltLog(wert) : wert !== soll.get(k)),
      );
      expect(veraendert.map(([k, wert]) => [k, wert, soll.get(k)])).toEqual([]);
      if (!NEU_GESCHRIEBEN.includes(key))
        expect(
          verbleib(
            key,
            original(roh),
            nachher.get(key) === beschaedigt ? original(roh) : textIn(nachher.get(key) ?? null),
            textIn(storage.getItem(PREFIX + backupKeyOf(key))),
            log,
          ),
        ).toMatch(/^(unberührt|leer|beiseite und gemeldet)$/);
    },
  );
});

describe('a start with one damaged entry of the secure storage or the history file', () => {
  beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T10:00:00Z') }));
  afterAll(() => void vi.useRealTimers());

  const alles = async (tresor: Record<string, string>, verlauf: string) => {
    const a = await ablagen(tresor, verlauf);
    const { nachher, fehler, log } = await starte(speicher(GESPEICHERT), a);
    return { nachher, fehler, log, inhalt: await inhalt(a) };
  };
  let grundlage: Awaited<ReturnType<typeof alles>> | undefined;

  const faelle = [...Object.keys(IM_TRESOR), VERLAUF_DATEI].flatMap((key) =>
    BESCHAEDIGUNG.map(([wie, mach]) => [key, wie, mach] as const),
  );
  it.each(faelle)(
    '%s %s: the stores start, say what they set aside, and every other entry stays as it was',
    async (key, _wie, mach) => {
      grundlage ??= await alles(IM_TRESOR, VERLAUF);
      expect(grundlage.fehler).toEqual([]);
      const tresor = { ...IM_TRESOR };
      let verlauf = VERLAUF;
      if (key === VERLAUF_DATEI) verlauf = mach(VERLAUF);
      else tresor[key] = mach(IM_TRESOR[key]!);
      const danach = await alles(tresor, verlauf);
      expect(danach.fehler).toEqual([]);
      const soll = grundlage;
      const prefs = [...danach.nachher].filter(([k, wert]) =>
        k === LOG ? !behaeltLog(wert) : wert !== soll.nachher.get(k),
      );
      expect(prefs.map(([k, wert]) => [k, wert, soll.nachher.get(k)])).toEqual([]);
      const rest = Object.keys(soll.inhalt).filter(
        (k) => k !== key && !k.startsWith(`${key}.`) && danach.inhalt[k] !== soll.inhalt[k],
      );
      expect(rest.map((k) => [k, danach.inhalt[k], soll.inhalt[k]])).toEqual([]);
      // The file store keeps text as UTF-8: what it gives back of the damaged text.
      const beschaedigt =
        key === VERLAUF_DATEI ? new TextDecoder().decode(new TextEncoder().encode(verlauf)) : tresor[key]!;
      expect(
        verbleib(key, beschaedigt, danach.inhalt[key], danach.inhalt[backupKeyOf(key)], danach.log),
      ).toMatch(/^(unberührt|leer|beiseite und gemeldet)$/);
    },
  );
});

/** Every key or key stem the code names where data is kept or read (the card kit's class names in `widgets` are none). */
function schluesselImCode(): string[] {
  const funde = new Set<string>();
  const gehe = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const pfad = join(dir, name);
      if (statSync(pfad).isDirectory()) {
        if (name !== '__fixtures__') gehe(pfad);
      } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const m of readFileSync(pfad, 'utf8').matchAll(/(['"`])(qor[._][A-Za-z0-9_.]*)(\1|\$\{)/g))
          funde.add(m[2]!);
      }
    }
  };
  for (const teil of ['state', 'core', 'features', 'platform', 'transport'])
    gehe(join(__dirname, '..', '..', teil));
  return [...funde].sort();
}

describe('the damage table', () => {
  it('names no preference a backup does not know, as the user’s or as this phone’s own', () => {
    const stamm = (k: string) => (k.endsWith('_') || k.endsWith('.')) && !ANDERSWO.includes(k);
    const imCode = schluesselImCode();
    const benannt = Object.keys(GESPEICHERT).filter((g) =>
      imCode.some((k) => k === g || (stamm(k) && g.startsWith(k))),
    );
    expect(benannt.filter((g) => !bekannterSchluessel(g))).toEqual([]);
  });

  it('holds every key the stores name, or knows it is kept elsewhere', () => {
    const keys = [...Object.keys(GESPEICHERT), ...Object.keys(IM_TRESOR)];
    const fehlt = schluesselImCode().filter(
      (k) =>
        !ANDERSWO.includes(k) &&
        !keys.some((g) => g === k || ((k.endsWith('_') || k.endsWith('.')) && g.startsWith(k))),
    );
    expect(fehlt).toEqual([]);
  });
});
