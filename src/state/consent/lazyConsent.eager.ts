// The consents of `lazyConsent.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import * as ConsentModule from './consentProvider';

export const consentChunk = chunkAtHand(ConsentModule);

export const consentCodeProvider = chunkProvider(consentChunk, 'consentCodeProvider');

export const consentCodeDaProvider = chunkProvider(consentChunk, 'consentCodeDaProvider', 'whenArrived');
