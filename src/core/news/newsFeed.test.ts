import { describe, expect, it } from 'vitest';
import { newsEintraege, newsPflegen, newsUngelesen } from './newsFeed';

const eintrag = (id: string, datum = '2026-12-01', extra: Record<string, unknown> = {}) => ({
  id,
  datum,
  titel: { de: `Titel ${id}`, en: `Title ${id}` },
  text: { de: 'Text', en: 'Text en' },
  ...extra,
});
const doc = (...news: unknown[]) => ({ version: 1, news });
const ids = (d: unknown) => newsEintraege(d, 'de').map((e) => e.id);

describe('newsEintraege', () => {
  it('keeps the first of an id, also when a later one is newer, and equal dates in document order', () => {
    const d = doc(
      eintrag('a', '2026-01-01'),
      eintrag('b', '2026-02-01'),
      eintrag('a', '2026-03-01'),
      eintrag('c', '2026-02-01'),
    );
    expect(ids(d)).toEqual(['b', 'c', 'a']);
  });

  it('a dropped invalid entry does not reserve its id', () => {
    expect(ids(doc(eintrag('a', '2026-13-01'), eintrag('a', '2026-01-01')))).toEqual(['a']);
  });

  it('shows the 20 newest of 25', () => {
    const d = doc(
      ...Array.from({ length: 25 }, (_, i) => eintrag(`n${i}`, `2026-01-${String(i + 1).padStart(2, '0')}`)),
    );
    const gezeigt = ids(d);
    expect(gezeigt).toHaveLength(20);
    expect(gezeigt[0]).toBe('n24');
    expect(gezeigt.at(-1)).toBe('n5');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an Italian title', { titel: { de: 'a', en: 'b', it: 'c' } }, false],
    ['no English text', { text: { de: 'a' } }, false],
    ['a text of 600 units', { text: { de: 'x'.repeat(600), en: 'y' } }, true],
    ['a text of 601 units ending in blanks', { text: { de: `${'x'.repeat(598)}   `, en: 'y' } }, false],
    ['a title of only blanks', { titel: { de: '  ', en: 'b' } }, false],
    ['a plain http link', { link: 'http://example.com' }, false],
    ['a null link', { link: null }, true],
    ['an id with a leading hyphen', { id: '-a' }, false],
    ['an upper-case id', { id: 'A' }, false],
  ])('%s', (_name, extra, bleibt) => {
    expect(ids(doc(eintrag('a', '2026-01-01', extra)))).toEqual(bleibt ? [extra.id ?? 'a'] : []);
  });

  it('counts a title of emoji in UTF-16 units', () => {
    expect(ids(doc(eintrag('a', '2026-01-01', { titel: { de: '😀'.repeat(41), en: 'b' } })))).toEqual([]);
    expect(ids(doc(eintrag('a', '2026-01-01', { titel: { de: '😀'.repeat(40), en: 'b' } })))).toEqual(['a']);
  });

  it('takes the language, else English, else German', () => {
    const d = doc(
      eintrag('a', '2026-01-01', {
        titel: { de: 'T', en: 'Title', nl: 'Titel' },
        link: 'https://x.example/',
      }),
    );
    expect(newsEintraege(d, 'fr')[0]).toMatchObject({
      titel: 'Title',
      text: 'Text en',
      link: 'https://x.example/',
    });
    expect(newsEintraege(d, 'nl')[0]!.titel).toBe('Titel');
  });

  it.each([[null], [[]], [{ version: 2, news: [eintrag('a')] }], [{ version: 1, news: {} }]])(
    'an invalid document shows nothing: %j',
    (d) => {
      expect(newsEintraege(d, 'de')).toEqual([]);
    },
  );
});

describe('read marks', () => {
  it('keeps the read ids still in the feed, in their order, and counts the unread', () => {
    expect(newsPflegen(['c', 'x', 'a'], ['a', 'b', 'c'])).toEqual(['c', 'a']);
    expect(newsUngelesen(['a', 'b', 'c'], ['c', 'x'])).toBe(2);
  });
});
