/*
 * Guards the tables of the help system against gaps: order and number of rows, references from one
 * table to another, and texts in four languages. alleTexte flattens the tables into labelled
 * texts, which the language test then walks through. The tables are plain data joined by string
 * ids, so a wrong id would otherwise surface only when a text is looked up.
 */
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { HILFE_KARTEN, HILFE_KLASSEN } from './HilfeErklaerung';
import { hilfeAufgaben, HILFE_AUFGABE_TEXTE } from './hilfeAufgaben';
import { HILFE_REGELN, HILFE_URTEILE } from './hilfeBewertung';
import { HILFE_GLOSSAR, HILFE_WERTE } from './hilfeGlossar';
import { HILFE_PUNKT_TEXTE, hilfePunkte } from './hilfePunkte';
import type { HilfeText } from './hilfeTexte4';

/**
 * The codes serve twice: as keys into a HilfeText and as labels in the failure list.
 */
const SPRACHEN: readonly [string, L10n][] = [
  ['de', new L10nDe()],
  ['en', new L10nEn()],
  ['fr', new L10nFr()],
  ['nl', new L10nNl()],
];

/** Every text of the help tables, named by table and id. */
function alleTexte(): [string, HilfeText][] {
  // A further text table has to be added here, otherwise the language test does not see its texts.
  const out: [string, HilfeText][] = [];
  // The label carries table, id and field, so that a failure points straight to the entry.
  for (const [id, e] of HILFE_KARTEN) out.push([`A ${id} titel`, e.titel], [`A ${id} text`, e.text]);
  for (const [id, e] of HILFE_KLASSEN) out.push([`K ${id} titel`, e.titel], [`K ${id} text`, e.text]);
  for (const [id, e] of HILFE_WERTE) out.push([`G ${id} titel`, e.titel], [`G ${id} satz`, e.satz]);
  for (const [id, text] of HILFE_URTEILE) out.push([`V ${id}`, text]);
  for (const [id, e] of HILFE_AUFGABE_TEXTE)
    out.push([`Aufgabe ${id}`, e.text], [`Aufgabe ${id} nach`, e.nach]);
  for (const [id, e] of HILFE_PUNKT_TEXTE)
    out.push([`Punkt ${id} titel`, e.titel], [`Punkt ${id} text`, e.text]);
  return out;
}

describe('the help tables', () => {
  it('have their rows in the order and number the screens rely on', () => {
    // A number to raise together with the table when an explanation is added.
    expect([...HILFE_KARTEN.keys()]).toHaveLength(32);
    expect([...HILFE_KARTEN.keys()].slice(0, 3)).toEqual(['bilanz', 'speicher', 'batterien']);
    expect([...HILFE_KARTEN.keys()].at(-1)).toBe('wechselrichter');
    // The full key list, so both a changed order and an added class fail here. weitere_batterie is
    // the key hilfeKlasse returns for a battery other than the house battery.
    expect([...HILFE_KLASSEN.keys()]).toEqual([
      'battery',
      'weitere_batterie',
      'heating',
      'air_condition',
      'refrigerator',
      'inverter',
      'charger',
      'energy_meter',
      'roof_vent',
      'tire_pressure_system',
    ]);
    expect(HILFE_GLOSSAR).toHaveLength(34);
    expect(HILFE_URTEILE.size).toBe(18);
    expect(hilfeAufgaben.map((a) => a.id)).toEqual(['licht', 'batterie', 'heizung', 'gas', 'geraete']);
    expect(hilfePunkte.map((p) => p.id)).toEqual([
      'detail_oeffnen',
      'wetter_stunden',
      'lichtspeicher',
      'hinweis_gelesen',
      'detail_wischen',
      'verlauf_fenster',
    ]);
  });

  it('name only texts and rules that exist', () => {
    for (const g of HILFE_GLOSSAR) {
      // The id as second argument becomes the failure message; without it the test would only say
      // that false is not true.
      expect(HILFE_WERTE.has(g.textId), g.textId).toBe(true);
      // A rule is optional in the glossary, so only entries that name one are checked.
      if (g.regel !== undefined) expect(HILFE_REGELN.has(g.regel), g.regel).toBe(true);
    }
    for (const a of hilfeAufgaben) expect(HILFE_AUFGABE_TEXTE.has(a.id)).toBe(true);
    for (const p of hilfePunkte) expect(HILFE_PUNKT_TEXTE.has(p.id)).toBe(true);
  });

  it('have no empty text in any language, and no German text passed off as another language', () => {
    // Collects the findings instead of stopping at the first, so one run names all the texts to
    // correct.
    const leer: string[] = [];
    for (const [name, text] of alleTexte()) {
      for (const [sprache] of SPRACHEN) {
        const wert = text[sprache as keyof HilfeText];
        // The type check comes first because trim would throw on a value that is missing at run
        // time. A text of blanks counts as empty.
        if (typeof wert !== 'string' || wert.trim() === '') leer.push(`${name} ${sprache}`);
      }
      // Only short words may read the same in German and French ("Reserve", "CO₂", "Generator" in Dutch).
      if (text.fr === text.de && text.de.length > 12) leer.push(`${name} fr is German`);
      // Equal texts of up to 12 characters pass: „Details“ has 7 and reads the same in German and
      // Dutch. English is not compared with German at all.
      if (text.nl === text.de && text.de.length > 12) leer.push(`${name} nl is German`);
    }
    expect(leer).toEqual([]);
  });

  it('pick the text of the current language', () => {
    const heizung = HILFE_KLASSEN.get('heating')!.titel;
    // The results follow the order of SPRACHEN: German, English, French, Dutch.
    expect(SPRACHEN.map(([, l10n]) => l10n).map((l) => hilfeAufgaben[0]!.text(l))).toEqual([
      'Schalte das Wohnlicht aus und wieder an',
      'Switch the living room light off and on again',
      'Éteins puis rallume la lumière du séjour',
      'Zet het woonkamerlicht uit en weer aan',
    ]);
    // Compares the stored entry with all its languages, without going through a language choice.
    expect(heizung).toEqual({ de: 'Heizung', en: 'Heating', fr: 'Chauffage', nl: 'Verwarming' });
  });
});
