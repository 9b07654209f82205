import { lazy } from 'react';

// Which page the address names over the shell, with the names of all of them: fetched with the
// first such page, which no start on a tab draws. Component tests resolve this module to
// `lazyGeschobeneSeite.eager.ts` (see vite.config.ts).
const laden = () => import('./GeschobeneSeite');

export const GeschobeneSeite = lazy(() => laden().then((m) => ({ default: m.GeschobeneSeite })));

/** Fetches every pushed page's code, and the table of them; never rejects. */
export const preloadGeschobeneSeiten = (): Promise<void> =>
  laden().then(
    (m) => m.preloadSeiten(),
    () => undefined,
  );
