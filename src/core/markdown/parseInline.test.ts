/*
 * Checks how parseInline splits a line into styled spans and chapter links, and how plainText
 * joins those spans back into bare text. Each table row gives a text, the linkable chapter numbers
 * and the expected spans in short form.
 */
import { describe, expect, it } from 'vitest';
import { parseInline, plainText } from './parseInline';

/**
 * Shortens a span to its text and a flag string, "b", "i" or "c", empty for unstyled text; the
 * chapter number is a third entry only when the span links, so an unexpected link fails the
 * comparison.
 */
const kurz = (text: string, links: number[] = []) =>
  parseInline(text, new Set(links)).map((s) => {
    const flags = `${s.bold ? 'b' : ''}${s.italic ? 'i' : ''}${s.code ? 'c' : ''}`;
    return s.chapter === undefined ? [s.text, flags] : [s.text, flags, s.chapter];
  });

describe('spans of a line', () => {
  // Chapters 1 and 12 are both listed for "Kapitel 123" to show that no leading part of a longer
  // number becomes a link: the pattern needs a word boundary after one or two digits. Removing a
  // lone "**" leaves the blanks on both sides, hence two in a row.
  it.each([
    [
      'bold',
      'ein **fettes** Wort',
      [],
      [
        ['ein ', ''],
        ['fettes', 'b'],
        [' Wort', ''],
      ],
    ],
    [
      'italic between blanks',
      'ein *schräges* Wort',
      [],
      [
        ['ein ', ''],
        ['schräges', 'i'],
        [' Wort', ''],
      ],
    ],
    ['an asterisk between letters', 'a*b*c', [], [['a*b*c', '']]],
    ['a lone double asterisk goes', 'a ** b', [], [['a  b', '']]],
    [
      'code keeps its asterisks',
      'x `a**b` y',
      [],
      [
        ['x ', ''],
        ['a**b', 'c'],
        [' y', ''],
      ],
    ],
    [
      'only listed chapters link',
      'siehe Kapitel 3 und Kapitel 4',
      [3],
      [
        ['siehe ', ''],
        ['Kapitel 3', '', 3],
        [' und Kapitel 4', ''],
      ],
    ],
    ['three digits are no reference', 'Kapitel 123', [1, 12], [['Kapitel 123', '']]],
    ['German words with a capital only', 'kapitel 3', [3], [['kapitel 3', '']]],
    [
      'Dutch words in lower case only',
      'Hoofdstuk 3, hoofdstuk 3',
      [3],
      [
        ['Hoofdstuk 3, ', ''],
        ['hoofdstuk 3', '', 3],
      ],
    ],
    ['a link inside bold is bold', '**Abschnitt 2**', [2], [['Abschnitt 2', 'b', 2]]],
  ])('%s', (_name, text, links, erwartet) => {
    expect(kurz(text, links)).toEqual(erwartet);
  });

  it('plain text drops the markup', () => {
    // "1." stays because only inline marks are removed, not a number at the start of the text.
    expect(plainText('1. **Start** und *mehr* mit `code`')).toBe('1. Start und mehr mit code');
  });
});
