import { codeChunk } from '../codeChunk';

// The confirmation question's body and dialog, fetched with the first question asked: no start
// draws one. Component tests resolve this module to `lazyRueckfrage.eager.ts` (see
// vite.config.ts), so that a tap asks at once there, as it does in the app once they have come.

/** The question's body, as a card shows it in its place. */
export const koerperCode = codeChunk(() => import('./RueckfrageKoerper'));

/** The question as a dialog, for a card too small to hold it. */
export const dialogCode = codeChunk(() => import('./FristDialog'));
