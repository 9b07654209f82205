// The wording of `lazyDiagnoseWorte.ts`, imported at once: what unit tests see in its place.
import { chunkAtHand } from '../../../core/codeChunk';
import { chunkProvider } from '../../chunkProvider';
import * as DiffModule from './diffDiagnostics';

export const diagnoseWorteChunk = chunkAtHand(DiffModule);

export const diagnoseWorteCodeDaProvider = chunkProvider(
  diagnoseWorteChunk,
  'diagnoseWorteCodeDaProvider',
  'whenArrived',
);
