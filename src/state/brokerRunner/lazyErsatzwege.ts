import { codeChunk } from '../../core/codeChunk';
import type * as ErsatzwegeModule from './pruefeErsatzwege';

// The check of backup routes, which has work only where a connection has one: fetched with the
// first check that finds a backup route, so that no other start waits for it. Unit tests resolve
// this module to `lazyErsatzwege.eager.ts`.
export const ersatzwegeChunk = codeChunk<typeof ErsatzwegeModule>(() => import('./pruefeErsatzwege'));
