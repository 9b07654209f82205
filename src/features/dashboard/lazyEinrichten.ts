import type { WRule } from '../../core/layout/WRule';
import type { Device } from '../../domain/Device';
import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';
import type { BlattOrt } from '../devices/useBlattOrt';

// The home set-up's cards and sheets and the new-devices preview, a chunk of their own: fetched
// for an empty dashboard, in edit mode or when the user looks at new devices, never for the
// plain view of a page with tiles.
// Component tests resolve this module to `lazyEinrichten.eager.ts` (see vite.config.ts).
const alle = codeChunk(() => import('./lazyEinrichten.eager'));

export const EinrichtenVorschlag = lazyFromChunk(alle, (m) => m.EinrichtenVorschlag);
export const NeuEinrichtenKarte = lazyFromChunk(alle, (m) => m.NeuEinrichtenKarte);

/** The preview sheet once its chunk is there; a chunk that cannot be fetched adds nothing. */
export function zeigeVorschau(
  ort: BlattOrt,
  devices: readonly Device[],
  rules: readonly WRule[],
): Promise<number | undefined> {
  return alle.load().then(
    (m) => m.zeigeVorschau(ort, devices, rules),
    () => undefined,
  );
}
