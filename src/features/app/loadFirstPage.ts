import type { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';

/** The longest the first frame waits for the home page's tiles; a slower store fills them in later. */
const HOECHSTENS_MS = 800;

/**
 * Reads what the home page shows before its first frame: a demo installation opening for the
 * first time gets its tiles, and the tile list is loaded. The first frame is then an ordinary
 * one with its cards, not an empty page drawn again moments later. Never fails, and never holds
 * the start longer than a moment when the store is slow.
 */
export async function loadFirstPage(container: ProviderContainer): Promise<void> {
  let frist: ReturnType<typeof setTimeout> | undefined;
  const spaetestens = new Promise<void>((resolve) => (frist = setTimeout(resolve, HOECHSTENS_MS)));
  const geladen = container
    .read(demoSeedProvider)
    .seedIfNeeded()
    .then(() => container.read(dashboardProvider.notifier).geladen())
    .catch(() => undefined);
  await Promise.race([geladen, spaetestens]);
  clearTimeout(frist);
}
