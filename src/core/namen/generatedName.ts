import { netzTitel } from '../anlage/landstromWort';
import { hatMetricLabel, metricLabelL10n } from '../geraet/metricLabelL10n';
import type { AnlageArt } from '../../domain/AnlageArt';
import { appLanguages, lookupL10n, type L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { demoNameTexte } from './demoNames';

/**
 * A name the app makes (a title of the generated home page, a demo area, a tank of a board) is
 * stored as a key, and its words are chosen when it is drawn, so that it reads in the display
 * language whatever language was current when it was made. A name the user typed is stored as
 * typed and never goes through here.
 *
 * Keys: the roles of the home page's titles ("fuellstaende"), "metric:<field>" for a field's
 * label, "channel:<n>" for an unnamed light channel, "tank:<medium>" for a tank a board reports
 * without a name, and "demo:<German name>" for a name of the demo.
 */

/** What the words of a generated name depend on besides the language. */
export interface NameContext {
  readonly l10n: L10n;
  /** The installation type: the power network is "Bordnetz" in a vehicle, "Netz" in a house. */
  readonly art: AnlageArt;
}

/** The key a value's label has when it is the name of the value's own device, drawn as that is now. */
export const DEVICE_NAME_KEY = 'device';

const ROLLEN = {
  hinweise: { de: 'Hinweise', en: 'Notices', fr: 'Avis', nl: 'Meldingen' },
  autarkie: { de: 'Autarkie', en: 'Self-sufficiency', fr: 'Autonomie', nl: 'Autonomie' },
  batterien: { de: 'Batterien', en: 'Batteries', fr: 'Batteries', nl: "Accu's" },
  sicherungen: { de: 'Sicherungen', en: 'Fuses', fr: 'Fusibles', nl: 'Zekeringen' },
  wetter: { de: 'Wetter', en: 'Weather', fr: 'Météo', nl: 'Weer' },
  warmwasser: { de: 'Warmwasser', en: 'Hot water', fr: 'Eau chaude', nl: 'Warm water' },
  wasser: { de: 'Wasser', en: 'Water', fr: 'Eau', nl: 'Water' },
  stufe: { de: 'Stufe', en: 'Level', fr: 'Niveau', nl: 'Stand' },
  boostNoch: { de: 'Boost noch', en: 'Boost left', fr: 'Boost restant', nl: 'Boost nog' },
  temperatur: { de: 'Temperatur', en: 'Temperature', fr: 'Température', nl: 'Temperatuur' },
  schalter: { de: 'Schalter', en: 'Switches', fr: 'Interrupteurs', nl: 'Schakelaars' },
  speicher: { de: 'Speicher', en: 'Storage', fr: 'Stockage', nl: 'Opslag' },
  solar: { de: 'Solar', en: 'Solar', fr: 'Solaire', nl: 'Zonne-energie' },
  ladebooster: { de: 'Ladebooster', en: 'DC-DC chargers', fr: 'Chargeurs DC-DC', nl: 'DC-DC-laders' },
  sensoren: { de: 'Sensoren', en: 'Sensors', fr: 'Capteurs', nl: 'Sensoren' },
  leistung: { de: 'Leistung', en: 'Power', fr: 'Puissance', nl: 'Vermogen' },
  licht: { de: 'Licht', en: 'Lights', fr: 'Éclairage', nl: 'Licht' },
  fuellstaende: { de: 'Füllstände', en: 'Levels', fr: 'Niveaux', nl: 'Niveaus' },
  lichtspeicher: { de: 'Lichtspeicher', en: 'Light presets', fr: 'Ambiances lumineuses', nl: 'Lichtscènes' },
} as const satisfies Record<string, Texte>;

type FesteRolle = keyof typeof ROLLEN;

/** The titles of the generated home page, one key per role. */
export type HomeTitleRole = FesteRolle | 'netz' | 'restzeit' | 'luftfeuchte';

const ABGELEITET: Readonly<Record<'netz' | 'restzeit' | 'luftfeuchte', (ctx: NameContext) => string>> = {
  netz: (ctx) => netzTitel(ctx.l10n, ctx.art),
  restzeit: (ctx) => metricLabelL10n(ctx.l10n, 'time_to_empty_min'),
  luftfeuchte: (ctx) => metricLabelL10n(ctx.l10n, 'humidity_pct'),
};

const TANKS: Readonly<Record<string, Texte>> = {
  fresh_water: { de: 'Frischwasser', en: 'Fresh water', fr: 'Eau propre', nl: 'Schoon water' },
  waste_water: { de: 'Abwasser', en: 'Waste water', fr: 'Eaux usées', nl: 'Afvalwater' },
  black_water: { de: 'Schwarzwasser', en: 'Black water', fr: 'Eaux noires', nl: 'Zwart water' },
  cassette: { de: 'Toilettenkassette', en: 'Toilet cassette', fr: 'Cassette WC', nl: 'Toiletcassette' },
};
const ZUSATZTANK = /^aux(\d+)$/;
const KANAL = /^\d+$/;

export const metricNameKey = (field: string): string => `metric:${field}`;
export const channelNameKey = (n: number): string => `channel:${n}`;
export const tankNameKey = (medium: string): string => `tank:${medium}`;

const eigen = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The words of a generated name in the context's language; none for a key this version does not know. */
export function generatedNameText(key: string, ctx: NameContext): string | undefined {
  const rolle = eigen<Texte>(ROLLEN, key);
  if (rolle !== undefined) return tr(ctx.l10n, rolle);
  const abgeleitet = eigen(ABGELEITET, key);
  if (abgeleitet !== undefined) return abgeleitet(ctx);
  const teilen = key.indexOf(':');
  if (teilen < 0) return undefined;
  const art = key.slice(0, teilen);
  const rest = key.slice(teilen + 1);
  switch (art) {
    case 'metric':
      return hatMetricLabel(rest) ? metricLabelL10n(ctx.l10n, rest) : undefined;
    case 'channel':
      return KANAL.test(rest)
        ? `${tr(ctx.l10n, { de: 'Licht', en: 'Light', fr: 'Lumière', nl: 'Licht' })} ${Number(rest)}`
        : undefined;
    case 'tank': {
      const tank = eigen(TANKS, rest);
      if (tank !== undefined) return tr(ctx.l10n, tank);
      const zusatz = ZUSATZTANK.exec(rest);
      return zusatz === null
        ? undefined
        : `${tr(ctx.l10n, { de: 'Zusatztank', en: 'Extra tank', fr: 'Réservoir auxiliaire', nl: 'Extra tank' })} ${zusatz[1]!}`;
    }
    case 'demo': {
      const texte = demoNameTexte(rest);
      return texte === undefined ? undefined : tr(ctx.l10n, texte);
    }
    default:
      return undefined;
  }
}

/** Whether this version has words for the key. */
export function isGeneratedNameKey(key: string): boolean {
  return generatedNameText(key, { l10n: lookupL10n('de'), art: 'fahrzeug' }) !== undefined;
}

/** The name as drawn: the words of its key where this version knows them, else the stored text. */
export function shownName(
  stored: { readonly text: string | undefined; readonly key: string | undefined },
  ctx: NameContext,
): string | undefined {
  const worte = stored.key === undefined ? undefined : generatedNameText(stored.key, ctx);
  return worte ?? stored.text;
}

// What versions before the keys stored for a generated name, beyond the name's words in the four
// languages: earlier wordings, and the forms every language used. Kept as plain rows, so that
// every form is there whatever language files the app has loaded.
const FRUEHER: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['hinweise', ['Hinweise', 'Notices', 'Avis', 'Meldingen']],
  ['autarkie', ['Autarkie', 'Self-sufficiency', 'Autonomie']],
  ['batterien', ['Batterien', 'Batteries', "Accu's"]],
  ['sicherungen', ['Sicherungen', 'Fuses', 'Fusibles', 'Zekeringen']],
  ['wetter', ['Wetter', 'Weather', 'Météo', 'Weer']],
  ['warmwasser', ['Warmwasser', 'Hot water', 'Eau chaude', 'Warm water']],
  ['wasser', ['Wasser', 'Water', 'Eau']],
  ['stufe', ['Stufe', 'Level', 'Niveau', 'Stand']],
  ['boostNoch', ['Boost noch', 'Boost left', 'Boost restant', 'Boost nog']],
  ['temperatur', ['Temperatur', 'Temperature', 'Température', 'Temperatuur']],
  ['schalter', ['Schalter', 'Switches', 'Interrupteurs', 'Schakelaars']],
  ['netz', ['Bordnetz', 'On-board power', 'Réseau de bord', 'Boordnet', 'Netz', 'Grid', 'Réseau', 'Net']],
  ['speicher', ['Speicher', 'Storage', 'Stockage', 'Opslag']],
  ['solar', ['Solar', 'Solaire', 'Zonne-energie']],
  ['ladebooster', ['Ladebooster', 'DC-DC chargers', 'Chargeurs DC-DC', 'DC-DC-laders']],
  ['sensoren', ['Sensoren', 'Sensors', 'Capteurs']],
  ['restzeit', ['Restzeit', 'Time left', 'Autonomie restante', 'Resterende tijd']],
  ['leistung', ['Leistung', 'Power', 'Puissance', 'Vermogen']],
  ['licht', ['Licht', 'Lights', 'Éclairage']],
  ['fuellstaende', ['Füllstände', 'Levels', 'Niveaux', 'Niveaus']],
  ['luftfeuchte', ['Luftfeuchte', 'Humidity', 'Humidité', 'Luchtvochtigheid', 'Feuchte', 'Luftfeuchtigkeit']],
  ['lichtspeicher', ['Lichtspeicher']],
  ['metric:humidity_pct', ['Luftfeuchte', 'Humidity', 'Humidité', 'Luchtvochtigheid', 'Feuchte']],
  [
    'metric:air_quality_score_pct',
    ['Luftqualität', 'Air quality', 'Qualité de l’air', 'Luchtkwaliteit', 'Luftguete'],
  ],
  ['metric:co2_ppm', ['CO₂']],
  ['metric:pm2_5_ugm3', ['PM2,5', 'PM2.5']],
  ['metric:voc_index', ['VOC-Index', 'VOC index', 'Indice COV', 'VOC-index', 'VOC']],
  ['metric:nox_index', ['NOx-Index', 'NOx index', 'Indice NOx', 'NOx-index', 'NOx']],
  ['metric:temp_c', ['Temperatur', 'Temperature', 'Température', 'Temperatuur']],
  ['metric:pressure_hpa', ['Luftdruck', 'Air pressure', 'Pression atmosphérique', 'Luchtdruk']],
  ['tank:fresh_water', ['Frischwasser']],
  ['tank:waste_water', ['Abwasser']],
  ['tank:black_water', ['Schwarzwasser']],
  ['tank:cassette', ['Toilettenkassette']],
];
const FRUEHER_JE_KEY: ReadonlyMap<string, readonly string[]> = new Map(FRUEHER);

/**
 * Every text a version before the keys may have stored for the key: its words in each language
 * (as far as the app has them), its earlier wordings, the German "Licht n" and "Zusatztank n".
 */
function storedFormsOf(key: string): readonly string[] {
  const formen = new Set<string>(FRUEHER_JE_KEY.get(key) ?? []);
  for (const sprache of appLanguages)
    for (const art of ['fahrzeug', 'haus'] as const) {
      const worte = generatedNameText(key, { l10n: lookupL10n(sprache), art });
      if (worte !== undefined) formen.add(worte);
    }
  if (key.startsWith('channel:')) formen.add(`Licht ${key.slice('channel:'.length)}`);
  const zusatz = key.startsWith('tank:') ? ZUSATZTANK.exec(key.slice('tank:'.length)) : null;
  if (zusatz !== null) formen.add(`Zusatztank ${zusatz[1]!}`);
  const demo = key.startsWith('demo:') ? demoNameTexte(key.slice('demo:'.length)) : undefined;
  if (demo !== undefined) for (const form of [demo.de, demo.en, demo.fr, demo.nl]) if (form) formen.add(form);
  return [...formen];
}

/**
 * The first of the candidate keys whose stored forms hold exactly this text: how a name an
 * older version stored in words becomes its key again. Only the caller's candidates are asked,
 * those a name at that place can have been, so that a name a user typed is taken for a
 * generated one only where it is one of its exact words.
 */
export function generatedKeyOf(text: string | undefined, candidates: readonly string[]): string | undefined {
  if (text === undefined || text === '') return undefined;
  return candidates.find((key) => storedFormsOf(key).includes(text));
}
