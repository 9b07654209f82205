import type { Texte } from '../../l10n/tr';

type Zeile = readonly [de: string, en: string, fr: string, nl: string];

/**
 * The names the demo gives its installations, devices, areas, combinations and descriptions, in
 * German with their translations. The simulator words its devices through this table in the
 * language it plays in; what the demo stores (an area, a combination's title, an installation)
 * keeps the German name as its key and reads in the display language through the same rows.
 * Plain rows rather than texts of four languages, so that every form is at hand whatever
 * language the app has loaded: older versions stored these names in the language of their start.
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
  ['Energiequelle', 'Energy source', 'Source d’énergie', 'Energiebron'],
  ['Expeditionsmobil', 'Expedition vehicle', 'Véhicule d’expédition', 'Expeditievoertuig'],
  ['Wohnwagen', 'Caravan', 'Caravane', 'Caravan'],
  ['Zuhause', 'Home', 'Maison', 'Thuis'],
];

const DEMO_NAMEN: ReadonlyMap<string, Texte> = new Map(
  DEMO_ZEILEN.map(([de, en, fr, nl]) => [de, Object.freeze({ de, en, fr, nl })]),
);

/** The German demo names, in table order. */
export const DEMO_NAMEN_DE: readonly string[] = Object.freeze(DEMO_ZEILEN.map((z) => z[0]));

/** The four forms of a German demo name (exact text); none for any other text. */
export function demoNameTexte(name: string): Texte | undefined {
  return DEMO_NAMEN.get(name);
}

const ALLE_FORMEN: ReadonlySet<string> = new Set(DEMO_ZEILEN.flat());

/** Whether the text is exactly one of the demo's names, in any of the four languages. */
export function isDemoName(text: string): boolean {
  return ALLE_FORMEN.has(text);
}
