/*
 * Checks the way from stored tiles to the dashboard shown: which joined tiles survive the offline
 * filter, how a layout document is joined to the current devices, which joins are kept after a
 * device update, and how the hide-offline choice is read and stored. The filter tests join tiles
 * by hand and need no container. The provider tests seed a layout in the preferences, override the
 * device list, listen so that the load begins, and wait for it to settle before reading.
 * Expectations on reuse compare object identity, not content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import { Device } from '../../domain/Device';
import { createMemoryPlatform } from '../../platform/memory';
import { MemoryPreferences } from '../../platform/memory/MemoryPreferences';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { ProviderContainer } from '../container';
import { localeProvider } from '../localeProvider';
import { platformProvider } from '../platformProvider';
import { dashboardHarness, settle, text } from './__fixtures__/dashboardHarness';
import { dashboardHideOfflineProvider, HIDE_OFFLINE_KEY } from './dashboardHideOfflineProvider';
import { dashboardTilesProvider } from './dashboardTilesProvider';
import { filterVisibleTiles } from './filterVisibleTiles';
import { ResolvedTile } from './ResolvedTile';

const dev = (cls: string, id: string, online = true) => new Device({ id, deviceClass: cls, online });
const t = (deviceKey: string, f: Partial<DashboardTileFields> = {}) => new DashboardTile({ deviceKey, ...f });
/**
 * Joins by hand much as the provider does: the first device with a matching class/id key wins, and
 * a key without a device keeps its entry with undefined. It goes by allKeys, so devices named just
 * by a tile's values are not joined here.
 */
const resolved = (tile: DashboardTile, devices: Device[]) => {
  const find = (k: string) => devices.find((d) => `${d.deviceClass}/${d.id}` === k);
  return new ResolvedTile(
    tile,
    find(tile.deviceKey),
    tile.allKeys.map((k) => [k, find(k)] as const),
  );
};

describe('filterVisibleTiles', () => {
  const on = dev('battery', 'b1');
  const off = dev('heating', 'h1', false);
  const tiles = [
    resolved(t('battery/b1'), [on]),
    resolved(t('gone/x'), [on]),
    resolved(t('heating/h1'), [off]),
    resolved(t('heating/h1', { memberKeys: ['gone/y', 'battery/b1'] }), [on, off]),
    resolved(t('@group/g', { group: 'g', children: [t('heating/h1'), t('gone/z')] }), [off]),
    resolved(t('@group/g2', { group: 'g2', children: [t('heating/h1'), t('battery/b1')] }), [on, off]),
    resolved(t('@clock', { pin: 'clock' }), []),
    resolved(t('@orphan'), []),
  ];

  it('shows a tile while any of its devices is there and online, and pins bound to no device', () => {
    expect(filterVisibleTiles(tiles, true).map((r) => r.tile.deviceKey)).toEqual([
      'battery/b1',
      'heating/h1',
      '@group/g2',
      '@clock',
    ]);
  });

  it('keeps the tile of a device whose broker link is down, not of one that reports offline', () => {
    // Both availabilities come with online false, so the availability and the source gx alone can
    // tell the two batteries apart.
    const stale = (id: string, availability: 'unknown' | 'offline') =>
      new Device({ id, deviceClass: 'battery', online: false, availability, state: { sourceId: 'gx' } });
    const list = [
      resolved(t('battery/s1'), [stale('s1', 'unknown')]),
      resolved(t('battery/s2'), [stale('s2', 'offline')]),
      resolved(t('heating/h1'), [off]),
    ];
    expect(filterVisibleTiles(list, true, new Set(['gx'])).map((r) => r.tile.deviceKey)).toEqual([
      'battery/s1',
    ]);
    // With no link reported down, an unknown availability no longer keeps s1, so the list becomes
    // empty.
    expect(filterVisibleTiles(list, true, new Set())).toEqual([]);
  });

  it('returns the very same list when offline devices are shown', () => {
    // toBe demands the same reference: an equal copy would look like a change to whoever compares
    // lists by identity.
    expect(filterVisibleTiles(tiles, false)).toBe(tiles);
  });
});

describe('dashboardTilesProvider', () => {
  let container: ProviderContainer | undefined;
  // Runs after a failed expectation too, so a container never outlives its test with its
  // listeners.
  afterEach(() => container?.dispose());

  it('joins tiles to the first device of each key and shows stored standard titles in the language', async () => {
    const stored = encodeJson({
      version: 1,
      pages: [
        {
          widgets: [
            { bind: 'sensors/s1', title: 'Luftfeuchte', values: ['humidity_pct'] },
            { members: ['battery/b1', 'gone/x'], title: 'Mein Titel' },
            { widget: 'clock' },
            { bind: 'battery/b1', title: 'Luftfeuchte' },
          ],
        },
      ],
    });
    // Held in a variable because a second device below has the same key sensors/s1; identity shows
    // which of the two was joined.
    const first = new Device({ id: 's1', deviceClass: 'sensors', name: 'first' });
    const h = dashboardHarness(
      { qor_layout_v1_A: text(stored) },
      {
        overrides: [
          localeProvider.overrideWithValue('en'),
          combinedDevicesProvider.overrideWithValue([
            first,
            new Device({ id: 's1', deviceClass: 'sensors', name: 'second' }),
            dev('battery', 'b1'),
          ]),
        ],
      },
    );
    container = h.container;
    // Listening builds the provider and the tile list under it, whose load may end only after
    // several awaits. A read before settle could still find the list empty.
    container.listen(dashboardTilesProvider, () => undefined);
    await settle();
    const [sensor, combo, clock, eigen] = container.read(dashboardTilesProvider);
    // The humidity tile the app made in German reads in English; the same words the user gave a
    // battery's tile are the user's.
    expect(sensor!.tile.title).toBe('Humidity');
    expect(eigen!.tile.title).toBe('Luftfeuchte');
    expect(sensor!.device).toBe(first);
    expect(sensor!.keyDevices).toEqual([['sensors/s1', first]]);
    expect(combo!.tile.title).toBe('Mein Titel');
    // The missing member keeps its place with undefined, so a tile can still tell that it names a
    // device which is not there.
    expect(combo!.keyDevices.map(([k, d]) => [k, d?.id])).toEqual([
      ['battery/b1', 'b1'],
      ['gone/x', undefined],
    ]);
    expect([clock!.device, clock!.keyDevices]).toEqual([undefined, []]);
    // The English title exists in the shown tiles alone: reading and translating must leave the
    // stored text as it was.
    expect(h.prefs.getString('qor_layout_v1_A')).toBe(stored);
  });

  it('joins a value tile to the devices its values are bound to, each once', async () => {
    const stored = encodeJson({
      version: 1,
      pages: [
        {
          widgets: [
            {
              bind: 'battery/a',
              values: [
                { bind: 'battery/b', field: 'level_pct' },
                { field: 'level_pct' },
                { bind: 'battery/b', field: 'volume_l' },
                { bind: 'gone/c', field: 'level_pct' },
              ],
            },
          ],
        },
      ],
    });
    const h = dashboardHarness(
      { qor_layout_v1_A: text(stored) },
      { overrides: [combinedDevicesProvider.overrideWithValue([dev('battery', 'a'), dev('battery', 'b')])] },
    );
    container = h.container;
    container.listen(dashboardTilesProvider, () => undefined);
    await settle();
    const [werte] = container.read(dashboardTilesProvider);
    // The tile's own key battery/a comes first, then the bound keys in order of first use. The
    // value without a bind adds no key, and the second battery/b is absorbed by the set, so four
    // values give three entries.
    expect(werte!.keyDevices.map(([k, d]) => [k, d?.id])).toEqual([
      ['battery/a', 'a'],
      ['battery/b', 'b'],
      ['gone/c', undefined],
    ]);
  });
});

describe('dashboardTilesProvider after a device update', () => {
  let container: ProviderContainer | undefined;
  afterEach(() => container?.dispose());

  /** Three tiles, one of them joining two devices, over a list the test replaces. */
  async function dreiKacheln() {
    const stored = encodeJson({
      version: 1,
      pages: [
        {
          widgets: [
            { bind: 'battery/b1' },
            { bind: 'sensors/s1' },
            { members: ['battery/b1', 'sensors/s2'], title: 'Beide' },
          ],
        },
      ],
    });
    // Makes a new record on each call, even for an unchanged value, which the case with nothing
    // new relies on.
    const geraet = (cls: string, id: string, wert: number) =>
      new Device({ id, deviceClass: cls, state: { wert } });
    let jetzt = [geraet('battery', 'b1', 1), geraet('sensors', 's1', 1), geraet('sensors', 's2', 1)];
    const h = dashboardHarness(
      { qor_layout_v1_A: text(stored) },
      { overrides: [combinedDevicesProvider.overrideWith(() => jetzt)] },
    );
    container = h.container;
    container.listen(dashboardTilesProvider, () => undefined);
    await settle();
    // Replaces the records named in werte and leaves the others as the same objects. The override
    // reads a plain variable that no provider watches, so without the invalidate the old list
    // would stay in use.
    const setze = (werte: Readonly<Record<string, number>>) => {
      jetzt = jetzt.map((d) => {
        const w = werte[`${d.deviceClass}/${d.id}`];
        return w === undefined ? d : geraet(d.deviceClass, d.id, w);
      });
      container!.invalidate(combinedDevicesProvider);
      return container!.read(dashboardTilesProvider);
    };
    return { vorher: container.read(dashboardTilesProvider), setze };
  }

  // The flags follow the three tiles in order. Battery b1 is in the first and the third, so its
  // new value gives true, false, true. In the first case b1 is a new object with the old value 1;
  // the tiles stay the same only if the join is still handed the earlier record.
  it.each<[string, Readonly<Record<string, number>>, boolean[]]>([
    ['nothing new', { 'battery/b1': 1 }, [false, false, false]],
    ['a device of one tile', { 'sensors/s1': 2 }, [false, true, false]],
    ['a device two tiles join', { 'battery/b1': 2 }, [true, false, true]],
    ['the second device of a tile', { 'sensors/s2': 2 }, [false, false, true]],
  ])('joins anew only the tiles whose devices changed: %s', async (_wie, werte, neu) => {
    const { vorher, setze } = await dreiKacheln();
    const nachher = setze(werte);
    expect(nachher.map((r, i) => r !== vorher[i])).toEqual(neu);
    // A tile joined anew carries the new records; one kept carries the records it had.
    for (const r of nachher) for (const [k, d] of r.keyDevices) expect(d?.state.wert).toBe(werte[k] ?? 1);
  });
});

describe('DashboardHideOfflineNotifier', () => {
  const containerWith = (prefs: MemoryPreferences) =>
    new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences: prefs }))],
    });

  it('is true until a stored choice is read, then the stored choice', async () => {
    // The stored value is the opposite of the default, so the switch from true to false proves
    // that it was read.
    const c = containerWith(new MemoryPreferences({ [HIDE_OFFLINE_KEY]: { type: 'bool', value: false } }));
    c.listen(dashboardHideOfflineProvider, () => undefined);
    expect(c.read(dashboardHideOfflineProvider)).toBe(true);
    await settle();
    expect(c.read(dashboardHideOfflineProvider)).toBe(false);
    c.dispose();
  });

  it('sets at once, stores the choice app-wide and toggles', async () => {
    const prefs = new MemoryPreferences();
    const c = containerWith(prefs);
    const n = c.read(dashboardHideOfflineProvider.notifier);
    // Not awaited yet, so the next read shows that the state changes before the write has ended.
    const done = n.set(false);
    expect(c.read(dashboardHideOfflineProvider)).toBe(false);
    await done;
    expect(prefs.getBool(HIDE_OFFLINE_KEY)).toBe(false);
    // Starts from the false just set, so true in both the state and the store shows that toggle
    // inverts the current choice and saves it.
    await n.toggle();
    expect([c.read(dashboardHideOfflineProvider), prefs.getBool(HIDE_OFFLINE_KEY)]).toEqual([true, true]);
    c.dispose();
  });

  it('ignores a stored value of another kind', async () => {
    // The text false is not taken for the boolean: the default true stays after the load has
    // settled.
    const c = containerWith(
      new MemoryPreferences({ [HIDE_OFFLINE_KEY]: { type: 'string', value: 'false' } }),
    );
    c.listen(dashboardHideOfflineProvider, () => undefined);
    await settle();
    expect(c.read(dashboardHideOfflineProvider)).toBe(true);
    c.dispose();
  });
});
