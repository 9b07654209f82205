import type { MdSpan } from './MdSpan';

const INLINE_RE = /\*\*(.+?)\*\*|`([^`]+)`|(?<![\w*])\*(?![\s*])(.+?)(?<![\s*])\*(?![\w*])/g;

/** A chapter reference in German or Dutch running text; group 1 is its number. */
export const chapterRefRe = /\b(?:Abschnitt|Kapitel|paragraaf|hoofdstuk)\s+(\d{1,2})\b/g;

const span = (text: string, bold: boolean, italic: boolean, chapter?: number): MdSpan =>
  Object.freeze(
    chapter === undefined
      ? { text, bold, italic, code: false }
      : { text, bold, italic, code: false, chapter },
  );

/**
 * The spans of one block's text: bold, code and italic, and links for references to the
 * chapters in `links` (none by default). Code keeps its characters as they stand.
 */
export function parseInline(text: string, links: ReadonlySet<number> = new Set()): MdSpan[] {
  const spans: MdSpan[] = [];
  const plain = (roh: string, bold = false, italic = false) => {
    const t = roh.replaceAll('**', '');
    if (t === '') return;
    let seit = 0;
    if (links.size > 0) {
      for (const m of t.matchAll(chapterRefRe)) {
        const n = Number(m[1]);
        if (!links.has(n)) continue;
        if (m.index > seit) spans.push(span(t.slice(seit, m.index), bold, italic));
        spans.push(span(m[0], bold, italic, n));
        seit = m.index + m[0].length;
      }
    }
    if (seit < t.length) spans.push(span(t.slice(seit), bold, italic));
  };
  let seit = 0;
  for (const m of text.matchAll(INLINE_RE)) {
    if (m.index > seit) plain(text.slice(seit, m.index));
    if (m[1] !== undefined) plain(m[1], true);
    else if (m[2] !== undefined)
      spans.push(Object.freeze({ text: m[2], bold: false, italic: false, code: true }));
    else plain(m[3]!, false, true);
    seit = m.index + m[0].length;
  }
  if (seit < text.length) plain(text.slice(seit));
  return spans;
}

/** The text without inline markup: for headings and table-of-contents labels. */
export function plainText(text: string): string {
  return parseInline(text)
    .map((s) => s.text)
    .join('');
}
