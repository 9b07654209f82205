import type { CodeChunk } from '../../core/codeChunk';
import { dashboardGridPlan } from '../../core/dashboard/dashboardGridPlan';
import { kachelnInErstenZeilen, zeilenImFenster } from '../../core/dashboard/ersteZeilen';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import type { ProviderContainer } from '../../state/container';
import { combinedDevicesOfProvider } from '../../state/combinedDevicesProvider';
import {
  kachelGeraeteSchluessel,
  kachelMitGeraeten,
  shownTilesProvider,
} from '../../state/dashboard/dashboardTilesProvider';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { deviceKeyOf } from '../../domain/deviceKey';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { cardRegistryProvider, pinCardRegistry } from '../../widgets/cards/cardRegistry';
import { chooseCard, koerperDerWahl, type CardChoice } from '../../widgets/cards/chooseCard';
import { preloadCards } from '../../widgets/cards/lazyDeviceCard';
import { chunkOf } from '../../widgets/codeChunk';
import { estimatedGridWidth } from './gridWidthGuess';
import { kachelWahl } from './kachelWahl';
import { lastFirstScreen } from './firstScreenRecord';
import { platformProvider } from '../../state/platformProvider';
import {
  ComboCard,
  GroupCard,
  MultiRingCard,
  MultiValueCard,
  preloadPflegeKacheln,
  QorTimerCard,
  RundeTaste,
} from './lazyKacheln';
import { AlertsKarte } from './lazyAlertsKarte';
import { dashboardAlertsProvider } from '../../state/settingsProviders';
import { ungeleseneHinweiseProvider } from '../../state/alarme/hinweiseGelesenProvider';
import { storedWinterStorageOnProvider } from '../../state/pflege/storedWinterStorage';

/**
 * The code of the card bodies and the tiles of their own chunks the first screen of the home page
 * draws: the tiles of the rows the last start's first frame needed, when it had this window and
 * these tiles (the grid begins with just those), else of as many rows as a window this tall can
 * show. The first frame adds rows until they reach below the window, and a tile whose code is
 * still on its way stands empty there, so low that the frame adds yet another row. The start
 * fetches these before its first frame and the other bodies once it has painted; so too the
 * alerts card, where the first screen shows it.
 * None when it cannot tell: a tile whose device has not reported yet may need any card, so the
 * start then waits for them all.
 */
export function firstScreenCode(
  container: ProviderContainer,
  breite: number = estimatedGridWidth(),
  hoehe: number = globalThis.innerHeight ?? 0,
): readonly CodeChunk<unknown>[] | undefined {
  const tiles = container.read(shownTilesProvider);
  const plan = dashboardGridPlan(tiles, breite);
  const { preferences } = container.read(platformProvider);
  const gemerkt = lastFirstScreen(preferences, tiles, plan.columns, hoehe).zeilen;
  return codeDerKacheln(container, kachelnInErstenZeilen(plan, gemerkt ?? zeilenImFenster(hoehe)));
}

/**
 * The code of the card bodies and tiles of their own chunks every tile of the home page draws,
 * as `firstScreenCode` tells it for the first screen's; none when it cannot tell.
 */
export function kachelnCode(container: ProviderContainer): readonly CodeChunk<unknown>[] | undefined {
  return codeDerKacheln(container, Number.POSITIVE_INFINITY);
}

/** The code the first `anzahl` of the home page's tiles draw. */
function codeDerKacheln(
  container: ProviderContainer,
  anzahl: number,
): readonly CodeChunk<unknown>[] | undefined {
  const tiles = container.read(shownTilesProvider);
  const registry = container.read(cardRegistryProvider);
  const regeln = container.read(widgetRulesProvider);
  const rules = regeln.status === 'data' ? regeln.value : kDefaultWidgetRules;
  const chunks = new Set<CodeChunk<unknown>>();
  const mit = (body: object | undefined) => {
    const chunk = body && chunkOf(body);
    if (chunk) chunks.add(chunk);
  };
  for (const tile of tiles.slice(0, anzahl)) {
    // Joined as the tile joins them, so that it chooses the card the tile will draw.
    const keys = kachelGeraeteSchluessel(tile);
    const resolved = kachelMitGeraeten(tile, keys, container.read(combinedDevicesOfProvider(keys)));
    const wahl = kachelWahl(resolved);
    if (wahl.karte === 'platzhalter') return undefined;
    if (wahl.karte === 'bindless')
      mit(tile.pin === 'alarmlist' ? AlertsKarte : pinCardRegistry.find((d) => d.pin === tile.pin)?.Body);
    if (wahl.karte === 'combo') mit(ComboCard);
    if (wahl.karte === 'ring') mit(MultiRingCard);
    if (wahl.karte === 'gruppe') mit(GroupCard);
    if (wahl.karte === 'werte') mit(MultiValueCard);
    if (wahl.karte === 'runde') mit(RundeTaste);
    if (wahl.karte === 'timer') mit(QorTimerCard);
    if (wahl.karte !== 'geraet') continue;
    const device = resolved.device!;
    const override = container.read(deviceOverrideProvider(deviceKeyOf(device)));
    let choice: CardChoice;
    try {
      choice = chooseCard({
        device,
        variant: wahl.variant,
        valueKeys: wahl.valueKeys,
        kind: wahl.kind,
        selectPin: wahl.selectPin,
        lightCard: true,
        override,
        rules,
        registry,
      });
    } catch {
      // The card shows its error then; which body a new record brings is anyone's guess.
      return undefined;
    }
    for (const teil of koerperDerWahl(choice, device, wahl.variant, override)) mit(teil);
  }
  // The alerts card of the home-screen setting stands above the tiles while something is unread,
  // and after them otherwise, where a first screen that holds every tile shows it too.
  if (
    container.read(dashboardAlertsProvider) &&
    !tiles.some((t) => t.pin === 'alarmlist') &&
    (container.read(ungeleseneHinweiseProvider).length > 0 || anzahl >= tiles.length)
  )
    mit(AlertsKarte);
  return [...chunks];
}

/**
 * Fetches the card code the first screen draws, and the winter storage card where it was on
 * when the app last knew it (the card shows above the tiles then, and nothing otherwise). When that cannot be told (devices of the first screen
 * have not reported yet: a start on a GX), the code the last start's first screen drew
 * (`gemerkt`, see `firstScreenPrefetch`) stands for it, and only without such a record every card
 * family: what the socket and the first values share the line with stays that small.
 * Never rejects: a chunk that cannot be fetched is left to the tile's Suspense.
 */
export function loadFirstScreen(
  container: ProviderContainer,
  gemerkt?: readonly CodeChunk<unknown>[],
): Promise<void> {
  const chunks = firstScreenCode(container) ?? gemerkt;
  const karten = chunks === undefined ? preloadCards() : Promise.all(chunks.map((c) => c.load()));
  const pflege = container.read(storedWinterStorageOnProvider) ? preloadPflegeKacheln() : undefined;
  return Promise.all([karten, pflege]).then(
    () => undefined,
    () => undefined,
  );
}
