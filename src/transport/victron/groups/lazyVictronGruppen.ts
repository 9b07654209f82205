import { codeChunk } from '../../../core/codeChunk';
import type * as VictronGruppenModule from './victronGruppen';

/** The switch-output groups' code. */
export type VictronGruppen = typeof VictronGruppenModule;

// Fetched apart from the connection's code: a GX start without groups never waits for it, and
// one with groups fetches it as its grouped channels come (see VictronDiscoveryEngine). Unit
// tests resolve this module to `lazyVictronGruppen.eager.ts`.
export const victronGruppenChunk = codeChunk<VictronGruppen>(() => import('./victronGruppen'));
