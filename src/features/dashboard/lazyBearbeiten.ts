import type { BlattOrt } from '../devices/useBlattOrt';
import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';
import type { L10n } from '../../l10n/L10n';
import type { SnackBarHost } from '../../widgets/SnackBarScope';

// The dashboard's edit mode and its sheets, a chunk of their own: fetched when the user edits,
// never for the plain view. Component tests resolve this module to `lazyBearbeiten.eager.ts`.
const alle = codeChunk(() => import('./lazyBearbeiten.eager'));

export const BearbeitenListe = lazyFromChunk(alle, (m) => m.BearbeitenListe);
export const BearbeitenSchalter = lazyFromChunk(alle, (m) => m.BearbeitenSchalter);
export const LayoutAktionen = lazyFromChunk(alle, (m) => m.LayoutAktionen);

/** Opens the tile editor once the chunk is there; a chunk that cannot be fetched opens nothing. */
export function oeffneKachelEditor(ort: BlattOrt, id: string): void {
  alle.load().then(
    (m) => m.oeffneKachelEditor(ort, id),
    () => undefined,
  );
}

export function oeffneKombiBlatt(ort: BlattOrt, id?: string): void {
  alle.load().then(
    (m) => m.oeffneKombiBlatt(ort, id),
    () => undefined,
  );
}

export function oeffneGruppenBlatt(ort: BlattOrt, id: string): void {
  alle.load().then(
    (m) => m.oeffneGruppenBlatt(ort, id),
    () => undefined,
  );
}

/** Runs the clean-up once the chunk is there; a chunk that cannot be fetched changes nothing. */
export function aufraeumen(ort: BlattOrt, snacks: SnackBarHost, l10n: L10n, offen: () => boolean): void {
  alle.load().then(
    (m) => void m.aufraeumen(ort, snacks, l10n, offen),
    () => undefined,
  );
}
