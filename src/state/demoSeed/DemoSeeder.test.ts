/*
 * Runs the demo seeder on in-memory preferences and checks what ends up in the areas, the
 * dashboard, the device overrides and the seed mark. The first two groups go through seeded(),
 * which builds a container from stored values, waits for the run and hands back its result with
 * readers for tiles and areas. The later groups hold a seeder or its provider themselves, to
 * overlap two runs or stop one part-way. Tile counts of 11, 12 and 8 stand for the complete
 * dashboards of v1, v2 and v3.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { PrefValue } from '../../platform/Preferences';
import { MemoryPreferences } from '../../platform/memory/MemoryPreferences';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { vehicleProvider } from '../vehicleProvider';
import { zoneProvider } from '../zones/zoneProvider';
import { demoSeedProvider } from './demoSeedProvider';
import { DemoSeeder } from './DemoSeeder';
import { seedDemoZones } from './demoSeedZones';

const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
/**
 * The stored installation list with one entry selected. The first three ids are demo
 * installations; i0a1b2c3 is a user's own, which the seeder turns down by its id before it looks
 * at any mark or dashboard.
 */
const vehicles = (selectedId: string): PrefValue =>
  str(
    JSON.stringify({
      vehicles: [
        { id: 'v1', name: 'Expeditionsmobil', art: 'fahrzeug' },
        { id: 'v2', name: 'Wohnwagen', art: 'fahrzeug' },
        { id: 'v3', name: 'Zuhause', art: 'haus' },
        { id: 'i0a1b2c3', name: 'Mein Bus', art: 'fahrzeug' },
      ],
      selectedId,
    }),
  );

/** A tile in one line: key, width, detail, kind, members and title, as far as set. */
const line = (t: DashboardTile): string =>
  [
    t.deviceKey,
    t.span === 2 ? 'wide' : '',
    t.detailed ? 'detailed' : '',
    t.widget ?? '',
    t.pin ? `pin ${t.pin}` : '',
    t.memberKeys ? `+ ${t.memberKeys.join(' + ')}` : '',
    t.title ? `"${t.title}"` : '',
    t.titleKey ? `[${t.titleKey}]` : '',
  ]
    .filter((s) => s !== '')
    .join(' ');

/**
 * Seeds once from the given stored values and returns the outcome. The values are spread after the
 * locale, so a case can replace German with another language. Without a stored installation list
 * the selection is v1.
 */
async function seeded(stored: Record<string, PrefValue>) {
  const s = setup({ prefs: { 'qor.locale': str('de'), ...stored } });
  // The seeder made for the default installation gives way once the stored one has loaded.
  await s.container.read(vehicleProvider.notifier).loaded;
  // Listening to the seed provider already starts a run. The seedIfNeeded() call below joins it
  // while it is in flight; after its end the same call would find the mark and answer false.
  s.container.listen(demoSeedProvider, () => undefined);
  s.container.listen(dashboardProvider, () => undefined);
  const result = await s.container.read(demoSeedProvider).seedIfNeeded();
  await settle();
  const read = s.container.read.bind(s.container);
  read(zoneProvider);
  await read(zoneProvider.notifier).loaded;
  return {
    ...s,
    result,
    // Both readers look at the providers when called, not when seeded() returns, so a case sees
    // the state as it is at its assertion.
    tiles: () => read(dashboardProvider).map(line),
    zones: () => read(zoneProvider).map((z) => `${z.name}: ${z.deviceKeys.join(', ')}`),
  };
}

describe('seeding a fresh demo installation', () => {
  it('fills the expedition vehicle once, in German, and marks it', async () => {
    const { result, tiles, zones, container, prefs } = await seeded({});
    expect(result).toBe(true);
    expect(zones()).toEqual([
      'Wohnraum: heating/truma, lighting/wohnraum, temperature_sensor/inside, refrigerator/dometic10, refrigerator/freezer',
      'Technik: battery/shunt, solar_controller/mppt, inverter/multiplus, water_system/fresh, water_system/grey, sensors/imu',
    ]);
    // Each text comes from line(). A "big" step shows as "wide detailed", since the seeder cycles
    // the span and toggles the detail. A combo shows its first key, then the member keys after
    // "+", then its name key in brackets: fresh and grey water give "water_system/fresh +
    // water_system/grey [demo:Frisch + Grau]".
    expect(tiles()).toEqual([
      'battery/shunt wide detailed multistat',
      '@autarkie wide pin autarkie [autarkie]',
      'solar_controller/mppt arc',
      'water_system/fresh + water_system/grey [demo:Frisch + Grau]',
      'water_system/gas tank',
      'inverter/multiplus wide detailed inverter',
      'sensors/imu wide detailed',
      'refrigerator/dometic10 + refrigerator/freezer [demo:Kühlen]',
      'heating/truma heater',
      'temperature_sensor/inside + temperature_sensor/outside [demo:Innen + Außen]',
      'lighting/wohnraum dimmer',
    ]);
    const overrides = container.read(deviceOverridesProvider);
    expect(overrides.get('battery/shunt')?.keyDecimals.get('voltage_v')).toBe(1);
    // Comparing the whole JSON also proves that no further field was set: gas has a name key and
    // an icon, grey water only a name key.
    expect(overrides.get('water_system/gas')?.toJson()).toEqual({ nameKey: 'demo:Gasvorrat', icon: 'gas' });
    expect(overrides.get('water_system/grey')?.toJson()).toEqual({ nameKey: 'demo:Abwasser' });
    expect(prefs.getBool('qor.demoSeed_v4_v1')).toBe(true);
    // Everything went to the store, not only into memory.
    expect(JSON.parse(prefs.getString('qor_zones_v1_v1')!)).toHaveLength(2);
    expect(prefs.getString('qor_layout_v1_v1')).toContain('"widget":"autarkie"');

    // A second container starts from everything the first one stored. The mark ends its run with
    // false, so the 11 tiles can only come from the stored layout.
    const again = await seeded(Object.fromEntries(prefs.entries()));
    expect(again.result).toBe(false);
    expect(again.tiles()).toHaveLength(11);
  });

  it('stores its names as keys in any language, areas with the words of the first start beside them', async () => {
    const { tiles, zones, container } = await seeded({ 'qor.locale': str('en') });
    expect(zones().map((z) => z.split(':')[0])).toEqual(['Living area', 'Technical']);
    expect(container.read(zoneProvider).map((z) => z.nameKey)).toEqual(['demo:Wohnraum', 'demo:Technik']);
    // Keeps the tiles that carry a fixed title in quotes or a title key in brackets. All four show
    // brackets, the same keys as under German, so the locale of the first start is not frozen into
    // a tile.
    expect(tiles().filter((t) => t.includes('"') || t.includes('['))).toEqual([
      '@autarkie wide pin autarkie [autarkie]',
      'water_system/fresh + water_system/grey [demo:Frisch + Grau]',
      'refrigerator/dometic10 + refrigerator/freezer [demo:Kühlen]',
      'temperature_sensor/inside + temperature_sensor/outside [demo:Innen + Außen]',
    ]);
    expect(container.read(deviceOverridesProvider).get('water_system/gas')?.nameKey).toBe('demo:Gasvorrat');
  });

  it.each([
    [
      'v2',
      'battery/shunt @autarkie solar_controller/mppt water_system/fresh water_system/gas switch/mover sensors/imu refrigerator/dometic10 heating/alde air_condition/freshjet temperature_sensor/inside lighting/wohnraum',
    ],
    [
      'v3',
      'battery/shunt @autarkie solar_controller/mppt energy_meter/grid inverter/multiplus switch/waermepumpe temperature_sensor/inside lighting/wohnraum',
    ],
  ])('builds the dashboard of %s', async (id, keys) => {
    const { tiles, container } = await seeded({ qor_vehicles_v1: vehicles(id) });
    // The first word of a line is the tile's device key, so a combo is represented by its first
    // member alone and widths or widget kinds are not compared here.
    expect(tiles().map((t) => t.split(' ')[0])).toEqual(keys.split(' '));
    const gas = container.read(deviceOverridesProvider).get('water_system/gas');
    // For v3 the seeder returns after setting the battery's voltage decimals, before the gas icon
    // and the tank names, so the house has no gas override.
    expect(gas === undefined).toBe(id === 'v3');
  });

  it('leaves stored areas of the house alone but seeds its dashboard and overrides', async () => {
    const areas = '[{"id":"z1","name":"Keller","deviceKeys":[],"visible":true,"tilePrefs":{}}]';
    const { result, zones, tiles, prefs } = await seeded({
      qor_vehicles_v1: vehicles('v3'),
      qor_zones_v1_v3: str(areas),
    });
    expect(result).toBe(true);
    // Areas, dashboard and overrides are decided separately: stored areas hold back only their own
    // step, and the run still counts as seeded.
    expect(zones()).toEqual(['Keller: ']);
    expect(prefs.getString('qor_zones_v1_v3')).toBe(areas);
    expect(tiles()).toHaveLength(8);
    expect(prefs.getString('qor_devov_v1_v3')).toContain('voltage_v');
  });
});

describe('installations that are not seeded', () => {
  const oneTile = str('{"version":1,"pages":[{"widgets":[{"bind":"battery/shunt"}]}]}');
  // The last column tells whether the mark is set afterwards. An existing dashboard is a final
  // decision and gets marked, and a value that cannot be read counts as a dashboard so that it is
  // not overwritten. The Victron source and a user installation end the run before the mark is
  // reached, so they stay unmarked.
  it.each([
    ['a layout document with a tile', { qor_layout_v1_v1: oneTile }, true],
    ['an unreadable layout document', { qor_layout_v1_v1: str('{"widgets": [') }, true],
    ['a layout value that is no text', { qor_layout_v1_v1: bool(true) }, true],
    ['an older tile list with a tile', { qor_dashboard_v1_v1: str('[{"deviceKey":"battery/shunt"}]') }, true],
    ['an older tile list that is no list', { qor_dashboard_v1_v1: str('{"a":1}') }, true],
    ['its mark already set', { 'qor.demoSeed_v4_v1': bool(true) }, true],
    ['the stored device source Victron', { 'qor.transportKind': str('victron') }, false],
    ['a user installation', { qor_vehicles_v1: vehicles('i0a1b2c3') }, false],
  ])('leaves alone %s', async (_what, stored: Record<string, PrefValue>, marked) => {
    const { result, tiles, prefs, container } = await seeded(stored);
    expect(result).toBe(false);
    expect(container.read(zoneProvider)).toEqual([]);
    expect(container.read(deviceOverridesProvider).size).toBe(0);
    // Cases that store a layout or an older list may show tiles of their own, so an empty
    // dashboard is only expected of the others.
    if (!('qor_layout_v1_v1' in stored) && !('qor_dashboard_v1_v1' in stored)) expect(tiles()).toEqual([]);
    const id = stored.qor_vehicles_v1 ? 'i0a1b2c3' : 'v1';
    expect(prefs.getBool(`qor.demoSeed_v4_${id}`) === true).toBe(marked);
  });

  // Both stores must be free of tiles before seeding goes ahead. A document with an empty widget
  // list and an empty array each read as no dashboard, unlike the unreadable values above.
  it('seeds over an empty layout document and an empty older list', async () => {
    const { result } = await seeded({
      qor_layout_v1_v1: str('{"version":1,"pages":[{"widgets":[]}]}'),
      qor_dashboard_v1_v1: str('[]'),
    });
    expect(result).toBe(true);
  });
});

describe('overlapping requests', () => {
  it('share the run in flight, so a seed never runs twice', async () => {
    const s = setup({ prefs: { 'qor.locale': str('de') } });
    const seeder = new DemoSeeder(s.container, seedDemoZones);
    // Both calls happen before anything is awaited, so the second finds the first promise in
    // flight and returns that same object. Once it has settled a call starts a new run, which
    // stops at the mark.
    const [a, b] = [seeder.seedIfNeeded(), seeder.seedIfNeeded()];
    expect(a).toBe(b);
    expect(await a).toBe(true);
    expect(await seeder.seedIfNeeded()).toBe(false);
    await settle();
    expect(s.container.read(dashboardProvider)).toHaveLength(11);
  });
});

describe('a switch of installation during a run', () => {
  /** Preferences that call back on every write, before the write has settled. */
  class WatchedPreferences extends MemoryPreferences {
    onWrite: (key: string) => void = () => undefined;
    override setString(key: string, value: string): Promise<void> {
      const written = super.setString(key, value);
      this.onWrite(key);
      return written;
    }
    override setBool(key: string, value: boolean): Promise<void> {
      const written = super.setBool(key, value);
      this.onWrite(key);
      return written;
    }
  }

  it.each([
    ['the areas', 'qor_zones_v1_v1'],
    ['the seed mark', 'qor.demoSeed_v4_v1'],
  ])('never leaves the installation marked without a dashboard when it comes at %s', async (_what, key) => {
    const prefs = new WatchedPreferences({ 'qor.locale': str('de') });
    const s = setup({ prefs });
    s.container.listen(dashboardProvider, () => undefined);
    const first = new DemoSeeder(s.container, seedDemoZones);
    // Stops the seeder in the middle of a chosen write. At the areas, the run ends before the
    // dashboard and the mark; at the mark, the dashboard is already built and only the overrides
    // are skipped.
    prefs.onWrite = (written) => {
      if (written === key) first.dispose();
    };
    await first.seedIfNeeded();
    prefs.onWrite = () => undefined;
    await settle();
    const marked = prefs.getBool('qor.demoSeed_v4_v1') === true;
    const tiles = s.container.read(dashboardProvider).length;
    // An unmarked installation passes whatever its tile count, because the next visit can still
    // seed it. A marked one must have all 11 tiles, since no later run would add them.
    expect(marked ? tiles : 11).toBe(11);
    // The next visit finds it seeded, or seeds it now.
    await new DemoSeeder(s.container, seedDemoZones).seedIfNeeded();
    await settle();
    expect(s.container.read(dashboardProvider)).toHaveLength(11);
    expect(prefs.getBool('qor.demoSeed_v4_v1')).toBe(true);
  });

  it('seeds the expedition vehicle on the next visit when the user switched to the caravan during its first write', async () => {
    const prefs = new WatchedPreferences({ 'qor.locale': str('de') });
    const s = setup({ prefs });
    const vehicles = s.container.read(vehicleProvider.notifier);
    await vehicles.loaded;
    s.container.listen(dashboardProvider, () => undefined);
    let switched = false;
    prefs.onWrite = (written) => {
      // The first thing the run stores for the expedition vehicle, whatever it is.
      if (switched || !written.endsWith('_v1')) return;
      switched = true;
      vehicles.select('v2');
    };
    s.container.listen(demoSeedProvider, () => undefined);
    await vi.waitFor(() => expect(switched).toBe(true));
    prefs.onWrite = () => undefined;
    // The caravan gets its own dashboard.
    await vi.waitFor(() => expect(prefs.getBool('qor.demoSeed_v4_v2')).toBe(true));
    await settle();
    expect(s.container.read(dashboardProvider)).toHaveLength(12);

    vehicles.select('v1');
    // Selecting v1 again is the second visit. The mark is written after the dashboard, so waiting
    // for it means the tiles are there to be counted.
    await vi.waitFor(() => expect(prefs.getBool('qor.demoSeed_v4_v1')).toBe(true));
    await settle();
    expect(s.container.read(vehicleProvider).selectedId).toBe('v1');
    expect(s.container.read(dashboardProvider)).toHaveLength(11);
    expect(prefs.getString('qor_layout_v1_v1')).toContain('"widget":"autarkie"');
  });
});
