/*
 * Feeds short Markdown texts to manualBlocks and compares the full list it returns, so the number
 * and order of blocks count as much as their kind and text. Neighbouring text lines join with a
 * blank until an empty line or another block ends the paragraph.
 */
import { describe, expect, it } from 'vitest';
import { manualBlocks } from './manualBlocks';

describe('the manual as print blocks', () => {
  // Indentation is the only difference between the first two rows: the bold rule needs an
  // unindented line, and a bold block loses its colon while a paragraph keeps it.
  it.each([
    ['a bold word with colon', '**Hinweis**:', [{ kind: 'bold', text: 'Hinweis' }]],
    ['the same indented', ' **Hinweis**:', [{ kind: 'para', text: 'Hinweis:' }]],
    ['four number signs', '#### Tief', [{ kind: 'para', text: '#### Tief' }]],
    ['three asterisks', '***', [{ kind: 'rule' }]],
    ['an asterisk and a word', '* Wort', [{ kind: 'item', text: 'Wort' }]],
    [
      'an anchor inside a paragraph',
      'eins\n<!-- qor:anchor=x -->\nzwei',
      [{ kind: 'para', text: 'eins zwei' }],
    ],
    [
      'back quotes and single asterisks',
      'ein `Code` und *schräg* hier',
      [{ kind: 'para', text: 'ein Code und schräg* hier' }],
    ],
    [
      'headings cleaned',
      '# **Titel**\n## 2. `Zwei`\n### Drei',
      [
        { kind: 'h1', text: 'Titel' },
        { kind: 'h2', text: '2. Zwei' },
        { kind: 'h3', text: 'Drei' },
      ],
    ],
    [
      'CR LF',
      'a\r\nb\r\n\r\nc',
      [
        { kind: 'para', text: 'a b' },
        { kind: 'para', text: 'c' },
      ],
    ],
  ])('%s', (_name, text, erwartet) => {
    expect(manualBlocks(text)).toEqual(erwartet);
  });
});
