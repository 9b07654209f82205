/*
 * Turns Markdown text into a flat list of frozen blocks in one pass over the lines. Each line is
 * tested for one kind after another and the first match decides; what is left is paragraph text.
 * Between lines the loop carries the block that may still grow, an anchor waiting for its block
 * and whether a gap precedes the next one; adding a block uses up the last two.
 */
import type { MdBlock } from './MdBlock';
import type { MdKind } from './MdKind';

// JavaScript semantics throughout: `\s` and `trim()` also take a no-break space.
const ANCHOR_RE = /^<!--\s*qor:anchor=(.*?)\s*-->$/;
const RULE_RE = /^(-{3,}|\*{3,}|_{3,})$/;
const SUB_RE = /^\*\*([^*]+)\*\*:?$/;
const BULLET_RE = /^([-*])\s+/;
const NUMBER_RE = /^(\d+)\.\s+/;
const LEADING_WS = /^\s*/;

type Offen = { -readonly [K in keyof MdBlock]: MdBlock[K] };

const levelOfIndent = (indent: number): number => (indent === 0 ? 0 : indent <= 5 ? 1 : 2);

/**
 * The blocks of a document. With `joinLines` consecutive text lines join into one paragraph
 * (the manual); without, every text line is a paragraph of its own (the legal texts).
 */
export function parseMarkdown(text: string, joinLines: boolean): MdBlock[] {
  const blocks: Offen[] = [];
  let offen: Offen | undefined;
  let anker: string | undefined;
  let luecke = false;

  const add = (
    kind: MdKind,
    blockText: string,
    extra: Partial<Pick<Offen, 'level' | 'marker' | 'hardBreak' | 'contColumn'>> = {},
  ): Offen => {
    const block: Offen = {
      kind,
      text: blockText,
      level: extra.level ?? 0,
      gapBefore: luecke,
      hardBreak: extra.hardBreak ?? false,
      contColumn: extra.contColumn ?? 0,
    };
    if (extra.marker !== undefined) block.marker = extra.marker;
    if (anker !== undefined) block.anchor = anker;
    anker = undefined;
    luecke = false;
    blocks.push(block);
    return block;
  };

  // CR LF has to go first: a CR left at the end would hide the two trailing blanks that mark a
  // hard break.
  for (const zeile of text.replace(/\r\n/g, '\n').split('\n')) {
    const trimmed = zeile.trim();
    const indent = trimmed === '' ? zeile.length : LEADING_WS.exec(zeile)![0].length;
    const hardBreak = zeile.endsWith('  ') || trimmed.endsWith('\\');
    const content = trimmed.endsWith('\\') ? trimmed.slice(0, -1).trim() : trimmed;

    if (trimmed === '') {
      if (blocks.length > 0) luecke = true;
      offen = undefined;
      continue;
    }
    const a = ANCHOR_RE.exec(trimmed);
    if (a !== null) {
      anker = a[1]!;
      offen = undefined;
      continue;
    }
    // Unlike an anchor, an ordinary comment leaves the open block alone, so the text before and
    // after it can still join.
    if (trimmed.startsWith('<!--')) continue;
    const heading = trimmed.startsWith('### ')
      ? (['h3', 4] as const)
      : trimmed.startsWith('## ')
        ? (['h2', 3] as const)
        : trimmed.startsWith('# ')
          ? (['h1', 2] as const)
          : undefined;
    if (heading !== undefined) {
      // Takes trimmed rather than content, so a closing backslash stays in the heading.
      add(heading[0], trimmed.slice(heading[1]).trim());
      offen = undefined;
      continue;
    }
    if (RULE_RE.test(trimmed)) {
      add('rule', '');
      offen = undefined;
      continue;
    }
    const sub = indent === 0 ? SUB_RE.exec(trimmed) : null;
    if (sub !== null) {
      add('sub', sub[1]!.trim());
      offen = undefined;
      continue;
    }
    const bullet = BULLET_RE.exec(trimmed);
    const nummer = bullet === null ? NUMBER_RE.exec(trimmed) : null;
    const marke = bullet ?? nummer;
    if (marke !== null) {
      // The text column is indent plus marker: '  - a' gives 2 + 2 = 4.
      offen = add('item', content.slice(marke[0].length), {
        marker: bullet !== null ? '•' : `${nummer![1]!}.`,
        level: levelOfIndent(indent),
        contColumn: indent + marke[0].length,
        hardBreak,
      });
      continue;
    }
    // A paragraph takes only lines on its own side of the margin, flush with flush and indented
    // with indented; an item takes lines that reach its text column. A hard break at the end of
    // the open block forces a new one.
    if (
      joinLines &&
      offen !== undefined &&
      !offen.hardBreak &&
      ((offen.kind === 'para' && (indent === 0) === (offen.level === 0)) ||
        (offen.kind === 'item' && indent >= offen.contColumn))
    ) {
      offen.text = `${offen.text} ${content}`;
      offen.hardBreak = hardBreak;
      continue;
    }
    const item = offen?.kind === 'item' ? offen : undefined;
    // Text that reaches an item's column but could not join it, for example after a hard break,
    // sits one level deeper than the item; short of that column it keeps the item's level, held
    // between 1 and 2.
    const level =
      indent === 0
        ? 0
        : item === undefined
          ? levelOfIndent(indent)
          : indent < item.contColumn
            ? Math.min(2, Math.max(1, item.level))
            : item.level + 1;
    offen = add('para', content, { level, hardBreak });
  }
  // Freezing waits until here because joining still rewrites the text and hardBreak of a block
  // already in the list.
  return blocks.map((b) => Object.freeze(b));
}
