// The changing code of `lazyVerbindungenAendern.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand, type CodeChunk } from '../../core/codeChunk';
import { provider } from '../container';
import * as VerbindungenAendern from './verbindungenAendern';

export type VerbindungenAendernCode = typeof VerbindungenAendern;

const verbindungenAendernChunk = chunkAtHand(VerbindungenAendern);

export const verbindungenAendernCodeProvider = provider<CodeChunk<VerbindungenAendernCode>>(
  () => verbindungenAendernChunk,
  { keepAlive: true, name: 'verbindungenAendernCodeProvider' },
);
