import { codeChunk } from '../../core/codeChunk';

// The workshop's exercises: only the workshop's own container counts them, and its screen brings
// their code; the app's write path, which reports what the user did to either, does not carry it.
// Unit tests resolve this module to `lazyWerkstatt.eager.ts` (see vite.config.ts).
export const werkstattCode = codeChunk(() => import('./werkstattProvider'));
