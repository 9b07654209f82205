/*
 * Pins how Markdown text is cut into blocks and which of those blocks a table of contents lists.
 * Most block cases go through a helper that reduces a block to four fields, so that a table row
 * states the expected result in full. The contents cases feed real parser output to tocEntries, so
 * a change in block kinds or block order shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkdown } from './parseMarkdown';
import { tocEntries } from './tocEntries';

const kurz = (text: string, join = true) =>
  parseMarkdown(text, join).map((b) => [b.kind, b.text, b.level, b.marker ?? null]);

describe('blocks of a document', () => {
  // The item rows turn on the column where the item's text starts: for '- eins' that is 2, so a
  // line indented by two joins the item, while one indented by one becomes a paragraph of level 1.
  it.each([
    [
      'line break after a backslash',
      'eins\\\nzwei',
      [
        ['para', 'eins', 0, null],
        ['para', 'zwei', 0, null],
      ],
    ],
    [
      'line break after two blanks',
      'eins  \nzwei',
      [
        ['para', 'eins', 0, null],
        ['para', 'zwei', 0, null],
      ],
    ],
    ['plain lines join', 'eins\nzwei', [['para', 'eins zwei', 0, null]]],
    [
      'indented lines make a paragraph of their own',
      'eins\n  zwei\n  drei\nvier',
      [
        ['para', 'eins', 0, null],
        ['para', 'zwei drei', 1, null],
        ['para', 'vier', 0, null],
      ],
    ],
    ['an indented line continues an item', '- eins\n  zwei', [['item', 'eins zwei', 0, '•']]],
    [
      'a line without indent after an item',
      '- eins\nzwei',
      [
        ['item', 'eins', 0, '•'],
        ['para', 'zwei', 0, null],
      ],
    ],
    [
      'a line indented by one after an item',
      '- eins\n zwei',
      [
        ['item', 'eins', 0, '•'],
        ['para', 'zwei', 1, null],
      ],
    ],
    ['numbers of several digits', '12. zwölf', [['item', 'zwölf', 0, '12.']]],
    ['a number with a parenthesis', '1) eins', [['para', '1) eins', 0, null]]],
    ['two number signs without blank', '##Wort', [['para', '##Wort', 0, null]]],
    ['four number signs', '#### Wort', [['para', '#### Wort', 0, null]]],
    ['an indented heading', '   ## Titel', [['h2', 'Titel', 0, null]]],
    ['a heading keeps its backslash', '## Titel\\', [['h2', 'Titel\\', 0, null]]],
    [
      'rules',
      '---\n***\n___',
      [
        ['rule', '', 0, null],
        ['rule', '', 0, null],
        ['rule', '', 0, null],
      ],
    ],
    ['hyphens with blanks', '- - -', [['item', '- -', 0, '•']]],
    ['a bold line with colon', '**Hinweis**:', [['sub', 'Hinweis', 0, null]]],
    ['an indented bold line', ' **Hinweis**:', [['para', '**Hinweis**:', 1, null]]],
    [
      'a comment inside a paragraph',
      'eins\n<!-- nur ein Kommentar -->\nzwei',
      [['para', 'eins zwei', 0, null]],
    ],
    // A no-break space counts as white space, as everywhere in JavaScript.
    ['a no-break space after the bullet', '-\u00a0eins', [['item', 'eins', 0, '•']]],
    ['deep indentation', '      - tief', [['item', 'tief', 2, '•']]],
  ])('%s', (_name, text, erwartet) => {
    expect(kurz(text)).toEqual(erwartet);
  });

  it('CR LF reads like LF', () => {
    const text = '# T\n\neins\nzwei\n\n- a\n  b\n';
    // Whole blocks are compared here, so gaps and hard breaks must agree as well as the texts.
    expect(parseMarkdown(text.replaceAll('\n', '\r\n'), true)).toEqual(parseMarkdown(text, true));
  });

  it('without joining every line is a paragraph', () => {
    expect(kurz('eins\nzwei', false)).toEqual([
      ['para', 'eins', 0, null],
      ['para', 'zwei', 0, null],
    ]);
  });

  it('gives the second of two anchors to the next block and gaps only between blocks', () => {
    // Blank lines before the first block leave no gap, and the second anchor overwrites the first
    // before a block takes it. The heading uses the anchor up, so the text gets none.
    const blocks = parseMarkdown(
      '\n\n<!-- qor:anchor=a -->\n<!-- qor:anchor=b -->\n## Titel\n\n\ntext',
      true,
    );
    expect(blocks.map((b) => [b.anchor ?? null, b.gapBefore])).toEqual([
      ['b', false],
      [null, true],
    ]);
  });
});

describe('table of contents', () => {
  const toc = (text: string) => tocEntries(parseMarkdown(text, true));
  // The numbers are positions in the whole block list: in the second row the plain text is block
  // 2, so the bold lines are 1 and 3. In the last row one h3 is enough to rule the bold lines out,
  // and a single entry gives an empty list.
  it.each([
    ['one h2 with three h3', '## 1. A\n### x\n### y\n### z', [1, 2, 3]],
    ['bold lines when there is no h3', '## 1. A\n**x**\ntext\n**y**', [1, 3]],
    ['two h2', '## A\n### x\n### y\n## B', []],
    ['a single h3', '## A\n### x\n**y**\n**z**', []],
  ])('%s', (_name, text, erwartet) => {
    expect(toc(text)).toEqual(erwartet);
  });
});
