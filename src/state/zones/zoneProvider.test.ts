import { describe, expect, it } from 'vitest';
import { ZoneTilePref } from '../../domain/zones/ZoneTilePref';
import type { PrefValue } from '../../platform/Preferences';
import { GatedPreferences } from '../dashboard/__fixtures__/dashboardHarness';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { messageLogProvider } from '../messageLog';
import { vehicleProvider } from '../vehicleProvider';
import { visibleZonesProvider, zoneProvider } from './zoneProvider';

const V1 = 'qor_zones_v1_v1';
const V2 = 'qor_zones_v1_v2';

async function loaded(stored: Record<string, PrefValue> | GatedPreferences = {}) {
  const s = setup({ prefs: stored });
  s.container.listen(zoneProvider, () => undefined);
  const zones = s.container.read(zoneProvider.notifier);
  await zones.loaded;
  const saved = (key = V1): unknown => {
    const text = s.prefs.getString(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { ...s, zones, saved };
}

const area = (id: string, name: string, deviceKeys: string[] = [], more: object = {}) => ({
  id,
  name,
  deviceKeys,
  visible: true,
  tilePrefs: {},
  ...more,
});

describe('changing areas', () => {
  it('stores a trimmed new area with the first free id and nothing else', async () => {
    const { zones, saved } = await loaded();
    zones.add('  Bad  ');
    expect(saved()).toEqual([area('z1', 'Bad')]);
  });

  it.each([
    [['z1', 'z3'], 'z4'],
    [['z2'], 'z3'],
    [['a', 'b'], 'z3'],
  ])('after the ids %j the next area gets %s', async (ids, expected) => {
    const { zones } = await loaded({ [V1]: str(JSON.stringify(ids.map((id) => area(id, id)))) });
    zones.add('Neu');
    expect(zones.state.at(-1)!.id).toBe(expected);
  });

  it('ignores blank names, writing nothing', async () => {
    const { zones, prefs } = await loaded({ [V1]: str(JSON.stringify([area('z1', 'Bad')])) });
    const before = prefs.getString(V1);
    const list = zones.state;
    zones.add('   ');
    zones.rename('z1', ' ');
    expect(zones.state).toBe(list);
    expect(prefs.getString(V1)).toBe(before);
  });

  it('appends a device, removes every entry of it, and moves a re-added one to the end', async () => {
    const { zones } = await loaded({
      [V1]: str(JSON.stringify([area('z1', 'Bad', ['a/1', 'b/2', 'a/1', 'c/3'])])),
    });
    zones.toggleDevice('z1', 'a/1');
    expect(zones.state[0]!.deviceKeys).toEqual(['b/2', 'c/3']);
    zones.toggleDevice('z1', 'a/1');
    expect(zones.state[0]!.deviceKeys).toEqual(['b/2', 'c/3', 'a/1']);
    zones.toggleDevice('z1', 'b/2');
    zones.toggleDevice('z1', 'b/2');
    expect(zones.state[0]!.deviceKeys).toEqual(['c/3', 'a/1', 'b/2']);
  });

  it('keeps a removed device its tile settings and answers defaults for unknown areas', async () => {
    const { zones, saved } = await loaded({ [V1]: str(JSON.stringify([area('z1', 'Bad', ['a/1'])])) });
    zones.setTileSpan('z1', 'a/1', 2);
    zones.setTileWidget('z1', 'a/1', 'dimmer');
    zones.toggleDevice('z1', 'a/1');
    expect(zones.containsDevice('z1', 'a/1')).toBe(false);
    expect(zones.tilePref('z1', 'a/1').toJson()).toEqual({ span: 2, detailed: false, widget: 'dimmer' });
    expect(zones.tilePref('z9', 'a/1')).toBe(ZoneTilePref.standard);
    expect(zones.containsDevice('z9', 'a/1')).toBe(false);

    zones.setTileWidget('z1', 'a/1', undefined);
    expect(saved()).toEqual([area('z1', 'Bad', [], { tilePrefs: { 'a/1': { span: 2, detailed: false } } })]);
  });

  it('changes no area for an id that none has, yet stores the list as it stands', async () => {
    const stored = JSON.stringify([{ id: 'z1', name: 'Bad' }]);
    const { zones, saved, prefs } = await loaded({ [V1]: str(stored) });
    const before = zones.state[0];
    zones.toggleDevice('z9', 'light/a');
    zones.setTileSpan('z9', 'light/a', 2);
    expect(zones.state[0]).toBe(before);
    expect(prefs.getString(V1)).not.toBe(stored);
    expect(saved()).toEqual([area('z1', 'Bad')]);
  });

  it('writes the panel flag only while it is set, and shows only visible areas on the tab', async () => {
    const { zones, saved, container } = await loaded({
      [V1]: str(JSON.stringify([area('z1', 'Bad', [], { panel: true }), area('z2', 'Heck')])),
    });
    zones.togglePanel('z1');
    zones.toggleVisible('z2');
    expect(saved()).toEqual([area('z1', 'Bad'), area('z2', 'Heck', [], { visible: false })]);
    expect(container.read(visibleZonesProvider).map((z) => z.id)).toEqual(['z1']);
  });
});

describe('loading areas', () => {
  it('drops keys of removed access kinds, but leaves the stored text until the next change', async () => {
    const text = JSON.stringify([
      area('z1', 'Bad', ['mqtt/x', 'light/a'], { tilePrefs: { 'imported/y': { span: 2 }, 'light/a': {} } }),
    ]);
    const { zones, prefs, saved } = await loaded({ [V1]: str(text) });
    expect(zones.state[0]!.deviceKeys).toEqual(['light/a']);
    expect([...zones.state[0]!.tilePrefs.keys()]).toEqual(['light/a']);
    expect(prefs.getString(V1)).toBe(text);
    zones.rename('z1', 'Bad oben');
    expect(saved()).toEqual([
      area('z1', 'Bad oben', ['light/a'], { tilePrefs: { 'light/a': { span: 1, detailed: false } } }),
    ]);
  });

  it.each([
    ['an area with a number as id', JSON.stringify([area('z1', 'Bad'), { id: 4, name: 'x' }]), ['Bad']],
    ['an object instead of a list', '{"id":"z1"}', []],
    ['text that is no JSON', '[{"id":', []],
  ])('loads %s with only the readable areas and keeps the original', async (_what, text, rest) => {
    const { zones, prefs, container } = await loaded({ [V1]: str(text) });
    expect(zones.state.map((z) => z.name)).toEqual(rest);
    expect(prefs.getString(`${V1}.bak`)).toBe(text);
    expect(container.read(messageLogProvider).length).toBeGreaterThan(0);
  });

  it('shows another installation only with its own areas', async () => {
    const { zones, container } = await loaded({
      [V1]: str(JSON.stringify([area('z1', 'Bad')])),
      [V2]: str(JSON.stringify([area('z1', 'Garage')])),
    });
    container.read(vehicleProvider.notifier).select('v2');
    expect(container.read(zoneProvider)).toEqual([]);
    await zones.loaded;
    expect(container.read(zoneProvider).map((z) => z.name)).toEqual(['Garage']);
  });
});

describe('saving while the store is slow', () => {
  it('writes the list of the change under its own installation, even when the selection moves on', async () => {
    const prefs = new GatedPreferences({
      [V1]: str(JSON.stringify([area('z1', 'Bad')])),
      [V2]: str(JSON.stringify([area('z1', 'Garage', ['switch/tor'])])),
    });
    const { zones, container } = await loaded(prefs);
    prefs.holding = true;

    zones.toggleDevice('z1', 'light/a');
    container.read(vehicleProvider.notifier).select('v2');
    // The new installation's list is still loading: empty in memory, and it must stay unwritten.
    expect(container.read(zoneProvider)).toEqual([]);
    prefs.release();
    await settle();
    prefs.holding = false;
    prefs.release();
    await zones.loaded;

    expect(JSON.parse(prefs.getString(V1)!)).toEqual([area('z1', 'Bad', ['light/a'])]);
    expect(JSON.parse(prefs.getString(V2)!)).toEqual([area('z1', 'Garage', ['switch/tor'])]);
    expect(container.read(zoneProvider).map((z) => z.name)).toEqual(['Garage']);
  });

  it('ends several quick changes with the latest list stored', async () => {
    const { zones, saved } = await loaded();
    zones.add('A');
    zones.add('B');
    zones.remove('z1');
    await settle();
    expect(saved()).toEqual([area('z2', 'B')]);
  });
});

describe('names the demo gave its areas', () => {
  it.each<[string, string, string | undefined]>([
    ['the German name it seeded', 'Wohnraum', 'demo:Wohnraum'],
    ['its name in the French of a first start', 'Séjour', 'demo:Wohnraum'],
    ['its name in Dutch', 'Rangeren & techniek', 'demo:Rangieren & Technik'],
    ['a name of the user', 'Küche', undefined],
    ['a demo name with a blank more', 'Wohnraum ', undefined],
  ])('in a demo installation, %s (%j) gets key %j', async (_fall, name, nameKey) => {
    const { zones } = await loaded({ [V1]: str(JSON.stringify([area('z1', name)])) });
    expect(zones.state.map((z) => [z.name, z.nameKey])).toEqual([[name, nameKey]]);
  });

  it('in an installation of the user, the demo’s words are the user’s', async () => {
    const store = { vehicles: [{ id: 'i1', name: 'Bus', art: 'fahrzeug' }], selectedId: 'i1' };
    const { zones } = await loaded({
      qor_vehicles_v1: str(JSON.stringify(store)),
      qor_zones_v1_i1: str(JSON.stringify([area('z1', 'Wohnraum')])),
    });
    await settle();
    await zones.loaded;
    expect(zones.state.map((z) => [z.name, z.nameKey])).toEqual([['Wohnraum', undefined]]);
  });

  it('keeps the key while only the devices change, and drops it once the user renames the area', async () => {
    const { zones, saved } = await loaded();
    zones.add('Living area', 'demo:Wohnraum');
    zones.toggleDevice('z1', 'light/a');
    expect(saved()).toEqual([area('z1', 'Living area', ['light/a'], { nameKey: 'demo:Wohnraum' })]);
    zones.rename('z1', 'Wohnzimmer');
    expect(saved()).toEqual([area('z1', 'Wohnzimmer', ['light/a'])]);
  });
});
