import { codeChunk } from '../codeChunk';

// A dot shows only on a page open for some seconds and opened a few times before (see
// punktZeigen.ts), never on the start's first screen: its code is fetched once the start has
// shown what it waits for, and only where a dot may sit (see HinweisPunktTraeger.tsx). Component
// tests resolve this module to `lazyHinweisPunkt.eager.ts` (see vite.config.ts).
export const punktCode = codeChunk(() => import('./HinweisPunkt'));
