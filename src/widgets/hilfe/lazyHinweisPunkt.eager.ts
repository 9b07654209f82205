import { chunkAtHand } from '../../core/codeChunk';
import * as punkt from './HinweisPunkt';

// The chunk of `lazyHinweisPunkt.ts`, at hand at once: what component tests see in its place.
export const punktCode = chunkAtHand(punkt);
