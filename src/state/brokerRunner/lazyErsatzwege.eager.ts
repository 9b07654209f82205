// The check of `lazyErsatzwege.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../core/codeChunk';
import * as ErsatzwegeModule from './pruefeErsatzwege';

export const ersatzwegeChunk = chunkAtHand(ErsatzwegeModule);
