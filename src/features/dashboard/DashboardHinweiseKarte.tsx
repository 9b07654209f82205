import { Suspense } from 'react';
import { ungeleseneHinweiseProvider } from '../../state/alarme/hinweiseGelesenProvider';
import { useWatch } from '../../state/ProviderScope';
import { AlertsKarte } from './lazyAlertsKarte';

/**
 * The alerts card of the home-screen setting: above the grid while there is something unread,
 * after it while it only says that nothing new is there. Its code comes in a chunk of its own,
 * which the start fetches before its first frame when the card stands above the grid (see
 * firstScreenCode.ts); after the grid it never holds the tiles back while that code is on its way.
 */
export function DashboardHinweiseKarte({ oben }: { readonly oben: boolean }) {
  const ungelesen = useWatch(ungeleseneHinweiseProvider);
  return ungelesen.length > 0 === oben ? (
    <Suspense fallback={null}>
      <AlertsKarte />
    </Suspense>
  ) : null;
}
