// `lazyHomeLayout.ts` with its chunk already there: what component tests see in its place.
import type { CodeChunk } from '../../core/codeChunk';
import * as planModul from './homeLayoutPlanFuer';

export const homeLayoutPlanChunk: CodeChunk<typeof planModul> = {
  load: () => Promise.resolve(planModul),
  loaded: () => planModul,
};
