import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

type Zeile = readonly [de: string, en: string, fr: string, nl: string];

/**
 * The German names of the demo installations with their translations. The simulator names its
 * devices, areas and combinations in German and translates them through this table, and the
 * dashboard shows a stored demo name in the current language through the same rows.
 */
const DEMO_ZEILEN: readonly Zeile[] = [
  ['Ambientelicht', 'Ambient light', "Éclairage d'ambiance", 'Sfeerverlichting'],
  ['Aufbaubatterie', 'House battery', 'Batterie cellule', 'Woonaccu'],
  ['Außentemperatur', 'Outside temperature', 'Température extérieure', 'Buitentemperatuur'],
  ['Bettlicht', 'Bed light', 'Lampe de lit', 'Bedlampje'],
  ['Deckenlicht', 'Ceiling light', 'Plafonnier', 'Plafondlamp'],
  ['GPS-Empfänger', 'GPS receiver', 'Récepteur GPS', 'Gps-ontvanger'],
  ['Frischwasser', 'Fresh water', 'Eau propre', 'Schoon water'],
  ['Gasflasche', 'Gas bottle', 'Bouteille de gaz', 'Gasfles'],
  ['Gasvorrat', 'Gas supply', 'Réserve de gaz', 'Gasvoorraad'],
  ['Abwasser', 'Waste water', 'Eaux usées', 'Afvalwater'],
  ['Gefrierfach', 'Freezer', 'Congélateur', 'Vriesvak'],
  ['Hausbatterie', 'Home battery', 'Batterie domestique', 'Thuisaccu'],
  ['Netzanschluss', 'Grid connection', 'Raccordement réseau', 'Netaansluiting'],
  ['Wärmepumpe', 'Heat pump', 'Pompe à chaleur', 'Warmtepomp'],
  ['Grauwasser', 'Grey water', 'Eaux grises', 'Grijs water'],
  ['Innentemperatur', 'Inside temperature', 'Température intérieure', 'Binnentemperatuur'],
  ['Klimaanlage', 'Air conditioning', 'Climatisation', 'Airco'],
  ['Kühlschrank', 'Fridge', 'Réfrigérateur', 'Koelkast'],
  ['Neigung', 'Tilt', 'Inclinaison', 'Helling'],
  ['Solaranlage', 'Solar', 'Solaire', 'Zonnepanelen'],
  ['Wechselrichter', 'Inverter', 'Onduleur', 'Omvormer'],
  ['Wohnraumlicht', 'Living room light', 'Lumière du séjour', 'Woonkamerlicht'],
  ['Wohnraum', 'Living area', 'Séjour', 'Woonruimte'],
  ['Wohnen', 'Living', 'Espace de vie', 'Wonen'],
  ['Technik', 'Technical', 'Technique', 'Techniek'],
  ['Rangieren & Technik', 'Manoeuvring & tech', 'Manœuvre & technique', 'Rangeren & techniek'],
  ['Frisch + Grau', 'Fresh + grey', 'Propre + grises', 'Schoon + grijs'],
  ['Innen + Außen', 'Inside + outside', 'Intérieur + extérieur', 'Binnen + buiten'],
  ['Kühlen', 'Cooling', 'Froid', 'Koelen'],
  ['Morgens warm', 'Warm mornings', 'Matin au chaud', 'Warme ochtend'],
  ['Nachtruhe', 'Night rest', 'Nuit calme', 'Nachtrust'],
];

/**
 * Titles generated tiles and the demo's descriptions store (in German, or in the language of the
 * first start), with the wordings earlier versions stored.
 */
const GENERIERTE: ReadonlyArray<readonly [Zeile, readonly string[]]> = [
  [
    ['Luftfeuchte', 'Humidity', 'Humidité', 'Luchtvochtigheid'],
    ['Feuchte', 'Luftfeuchtigkeit'],
  ],
  [['Luftqualität', 'Air quality', 'Qualité de l’air', 'Luchtkwaliteit'], ['Luftguete']],
  [['PM2,5', 'PM2.5', 'PM2,5', 'PM2,5'], []],
  [['VOC-Index', 'VOC index', 'Indice COV', 'VOC-index'], ['VOC']],
  [['NOx-Index', 'NOx index', 'Indice NOx', 'NOx-index'], ['NOx']],
  [['Temperatur', 'Temperature', 'Température', 'Temperatuur'], []],
  [['Luftdruck', 'Air pressure', 'Pression atmosphérique', 'Luchtdruk'], []],
  [['Autarkie', 'Self-sufficiency', 'Autonomie', 'Autonomie'], []],
  [['Energiequelle', 'Energy source', 'Source d’énergie', 'Energiebron'], ["Source d'énergie"]],
];

function texte([de, en, fr, nl]: Zeile): Texte {
  return Object.freeze({ de, en, fr, nl });
}

const DEMO_NAMEN: ReadonlyMap<string, Texte> = new Map(DEMO_ZEILEN.map((z) => [z[0], texte(z)]));

/** The German demo names, in table order. */
export const DEMO_NAMEN_DE: readonly string[] = Object.freeze(DEMO_ZEILEN.map((z) => z[0]));

/** The four forms of a German demo name (exact text); for the simulator's demo translation. */
export function demoNameTexte(name: string): Texte | undefined {
  return DEMO_NAMEN.get(name);
}

// Every form of every title (each language, each earlier wording) → its four forms. The first
// row that claims a form keeps it, so a word shared by two languages ("Wonen") stays stable.
const JE_FORM: ReadonlyMap<string, Texte> = (() => {
  const map = new Map<string, Texte>();
  const zeilen: Array<readonly [Zeile, readonly string[]]> = [
    ...DEMO_ZEILEN.map((z) => [z, []] as const),
    ...GENERIERTE,
  ];
  for (const [zeile, frueher] of zeilen) {
    const t = texte(zeile);
    for (const form of [...zeile, ...frueher]) if (!map.has(form)) map.set(form, t);
  }
  return map;
})();

/**
 * A stored standard title (written in any of the four languages or an earlier wording) in the
 * language of `l10n`; any other title unchanged, none for none. Stored texts are never
 * rewritten, so switching the language back and forth loses nothing.
 */
export function shownTitle(title: string | null | undefined, l10n: L10n): string | undefined {
  if (title === null || title === undefined) return undefined;
  const t = JE_FORM.get(title);
  return t === undefined ? title : tr(l10n, t);
}

/** What `withShownTitles` needs of a dashboard tile. */
export interface TitelKachel<T> {
  readonly title?: string | undefined;
  readonly children?: readonly T[] | undefined;
  readonly detailChildren?: readonly T[] | undefined;
  copyWith(changes: { title?: string; children?: readonly T[]; detailChildren?: readonly T[] }): T;
}

function kinder<T extends TitelKachel<T>>(
  liste: readonly T[] | undefined,
  l10n: L10n,
): readonly T[] | undefined {
  if (liste === undefined) return undefined;
  const neu = liste.map((k) => withShownTitles(k, l10n));
  return neu.every((k, i) => k === liste[i]) ? liste : neu;
}

/**
 * The tile with its title and the titles of its rows (recursively) in the current language;
 * the very same tile when nothing changes, so watchers comparing by identity stay quiet.
 */
export function withShownTitles<T extends TitelKachel<T>>(tile: T, l10n: L10n): T {
  const title = shownTitle(tile.title, l10n);
  const children = kinder(tile.children, l10n);
  const detailChildren = kinder(tile.detailChildren, l10n);
  if (title === tile.title && children === tile.children && detailChildren === tile.detailChildren)
    return tile;
  return tile.copyWith({
    ...(title !== tile.title && { title }),
    ...(children !== tile.children && { children }),
    ...(detailChildren !== tile.detailChildren && { detailChildren }),
  });
}
