import { lazy } from 'react';

// The wheel card's detail comes in a chunk of its own, fetched when first shown and with the
// other screens once the start page stands. Apart from the screens' table, since the device
// page that shows it is one of those screens. Component tests resolve this module to
// `lazyRadKarte.eager.ts`.
const laden = () => import('./RadKarteDetail');

export const RadKarteDetail = lazy(() => laden().then((m) => ({ default: m.RadKarteDetail })));

/** Fetches the detail's code; never rejects. */
export function preloadRadKarte(): Promise<void> {
  return laden().then(
    () => undefined,
    () => undefined,
  );
}
