import { chunkAtHand } from '../../core/codeChunk';
import * as kinds from './ValueTileKinds';

// The chunk of `lazyValueTileKinds.ts`, at hand at once: what component tests see in its place.
export const valueTileKindsCode = chunkAtHand(kinds);
export const { ValueTileOfKind } = kinds;
