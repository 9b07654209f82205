import { discoveredProvider } from '../../state/adoption/DiscoveredNotifier';
import { useWatch } from '../../state/ProviderScope';
import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';

/** The devices found on the connection under test; none before there is one. */
export function useFunde(unterTest: string | undefined): readonly DiscoveredDevice[] {
  const entdeckt = useWatch(discoveredProvider);
  return (unterTest === undefined ? undefined : entdeckt.get(unterTest)) ?? [];
}
