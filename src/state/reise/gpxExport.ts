import { gpx } from '../../core/reise/gpx';
import type { Trackpunkt } from '../../core/reise/trackpunkt';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { Files } from '../../platform/Files';
import { joinPath } from '../../platform/joinPath';
import type { Share } from '../../platform/Share';

const GPX_MIME = 'application/gpx+xml';
/** The subject the share sheet passes on (mail subject, note title …). */
const GPX_BETREFF = 'Wayfarerhollow Reise';

/** What the export needs of the platform. */
interface GpxPlattform {
  readonly share: Share;
  readonly files: Files;
}

/** How an export ended; `text` is the snack bar's text either way. */
type GpxExportErgebnis =
  | { readonly ok: true; readonly text: string }
  | { readonly ok: false; readonly text: string; readonly fehler: unknown };

const zwei = (n: number) => String(n).padStart(2, '0');

/** "qor-reise-2024-05-01.gpx" for today's local date: one file per day, a second export replaces it. */
export function gpxDateiname(jetzt: Date): string {
  return `qor-reise-${jetzt.getFullYear()}-${zwei(jetzt.getMonth() + 1)}-${zwei(jetzt.getDate())}.gpx`;
}

const gpxGeteiltText = (l10n: L10n): string =>
  tr4(l10n, 'GPX-Datei geteilt.', 'GPX file shared.', 'Fichier GPX partagé.', 'GPX-bestand gedeeld.');

const gpxFehlgeschlagenText = (l10n: L10n): string =>
  tr4(l10n, 'GPX-Export fehlgeschlagen', 'GPX export failed', "Échec de l'export GPX", 'GPX-export mislukt');

/**
 * Writes the GPX text to the temporary directory under `dateiname` (replacing a file of that
 * name), offers that file to the share sheet and resolves to `fertigText` once the sheet has
 * returned, also when the user closed it without a target. A failed write or share rejects.
 */
export async function shareGpx(
  plattform: GpxPlattform,
  gpxText: string,
  dateiname: string,
  fertigText: string,
): Promise<string> {
  const bytes = new TextEncoder().encode(gpxText);
  await plattform.files.writeBytes(joinPath(await plattform.files.tempDir(), dateiname), bytes);
  await plattform.share.shareFiles([{ name: dateiname, type: GPX_MIME, bytes }], { subject: GPX_BETREFF });
  return fertigText;
}

/**
 * The journal's export: the whole track as today's GPX file through the share sheet. Never
 * rejects: a failed write or share gives the failure text, and the track is left as it is. The
 * error stays with the result only; neither it nor the track goes to any log.
 */
export async function gpxExportieren(
  plattform: GpxPlattform,
  punkte: readonly Trackpunkt[],
  l10n: L10n,
  jetzt: Date = new Date(),
): Promise<GpxExportErgebnis> {
  const dateiname = gpxDateiname(jetzt);
  try {
    const text = await shareGpx(plattform, gpx(punkte, dateiname), dateiname, gpxGeteiltText(l10n));
    return { ok: true, text };
  } catch (fehler) {
    return { ok: false, text: gpxFehlgeschlagenText(l10n), fehler };
  }
}
