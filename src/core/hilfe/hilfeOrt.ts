/*
 * Holds the parts of a motorhome drawing with their names and usual places, and works out where
 * they land on a drawing of a given size. The table keeps positions as fractions, so the same rows
 * serve every size; bauteilRechteck and raeder turn fractions into pixels, and zeichenFolge
 * decides what is painted over what. Names and places are looked up by id through one map built
 * from the same table. Nothing here keeps state: the table is frozen and the functions depend only
 * on their arguments.
 */
import type { L10n } from '../../l10n/L10n';
import type { HilfeErklaerung } from './HilfeErklaerung';
import { hilfeTextVon, nachId, t4, type HilfeText } from './hilfeTexte4';

/** One part of the motorhome drawing: its centre and size as fractions of the drawing. */
interface Bauteil {
  /**
   * The key that links a row to the ids passed to zeichenFolge and to the name and place lookups.
   * It has to be unique, since the lookup map keeps only the last row of an id.
   */
  readonly id: string;
  /**
   * Horizontal centre from 0 at the left edge to 1 at the right, so a larger value lies nearer the
   * front of the vehicle.
   */
  readonly x: number;
  /**
   * Vertical centre, counted downwards from the top: the solar panel on the roof has 0.14, the
   * grey water tank under the floor 0.72.
   */
  readonly y: number;
  /**
   * A fraction of the drawing's width, while hoehe is one of its height; equal fractions give a
   * square only on a square drawing.
   */
  readonly breite: number;
  readonly hoehe: number;
  readonly name: HilfeText;
  /**
   * The sentence telling the user where to look, not a coordinate.
   */
  readonly ort: HilfeText;
}

/** The size of a part without one of its own. */
const STANDARD_MASS = [0.065, 0.11] as const;

/**
 * Makes one frozen row. Without a size both sides come from STANDARD_MASS, which is 26 × 22 on a
 * 400 × 200 drawing. The freeze is shallow, but the two texts come from t4, which freezes them
 * itself.
 */
const b = (
  id: string,
  x: number,
  y: number,
  mass: readonly [number, number] | undefined,
  name: HilfeText,
  ort: HilfeText,
): Bauteil =>
  Object.freeze({
    id,
    x,
    y,
    breite: (mass ?? STANDARD_MASS)[0],
    hoehe: (mass ?? STANDARD_MASS)[1],
    name,
    ort,
  });

/** The parts in their drawing order; the front of the vehicle is on the right. */
export const BAUTEILE: readonly Bauteil[] = Object.freeze([
  b(
    'aufbaubatterie',
    0.69,
    0.63,
    undefined,
    t4('Aufbaubatterie', 'Leisure battery', 'Batterie cellule', 'Woonaccu'),
    t4(
      'Meist unter einem der vorderen Sitze oder in einer Sitztruhe.',
      'Usually under one of the front seats or in a seat bench.',
      'Le plus souvent sous l’un des sièges avant ou dans un coffre de banquette.',
      'Meestal onder een van de voorstoelen of in een zitkist.',
    ),
  ),
  b(
    'starterbatterie',
    0.89,
    0.58,
    undefined,
    t4('Starterbatterie', 'Starter battery', 'Batterie de démarrage', 'Startaccu'),
    t4(
      'Vorn beim Motor oder unter dem Fahrersitz.',
      'At the front near the engine or under the driver’s seat.',
      'À l’avant près du moteur ou sous le siège conducteur.',
      'Voorin bij de motor of onder de bestuurdersstoel.',
    ),
  ),
  b(
    'solar',
    0.38,
    0.14,
    [0.26, 0.05],
    t4('Solar', 'Solar', 'Solaire', 'Zonnepanelen'),
    t4(
      'Die Paneele liegen auf dem Dach, die Regler meist bei der Batterie.',
      'The panels lie on the roof, the controllers are usually near the battery.',
      'Les panneaux sont sur le toit, les régulateurs le plus souvent près de la batterie.',
      'De panelen liggen op het dak, de regelaars meestal bij de accu.',
    ),
  ),
  b(
    'heizung',
    0.54,
    0.63,
    undefined,
    t4('Heizung', 'Heating', 'Chauffage', 'Verwarming'),
    t4(
      'Meist in einer Sitztruhe oder unten im Kleiderschrank.',
      'Usually in a seat bench or at the bottom of the wardrobe.',
      'Le plus souvent dans un coffre de banquette ou en bas de la penderie.',
      'Meestal in een zitkist of onder in de kledingkast.',
    ),
  ),
  b(
    'frischwasser',
    0.23,
    0.62,
    [0.11, 0.13],
    t4('Frischwasser', 'Fresh water', 'Eau propre', 'Schoon water'),
    t4(
      'Meist unter dem Bett oder in einer Sitztruhe.',
      'Usually under the bed or in a seat bench.',
      'Le plus souvent sous le lit ou dans un coffre de banquette.',
      'Meestal onder het bed of in een zitkist.',
    ),
  ),
  b(
    'grauwasser',
    0.42,
    0.72,
    [0.12, 0.08],
    t4('Grauwasser', 'Grey water', 'Eaux grises', 'Grijs water'),
    t4(
      'Meist unter dem Boden, von außen zu sehen.',
      'Usually under the floor, visible from outside.',
      'Le plus souvent sous le plancher, visible de l’extérieur.',
      'Meestal onder de vloer, van buiten te zien.',
    ),
  ),
  b(
    'kassette',
    0.3,
    0.58,
    [0.05, 0.1],
    t4('Toilette', 'Toilet', 'Toilettes', 'Toilet'),
    t4(
      'Die Kassette sitzt unter der Toilette, die Klappe ist außen.',
      'The cassette sits under the toilet, the flap is outside.',
      'La cassette se trouve sous les toilettes, la trappe est à l’extérieur.',
      'De cassette zit onder het toilet, het luikje zit buiten.',
    ),
  ),
  b(
    'gas',
    0.09,
    0.57,
    [0.05, 0.2],
    t4('Gas', 'Gas', 'Gaz', 'Gas'),
    t4(
      'Die Flaschen stehen im Gaskasten, die Klappe ist außen.',
      'The bottles stand in the gas locker, the flap is outside.',
      'Les bouteilles sont dans le coffre à gaz, la trappe est à l’extérieur.',
      'De flessen staan in de gaskast, het luik zit buiten.',
    ),
  ),
  b(
    'kuehlschrank',
    0.47,
    0.42,
    [0.06, 0.26],
    t4('Kühlschrank', 'Fridge', 'Réfrigérateur', 'Koelkast'),
    t4(
      'In der Küche, außen erkennst du ihn oft an den Lüftungsgittern.',
      'In the kitchen, outside you often spot it by the vent grilles.',
      'Dans la cuisine, de l’extérieur tu le reconnais souvent à ses grilles d’aération.',
      'In de keuken, van buiten herken je hem vaak aan de ventilatieroosters.',
    ),
  ),
  b(
    'wechselrichter',
    0.62,
    0.52,
    undefined,
    t4('Wechselrichter', 'Inverter', 'Onduleur', 'Omvormer'),
    t4(
      'Meist nah bei der Aufbaubatterie.',
      'Usually close to the leisure battery.',
      'Le plus souvent près de la batterie cellule.',
      'Meestal dicht bij de woonaccu.',
    ),
  ),
]);

/**
 * Has to stand below BAUTEILE, because it reads the table while the module loads.
 */
const NACH_ID = nachId(BAUTEILE.map((t) => [t.id, t] as const));

/**
 * An unknown id passes through as undefined: the optional chaining skips the missing row and
 * hilfeTextVon hands the undefined on, so the caller has to deal with a missing name.
 */
export const _hilfeOrtName = (l10n: L10n, id: string): string | undefined =>
  hilfeTextVon(l10n, NACH_ID.get(id)?.name);
export const _hilfeOrtText = (l10n: L10n, id: string): string | undefined =>
  hilfeTextVon(l10n, NACH_ID.get(id)?.ort);

/** Whether an explanation offers "Wo ist das?": it names parts, and the installation is a vehicle. */
export function hilfeOrtKnopf(erklaerung: HilfeErklaerung, fahrzeug: boolean): boolean {
  // Both conditions are needed: a charger names no part and gets no button even in a vehicle, and
  // a battery in a house gets none because the drawing shows a motorhome.
  return erklaerung.orte.length > 0 && fahrzeug;
}

/** A rectangle of the drawing in its own pixels. */
interface BildRechteck {
  /**
   * Left edge here, and y the top edge, unlike in Bauteil, where x and y are the centre.
   */
  readonly x: number;
  readonly y: number;
  readonly breite: number;
  readonly hoehe: number;
}

/** A part's rectangle on a drawing `w` wide and `h` high. */
export function bauteilRechteck(teil: Bauteil, w: number, h: number): BildRechteck {
  const breite = teil.breite * w;
  const hoehe = teil.hoehe * h;
  // Taking off half the size turns the centre into the top left corner. The solar panel on 400 ×
  // 200 is 104 × 10 around (152, 28), so its corner is at (100, 23).
  return { x: teil.x * w - breite / 2, y: teil.y * h - hoehe / 2, breite, hoehe };
}

/** The two wheels: centres and radius, touching the bottom edge. */
export function raeder(
  w: number,
  h: number,
): { readonly r: number; readonly mitten: readonly (readonly [number, number])[] } {
  // The radius depends on the height alone, so the wheels stay round at any aspect ratio. On 400 ×
  // 200 it is 28, and centres at h - r = 172 put the lowest point of each wheel exactly at 200.
  const r = 0.14 * h;
  return {
    r,
    mitten: [
      [0.2 * w, h - r],
      [0.8 * w, h - r],
    ],
  };
}

/** The parts in drawing order: the plain ones first, the highlighted ones on top. */
export function zeichenFolge(hervor: readonly string[]): readonly Bauteil[] {
  // The two filters are opposites, so each part appears exactly once. Both walk the table, which
  // makes the order of hervor and repeated ids in it irrelevant, and an id without a part is
  // ignored. With only solar highlighted, the nine others come first and solar last, where nothing
  // drawn later can cover it.
  return [
    ...BAUTEILE.filter((t) => !hervor.includes(t.id)),
    ...BAUTEILE.filter((t) => hervor.includes(t.id)),
  ];
}
