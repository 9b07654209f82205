import { describe, expect, it } from 'vitest';
import { guideChapters } from '../../core/docs/guideChapters';
import { lookupL10n } from '../../l10n/L10n';
import { anleitungTreffer, ausschnitt, faqTreffer, settingsTreffer } from './settingsSearch';

const de = lookupL10n('de');

describe('the settings search', () => {
  it.each([
    ['  Energie  ', [{ section: 'autarkie' }]],
    ['reisetagebuch', [{ section: 'reise', snippet: 'Reisetagebuch' }]],
    ['datenquelle', []],
    [
      'geräte',
      [
        { section: 'dataSource', snippet: 'Geräte suchen' },
        {
          section: 'control',
          snippet:
            'Schaltbefehle gehen an echte Geräte der verbundenen Anlage. Zum Sperren hier ausschalten.',
        },
      ],
    ],
    ['gerate', []],
    ['ladegrenze', [{ section: 'autarkie', snippet: 'Ladegrenze' }]],
    ['kälteschutz', []],
    ['einheit', [{ section: 'language', snippet: 'Temperatur-Einheit' }]],
    ['e', []],
    ['    ', []],
    // A space is part of the query, not a word break.
    ['langedrücken', []],
    ['„lange drücken“', [{ section: 'operation', snippet: 'Haltedauer für „lange drücken“' }]],
    // Characters that would mean something in a pattern are plain text.
    ['.*', []],
    ['(funktionen)', [{ section: 'support', snippet: 'Anleitung (Funktionen)' }]],
  ])('in German, %j finds %j', (q, erwartet) => {
    expect(settingsTreffer(de, q, false)).toEqual(erwartet);
  });

  it.each([
    ['en', 'unit'],
    ['fr', 'unité'],
    ['nl', 'eenheid'],
  ])('in %s finds the unit rows by "%s" as the language section', (lang, q) => {
    expect(settingsTreffer(lookupL10n(lang), q, false).map((t) => t.section)).toEqual(['language']);
  });

  it('finds the service group only while the service area is open', () => {
    expect(settingsTreffer(de, 'service', false)).toEqual([]);
    expect(settingsTreffer(de, 'service', true)).toEqual([{ section: 'service' }]);
  });

  it('searches the FAQ by question, answer and category', () => {
    const items = [
      { category: 'Strom', question: 'Was ist VRM?', answer: 'Das Portal.' },
      { category: 'Heizung', question: 'Frostschutz?', answer: 'Siehe Kälteschutz.' },
    ];
    expect(faqTreffer(items, 'kälte').map((t) => t.index)).toEqual([1]);
    expect(faqTreffer(items, 'strom').map((t) => t.index)).toEqual([0]);
    expect(faqTreffer(items, 'x')).toEqual([]);
  });

  it('finds manual chapters by title or body, in the manual order', () => {
    const kapitel = guideChapters('Vorwort\n## Heizung\nKälteschutz hier.\n## Licht\nDimmen.\n## Kälte\n');
    expect(anleitungTreffer(kapitel, 'kälte').map((t) => t.index)).toEqual([0, 2]);
  });
});

describe('the cut-out around a match', () => {
  const lang = `${'a'.repeat(100)}TREFFER${'b'.repeat(100)}`;
  it.each([
    [
      'near the start: no leading ellipsis',
      `0123456789treffer und\nrest`,
      'treffer',
      '0123456789treffer und rest',
    ],
    ['in the middle of a long text: both', lang, 'treffer', `…${'a'.repeat(40)}TREFFER${'b'.repeat(60)}…`],
    ['not there: empty', 'nichts', 'treffer', ''],
  ])('%s', (_name, text, q, erwartet) => {
    expect(ausschnitt(text, q)).toBe(erwartet);
  });
});

describe('the chapters of the manual', () => {
  it('splits at "## ", moves anchors above a heading along and drops the text before the first; a body begins with its heading line', () => {
    const text = 'Vorwort\n## Eins\nText eins\n<!-- qor:anchor=zwei -->\n## Zwei \nText zwei\n';
    expect(guideChapters(text)).toEqual([
      { title: 'Eins', body: '## Eins\nText eins' },
      { title: 'Zwei', body: '<!-- qor:anchor=zwei -->\n## Zwei \nText zwei' },
    ]);
  });
});
