import { chunkAtHand } from '../../core/codeChunk';
import * as dialog from './FristDialog';
import * as koerper from './RueckfrageKoerper';

// The chunks of `lazyRueckfrage.ts`, at hand at once: what component tests see in its place.
export const koerperCode = chunkAtHand(koerper);
export const dialogCode = chunkAtHand(dialog);
