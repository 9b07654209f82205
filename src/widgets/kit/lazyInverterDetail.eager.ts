import { chunkAtHand } from '../../core/codeChunk';
import * as rows from './InverterDetailRows';

// The chunk of `lazyInverterDetail.ts`, at hand at once: what component tests see in its place.
export const inverterDetailCode = chunkAtHand(rows);
export const { InverterDetailRows } = rows;
