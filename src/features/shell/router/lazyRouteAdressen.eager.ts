// The address table of `lazyRouteAdressen.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../../core/codeChunk';
import * as RouteAdressen from './routeAdressen';

export type RouteAdressenCode = typeof RouteAdressen;

export const routeAdressenChunk = chunkAtHand(RouteAdressen);
