import { lookupL10n, type L10n } from '../../l10n/L10n';
import { formatDate } from '../../l10n/localeFormat';
import { tr4 } from '../../l10n/tr';
import type { ManualBlock } from './manualBlocks';

/** What the layout needs to know of a font: advance widths and which characters it has. */
export interface PdfFontMetrics {
  widthOf(text: string, size: number): number;
  covers(codePoint: number): boolean;
}

/** RGB, each 0 to 255. */
export type Rgb = readonly [number, number, number];

/** Index into the fonts handed in: 0 normal, 1 bold, 2 and on the fallbacks in order. */
export type FontIndex = number;

export type PdfOp =
  | {
      readonly op: 'text';
      readonly x: number;
      readonly y: number;
      readonly size: number;
      readonly font: FontIndex;
      readonly text: string;
      readonly color: Rgb;
    }
  | {
      readonly op: 'line';
      readonly x1: number;
      readonly x2: number;
      readonly y: number;
      readonly thickness: number;
      readonly color: Rgb;
    }
  | {
      readonly op: 'dot';
      readonly x: number;
      readonly y: number;
      readonly radius: number;
      readonly color: Rgb;
    };

/** The A4 page and its margins, in points. */
export const PAGE = Object.freeze({
  width: 595.28,
  height: 841.89,
  left: 48,
  top: 54,
  right: 48,
  bottom: 48,
});

const GRAU: Rgb = [117, 117, 117];
const SCHWARZ: Rgb = [0, 0, 0];
const KOPF_GROESSE = 8;
const KOPF_ABSTAND = 8;
const MM = 72 / 25.4;

/** The PDF's own words around the manual's text, in the manual's language. */
export interface PdfWoerter {
  /** The document's name: on the cover, in the page header and the file's title. */
  readonly titel: string;
  /** Before the date on the cover. */
  readonly stand: string;
  /** Before the page number in the footer. */
  readonly seite: string;
  /** The file name the share sheet offers. */
  readonly datei: string;
  /** The day the cover is dated, written as the manual's language writes dates. */
  readonly datum: (tag: Date) => string;
}

/** A day as the language writes it in figures: 31.12.2026, 12/31/2026, 31/12/2026, 31-12-2026. */
const tagIn = (l10n: L10n) => (tag: Date) =>
  formatDate(l10n, tag, { day: '2-digit', month: '2-digit', year: 'numeric' });

export function pdfWoerter(l10n: L10n): PdfWoerter {
  return {
    titel: tr4(l10n, 'Bedienungsanleitung', 'User guide', 'Mode d’emploi', 'Handleiding'),
    stand: tr4(l10n, 'Stand', 'As of', 'État au', 'Stand'),
    seite: tr4(l10n, 'Seite', 'Page', 'Page', 'Pagina'),
    datei: tr4(
      l10n,
      'Wayfarerhollow-Bedienungsanleitung.pdf',
      'Wayfarerhollow-User-guide.pdf',
      'Wayfarerhollow-Mode-d-emploi.pdf',
      'Wayfarerhollow-Handleiding.pdf',
    ),
    datum: tagIn(l10n),
  };
}

export const DEUTSCHE_PDF_WOERTER: PdfWoerter = Object.freeze({
  titel: 'Bedienungsanleitung',
  stand: 'Stand',
  seite: 'Seite',
  datei: 'Wayfarerhollow-Bedienungsanleitung.pdf',
  datum: tagIn(lookupL10n('de')),
});

/** The page header from page 2 on. */
export const pdfKopf = (w: PdfWoerter): string => `Wayfarerhollow · ${w.titel}`;

interface Stil {
  readonly size: number;
  readonly font: FontIndex;
  readonly color: Rgb;
  readonly extra: number;
  readonly above: number;
  readonly below: number;
  readonly justify: boolean;
}

const STILE: Readonly<Record<Exclude<ManualBlock['kind'], 'rule'>, Stil>> = Object.freeze({
  para: { size: 10.5, font: 0, color: SCHWARZ, extra: 2, above: 0, below: 6, justify: true },
  h1: { size: 16, font: 1, color: [24, 86, 107], extra: 0, above: 12, below: 4, justify: false },
  h2: { size: 13, font: 1, color: SCHWARZ, extra: 0, above: 6, below: 3, justify: false },
  h3: { size: 11.5, font: 1, color: SCHWARZ, extra: 0, above: 4, below: 3, justify: false },
  bold: { size: 11, font: 1, color: [24, 86, 107], extra: 0, above: 4, below: 2, justify: false },
  item: { size: 10.5, font: 0, color: SCHWARZ, extra: 2, above: 0, below: 2 * MM, justify: false },
});

const zeilenHoehe = (size: number, extra: number) => size * 1.25 + extra;

/** A piece of text in one font: the font that has its characters. */
interface Lauf {
  readonly font: FontIndex;
  readonly text: string;
}

/**
 * Cuts a text into runs by glyph coverage: each character in the wanted font when it has it,
 * else in the first fallback that has it, else in the wanted font after all. Blanks stay with
 * the wanted font.
 */
export function fontRuns(text: string, wanted: FontIndex, fonts: readonly PdfFontMetrics[]): Lauf[] {
  const laeufe: { font: FontIndex; text: string }[] = [];
  for (const zeichen of text) {
    const cp = zeichen.codePointAt(0)!;
    let font = wanted;
    if (zeichen !== ' ' && !fonts[wanted]!.covers(cp)) {
      const ersatz = fonts.findIndex((f, i) => i >= 2 && f.covers(cp));
      if (ersatz >= 0) font = ersatz;
    }
    const letzter = laeufe.at(-1);
    if (letzter?.font === font) letzter.text += zeichen;
    else laeufe.push({ font, text: zeichen });
  }
  return laeufe;
}

const breiteVon = (laeufe: readonly Lauf[], size: number, fonts: readonly PdfFontMetrics[]) =>
  laeufe.reduce((s, l) => s + fonts[l.font]!.widthOf(l.text, size), 0);

/**
 * Breaks a text into lines no wider than `width` by the fonts' advance widths, at blanks. A
 * word wider than a line stands alone on its line.
 */
export function breakLines(
  text: string,
  width: number,
  size: number,
  font: FontIndex,
  fonts: readonly PdfFontMetrics[],
): string[][] {
  const woerter = text.split(' ').filter((w) => w !== '');
  const blank = fonts[font]!.widthOf(' ', size);
  const zeilen: string[][] = [];
  let zeile: string[] = [];
  let breite = 0;
  for (const wort of woerter) {
    const w = breiteVon(fontRuns(wort, font, fonts), size, fonts);
    if (zeile.length > 0 && breite + blank + w > width) {
      zeilen.push(zeile);
      zeile = [];
      breite = 0;
    }
    breite += (zeile.length > 0 ? blank : 0) + w;
    zeile.push(wort);
  }
  if (zeile.length > 0) zeilen.push(zeile);
  return zeilen;
}

export interface ManualPdfContent {
  readonly version: string;
  readonly date: string;
  readonly blocks: readonly ManualBlock[];
  /** German when none is given. */
  readonly woerter?: PdfWoerter;
}

/**
 * Lays the manual out on A4 pages: the cover block, then the blocks flowing over the pages;
 * then, once the page count is known, the header from page 2 on and "Seite n / N" on every
 * page. Coordinates are the PDF's: points from the bottom left, `y` the baseline.
 */
export function layoutManualPdf(content: ManualPdfContent, fonts: readonly PdfFontMetrics[]): PdfOp[][] {
  const seiten: PdfOp[][] = [[]];
  const woerter = content.woerter ?? DEUTSCHE_PDF_WOERTER;
  const innenOben = (seite: number) =>
    PAGE.top + (seite === 0 ? 0 : zeilenHoehe(KOPF_GROESSE, 0) + KOPF_ABSTAND);
  const innenUnten = PAGE.height - PAGE.bottom - zeilenHoehe(KOPF_GROESSE, 0) - KOPF_ABSTAND;
  const breite = PAGE.width - PAGE.left - PAGE.right;
  let cursor = innenOben(0);
  let amSeitenanfang = true;

  const seite = () => seiten[seiten.length - 1]!;
  const neueSeite = () => {
    seiten.push([]);
    cursor = innenOben(seiten.length - 1);
    amSeitenanfang = true;
  };
  const abstand = (pt: number) => {
    if (amSeitenanfang) return;
    cursor += pt;
  };
  /** Room for a box of that height, on a new page when it does not fit. */
  const platz = (hoehe: number) => {
    if (cursor + hoehe > innenUnten && !amSeitenanfang) neueSeite();
    amSeitenanfang = false;
  };
  const text = (x: number, vonOben: number, t: string, size: number, font: FontIndex, color: Rgb) => {
    for (const lauf of fontRuns(t, font, fonts)) {
      seite().push({
        op: 'text',
        x,
        y: PAGE.height - vonOben,
        size,
        font: lauf.font,
        text: lauf.text,
        color,
      });
      x += fonts[lauf.font]!.widthOf(lauf.text, size);
    }
  };
  const zeileSetzen = (woerter: string[], x: number, w: number, stil: Stil, blocksatz: boolean) => {
    const lh = zeilenHoehe(stil.size, stil.extra);
    platz(lh);
    const grundlinie = cursor + stil.size;
    if (!blocksatz || woerter.length < 2) {
      text(x, grundlinie, woerter.join(' '), stil.size, stil.font, stil.color);
    } else {
      const breiten = woerter.map((wort) => breiteVon(fontRuns(wort, stil.font, fonts), stil.size, fonts));
      const luecke = (w - breiten.reduce((a, b) => a + b, 0)) / (woerter.length - 1);
      let xi = x;
      woerter.forEach((wort, i) => {
        text(xi, grundlinie, wort, stil.size, stil.font, stil.color);
        xi += breiten[i]! + luecke;
      });
    }
    cursor += lh;
    return grundlinie;
  };

  // The cover block.
  cursor += 120;
  const cover: [string, number, FontIndex, Rgb, number][] = [
    ['Wayfarerhollow', 30, 1, [46, 125, 255], 6],
    [woerter.titel, 20, 0, [66, 66, 66], 22],
    [`Version ${content.version}`, 11, 0, [97, 97, 97], 0],
    [`${woerter.stand}: ${content.date}`, 11, 0, [97, 97, 97], 0],
  ];
  for (const [t, size, font, color, danach] of cover) {
    text(PAGE.left, cursor + size, t, size, font, color);
    cursor += zeilenHoehe(size, 0) + danach;
  }
  cursor += 90 + 24;
  amSeitenanfang = false;

  for (const block of content.blocks) {
    if (block.kind === 'rule') {
      platz(14);
      seite().push({
        op: 'line',
        x1: PAGE.left,
        x2: PAGE.left + breite,
        y: PAGE.height - cursor - 7,
        thickness: 0.5,
        color: [189, 189, 189],
      });
      cursor += 14;
      continue;
    }
    const stil = STILE[block.kind];
    abstand(stil.above);
    const einzug = block.kind === 'item' ? 4 + 2 * MM + 6 : 0;
    const w = breite - einzug;
    const zeilen = breakLines(block.text, w, stil.size, stil.font, fonts);
    zeilen.forEach((woerter, i) => {
      const grundlinie = zeileSetzen(
        woerter,
        PAGE.left + einzug,
        w,
        stil,
        stil.justify && i < zeilen.length - 1,
      );
      if (block.kind === 'item' && i === 0) {
        seite().push({
          op: 'dot',
          x: PAGE.left + 4 + MM,
          y: PAGE.height - grundlinie + stil.size * 0.3,
          radius: MM,
          color: SCHWARZ,
        });
      }
    });
    cursor += stil.below;
  }

  const anzahl = seiten.length;
  seiten.forEach((ops, i) => {
    const rechts = (t: string, vonUnten: number) => {
      let x = PAGE.width - PAGE.right - breiteVon(fontRuns(t, 0, fonts), KOPF_GROESSE, fonts);
      for (const lauf of fontRuns(t, 0, fonts)) {
        ops.push({
          op: 'text',
          x,
          y: vonUnten,
          size: KOPF_GROESSE,
          font: lauf.font,
          text: lauf.text,
          color: GRAU,
        });
        x += fonts[lauf.font]!.widthOf(lauf.text, KOPF_GROESSE);
      }
    };
    if (i > 0) rechts(pdfKopf(woerter), PAGE.height - PAGE.top - KOPF_GROESSE);
    rechts(`${woerter.seite} ${i + 1} / ${anzahl}`, PAGE.bottom + 2);
  });
  return seiten;
}
