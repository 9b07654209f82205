import { codeChunk, type CodeChunk } from '../../core/codeChunk';
import { provider } from '../container';
import type * as VerbindungenAendern from './verbindungenAendern';

export type VerbindungenAendernCode = typeof VerbindungenAendern;

// The code that changes the stored connections, a chunk of its own: the first change fetches it
// and waits for it, and a start reads the list and connects without it. Unit tests resolve this
// module to `lazyVerbindungenAendern.eager.ts` (see vite.config.ts).
const verbindungenAendernChunk = codeChunk<VerbindungenAendernCode>(() => import('./verbindungenAendern'));

/** Where the connections take their changing code from; tests hand in code that comes late or never. */
export const verbindungenAendernCodeProvider = provider<CodeChunk<VerbindungenAendernCode>>(
  () => verbindungenAendernChunk,
  { keepAlive: true, name: 'verbindungenAendernCodeProvider' },
);
