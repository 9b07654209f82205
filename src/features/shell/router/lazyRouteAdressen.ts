import { codeChunk } from '../../../core/codeChunk';
import type * as RouteAdressen from './routeAdressen';

export type RouteAdressenCode = typeof RouteAdressen;

// The table of every address and its route, a chunk of its own: a start on a tab draws without
// it, a start on another address waits for it before its first frame, and the first change of
// address fetches it. Unit tests resolve this module to `lazyRouteAdressen.eager.ts` (see
// vite.config.ts).
export const routeAdressenChunk = codeChunk<RouteAdressenCode>(() => import('./routeAdressen'));
