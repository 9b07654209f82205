import { chunkAtHand } from '../../core/codeChunk';
import * as werkstatt from './werkstattProvider';

// The chunk of `lazyWerkstatt.ts`, at hand at once: what unit tests see in its place.
export const werkstattCode = chunkAtHand(werkstatt);
