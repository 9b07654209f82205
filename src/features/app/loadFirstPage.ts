import type { ProviderContainer } from '../../state/container';
import { catalogProvider } from '../../state/catalogProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';

/** The longest the first frame waits for the home page's tiles; a slower store fills them in later. */
const HOECHSTENS_MS = 800;

/**
 * Reads what the home page shows before its first frame: a demo installation opening for the
 * first time gets its tiles, and the tile list is loaded; beside them the display rules and the
 * device catalog, which decide what card a tile draws and which devices a profile declares. The
 * first frame is then an ordinary one with its cards, not an empty page or cards of the built-in
 * rules drawn again moments later. Never fails, and never holds the start longer than a moment
 * when the store or the line is slow.
 */
export async function loadFirstPage(container: ProviderContainer): Promise<void> {
  let frist: ReturnType<typeof setTimeout> | undefined;
  const spaetestens = new Promise<void>((resolve) => (frist = setTimeout(resolve, HOECHSTENS_MS)));
  const geladen = container
    .read(demoSeedProvider)
    .seedIfNeeded()
    .then(() => container.read(dashboardProvider.notifier).geladen())
    .catch(() => undefined);
  const regeln = container.read(widgetRulesProvider.future).catch(() => undefined);
  const katalog = container.read(catalogProvider.future).catch(() => undefined);
  await Promise.race([Promise.all([geladen, regeln, katalog]), spaetestens]);
  clearTimeout(frist);
}
