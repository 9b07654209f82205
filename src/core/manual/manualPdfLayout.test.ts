/*
 * Checks line breaking, font fallback, justification and page numbering with made-up font metrics,
 * so expected positions follow from plain arithmetic and no font file is loaded. The helpers build
 * fonts that differ in width and coverage; the tests pass them to the layout functions and read
 * the returned drawing operations.
 */
import { describe, expect, it } from 'vitest';
import {
  breakLines,
  fontRuns,
  layoutManualPdf,
  PAGE,
  type PdfFontMetrics,
  type PdfOp,
} from './manualPdfLayout';

/** A font whose every character is 0.5 em wide and that has only the characters given. */
const font = (hat: (cp: number) => boolean, em = 0.5): PdfFontMetrics => ({
  // Spreading counts code points, so a character stored as a surrogate pair has the width of one.
  widthOf: (text, size) => [...text].length * size * em,
  covers: hat,
});
/**
 * The limit 0x2000 leaves out "₂" (U+2082) and "→" (U+2192) but keeps "·" (U+00B7), so the page
 * header stays one text operation.
 */
const LATEIN = font((cp) => cp < 0x2000);
const FETT = font((cp) => cp < 0x2000, 0.6);
const ERSATZ = font(() => true);
/**
 * Order matters: index 0 is normal, 1 bold, and fallbacks are searched from 2 on.
 */
const FONTS = [LATEIN, FETT, ERSATZ];

const texte = (ops: readonly PdfOp[]) => ops.flatMap((o) => (o.op === 'text' ? [o.text] : []));

describe('the manual layout', () => {
  // "aa bb" takes 10 + 5 + 10 = 25 points; "cc" would make it 40, so it moves down. The eight d's
  // need 40 and stand alone.
  it('breaks lines by the advance widths', () => {
    // 10 points, 5 points a character: 30 points hold six characters.
    expect(breakLines('aa bb cc dddddddd e', 30, 10, 0, FONTS)).toEqual([
      ['aa', 'bb'],
      ['cc'],
      ['dddddddd'],
      ['e'],
    ]);
  });

  it('sets a character the font lacks in the first fallback that has it', () => {
    // A blank keeps the wanted font without a coverage check, which is why it splits the two
    // fallback characters into separate runs.
    expect(fontRuns('CO₂ → x', 0, FONTS)).toEqual([
      { font: 0, text: 'CO' },
      { font: 2, text: '₂' },
      { font: 0, text: ' ' },
      { font: 2, text: '→' },
      { font: 0, text: ' x' },
    ]);
  });

  it('justifies every line of a paragraph but its last', () => {
    // A word is 21 points and a blank 5.25, so 19 words fit into 499.28 points: 60 words give
    // three full lines and a last one of three words.
    const wort = 'wort '.repeat(60).trim();
    const [erste] = layoutManualPdf(
      { version: '1', date: 'd', blocks: [{ kind: 'para', text: wort }] },
      FONTS,
    );
    const zeilen = new Map<number, PdfOp[]>();
    for (const op of erste!) {
      // Words of one line share their baseline, so `y` serves as the line's key.
      if (op.op === 'text' && op.text.startsWith('wort')) zeilen.set(op.y, [...(zeilen.get(op.y) ?? []), op]);
    }
    const enden = [...zeilen.values()].map((ops) => {
      const letzte = ops.at(-1)! as Extract<PdfOp, { op: 'text' }>;
      // A justified line has one operation per word, the last line a single one for all its words;
      // start plus width gives the right end for both.
      return Math.round(letzte.x + letzte.text.length * 10.5 * 0.5);
    });
    expect(enden).toHaveLength(4);
    const rechts = Math.round(PAGE.width - PAGE.right);
    expect(enden.slice(0, -1).every((e) => e === rechts)).toBe(true);
    expect(enden.at(-1)).toBeLessThan(rechts);
  });

  it('numbers the pages once their count is known and heads every page but the first', () => {
    const blocks = Array.from({ length: 120 }, (_, i) => ({ kind: 'para' as const, text: `Absatz ${i}` }));
    const seiten = layoutManualPdf({ version: '1', date: 'd', blocks }, FONTS);
    expect(seiten.length).toBeGreaterThan(2);
    seiten.forEach((ops, i) => {
      const t = texte(ops);
      // The footer is added after everything else on its page, so it is the last text there.
      expect(t.at(-1)).toBe(`Seite ${i + 1} / ${seiten.length}`);
      expect(t.includes('Wayfarerhollow · Bedienungsanleitung')).toBe(i > 0);
      // Nothing of the text runs into the footer's band.
      for (const op of ops)
        if (op.op === 'text' && op.text.startsWith('Absatz')) expect(op.y).toBeGreaterThan(PAGE.bottom + 16);
    });
  });
});
