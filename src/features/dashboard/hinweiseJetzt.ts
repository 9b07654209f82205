import { useWatch } from '../../state/ProviderScope';
import { transportKindProvider } from '../../state/transportKindProvider';
import { useStartGezeigt } from '../../widgets/nachDemStart';

/**
 * Whether the home page's notices (lazyDashboardHinweise.ts) are drawn now. A start on a broker
 * shows its first values before them, and fetches their code no earlier; any other start fetches
 * it beside its first cards and draws them with those, so that its first screen keeps the place
 * they take and does not move when they come.
 */
export function useHinweiseJetzt(): boolean {
  const gezeigt = useStartGezeigt();
  return useWatch(transportKindProvider) !== 'victron' || gezeigt;
}
