import { codeChunk, lazyFromChunk } from '../codeChunk';

// The value tiles other than the number and the word come in a chunk of their own (see
// vite.config.ts): a composite card of numbers and words, what a GX's devices mostly show,
// fetches none of their bars, pictures and controls. The start fetches it before its first
// frame only when the first screen shows such a tile (firstScreenCode.ts); a tile that draws one
// while it is on its way waits in its Suspense. Component tests resolve this module to
// `lazyValueTileKinds.eager.ts`.
export const valueTileKindsCode = codeChunk(() => import('./ValueTileKinds'));

export const ValueTileOfKind = lazyFromChunk(valueTileKindsCode, (m) => m.ValueTileOfKind);
