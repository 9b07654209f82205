/*
 * Checks the air-quality card twice over: as built from one device's state, and as filled into an
 * existing page. The first group reads rows and details off the result of luftKachel; the second
 * hands luftNachtragen a tile list, devices and remembered keys, then checks position, numbering
 * and memory. Devices come from luft, which supplies a score by default, because a device without
 * one gets no card.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { Device } from '../../domain/Device';
import { luftKachel, luftNachtragen } from './luftKachel';
import { istLuftKarte } from './luftKarte';

/**
 * `extra` is spread after the score, so a test can replace the 80, even with null. The device key
 * is class and id, such as "sensors/a".
 */
const luft = (id: string, extra: Record<string, unknown> = {}) =>
  new Device({
    id,
    deviceClass: 'sensors',
    name: `Luft ${id}`,
    state: { air_quality_score_pct: 80, ...extra },
  });
const kachel = (deviceKey: string, group?: string, order = 0) =>
  new DashboardTile({ deviceKey, group, order });

describe('air-quality card', () => {
  it('a null score counts; a missing one gives no card', () => {
    // What counts is that the state has the field: null stands for a score not measured yet and
    // still earns the card.
    expect(luftKachel(luft('a', { air_quality_score_pct: null }))).toBeDefined();
    expect(
      luftKachel(new Device({ id: 'b', deviceClass: 'sensors', state: { co2_ppm: 400 } })),
    ).toBeUndefined();
  });

  it('only the score: one gauge row and no detail rows', () => {
    // With no other reading the detail list is empty, and luftKachel then passes undefined rather
    // than an empty array.
    const k = luftKachel(luft('a'))!;
    expect(k).toMatchObject({
      deviceKey: '@group/luft_a',
      group: 'luft_a',
      span: 2,
      columns: 2,
      icon: 'mdi:weather-windy',
      title: 'Luft a',
      detailChildren: undefined,
    });
    expect(k.children!.map((r) => [r.titleKey, r.title, r.variant, r.pin, r.valueKeys])).toEqual([
      [
        'metric:air_quality_score_pct',
        undefined,
        'gauge',
        'sensor',
        { 'sensors/a': ['air_quality_score_pct'] },
      ],
    ]);
  });

  it('rows by what is reported, each titled by the key of its field label', () => {
    // The texts "viel" and "x" are no readings, so CO2 and NOx drop out, while the null for PM2.5
    // stays. The state names humidity before VOC, but the rows follow the order of the constant
    // lists, so VOC comes first.
    const d = luft('a', {
      co2_ppm: 'viel',
      pm2_5_ugm3: null,
      humidity_pct: 40,
      voc_index: 100,
      nox_index: 'x',
    });
    const k = luftKachel(d)!;
    expect(k.children!.map((r) => r.titleKey)).toEqual(['metric:air_quality_score_pct', 'metric:pm2_5_ugm3']);
    expect(k.detailChildren!.map((r) => r.titleKey)).toEqual(['metric:voc_index', 'metric:humidity_pct']);
    const mitCo2 = luftKachel(luft('b', { co2_ppm: null }))!;
    expect(mitCo2.children!.map((r) => r.titleKey)).toEqual([
      'metric:air_quality_score_pct',
      'metric:co2_ppm',
    ]);
  });

  it.each<[string, DashboardTile, boolean]>([
    ['no group', kachel('battery/b'), false],
    ['the sensors group', kachel('@group/fuehler', 'fuehler'), false],
    ['an air card', kachel('@group/luft_x', 'luft_x'), true],
  ])('istLuftKarte of %s is %s', (_n, tile, expected) => {
    expect(istLuftKarte(tile)).toBe(expected);
  });
});

describe('air-quality fill-in', () => {
  const status = kachel('@group/status', 'status', 0);
  const fuehler = kachel('@group/fuehler', 'fuehler', 1);
  const licht = kachel('@group/licht', 'licht', 2);

  // Each case holds the tiles, the device ids and the expected keys. In the first, a1 goes in
  // behind "fuehler" at index 2; the search from the end then finds that new card, so a2 lands at
  // index 3 and "licht" moves from order 2 to 4.
  it.each<[string, DashboardTile[], string[], string[]]>([
    [
      'after the sensors group, the second after the first',
      [status, fuehler, licht],
      ['a1', 'a2'],
      ['@group/status', '@group/fuehler', '@group/luft_a1', '@group/luft_a2', '@group/licht'],
    ],
    [
      'at the end without sensor cards',
      [status, licht],
      ['a1'],
      ['@group/status', '@group/licht', '@group/luft_a1'],
    ],
    [
      'in order of the tiles, not of the list',
      [licht, kachel('@group/fuehler', 'fuehler', 0)],
      ['a1'],
      ['@group/fuehler', '@group/luft_a1', '@group/licht'],
    ],
  ])('puts a new card %s', (_n, tiles, ids, expected) => {
    const r = luftNachtragen(
      tiles,
      ids.map((id) => luft(id)),
      [],
    );
    expect(r.tiles.map((t) => t.deviceKey)).toEqual(expected);
    // After an insertion the orders run from 0 without gaps, whatever they were before.
    expect(r.tiles.map((t) => t.order)).toEqual(expected.map((_, i) => i));
    expect(r.gemerkt).toEqual(ids.map((id) => `sensors/${id}`));
  });

  it('a card already there inserts nothing, remembers the device and returns the same list', () => {
    const tiles = [status, kachel('@group/luft_a1', 'luft_a1', 1)];
    const r = luftNachtragen(tiles, [luft('a1')], ['x/y']);
    // toBe asks for the very same array, not an equal one: memory may grow while the tiles stay
    // untouched.
    expect(r.tiles).toBe(tiles);
    expect(r.gemerkt).toEqual(['x/y', 'sensors/a1']);
  });

  it('a remembered device gets no card again; a device without score is not remembered', () => {
    const tiles = [status];
    const plain = new Device({ id: 'p', deviceClass: 'sensors', state: { temp_c: 3 } });
    // a1 is skipped by its remembered key. The other device yields no card and is left out of the
    // memory, so it can still get one once it reports a score.
    const r = luftNachtragen(tiles, [luft('a1'), plain], ['sensors/a1']);
    expect(r).toEqual({ tiles, gemerkt: ['sensors/a1'] });
  });

  it('compares keys in the form the caller gives', () => {
    // The raw key is "sensor/a1". Without `kanon` it would not match the remembered "sensors/a1",
    // and a card and a second entry would be added.
    const d = new Device({ id: 'a1', deviceClass: 'sensor', state: { air_quality_score_pct: 1 } });
    const kanon = (k: string) => k.replace(/^sensor\//, 'sensors/');
    const r = luftNachtragen([status], [d], ['sensors/a1'], kanon);
    expect(r.gemerkt).toEqual(['sensors/a1']);
  });
});
