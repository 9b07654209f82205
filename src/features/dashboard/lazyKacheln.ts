import type { BlattOrt } from '../devices/useBlattOrt';
import type { DetailAnfrage } from './dashboardDetail';
import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The dashboard's group, combo and value tiles and its detail sheet, a chunk of their own
// fetched from the start on, beside the cards' chunk: most dashboards show a few of them at
// most, and the sheet waits for a tap. A screen that shows them holds them under a Suspense.
// Component tests resolve this module to `lazyKacheln.eager.ts` (see vite.config.ts).
const alle = codeChunk(() => import('./lazyKacheln.eager'));

export const GroupCard = lazyFromChunk(alle, (m) => m.GroupCard);
export const AlertsKarte = lazyFromChunk(alle, (m) => m.AlertsKarte);
export const DashboardHinweiseKarte = lazyFromChunk(alle, (m) => m.DashboardHinweiseKarte);
export const BootKarten = lazyFromChunk(alle, (m) => m.BootKarten);
export const ComboCard = lazyFromChunk(alle, (m) => m.ComboCard);
export const MultiValueCard = lazyFromChunk(alle, (m) => m.MultiValueCard);
export const MultiRingCard = lazyFromChunk(alle, (m) => m.MultiRingCard);
export const GridMitHilfe = lazyFromChunk(alle, (m) => m.GridMitHilfe);
export const WinterlagerKarte = lazyFromChunk(alle, (m) => m.WinterlagerKarte);

/** Opens a tile's detail once the chunk is there; a chunk that cannot be fetched opens nothing. */
export function oeffneDetailSheet(ort: BlattOrt, anfrage: DetailAnfrage): void {
  alle.load().then(
    (m) => m.oeffneDetailSheet(ort, anfrage),
    () => undefined,
  );
}

/** Opens the on-board network detail once the chunk is there. */
export function oeffneBordnetz(ort: BlattOrt, titel: string, icon: string | undefined): void {
  alle.load().then(
    (m) => m.oeffneBordnetz(ort, titel, icon),
    () => undefined,
  );
}

/** Fetches the tiles' code in the background; never rejects. */
export function preloadKacheln(): Promise<void> {
  return alle.load().then(
    () => undefined,
    () => undefined,
  );
}
