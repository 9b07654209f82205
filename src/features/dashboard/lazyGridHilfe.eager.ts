import { chunkAtHand } from '../../core/codeChunk';
import * as gridHilfe from '../../state/dashboard/gridHilfeProvider';

// The chunk of `lazyGridHilfe.ts`, at hand at once: what unit tests see in its place.
export const gridHilfeCode = chunkAtHand(gridHilfe);
