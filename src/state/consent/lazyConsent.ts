import { codeChunk } from '../../core/codeChunk';
import { chunkProvider } from '../chunkProvider';
import type * as ConsentModule from './consentProvider';

// The consents' notifier and their report to the maker, a chunk of their own: a start whose
// notice is confirmed fetches them once it has shown what it waits for (AppShell.tsx), and
// only a first start waits for them. Unit tests resolve this module to `lazyConsent.eager.ts`
// (see vite.config.ts).
export const consentChunk = codeChunk<typeof ConsentModule>(() => import('./consentProvider'));

/** The consents' code, fetched when first read: what the first-start notice needs. */
export const consentCodeProvider = chunkProvider(consentChunk, 'consentCodeProvider');

/** The consents' code once it has come by another road. */
export const consentCodeDaProvider = chunkProvider(consentChunk, 'consentCodeDaProvider', 'whenArrived');
