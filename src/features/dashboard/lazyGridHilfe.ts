import { codeChunk } from '../../core/codeChunk';

// What each tile tells the explain mode and where the hint dots sit: nothing the first screen
// shows, so its code comes once the start has shown what it waits for, or once explain mode is
// turned on before (see GridMitHilfe.tsx). Unit tests resolve this module to
// `lazyGridHilfe.eager.ts` (see vite.config.ts).
export const gridHilfeCode = codeChunk(() => import('../../state/dashboard/gridHilfeProvider'));
