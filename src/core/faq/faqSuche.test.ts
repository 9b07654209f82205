import { describe, expect, it } from 'vitest';
import { faqListe } from './faqListe';
import { FAQ_EINTRAEGE, FAQ_KATEGORIEN, FAQ_ORDNUNG_EN } from './faqEintraege';
import { faqAbschnitte } from './faqSuche';

const de = faqListe('de');
const en = faqListe('en');
const fragen = (q: string, liste = de) =>
  faqAbschnitte(liste, q).flatMap((a) => a.items.map((i) => i.question));

describe('the FAQ', () => {
  it('has 49 entries, each with a question and an answer in all four languages', () => {
    expect(FAQ_EINTRAEGE).toHaveLength(49);
    for (const e of FAQ_EINTRAEGE)
      for (const sprache of ['de', 'en', 'fr', 'nl'] as const) {
        expect(e.frage[sprache].trim(), `${e.nr} ${sprache}`).not.toBe('');
        expect(e.antwort[sprache].trim(), `${e.nr} ${sprache}`).not.toBe('');
      }
    for (const sprache of ['de', 'en', 'fr', 'nl'] as const) expect(faqListe(sprache)).toHaveLength(49);
    expect(new Set(FAQ_ORDNUNG_EN).size).toBe(49);
  });

  it('meets its eleven topics in the fixed order of first occurrence', () => {
    const erste = [...new Set(FAQ_EINTRAEGE.map((e) => e.kategorie))];
    expect(erste).toEqual(Object.keys(FAQ_KATEGORIEN));
    expect(faqAbschnitte(en, '').map((a) => a.category)).toEqual(
      Object.values(FAQ_KATEGORIEN).map((k) => k.en),
    );
  });

  it('finds entry 47 by its answer whatever the case', () => {
    expect(fragen('WERKSTATT')).toContain('Wie erklärt mir die App eine Karte oder einen Wert?');
  });

  it('for a topic name shows the whole topic and the other entries that name it', () => {
    const abschnitte = faqAbschnitte(de, 'Bereiche');
    const bereiche = abschnitte.find((a) => a.category === 'Bereiche');
    expect(bereiche?.items).toHaveLength(de.filter((i) => i.category === 'Bereiche').length);
    expect(abschnitte.length).toBeGreaterThan(1);
  });

  it('shows everything for a query of blanks', () => {
    expect(fragen('   ')).toHaveLength(49);
  });

  it('orders the topics under a filter by the list of the language in use', () => {
    expect(
      faqAbschnitte(de, 'zustand')
        .map((a) => a.category)
        .slice(0, 2),
    ).toEqual(['Erste Schritte', 'Geräte']);
    expect(
      faqAbschnitte(en, 'state')
        .map((a) => a.category)
        .slice(0, 2),
    ).toEqual(['Devices', 'Getting started']);
  });

  it('keeps the questions given word for word', () => {
    expect(de[7]!.question).toBe('Was bedeutet „Demo-Anlage"?');
    expect(en[7]!.question).toBe('What does "demo installation" mean?');
    expect(en[19]!.question).toBe('Why is there a confirmation when pinning?');
  });
});
