import type { WRule } from '../../core/layout/WRule';
import type { Device } from '../../domain/Device';
import { codeChunk } from '../../widgets/codeChunk';
import type { BlattOrt } from '../devices/useBlattOrt';
import type { AbschnittFrage, AbschnittWahl } from './abschnittWahl';

// The sheets of the home set-up and of the new-devices preview, a chunk of their own: fetched
// when the user sets up the home page or looks at new devices, never for the plain view.
// Component tests resolve this module to `lazyEinrichten.eager.ts` (see vite.config.ts).
const alle = codeChunk(() => import('./lazyEinrichten.eager'));

/** The section sheet once its chunk is there; a chunk that cannot be fetched counts as cancelled. */
export function waehleAbschnitte(ort: BlattOrt, frage: AbschnittFrage): Promise<AbschnittWahl | undefined> {
  return alle.load().then(
    (m) => m.waehleAbschnitte(ort, frage),
    () => undefined,
  );
}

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
