import { codeChunk } from '../../core/codeChunk';

// The help memory and the rules of the hint dots it steps by: nothing on the start's first screen
// reads them, so their code comes once the start has shown what it waits for (the help frame
// keeps the memory from then on; see mitHilfeMerker.ts). Unit tests resolve this module to
// `lazyHilfeMerker.eager.ts` (see vite.config.ts).
export const hilfeMerkerCode = codeChunk(() => import('./hilfeMerkerProvider'));
