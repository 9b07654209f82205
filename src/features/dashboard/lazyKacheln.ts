import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The dashboard's group and value tiles and its detail sheet, a chunk of their own fetched from
// the start on, beside the cards' chunk: most dashboards show a few of them at most, and the
// sheet waits for a tap. A screen that shows them holds them under a Suspense. Component tests
// resolve this module to `lazyKacheln.eager.ts` (see vite.config.ts).
const alle = codeChunk(() => import('./lazyKacheln.eager'));

export const GroupCard = lazyFromChunk(alle, (m) => m.GroupCard);
export const WerteKachel = lazyFromChunk(alle, (m) => m.WerteKachel);
export const DeviceDetailSheet = lazyFromChunk(alle, (m) => m.DeviceDetailSheet);
export const AlertsKarte = lazyFromChunk(alle, (m) => m.AlertsKarte);
export const DashboardHinweiseKarte = lazyFromChunk(alle, (m) => m.DashboardHinweiseKarte);
export const BootKarten = lazyFromChunk(alle, (m) => m.BootKarten);

/** Fetches the tiles' code in the background; never rejects. */
export function preloadKacheln(): Promise<void> {
  return alle.load().then(
    () => undefined,
    () => undefined,
  );
}
