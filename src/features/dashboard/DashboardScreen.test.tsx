// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, MemorySecureStorage } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { Notifier, notifierProvider, ProviderContainer, type Override } from '../../state/container';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Device } from '../../domain/Device';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';
import { GatedPreferences } from '../../state/dashboard/__fixtures__/dashboardHarness';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { deviceSearchPhaseProvider } from '../../state/diagnostics/deviceSearchPhaseProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { navIndexProvider } from '../../state/navIndexProvider';
import { platformProvider } from '../../state/platformProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { startGezeigtProvider } from '../../widgets/nachDemStart';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

/**
 * Preferences hold values tagged with their type, so a seeded entry has to be wrapped this way;
 * `bool` does the same for flags.
 */
const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
/** A stored layout of the expedition vehicle with these widget entries, and no seed. */
const layout = (...widgets: object[]): Record<string, PrefValue> => ({
  'qor.demoSeed_v4_v1': bool(true),
  qor_layout_v1_v1: str(JSON.stringify({ version: 1, pages: [{ widgets }] })),
});

/**
 * Kept outside the tests so that `afterEach` can dispose of it. It remembers just the latest
 * container, so a test should call `zeige` once.
 */
let container: ProviderContainer | undefined;

/**
 * Renders the dashboard over an in-memory platform and hands back the container, through which a
 * test reads and changes state. `stored` is spread after the language, so an entry of the same key
 * in it wins. Without a stored layout and seed flag the demo seed fills the page; `layout` sets
 * that flag to keep the given tiles as they are.
 */
async function zeige(
  stored: Record<string, PrefValue> = {},
  language = 'de',
  overrides: Override[] = [],
  secure: Record<string, string> = {},
) {
  // A store that answers at once unless a test holds it, the way a slow storage answers.
  const preferences = new GatedPreferences({ 'qor.locale': str(language), ...stored });
  // Seeds the secure store, which is separate from the preferences; the broker list under
  // `qor.brokers.v1` is read from here.
  const secureStorage = new MemorySecureStorage(secure);
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences, secureStorage })),
      ...overrides,
    ],
  });
  // The callback ignores the value; the subscription itself is what counts. It is made before the
  // screen renders, so the seed provider is already in use when the tiles are first drawn.
  container.listen(demoSeedProvider, () => undefined);
  await zeigeDashboardScreen(container, language);
  return container;
}

/**
 * Reads the test ids in document order, so comparing the result with a list checks which tiles are
 * drawn and also their sequence. A tile that is hidden by the filter is not in the result.
 */
const kacheln = () =>
  Array.from(document.querySelectorAll('[data-kachel]')).map((el) => el.getAttribute('data-testid'));
const kachel = (key: string) => screen.getByTestId(`kachel_${key}`);
/**
 * A gesture is a `drueck` followed by a `los` with the same pointer id. The fake clock decides
 * what it means: no time between the two is a tap, 1,000 ms between them is a long press. No click
 * event is fired, so the tiles have to react to the pointer events themselves.
 */
const drueck = (el: Element) => fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
const los = (el: Element) => fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });

// The fake clock must be in place before anything renders, because the 20-second wait for devices
// and the long press are timers that the tests move forward by hand.
beforeEach(() => vi.useFakeTimers());
// The order matters. Unmounting comes first, so no component still listens to the container when
// it is disposed of, and the real clock returns last, so that timers started on the fake clock are
// also cleared on it.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('the dashboard of a fresh demo installation', () => {
  it('opens with the seeded tiles in their order', async () => {
    await zeige();
    expect(kacheln()).toEqual([
      'kachel_battery/shunt',
      'kachel_@autarkie',
      'kachel_solar_controller/mppt',
      'kachel_water_system/fresh',
      'kachel_water_system/gas',
      'kachel_inverter/multiplus',
      'kachel_sensors/imu',
      'kachel_refrigerator/dometic10',
      'kachel_heating/truma',
      'kachel_temperature_sensor/inside',
      'kachel_lighting/wohnraum',
    ]);
    // A tile without one device of its own has a key starting with `@`. The combo below goes by
    // the key of its first device, `temperature_sensor/inside`, although it shows two sensors.
    expect(within(kachel('@autarkie')).getByText('Autarkie')).toBeInTheDocument();
    expect(within(kachel('temperature_sensor/inside')).getByText('Innen + Außen')).toBeInTheDocument();
    // The combo's sensors go by their short names.
    expect(within(kachel('temperature_sensor/inside')).getByText('Außen')).toBeInTheDocument();
  });
});

describe('a newly found air sensor', () => {
  it('gets its card once the dashboard opens, stored and remembered', async () => {
    const devices = [
      new Device({ id: 'b1', deviceClass: 'battery', name: 'Batterie', state: { soc_pct: 80 } }),
      new Device({
        id: 'a1',
        deviceClass: 'sensors',
        name: 'Luft',
        state: { air_quality_score_pct: 70, co2_ppm: 600 },
      }),
    ];
    // Only the battery has a tile, so the air sensor is the one device the dashboard has to add by
    // itself when it opens.
    const stored = layout({ bind: 'battery/b1' });
    const c = await zeige(stored, 'de', [combinedDevicesProvider.overrideWithValue(devices)]);
    expect(kacheln()).toEqual(['kachel_battery/b1', 'kachel_@group/luft_a1']);
    // The air-quality card: its gauge shows the score and its step.
    const bogen = within(kachel('@group/luft_a1')).getByTestId('luft_bogen');
    expect(bogen).toHaveTextContent('70');
    expect(bogen).toHaveTextContent('Mäßig');
    const prefs = c.read(platformProvider).preferences;
    // The record names the device by class and id, `sensors/a1`, while the tile's key is built
    // from the bare id, `luft_a1`. Both are checked: the layout must hold the new card, and the
    // record is what marks this sensor as already handled.
    expect(prefs.getStringList('qor.luftNachgetragen_v1_v1')).toEqual(['sensors/a1']);
    expect(prefs.getString('qor_layout_v1_v1')).toContain('luft_a1');
  });
});

describe('the energy entry', () => {
  // A tap on the entry changes the address of the shared jsdom window. Without the reset the next
  // test would start on `/energie`.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('opens the energy flow as a page of its own on a tap', async () => {
    await zeige();
    fireEvent.click(screen.getByTestId('energie_eintrag'));
    expect(window.location.pathname).toBe('/energie');
  });
});

describe('what the dashboard shows around its tiles', () => {
  it.each([false, true])('shows only the connecting state without devices (edit mode %s)', async (edit) => {
    const c = await zeige(layout({ bind: 'battery/shunt' }));
    // Leaving the demo transport takes its devices away. `Ansicht` then returns `Verbinden` before
    // it draws the toolbar or any tile, which is why edit mode makes no difference to the outcome.
    act(() => {
      c.read(transportKindProvider.notifier).set('victron');
      if (edit) c.read(editingTabProvider.notifier).enter();
    });
    expect(screen.getByText('Verbinde & erkenne Geräte…')).toBeInTheDocument();
    expect(screen.queryByText('ÜBERSICHT')).toBeNull();
    expect(kacheln()).toEqual([]);
  });

  it('without devices says after a while why none came and leads to the wizard', async () => {
    const c = await zeige(layout({ bind: 'battery/shunt' }));
    act(() => c.read(transportKindProvider.notifier).set('victron'));
    // The wait starts when `Verbinden` mounts, here with the switch of transport. 19,000 ms is
    // still short of the 20,000 ms limit; the next 1,000 ms reach it exactly, and the reason takes
    // the place of the spinner.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.getByTestId('dashboard_verbinden')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('dashboard_verbinden')).toBeNull();
    expect(screen.getByTestId('dashboard_keine_geraete_grund')).toHaveTextContent(
      'Für diese Anlage ist noch keine Verbindung eingerichtet.',
    );
    fireEvent.click(screen.getByTestId('dashboard_zum_assistenten'));
    expect(window.location.pathname).toBe('/einrichtung');
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['connected', undefined, 'Verbunden, aber noch keine Geräte übernommen.', '/verbindungen/gx/suche'],
    [
      'error',
      'getaddrinfo ENOTFOUND gx.invalid',
      'Adresse nicht gefunden. Prüfe den Namen oder nimm die IP-Adresse des GX.',
      '/verbindungen/gx/bearbeiten',
    ],
  ] as const)(
    'without devices over a connection that is %s says so and leads to that connection',
    async (link, fehler, grund, pfad) => {
      // The id `gx` is what ties the parts together: the link state is reported for it below, and
      // it returns in the path that the button must lead to.
      const gx = JSON.stringify([new BrokerConfig({ id: 'gx', host: 'gx.invalid', port: 9001 }).toJson()]);
      const c = await zeige(
        { ...layout({ bind: 'battery/shunt' }), 'qor.transportKind': str('victron') },
        'de',
        [],
        { 'qor.brokers.v1': gx },
      );
      // The transport is stored as `victron` from the start, so the wait begins with the first
      // render and the full 20,000 ms pass in one step.
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      // The link state arrives only after the reason card is up, so the card has to follow the
      // diagnostics live. For the connected case `fehler` is undefined.
      act(() => c.read(brokerDiagnosticsProvider.notifier).setLink('gx', link, fehler));
      expect(screen.getByTestId('dashboard_keine_geraete_grund').textContent).toContain(grund);
      fireEvent.click(screen.getByTestId('dashboard_zur_verbindung'));
      expect(window.location.pathname).toBe(pfad);
      window.history.replaceState(null, '', '/');
    },
  );

  it('shows the one-time help sentence above the energy entry and the new-devices banner', async () => {
    // A device no tile shows, so the banner is there too.
    await zeige(layout({ bind: 'battery/shunt' }, { widget: 'clock' }));
    // `querySelectorAll` answers in document order, whatever the order of the selectors, so the
    // list shows how the three stand below each other.
    const folge = Array.from(
      document.querySelectorAll(
        '[data-testid="hilfe_einmal_satz"], [data-testid="energie_eintrag"], [data-testid="neue_geraete"]',
      ),
    ).map((el) => el.getAttribute('data-testid'));
    expect(folge).toEqual(['hilfe_einmal_satz', 'energie_eintrag', 'neue_geraete']);
  });

  it.each([
    ['on a broker holds them back until the start has shown what it waits for', 'victron', false],
    ['on the demo draws them with its first cards', 'simulator', true],
  ] as const)('a start %s: the new-devices banner', async (_, kind, gleich) => {
    // The promise's executor runs at once and replaces this placeholder with the real `resolve`,
    // so the test can decide later when the start counts as shown.
    let zeigen: () => void = () => undefined;
    const gezeigt = new Promise<void>((resolve) => (zeigen = resolve));
    const devices = [
      new Device({ id: 'b1', deviceClass: 'battery', name: 'Batterie', state: { soc_pct: 80 } }),
      new Device({ id: 's1', deviceClass: 'solar_controller', name: 'Solar', state: { pv_power_w: 120 } }),
    ];
    await zeige({ ...layout({ bind: 'battery/b1' }), 'qor.transportKind': str(kind) }, 'de', [
      combinedDevicesProvider.overrideWithValue(devices),
      startGezeigtProvider.overrideWithValue(gezeigt),
    ]);
    expect(kacheln()).toEqual(['kachel_battery/b1']);
    // `gleich` says whether the banner is there before the start has reported its first screen:
    // false for a broker, true for the demo. The device `s1` has no tile, so there is something
    // for the banner to announce in both cases.
    expect(screen.queryByTestId('neue_geraete') !== null).toBe(gleich);
    // After the promise resolves, the 50 ms give the waiting notices time to render. On the demo
    // the banner simply has to stay.
    await act(async () => {
      zeigen();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('neue_geraete')).toBeInTheDocument();
  });

  it('shows the empty state for an installation without tiles, leading to the devices', async () => {
    // The seed counts as done but no layout is stored, so the page stays empty instead of being
    // filled with the demo tiles.
    const c = await zeige({ 'qor.demoSeed_v4_v1': bool(true) });
    expect(screen.getByRole('heading', { name: 'Noch keine Widgets' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Geräte' }));
    expect(c.read(navIndexProvider)).toBe(3);
  });

  it.each([
    ['de', 1, '1 nicht verbundenes Gerät ausgeblendet'],
    ['de', 2, '2 nicht verbundene Geräte ausgeblendet'],
    ['en', 1, '1 disconnected device hidden'],
    ['en', 2, '2 disconnected devices hidden'],
  ])('in %s counts %d hidden tiles, and a tap shows them again', async (language, count, text) => {
    // The demo has neither of these devices, so each entry is one hidden tile. With a count of 2
    // the page has four tiles, of which the battery and the clock stay visible: 4 − 2 = 2 in the
    // hint. The counts 1 and 2 cover both the singular and the plural text.
    const missing = [{ bind: 'switch/weg' }, { bind: 'pump/weg' }].slice(0, count);
    await zeige(layout({ bind: 'battery/shunt' }, ...missing, { widget: 'clock' }), language);
    expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_@clock']);
    fireEvent.click(screen.getByText(text));
    // The hint starts the write of the filter without waiting for it, so the clock has to move on
    // before the tiles are back.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByText(text)).toBeNull();
    expect(kacheln()).toContain('kachel_switch/weg');
    expect(within(kachel('switch/weg')).getByText(/nicht verbunden|not connected/)).toBeInTheDocument();
  });
});

describe('gestures on the tiles', () => {
  // Turns the connected-only filter off. With it on, the tile of a missing device would not be
  // drawn and could not be pressed.
  const offline = { qor_dashboard_hide_offline_v1: bool(false) };

  it('opens the device detail of a plain tile on a tap and closes it again', async () => {
    await zeige(layout({ bind: 'battery/shunt' }));
    drueck(kachel('battery/shunt'));
    los(kachel('battery/shunt'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByTestId('device_detail_sheet');
    expect(within(sheet).getAllByText('Aufbaubatterie').length).toBeGreaterThan(0);
    // There are two sheets: a plain tile of one device opens `device_detail_sheet`, a combo opens
    // `detail_sheet`. The tap must open the first alone.
    expect(screen.queryByTestId('detail_sheet')).toBeNull();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('device_detail_sheet')).toBeNull();
  });

  it('enters edit mode on a long press, and leaves it again', async () => {
    const c = await zeige(layout({ bind: 'battery/shunt' }));
    drueck(kachel('battery/shunt'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Letting go after a long press must not count as a tap as well, so the check below makes sure
    // that no detail opened on the way into edit mode.
    los(kachel('battery/shunt'));
    // 0 is the dashboard's own tab in the editing state; undefined means that no tab is being
    // edited.
    expect(c.read(editingTabProvider)).toBe(0);
    expect(screen.queryByTestId('detail_sheet')).toBeNull();
    expect(screen.getByTestId('bearbeiten_liste')).toBeInTheDocument();
    // The way out is the header's toggle, which the shell shows above this screen.
    act(() => void c.read(editingTabProvider.notifier).toggle(0));
    expect(c.read(editingTabProvider)).toBeUndefined();
    expect(screen.queryByTestId('bearbeiten_liste')).toBeNull();
  });

  it.each([
    [
      'a detailed tile of an ordinary device',
      { bind: 'battery/shunt', detailed: true },
      'battery/shunt',
      true,
    ],
    ['a tile whose device is missing', { bind: 'switch/weg' }, 'switch/weg', false],
  ])('opens nothing on a tap of %s', async (_what, widget, key, editable) => {
    const c = await zeige({ ...layout(widget), ...offline });
    drueck(kachel(key));
    los(kachel(key));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('detail_sheet')).toBeNull();
    // The second press is held and not released, so it can only be a long press. It enters edit
    // mode on the detailed tile, but does nothing on the tile whose device is missing; `editable`
    // carries that difference.
    drueck(kachel(key));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(c.read(editingTabProvider) === 0).toBe(editable);
  });

  it('opens the detail of a combo with each of its devices, a missing one as placeholder', async () => {
    await zeige({
      ...layout({ members: ['water_system/fresh', 'water_system/weg'], title: 'Wasser' }),
      ...offline,
    });
    // The combo is found by the key of its first member, and its detail must list every member:
    // the known one by name, the missing one as a placeholder.
    drueck(kachel('water_system/fresh'));
    los(kachel('water_system/fresh'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByTestId('detail_sheet');
    expect(within(sheet).getByText('Frischwasser')).toBeInTheDocument();
    expect(within(sheet).getByTestId('platzhalter_water_system/weg')).toBeInTheDocument();
  });
});

describe('the clean-up of edit mode', () => {
  // The page for the clean-up tests has one tile of each kind: a device that is there, one that is
  // gone, and a clock that needs no device. Only the second may be removed. The filter is off, so
  // the gone tile is drawn outside edit mode too.
  const mitWeg = (language = 'de', overrides: Override[] = []) =>
    zeige(
      {
        ...layout({ bind: 'battery/shunt' }, { bind: 'switch/weg' }, { widget: 'clock' }),
        qor_dashboard_hide_offline_v1: bool(false),
      },
      language,
      overrides,
    );
  // Returns the raw stored text, so comparing it before and after shows that the layout was not
  // changed in any detail.
  const gespeichert = (c: ProviderContainer) =>
    c.read(platformProvider).preferences.getString('qor_layout_v1_v1');

  it.each([
    ['de', 'Aufräumen & neu laden', 'Aufräumen', 'Aufgeräumt – Broker werden neu eingelesen.'],
    ['en', 'Clean up & refresh', 'Clean up', 'Cleaned up – brokers are being re-read.'],
    ['fr', 'Nettoyer et recharger', 'Nettoyer', 'Nettoyé – les brokers sont relus.'],
    ['nl', 'Opschonen en vernieuwen', 'Opschonen', 'Opgeschoond – brokers worden opnieuw ingelezen.'],
  ])(
    'asks, then drops only the tiles of devices that are gone and says so (%s)',
    async (language, knopf, ja, meldung) => {
      const c = await mitWeg(language);
      // The clean-up button belongs to the tools that the toolbar shows only in edit mode.
      act(() => c.read(editingTabProvider.notifier).enter());
      expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_switch/weg', 'kachel_@clock']);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: knopf })));
      await act(() => vi.advanceTimersByTimeAsync(50));
      const frage = screen.getByRole('dialog');
      // The question is worded differently in each language, so the test looks only for the count
      // standing by itself: 1, for `switch/weg`.
      expect(frage).toHaveTextContent(/\b1\b/);
      // The search stays inside the dialog, because the toolbar behind it has a clean-up button of
      // its own.
      await act(async () => fireEvent.click(within(frage).getByRole('button', { name: ja })));
      expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_@clock']);
      expect(screen.getByText(meldung)).toBeInTheDocument();
    },
  );

  it('keeps everything when the question is cancelled', async () => {
    const c = await mitWeg();
    const vorher = gespeichert(c);
    act(() => c.read(editingTabProvider.notifier).enter());
    await act(async () => fireEvent.click(screen.getByTestId('dashboard_aufraeumen')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      '1 Kachel eines Geräts, das nicht mehr gefunden wird, wird entfernt.',
    );
    await act(async () => fireEvent.click(screen.getByTestId('aufraeumen_cancel')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_switch/weg', 'kachel_@clock']);
    expect(gespeichert(c)).toBe(vorher);
    expect(screen.queryByText('Aufgeräumt – Broker werden neu eingelesen.')).toBeNull();
  });

  it('undo brings the exact list back, stored', async () => {
    const c = await mitWeg();
    const vorher = c.read(dashboardProvider);
    act(() => c.read(editingTabProvider.notifier).enter());
    await act(async () => fireEvent.click(screen.getByTestId('dashboard_aufraeumen')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    await act(async () => fireEvent.click(screen.getByTestId('aufraeumen_ok')));
    expect(gespeichert(c)).not.toContain('switch/weg');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rückgängig' })));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // `toBe` compares identity here: undo has to put back the very list that was there before, not
    // a rebuilt one with equal tiles.
    expect(c.read(dashboardProvider)).toBe(vorher);
    expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_switch/weg', 'kachel_@clock']);
    expect(gespeichert(c)).toContain('switch/weg');
  });

  it('explains and changes nothing when the devices are gone by the time it is confirmed', async () => {
    // A device list that can change during a test, unlike a fixed override. It is emptied between
    // the question and the confirmation.
    class Geraete extends Notifier<readonly Device[]> {
      build(): readonly Device[] {
        return [new Device({ id: 'shunt', deviceClass: 'battery', name: 'Akku', state: { soc_pct: 50 } })];
      }
      leeren(): void {
        this.state = [];
      }
    }
    const geraete = notifierProvider<Geraete, readonly Device[]>(() => new Geraete());
    // Watching the notifier passes its changes on to the screen, so emptying it reaches the
    // dashboard as a real loss of devices would.
    const c = await mitWeg('de', [combinedDevicesProvider.overrideWith((ref) => ref.watch(geraete))]);
    const vorher = gespeichert(c);
    act(() => c.read(editingTabProvider.notifier).enter());
    await act(async () => fireEvent.click(screen.getByTestId('dashboard_aufraeumen')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    act(() => c.read(geraete.notifier).leeren());
    await act(async () => fireEvent.click(screen.getByTestId('aufraeumen_ok')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(
      screen.getByText('Noch keine Geräte gefunden – ohne Geräteliste wird nichts aufgeräumt.'),
    ).toBeInTheDocument();
    // Without devices the screen shows the connecting state and no grid, so the tiles are read
    // from the provider rather than from the page.
    expect(c.read(dashboardProvider).map((t) => t.deviceKey)).toEqual([
      'battery/shunt',
      'switch/weg',
      '@clock',
    ]);
    expect(gespeichert(c)).toBe(vorher);
  });

  /** Starts a replacement of the whole page and keeps it writing until `fertig` is called. */
  async function ersetzeSeite(c: ProviderContainer, binds: readonly string[]) {
    // The cast holds because `zeige` builds the platform with `GatedPreferences`; it gives access
    // to `holding` and `release`.
    const prefs = c.read(platformProvider).preferences as GatedPreferences;
    const dash = c.read(dashboardProvider.notifier);
    // The store has to be held before the replacement starts, otherwise it could finish at once
    // and there would be nothing under way to test against.
    prefs.holding = true;
    // Not awaited here, since it cannot finish while the store is held. The promise is awaited in
    // the returned function, once the store answers again.
    const ersetzt = dash.setupHome(
      binds.map((deviceKey, order) => new DashboardTile({ deviceKey, order })),
      true,
    );
    // Past its own wait for the store, the replacement holds the page while it writes.
    await act(async () => {
      prefs.release();
      await vi.advanceTimersByTimeAsync(10);
    });
    // Makes sure the helper has reached the state it promises: the page is really being replaced
    // when the caller goes on.
    expect(dash.loading).toBe(true);
    return async () => {
      await act(async () => {
        // Holding ends before the release, so that whatever the replacement asks of the store
        // afterwards is answered too and it can run to its end.
        prefs.holding = false;
        prefs.release();
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(await ersetzt).toBe('applied');
    };
  }

  it('waits for a replacement of the page under way, then drops the new page’s tile of a gone device, with an undo', async () => {
    const c = await mitWeg();
    act(() => c.read(editingTabProvider.notifier).enter());
    const fertig = await ersetzeSeite(c, ['battery/shunt', 'pump/weg', 'switch/auch_weg']);
    await act(async () => fireEvent.click(screen.getByTestId('dashboard_aufraeumen')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // While the page is being replaced there is neither a question nor a message; the tap is kept
    // waiting, and the dialog comes only after `fertig`.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('aufgeraeumt')).toBeNull();
    await fertig();
    // The count belongs to the new page, where `pump/weg` and `switch/auch_weg` are gone: 2, not
    // the 1 of the page that stood there at the tap.
    expect(screen.getByRole('dialog')).toHaveTextContent(
      '2 Kacheln von Geräten, die nicht mehr gefunden werden, werden entfernt.',
    );
    await act(async () => fireEvent.click(screen.getByTestId('aufraeumen_ok')));
    expect(kacheln()).toEqual(['kachel_battery/shunt']);
    expect(gespeichert(c)).not.toContain('pump/weg');
    expect(screen.getByText('Aufgeräumt – Broker werden neu eingelesen.')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rückgängig' })));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Undo returns to the page as the replacement wrote it, not to the older one with `switch/weg`
    // and the clock.
    expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_pump/weg', 'kachel_switch/auch_weg']);
  });

  it.each([
    ['de', 'Die Kacheln werden gerade geladen oder ersetzt – es wurde nichts aufgeräumt.'],
    ['en', 'The tiles are being loaded or replaced right now – nothing was cleaned up.'],
    ['fr', 'Les tuiles sont en cours de chargement ou de remplacement – rien n’a été nettoyé.'],
    ['nl', 'De tegels worden nu geladen of vervangen – er is niets opgeschoond.'],
  ])(
    'says it did nothing when a replacement of the page begins while the question is open (%s)',
    async (language, meldung) => {
      const c = await mitWeg(language);
      act(() => c.read(editingTabProvider.notifier).enter());
      await act(async () => fireEvent.click(screen.getByTestId('dashboard_aufraeumen')));
      await act(() => vi.advanceTimersByTimeAsync(50));
      // Here the replacement begins after the question was asked, so the answer refers to a page
      // that is about to disappear. Confirming must then remove nothing and say so.
      const fertig = await ersetzeSeite(c, ['battery/shunt', 'pump/weg']);
      await act(async () => fireEvent.click(screen.getByTestId('aufraeumen_ok')));
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('aufraeumen_nicht')).toHaveTextContent(meldung);
      expect(screen.queryByTestId('aufgeraeumt')).toBeNull();
      await fertig();
      // The new page stands as it was written, its tile of a gone device still on it.
      expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_pump/weg']);
      expect(gespeichert(c)).toContain('pump/weg');
    },
  );

  it('says why while devices are still being searched for, asks nothing and changes nothing', async () => {
    // The search phase is fixed to true for the whole test. A device not found yet looks the same
    // as one that is gone, so the clean-up has to refuse before it even asks.
    const c = await mitWeg('de', [deviceSearchPhaseProvider.overrideWithValue(true)]);
    act(() => c.read(editingTabProvider.notifier).enter());
    await act(async () => fireEvent.click(screen.getByTestId('dashboard_aufraeumen')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(
      screen.getByText('Geräte werden noch gesucht – aufräumen geht erst, wenn die Suche fertig ist.'),
    ).toBeInTheDocument();
    expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_switch/weg', 'kachel_@clock']);
  });
});

describe('the grid', () => {
  it.each([
    [
      'flush rows while every tile is one row high',
      [{ bind: 'battery/shunt' }, { bind: 'solar_controller/mppt' }],
      'flush_row',
    ],
    [
      'the span grid once a tile is two rows high',
      [{ bind: 'battery/shunt', rowSpan: 2 }, { bind: 'solar_controller/mppt' }],
      'span_grid',
    ],
  ])('uses %s', async (_what, widgets, testId) => {
    // One tile with `rowSpan: 2` is enough to change the layout of the grid; the other tile stays
    // one row high. The order of the tiles must be the same in both layouts.
    await zeige(layout(...widgets));
    expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0);
    expect(kacheln()).toEqual(['kachel_battery/shunt', 'kachel_solar_controller/mppt']);
  });
});
