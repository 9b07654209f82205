// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import type * as FirstScreenCodeModule from './firstScreenCode';
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, cleanup } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceKeyOf } from '../../domain/deviceKey';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { platformProvider } from '../../state/platformProvider';
import type * as KartenModul from '../../widgets/cards/QorDeviceCard';
import type * as SatzModul from '../../widgets/hilfe/HilfeEinmalSatz';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { Device } from '../../domain/Device';
import { gleicherStand } from '../../state/dashboard/gleicheGeraete';
import { prefsLoadedAtStartProvider } from '../../state/prefsLoadedAtStartProvider';
import { auswertung } from './__fixtures__/renderBudgetDemo';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

/**
 * Every render and every mount of a device card, by device key, and when the code of every card
 * is there (at once unless a test says otherwise).
 */
const karten = vi.hoisted(() => ({
  renders: [] as string[],
  mounts: [] as string[],
  alle: undefined as Promise<void> | undefined,
}));

vi.mock('../../widgets/cards/lazyDeviceCard', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  preloadCards: () => karten.alle ?? Promise.resolve(),
}));

// The card code the tiles draw comes from chunks of their own in the built app, not in a test:
// held back here as the code of them all.
vi.mock('./firstScreenCode', async (importOriginal) => {
  const echt = await importOriginal<typeof FirstScreenCodeModule>();
  return {
    ...echt,
    kachelnCode: (c: Parameters<typeof echt.kachelnCode>[0]) =>
      karten.alle === undefined ? echt.kachelnCode(c) : [{ load: () => karten.alle }],
  };
});

vi.mock('../../widgets/cards/QorDeviceCard', async (importOriginal) => {
  const echt = await importOriginal<typeof KartenModul>();
  function GezaehlteKarte(props: Parameters<typeof echt.QorDeviceCard>[0]) {
    const key = props.deviceKey ?? deviceKeyOf(props.device!);
    karten.renders.push(key);
    useEffect(() => {
      karten.mounts.push(key);
    }, [key]);
    return echt.QorDeviceCard(props);
  }
  return { ...echt, QorDeviceCard: GezaehlteKarte };
});

/** Every render of the screen's help sentence, a part of the screen outside the grid. */
const satz = vi.hoisted(() => ({ renders: 0 }));
vi.mock('../../widgets/hilfe/HilfeEinmalSatz', async (importOriginal) => {
  const echt = await importOriginal<typeof SatzModul>();
  return {
    ...echt,
    HilfeEinmalSatz: () => {
      satz.renders++;
      return echt.HilfeEinmalSatz();
    },
  };
});

const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

const BATTERIE = 'battery/shunt';
const SOLAR = 'solar_controller/mppt';
const WASSER = 'water_system/fresh';

let container: ProviderContainer | undefined;

/** The expedition vehicle's dashboard with these widget entries, settled. */
async function zeige(...widgets: object[]): Promise<ProviderContainer> {
  return zeigeIn(false, widgets);
}

/** The same in the app's own container (`amStart`) or a test's. */
async function zeigeIn(
  amStart: boolean,
  widgets: readonly object[],
  preferences = startPreferences(widgets),
): Promise<ProviderContainer> {
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      prefsLoadedAtStartProvider.overrideWithValue(amStart),
    ],
  });
  container = c;
  c.listen(demoSeedProvider, () => undefined);
  await zeigeDashboardScreen(c);
  return c;
}

/** What the app has stored before its start: the expedition vehicle's dashboard with these widget entries. */
function startPreferences(widgets: readonly object[]): MemoryPreferences {
  return new MemoryPreferences({
    'qor.locale': str('de'),
    'qor.demoSeed_v4_v1': bool(true),
    qor_layout_v1_v1: str(JSON.stringify({ version: 1, pages: [{ widgets }] })),
  });
}

/** Forgets what was counted so far. */
function vergiss(): void {
  satz.renders = 0;
  karten.renders.length = 0;
  karten.mounts.length = 0;
  karten.alle = undefined;
}

const kacheln = () =>
  Array.from(document.querySelectorAll('[data-kachel]')).map((el) => el.getAttribute('data-testid'));

beforeEach(() => {
  vi.useFakeTimers();
  vergiss();
});
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('what a change renders on the dashboard', () => {
  it.each([
    ['its icon', (c: ProviderContainer) => c.read(deviceOverridesProvider.notifier).setIcon(SOLAR, 'sun')],
    [
      'a field label',
      (c: ProviderContainer) =>
        c.read(deviceOverridesProvider.notifier).setKeyLabel(SOLAR, 'pv_power_w', 'PV'),
    ],
  ])('renders only the card of the device whose override changed (%s)', async (_what, aendere) => {
    const c = await zeige({ bind: BATTERIE }, { bind: SOLAR }, { bind: WASSER });
    expect(new Set(karten.renders)).toEqual(new Set([BATTERIE, SOLAR, WASSER]));
    vergiss();
    act(() => aendere(c));
    expect(karten.renders).toEqual([SOLAR]);
    expect(karten.mounts).toEqual([]);
  });

  it.each([
    ['in rows of equal height', [{ bind: BATTERIE }, { bind: SOLAR }, { bind: WASSER }]],
    ['on the raster of cells', [{ bind: BATTERIE, rowSpan: 2 }, { bind: SOLAR }, { bind: WASSER }]],
  ])('moves a tile %s without building any card afresh', async (_what, widgets) => {
    const c = await zeige(...widgets);
    vergiss();
    // The first tile goes last, into another row of the grid.
    act(() => c.read(dashboardProvider.notifier).reorder(0, 3));
    expect(kacheln()).toEqual([`kachel_${SOLAR}`, `kachel_${WASSER}`, `kachel_${BATTERIE}`]);
    expect(karten.mounts).toEqual([]);
  });

  it('a tick of the simulator renders the tiles of the devices whose values it changed, and nothing else of the screen', async () => {
    const c = await zeige({ bind: BATTERIE }, { bind: SOLAR }, { bind: WASSER }, { bind: 'light/ambient' });
    const stand = () =>
      new Map<string, Device>(c.read(combinedDevicesProvider).map((d) => [deviceKeyOf(d), d]));
    let geaendert: string[] = [];
    // Ticks until one changes some of the tiles' devices and leaves others.
    for (let i = 0; i < 10; i++) {
      const vorher = stand();
      vergiss();
      renderZaehlungNeu();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      const nachher = stand();
      // Reported again with the same values is no change.
      geaendert = [BATTERIE, SOLAR, WASSER, 'light/ambient'].filter(
        (k) => !gleicherStand(vorher.get(k)!, nachher.get(k)!),
      );
      if (geaendert.length > 0 && geaendert.length < 4) break;
    }
    expect(geaendert.length).toBeGreaterThan(0);
    expect(geaendert.length).toBeLessThan(4);
    // A device card reads its device itself: the new values redraw its body, not the card.
    expect(new Set(auswertung(gerenderteKomponenten()).kacheln)).toEqual(new Set(geaendert));
    expect(karten.renders).toEqual([]);
    expect(satz.renders).toBe(0);
    expect(karten.mounts).toEqual([]);
  });
});

describe('the first screen at the start', () => {
  // Ten tiles in two columns, each row 250 px down a 768 px window: four rows reach below it.
  const widgets = Array.from({ length: 10 }, () => ({ bind: BATTERIE }));
  /** The height of each row, from the top; the tiles the grid held at each of its measurements. */
  let zeilenHoehe: (zeile: number) => number = () => 250;
  let gemessen: number[] = [];
  beforeEach(() => {
    zeilenHoehe = () => 250;
    gemessen = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const n = this.querySelectorAll('[data-kachel]').length;
      if (this.dataset.testid === 'dashboard_grid') gemessen.push(n);
      let hoehe = 0;
      for (let z = 0; z < Math.ceil(n / 2); z++) hoehe += zeilenHoehe(z);
      return DOMRect.fromRect({ x: 0, y: 0, width: 400, height: hoehe });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Each measurement before the first paint is a layout of the whole page and a render more.
  // The window and the grid as wide as a phone's, so that the first frame's two columns stay.
  it.each([
    {
      wie: 'rows of one height: the rows below the first two come in one step',
      hoehe: () => 250,
      gemessen: [4, 8],
    },
    {
      wie: 'rows lower than the first two: the step falls short and one row more follows',
      hoehe: (z: number) => (z < 2 ? 250 : 100),
      gemessen: [4, 8, 10],
    },
  ])('measures the first screen as few times as it can: $wie', async ({ hoehe, gemessen: erwartet }) => {
    zeilenHoehe = hoehe;
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
    await zeigeIn(true, widgets);
    expect(gemessen).toEqual(erwartet);
    expect(kacheln()).toHaveLength(10);
  });

  const grid = () => document.querySelector('[data-testid="dashboard_grid"]');

  /** The tiles of the first frame that held any, and whether the grid then said it was busy. */
  function ersterRahmen(): { kacheln?: number; busy?: string | null } {
    const gesehen: { kacheln?: number; busy?: string | null } = {};
    const beobachter = new MutationObserver(() => {
      if (gesehen.kacheln !== undefined || kacheln().length === 0) return;
      gesehen.kacheln = kacheln().length;
      gesehen.busy = grid()?.getAttribute('aria-busy');
      beobachter.disconnect();
    });
    beobachter.observe(document.body, { subtree: true, childList: true });
    return gesehen;
  }

  it('draws the rows that reach below the window first, and the rest once that frame has painted', async () => {
    const erster = ersterRahmen();
    const c = await zeigeIn(true, widgets);
    // Four rows before the paint: two to begin with, then as many as rows of their height need
    // to reach below the window.
    expect(erster).toEqual({ kacheln: 8, busy: 'true' });
    expect(kacheln()).toHaveLength(10);
    expect(grid()?.hasAttribute('aria-busy')).toBe(false);
    // Drawn again later (back from another tab), the grid shows every tile at once.
    cleanup();
    const wieder = ersterRahmen();
    await zeigeDashboardScreen(c);
    expect(wieder).toEqual({ kacheln: 10, busy: null });
  });

  it('draws the tiles below once the card code the first screen did not draw is there', async () => {
    let da: () => void = () => undefined;
    karten.alle = new Promise<void>((resolve) => (da = resolve));
    await zeigeIn(true, widgets);
    expect(kacheln()).toHaveLength(8);
    expect(grid()?.getAttribute('aria-busy')).toBe('true');
    await act(async () => da());
    expect(kacheln()).toHaveLength(10);
  });

  /** Shows the dashboard as the app's start does, then ends that start as the page going away would. */
  async function starte(preferences: MemoryPreferences, widgets: readonly object[]): Promise<void> {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
    gemessen = [];
    await zeigeIn(true, widgets, preferences);
    expect(kacheln()).toHaveLength(widgets.length);
    cleanup();
    container?.dispose();
    container = undefined;
  }

  it('begins the next start with the rows this one needed, and measures afresh for other tiles', async () => {
    const preferences = startPreferences(widgets);
    await starte(preferences, widgets);
    expect(gemessen).toEqual([4, 8]);
    // The same window and tiles: the first frame holds the four rows at once, measured once.
    const erster = ersterRahmen();
    await starte(preferences, widgets);
    expect(gemessen).toEqual([8]);
    expect(erster).toEqual({ kacheln: 8, busy: 'true' });
    // A tile more changes the layout the rows were remembered for.
    const mehr = [...widgets, { bind: SOLAR }];
    await preferences.setString(
      'qor_layout_v1_v1',
      JSON.stringify({ version: 1, pages: [{ widgets: mehr }] }),
    );
    await starte(preferences, mehr);
    expect(gemessen).toEqual([4, 8]);
  });

  it('measures as on a first start when the remembered rows cannot be read', async () => {
    const preferences = startPreferences(widgets);
    await preferences.setString('qor_erste_zeilen_v1', '{"fuer":');
    await starte(preferences, widgets);
    expect(gemessen).toEqual([4, 8]);
    expect(JSON.parse(preferences.getString('qor_erste_zeilen_v1')!)).toMatchObject({ zeilen: 4 });
  });

  it('draws every tile at once in a container that is not the app start', async () => {
    const erster = ersterRahmen();
    await zeigeIn(false, widgets);
    expect(erster).toEqual({ kacheln: 10, busy: null });
  });
});
