import { codeChunk } from '../../core/codeChunk';
import type * as PlanModul from './homeLayoutPlanFuer';

// The generator of the automatic home page, a chunk of its own: only a home set-up runs it, so
// the start page carries none of it. The set-up's cards fetch it when they appear. Component
// tests resolve this module to `lazyHomeLayout.eager.ts`, where it is at hand at once.
export const homeLayoutPlanChunk = codeChunk<typeof PlanModul>(() => import('./homeLayoutPlanFuer'));
