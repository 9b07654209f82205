import {
  mdiCar,
  mdiDotsHorizontal,
  mdiFire,
  mdiGasCylinder,
  mdiLightningBolt,
  mdiShower,
  mdiSofa,
  mdiSpeaker,
  mdiStove,
  mdiWater,
} from '@mdi/js';

/** One built-in section of the manual; a stored override may replace its content and link. */
export interface ManualSection {
  readonly id: string;
  readonly title: string;
  /** An icon path of the app's icon set. */
  readonly icon: string;
  readonly content: string;
  /** Empty when there is none. */
  readonly link: string;
}

const section = (id: string, title: string, icon: string, content: string): ManualSection =>
  Object.freeze({ id, title, icon, content, link: '' });

/** The ten sections in their fixed order; their texts exist in German only. */
export const BUILT_IN_MANUAL_SECTIONS: readonly ManualSection[] = Object.freeze([
  section(
    'electricity',
    'Electricity',
    mdiLightningBolt,
    'Hier findest du alle Informationen zur Bordelektrik. Die Aufbaubatterie versorgt Licht, Pumpen und Steckdosen. Lade sie über Landstrom, Solar oder die Lichtmaschine.',
  ),
  section(
    'kitchen',
    'Küche',
    mdiStove,
    'Die Küchenzeile umfasst Kocher, Spüle und Kühlschrank. Schalte den Gaskocher nur bei guter Belüftung ein. Der Kühlschrank läuft wahlweise über 12 V, 230 V oder Gas.',
  ),
  section(
    'vehicle',
    'Anlage',
    mdiCar,
    'Angaben zur Anlage und ihrem Betrieb. Bei Fahrzeugen: Prüfe vor jeder Fahrt Reifendruck und Beladung und beachte die zulässige Gesamthöhe bei Durchfahrten und Brücken.',
  ),
  section(
    'water',
    'Wasser',
    mdiWater,
    'Das Wassersystem besteht aus Frisch- und Abwassertank sowie der Druckpumpe. Befülle den Frischwassertank nur mit Trinkwasser. Entleere die Tanks vor Frost vollständig.',
  ),
  section(
    'heating',
    'Heizung',
    mdiFire,
    'Die Heizung sorgt für Wärme im Innenraum und warmes Wasser. Stelle die gewünschte Temperatur am Bedienteil ein. Halte die Ansaug- und Abgasöffnungen stets frei.',
  ),
  section(
    'bath',
    'Bad',
    mdiShower,
    'Das Bad umfasst Toilette, Waschbecken und Dusche. Nutze für die Kassettentoilette nur geeignete Sanitärzusätze. Entleere die Kassette regelmäßig an dafür vorgesehenen Stationen.',
  ),
  section(
    'multimedia',
    'Multimedia',
    mdiSpeaker,
    'Hier sind Radio, Lautsprecher und Bildschirme beschrieben. Verbinde dein Smartphone per Bluetooth mit dem Soundsystem. Achte auf den Stromverbrauch bei längerem Standbetrieb.',
  ),
  section(
    'interior',
    'Interieur',
    mdiSofa,
    'Informationen zu Möbeln, Betten und Sitzgruppen. Die Sitzgruppe lässt sich mit wenigen Handgriffen zum Bett umbauen. Sichere lose Gegenstände vor der Fahrt in den Staufächern.',
  ),
  section(
    'gas',
    'Gas',
    mdiGasCylinder,
    'Die Gasanlage versorgt Kocher, Heizung und Kühlschrank. Schließe die Flaschenventile nach Gebrauch und vor jeder Fahrt. Lasse die Anlage regelmäßig von einer Fachkraft prüfen.',
  ),
  section(
    'other',
    'Anderes',
    mdiDotsHorizontal,
    'Sonstige Hinweise und Zubehör, die in keine andere Kategorie passen. Hier findest du allgemeine Pflege- und Wartungstipps. Bewahre wichtige Dokumente griffbereit auf.',
  ),
]);

const istObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The sections with a stored override applied: per section id an object whose text entries
 * "content" and "link" replace those two; id, title, icon and order never change. Undefined
 * when the override cannot be read at all or holds an entry of another type than an object
 * with texts, so the caller keeps what it has.
 */
export function applyManualOverride(
  sections: readonly ManualSection[],
  stored: string,
): ManualSection[] | undefined {
  let roh: unknown;
  try {
    roh = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!istObjekt(roh)) return undefined;
  return sections.map((s) => {
    const eintrag = Object.hasOwn(roh, s.id) ? roh[s.id] : undefined;
    if (!istObjekt(eintrag)) return s;
    const text = (key: string, sonst: string) => {
      const v = Object.hasOwn(eintrag, key) ? eintrag[key] : undefined;
      return typeof v === 'string' ? v : sonst;
    };
    return Object.freeze({ ...s, content: text('content', s.content), link: text('link', s.link) });
  });
}
