import { buildManualPdf, manualPdfTitle } from '../../core/manual/buildManualPdf';
import { DEUTSCHE_PDF_WOERTER, type PdfWoerter } from '../../core/manual/manualPdfLayout';
import type { Platform } from '../../platform/Platform';

/**
 * Makes the PDF of a Markdown manual with the app's fonts, version and today's date (as the
 * manual's language writes dates) and hands it to the share sheet. Failures (a missing font, the
 * PDF writer, the sheet) reach the caller.
 */
export async function shareManualPdf(
  platform: Pick<Platform, 'assets' | 'packageInfo' | 'share'>,
  markdown: string,
  now: Date = new Date(),
  woerter: PdfWoerter = DEUTSCHE_PDF_WOERTER,
): Promise<void> {
  const { version, buildNumber } = platform.packageInfo;
  const [normalFont, boldFont, mono] = await Promise.all(
    ['fonts/Manrope.ttf', 'fonts/Sora.ttf', 'fonts/JetBrainsMono.ttf'].map((p) =>
      platform.assets.loadBytes(p),
    ),
  );
  const bytes = await buildManualPdf({
    normalFont: normalFont!,
    boldFont: boldFont!,
    date: woerter.datum(now),
    fallbackFonts: [mono!],
    markdown,
    version: `${version} (${buildNumber})`,
    woerter,
  });
  await platform.share.shareFiles([{ name: woerter.datei, type: 'application/pdf', bytes }], {
    subject: manualPdfTitle(woerter),
  });
}
