import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeChunk, type CodeChunk } from '../../core/codeChunk';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory/index';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { HIDE_OFFLINE_KEY } from '../../state/dashboard/dashboardHideOfflineProvider';
import { platformProvider } from '../../state/platformProvider';
import { prefsLoadedAtStartProvider } from '../../state/prefsLoadedAtStartProvider';
import { CardRegistry, cardRegistry, cardRegistryProvider } from '../../widgets/cards/cardRegistry';
import { chunkOf, lazyFromChunk } from '../../widgets/codeChunk';
import { AlertsKarte } from './lazyAlertsKarte';
import { ungeleseneHinweiseProvider } from '../../state/alarme/hinweiseGelesenProvider';
import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { loadFirstPage } from '../app/loadFirstPage';
import { waechterZugangProvider } from '../../state/waechter/waechterZugangProvider';
import { winterlagerPrefKey } from '../../state/pflege/storedWinterStorage';
import { firstScreenCode, loadFirstScreen } from './firstScreenCode';
import { ERSTE_ZEILEN_KEY, firstScreenMark, zeilenMerken } from '../../core/dashboard/ersteZeilen';
import { shownTilesProvider } from '../../state/dashboard/dashboardTilesProvider';

/** How often the start asked for the winter storage card's code. */
const pflege = vi.hoisted(() => ({ geladen: 0 }));
// In a chunk of its own, as in the app (component tests take the tiles at once).
vi.mock('./lazyAlertsKarte', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AlertsKarte: (await import('../../widgets/codeChunk')).lazyFromChunk(
    (await import('../../core/codeChunk')).codeChunk(() => import('./lazyKacheln.meldungen')),
    (m) => m.AlertsKarte,
  ),
}));
vi.mock('./lazyKacheln', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  preloadPflegeKacheln: () => {
    pflege.geladen++;
    return Promise.resolve();
  },
}));

type Overrides = NonNullable<ConstructorParameters<typeof ProviderContainer>[0]>['overrides'];

const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

/** Every card of the registry in a chunk of its own, known by the card's name. */
const chunkName = new Map<CodeChunk<unknown>, string>();
const jeKarteEinChunk = new CardRegistry(
  cardRegistry.map((d) => {
    const chunk = codeChunk(() => Promise.resolve({ Body: d.Body }));
    chunkName.set(chunk, d.name);
    return { ...d, Body: lazyFromChunk(chunk, (m) => m.Body) };
  }),
);

chunkName.set(chunkOf(AlertsKarte)!, 'meldungen');

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/**
 * The expedition vehicle's home page with these widget entries, read as the start reads it;
 * `versteckt` hides the tiles of devices that are not there.
 */
async function start(
  widgets: readonly object[],
  versteckt = true,
  portal?: string,
  mehr: { readonly prefs?: Record<string, PrefValue>; readonly overrides?: Overrides } = {},
): Promise<ProviderContainer> {
  container?.dispose();
  const preferences = new MemoryPreferences({
    'qor.locale': str('de'),
    [HIDE_OFFLINE_KEY]: bool(versteckt),
    'qor.demoSeed_v4_v1': bool(true),
    qor_layout_v1_v1: str(JSON.stringify({ version: 1, pages: [{ widgets }] })),
    ...mehr.prefs,
  });
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      prefsLoadedAtStartProvider.overrideWithValue(true),
      cardRegistryProvider.overrideWithValue(jeKarteEinChunk),
      waechterZugangProvider.overrideWith(() =>
        portal === undefined ? undefined : { portal, vrmToken: undefined },
      ),
      ...(mehr.overrides ?? []),
    ],
  });
  await loadFirstPage(container);
  return container;
}

/** The cards whose code the first screen asks for, by name; none when it cannot tell. */
const karten = (c: ProviderContainer, breite: number, hoehe = 0) =>
  firstScreenCode(c, breite, hoehe)
    ?.map((chunk) => chunkName.get(chunk))
    .sort();

describe('the code the first screen of the home page draws', () => {
  // On a phone the grid has two columns: the first three rows hold six tiles.
  const telefon = 380;

  // Eight tiles: the phone's first three rows hold six of them, a wide window's every one.
  const acht = [
    { bind: 'battery/shunt' },
    { bind: 'solar_controller/mppt' },
    { bind: 'water_system/gas' },
    { bind: 'water_system/fresh' },
    { bind: 'battery/shunt', appWidget: 'arc' },
    { bind: 'solar_controller/mppt' },
    { bind: 'light/ambient' },
    { bind: 'light/ambient' },
  ];

  it('asks for the cards of the tiles on the first rows only, each once', async () => {
    // Below the first screen: the dimmer's code comes once that screen has painted.
    const c = await start(acht);
    expect(karten(c, telefon)).toEqual(['battery', 'gauge', 'solar', 'tank']);
    // A window tall enough for the fourth row: its tiles would stand empty in the first frame.
    expect(karten(c, telefon, 860)).toEqual(['battery', 'gauge', 'rgbLight', 'solar', 'tank']);
    // A wide window places more tiles on its first rows.
    expect(karten(c, 1400)).toContain('rgbLight');
  });

  const an = { 'qor.dashboardAlerts': bool(true) };
  const ungelesen = [ungeleseneHinweiseProvider.overrideWith(() => [{} as ActiveAlarm])];
  it.each([
    ['as the first tile', [{ widget: 'alarmlist' }, ...acht], {}, telefon, true],
    ['as a tile below the first screen', [...acht, { widget: 'alarmlist' }], { prefs: an }, telefon, false],
    ['above the tiles, while something is unread', acht, { prefs: an, overrides: ungelesen }, telefon, true],
    ['after the tiles, below the first screen', acht, { prefs: an }, telefon, false],
    ['after the tiles, on a first screen that holds them all', acht, { prefs: an }, 1400, true],
    ['nowhere, with the setting off', acht, { overrides: ungelesen }, 1400, false],
  ])('asks for the alerts card where it stands %s: %s', async (_, widgets, mehr, breite, gefragt) => {
    const c = await start(widgets, true, undefined, mehr);
    expect(karten(c, breite)?.includes('meldungen')).toBe(gefragt);
  });

  it.each([
    ['this window and these tiles', 860, 2, ['battery', 'solar', 'tank']],
    ['another window', 700, 2, ['battery', 'gauge', 'rgbLight', 'solar', 'tank']],
    ['another number of columns', 860, 3, ['battery', 'gauge', 'rgbLight', 'solar', 'tank']],
  ])(
    'asks for the rows the last first screen needed when it had %s, else for the window’s',
    async (_, hoehe, spalten, erwartet) => {
      const c = await start(acht);
      // The last start drew two rows on a two-column phone 860 high, and reached below it.
      const merkmal = firstScreenMark(c.read(shownTilesProvider), hoehe, spalten);
      await c.read(platformProvider).preferences.setString(ERSTE_ZEILEN_KEY, zeilenMerken(merkmal, 2));
      expect(karten(c, telefon, 860)).toEqual(erwartet);
    },
  );

  it.each([
    ['beside one that has', [{ bind: 'battery/shunt' }, { bind: 'solar/nowhere' }]],
    ['alone', [{ bind: 'heating/nowhere' }]],
  ])(
    'cannot tell with a device that has not reported yet on the first screen (%s), so the start waits for every card',
    async (_, widgets) => {
      const c = await start(widgets, false);
      expect(karten(c, telefon)).toBeUndefined();
      // Hidden while it has not reported, its tile is not on the first screen.
      expect(karten(await start(widgets), telefon)).not.toBeUndefined();
    },
  );

  it.each<[string, string | undefined, string | undefined, number]>([
    [
      'waits for the winter storage card where it was on, which then shows above the tiles',
      'c0619ab9929e',
      '{"an":true,"seit":1735689600}',
      1,
    ],
    ['does not wait for it where it was off, where it shows nothing', 'c0619ab9929e', '{"an":false}', 0],
    ['nor where nothing is stored for the portal', 'c0619ab9929e', undefined, 0],
    ['nor where the stored state is unreadable', 'c0619ab9929e', '{"an":tru', 0],
    ['nor without a guard portal, where there is no card', undefined, '{"an":true}', 0],
  ])('%s', async (_, portal, gemerkt, mal) => {
    pflege.geladen = 0;
    const prefs =
      gemerkt === undefined ? {} : { [winterlagerPrefKey(portal ?? 'c0619ab9929e')]: str(gemerkt) };
    const c = await start([{ bind: 'battery/shunt' }], true, portal, { prefs });
    await loadFirstScreen(c);
    expect(pflege.geladen).toBe(mal);
  });

  it('asks for nothing for tiles that draw no card of the registry', async () => {
    const c = await start([{ members: ['water_system/fresh', 'water_system/gas'] }, { widget: 'clock' }]);
    expect(firstScreenCode(c, telefon)).toEqual([]);
  });
});
