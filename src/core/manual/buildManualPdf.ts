import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont } from 'pdf-lib';
import { manualBlocks } from './manualBlocks';
import {
  DEUTSCHE_PDF_WOERTER,
  layoutManualPdf,
  PAGE,
  type PdfFontMetrics,
  type PdfWoerter,
  type Rgb,
} from './manualPdfLayout';

/** The document title of the file: the maker and the manual's name in its language. */
export const manualPdfTitle = (w: PdfWoerter): string => `Wayfarerhollow — ${w.titel}`;

// The layout engine writes into the feature object it is handed, so each font gets a copy.
const OHNE_ERSATZFORMEN = Object.freeze({ calt: false, case: false, liga: false, clig: false, dlig: false });

const farbe = ([r, g, b]: Rgb) => rgb(r / 255, g / 255, b / 255);

function metrics(font: PDFFont): PdfFontMetrics {
  const zeichen = new Set(font.getCharacterSet());
  return {
    widthOf: (text, size) => font.widthOfTextAtSize(text, size),
    covers: (cp) => zeichen.has(cp),
  };
}

/**
 * The manual as an A4 PDF: a cover block, the Markdown text in the given fonts (TrueType
 * bytes), the page header from page 2 and "Seite n / N" (in the manual's language) on every page. Characters the normal
 * and bold fonts lack are set in the first fallback that has them.
 */
export async function buildManualPdf(options: {
  readonly normalFont: Uint8Array;
  readonly boldFont: Uint8Array;
  readonly date: string;
  readonly fallbackFonts: readonly Uint8Array[];
  readonly markdown: string;
  readonly version: string;
  /** The PDF's own words; German when none are given. */
  readonly woerter?: PdfWoerter;
}): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const woerter = options.woerter ?? DEUTSCHE_PDF_WOERTER;
  doc.setTitle(manualPdfTitle(woerter));
  // Whole fonts, not subsets: subsetting drops glyphs of some fonts' composite characters. No
  // contextual or case forms and no ligatures: their glyphs would not read back as the
  // characters that were written (a hyphen between capitals, "fi").
  const fonts = await Promise.all(
    [options.normalFont, options.boldFont, ...options.fallbackFonts].map((bytes) =>
      doc.embedFont(bytes, { subset: false, features: { ...OHNE_ERSATZFORMEN } }),
    ),
  );
  const seiten = layoutManualPdf(
    { version: options.version, date: options.date, blocks: manualBlocks(options.markdown), woerter },
    fonts.map(metrics),
  );
  for (const ops of seiten) {
    const page = doc.addPage([PAGE.width, PAGE.height]);
    for (const op of ops) {
      if (op.op === 'text') {
        page.drawText(op.text, {
          x: op.x,
          y: op.y,
          size: op.size,
          font: fonts[op.font]!,
          color: farbe(op.color),
        });
      } else if (op.op === 'line') {
        page.drawLine({
          start: { x: op.x1, y: op.y },
          end: { x: op.x2, y: op.y },
          thickness: op.thickness,
          color: farbe(op.color),
        });
      } else {
        page.drawCircle({ x: op.x, y: op.y, size: op.radius, color: farbe(op.color) });
      }
    }
  }
  // Plain objects, so each font's name stands readable in the file.
  return doc.save({ useObjectStreams: false });
}
