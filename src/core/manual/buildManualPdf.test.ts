import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { guideChapters } from '../docs/guideChapters';
import { lookupL10n } from '../../l10n/L10n';
import { buildManualPdf } from './buildManualPdf';
import { pdfWoerter } from './manualPdfLayout';

const asset = (p: string) => new Uint8Array(readFileSync(resolve('assets', p)));
const FONTS = {
  normalFont: asset('fonts/Manrope.ttf'),
  boldFont: asset('fonts/Sora.ttf'),
  fallbackFonts: [asset('fonts/JetBrainsMono.ttf')],
};

interface Gelesen {
  readonly pages: string[][];
  readonly fonts: Set<string>;
  readonly title: unknown;
}

/** The text items of each page, the names of the embedded fonts and the document title. */
async function lesen(bytes: Uint8Array): Promise<Gelesen> {
  const doc = await getDocument({ data: bytes.slice(), useSystemFonts: false, disableFontFace: true })
    .promise;
  const pages: string[][] = [];
  const fonts = new Set<string>();
  for (let i = 1; i <= doc.numPages; i++) {
    const page = await doc.getPage(i);
    const content = await page.getTextContent();
    pages.push(content.items.flatMap((it) => ('str' in it && it.str.trim() !== '' ? [it.str] : [])));
    for (const name of Object.values(content.styles).map((s) => s.fontFamily)) fonts.add(name);
    const ops = await page.getOperatorList();
    void ops;
  }
  const meta = await doc.getMetadata();
  const title = (meta.info as { Title?: unknown }).Title;
  await doc.destroy();
  return { pages, fonts, title };
}

const fliess = (items: readonly string[]) => items.join(' ').replace(/\s+/g, ' ');

describe('the manual as PDF', () => {
  const manual = readFileSync(resolve('assets/docs/anleitung.md'), 'utf8');
  let bytes: Uint8Array;
  let pdf: Gelesen;

  beforeAll(async () => {
    bytes = await buildManualPdf({ ...FONTS, date: '27.12.2026', markdown: manual, version: '0.1.0 (7)' });
    pdf = await lesen(bytes);
  }, 30_000);

  it('holds the cover, every chapter title and the characters the text fonts lack', () => {
    const alles = fliess(pdf.pages.flat());
    expect(pdf.pages[0]!.slice(0, 2)).toEqual(['Wayfarerhollow', 'Bedienungsanleitung']);
    expect(alles).toContain('Version 0.1.0 (7)');
    expect(alles).toContain('Stand: 27.12.2026');
    for (const { title } of guideChapters(manual)) expect(alles).toContain(title);
    for (const zeichen of ['ä', '→', '₂']) expect(alles).toContain(zeichen);
    expect(pdf.title).toBe('Wayfarerhollow — Bedienungsanleitung');
  });

  it('ends every page with "Seite n / N" and shows the header from page 2 only', () => {
    const n = pdf.pages.length;
    expect(n).toBeGreaterThan(1);
    pdf.pages.forEach((items, i) => {
      expect(items.at(-1)).toBe(`Seite ${i + 1} / ${n}`);
      expect(fliess(items).includes('Wayfarerhollow · Bedienungsanleitung')).toBe(i > 0);
    });
  });

  it.each([
    ['de', 'anleitung.md', 'Bedienungsanleitung', 'Stand: 27.12.2026', 'Seite'],
    ['en', 'anleitung_en.md', 'User guide', 'As of: 12/27/2026', 'Page'],
    ['fr', 'anleitung_fr.md', 'Mode d’emploi', 'État au: 27/12/2026', 'Page'],
    ['nl', 'anleitung_nl.md', 'Handleiding', 'Stand: 27-12-2026', 'Pagina'],
  ] as const)(
    'in %s is the manual of that language with its own cover, date and page words',
    async (sprache, datei, titel, stand, seite) => {
      const text = readFileSync(resolve('assets/docs', datei), 'utf8');
      const gelesen = await lesen(
        await buildManualPdf({
          ...FONTS,
          date: pdfWoerter(lookupL10n(sprache)).datum(new Date(2026, 11, 27)),
          markdown: text,
          version: '0.1.0 (7)',
          woerter: pdfWoerter(lookupL10n(sprache)),
        }),
      );
      const alles = fliess(gelesen.pages.flat());
      expect(gelesen.pages[0]!.slice(0, 2)).toEqual(['Wayfarerhollow', titel]);
      expect(alles).toContain(stand);
      for (const { title } of guideChapters(text)) expect(alles).toContain(title);
      expect(gelesen.pages[0]!.at(-1)).toBe(`${seite} 1 / ${gelesen.pages.length}`);
      expect(gelesen.title).toBe(`Wayfarerhollow — ${titel}`);
      if (sprache !== 'de') expect(alles).not.toMatch(/Bedienungsanleitung|Seite \d/);
    },
    30_000,
  );

  it('embeds the three fonts', () => {
    const text = new TextDecoder('latin1').decode(bytes);
    for (const name of ['Manrope', 'Sora', 'JetBrainsMono'])
      expect(text).toMatch(new RegExp(`/BaseFont /\\w*${name}`));
  });

  it('makes one page of a short text, without header', async () => {
    const kurz = await lesen(
      await buildManualPdf({
        ...FONTS,
        date: '01.01.2027',
        markdown: '# Kurz\n\nEin Satz.',
        version: '1 (1)',
      }),
    );
    expect(kurz.pages).toHaveLength(1);
    expect(kurz.pages[0]!.at(-1)).toBe('Seite 1 / 1');
    expect(fliess(kurz.pages[0]!)).not.toContain('·');
  });
});
