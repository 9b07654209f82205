// The parts of `lazyDashboardHinweise.ts`, imported at once: what component tests see in its place.
export { EssHinweis } from '../../widgets/EssHinweis';
export { HilfeEinmalSatz } from '../../widgets/hilfe/HilfeEinmalSatz';
export { EmptyState } from './LeereStartseite';
export { NeueGeraeteBanner } from './NeueGeraeteBanner';

export const preloadDashboardHinweise = (): Promise<void> => Promise.resolve();
