import { codeChunk } from '../../../core/codeChunk';
import { chunkProvider } from '../../chunkProvider';
import type * as DiffModule from './diffDiagnostics';

// What words the connections' diagnostics for the message log, a chunk of its own: the log
// hears of a start's connections once it has shown its first values (HomeKette.tsx fetches it),
// and what the diagnostics said before waits for it with its moment (diagnosticsLoggerProvider.ts).
// Unit tests resolve this module to `lazyDiagnoseWorte.eager.ts` (see vite.config.ts).
export const diagnoseWorteChunk = codeChunk<typeof DiffModule>(() => import('./diffDiagnostics'));

/** The wording's code once the shell has fetched it. */
export const diagnoseWorteCodeDaProvider = chunkProvider(
  diagnoseWorteChunk,
  'diagnoseWorteCodeDaProvider',
  'whenArrived',
);
