// The groups' code of `lazyVictronGruppen.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../../core/codeChunk';
import * as VictronGruppenModule from './victronGruppen';

export type VictronGruppen = typeof VictronGruppenModule;

export const victronGruppenChunk = chunkAtHand<VictronGruppen>(VictronGruppenModule);
