import { codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The alerts card, with the detector alarms and the guard service behind it, in a chunk of its
// own (`lazyKacheln.meldungen.ts`). Apart from the dashboard's other tiles (`lazyKacheln.ts`),
// since the notices card of the start's chunk draws it: the chunk never imports back the module
// that fetches it. Component tests resolve this module to `lazyAlertsKarte.eager.ts`.
const meldungen = codeChunk(() => import('./lazyKacheln.meldungen'));

export const AlertsKarte = lazyFromChunk(meldungen, (m) => m.AlertsKarte);

/** Fetches the alerts card in the background; never rejects. */
export const preloadMeldungsKacheln = (): Promise<void> =>
  meldungen.load().then(
    () => undefined,
    () => undefined,
  );
