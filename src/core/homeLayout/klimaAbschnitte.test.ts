/*
 * Checks which device gets the climate tile, what the hot-water group contains and how tank levels
 * are named, sorted and split into tiles. Some cases call the section functions directly, the
 * others plan a whole page through seite and look for the tile they need. Tiles are mostly
 * compared as the short strings that kurz makes, where "T:" marks a title that came from a key.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../../domain/Device';
import { geraet, kurz, plan, type Entitaeten } from './__fixtures__/homeGeraete';
import { _tankFeldName, klimaGeraet } from './klimaAbschnitte';

/**
 * Alerts and autarkie are left out so that cases comparing the complete tile list see only the
 * section under test.
 */
const ohneFront = { ohne: new Set(['alerts', 'autarkie'] as const) };
const seite = (devices: Device[]) => plan(devices, ohneFront);

const klimaEntitaet: Entitaeten = { climate: { widget: 'climate', writable: true } };

describe('the climate device', () => {
  // In the cases with two devices the expected one stands second, so taking the first match in
  // list order would fail. "Kühlbox" matches the air conditioner name pattern: it loses to a real
  // air conditioner, yet the last step, which ignores names, still takes it when it is alone. The
  // Victron group has a valid set-point, so only the group check can turn it away.
  it.each<[string, Device[], string | undefined]>([
    [
      'a heater whose only set-point is a writable capability',
      [geraet('heating/h', { mode: 'on' }, { writable: ['mode'] })],
      'h',
    ],
    ['a heating device without any set-point is none', [geraet('heating/h', { room_temp_c: 20 })], undefined],
    [
      'the heater before an air conditioner listed first',
      [geraet('air_condition/a', { target_c: 22 }), geraet('heating/h', { target_temp: 21 })],
      'h',
    ],
    [
      '"Kühlbox" with a climate entity is passed over for an air conditioner',
      [
        geraet('refrigerator/k', {}, { name: 'Kühlbox', entities: klimaEntitaet }),
        geraet('air_condition/a', { target_c: 22 }),
      ],
      'a',
    ],
    [
      '"Kühlbox" is still chosen when nothing else qualifies',
      [geraet('refrigerator/k', {}, { name: 'Kühlbox', entities: klimaEntitaet })],
      'k',
    ],
    [
      'a climate entity under another name comes before an air conditioner',
      [
        geraet('air_condition/a', { target_c: 22 }),
        geraet('generic_io/z', {}, { name: 'Zone', entities: klimaEntitaet }),
      ],
      'z',
    ],
    [
      'a Victron group is no heater',
      [
        geraet(
          'heating/vgroup_h',
          { target_c: 20 },
          { entities: { target_c: { widget: 'number', writable: true } } },
        ),
      ],
      undefined,
    ],
    ['a set-point that is NaN counts as none', [geraet('heating/h', { target_c: Number.NaN })], undefined],
  ])('%s', (_, devices, id) => {
    expect(klimaGeraet(devices)?.id).toBe(id);
  });

  it('with a heater and an air conditioner only the heater gets a climate tile', () => {
    // Both devices have a usable set-point and the air conditioner comes first, so the single tile
    // proves that the loser is dropped and not just placed later.
    const p = seite([geraet('air_condition/a', { target_c: 22 }), geraet('heating/h', { target_c: 21 })]);
    expect(p.tiles.map(kurz)).toEqual(['heating/h']);
    expect(p.tiles[0]!.span).toBe(2);
    expect(p.sections).toEqual(['climate']);
  });
});

/**
 * A water heater with a chosen number of mode options. The extra state and entities are spread
 * last, so a case can add to the defaults or replace them.
 */
const heizer = (optionen: number, extra: Record<string, unknown> = {}, entities: Entitaeten = {}) =>
  geraet(
    'heating/combi',
    { water_heater_mode: 'eco', ...extra },
    {
      name: 'Combi',
      entities: {
        water_heater_mode: {
          widget: 'select',
          writable: true,
          options: Array.from({ length: optionen }, (_, i) => `o${i}`),
        },
        ...entities,
      },
    },
  );

/**
 * Gives undefined when the page has no such group, which the cases for devices that are no water
 * heater rely on.
 */
const warmwasser = (d: Device) => seite([d]).tiles.find((t) => t.group === 'warmwasser');

describe('the hot-water group', () => {
  // Four and five are the two sides of the limit at which the mode row changes its variant; that
  // row is the group's first child.
  it.each<[number, string]>([
    [4, 'chips'],
    [5, 'dropdown'],
  ])('%i mode options give %s', (n, variant) => {
    expect(warmwasser(heizer(n))!.children![0]!.variant).toBe(variant);
  });

  it('lists mode, boost and the values present, the temperature also as a text', () => {
    // The temperature is the string "45" on purpose: value rows are skipped only for null and
    // undefined, so a text still gets its row, whereas tank levels have to be numbers.
    const g = warmwasser(
      heizer(
        3,
        { water_temp_c: '45', hot_water_boost_left_s: 300 },
        { hot_water_boost: { widget: 'switch', writable: true } },
      ),
    )!;
    expect([g.deviceKey, g.title, g.columns, g.icon, g.span]).toEqual([
      '@group/warmwasser',
      'T:warmwasser',
      1,
      'mdi:water-boiler',
      2,
    ]);
    // The order is fixed as mode, boost, then the values. "Boost" has no "T:" because it is stored
    // as a plain title, not as a key.
    expect(g.children!.map(kurz)).toEqual([
      'heating/combi|T:stufe|heating/combi=water_heater_mode||chips|select',
      'heating/combi|Boost|heating/combi=hot_water_boost||toggle|switch||mdi:water-boiler',
      'heating/combi|T:wasser|heating/combi=water_temp_c||number|sensor||mdi:thermometer-water',
      'heating/combi|T:boostNoch|heating/combi=hot_water_boost_left_s||number|sensor||mdi:water-boiler',
    ]);
  });

  it.each<[string, Device]>([
    [
      'a null water temperature and a read-only boost give no rows',
      heizer(3, { water_temp_c: null }, { hot_water_boost: { widget: 'switch' } }),
    ],
    [
      'a boost that is no switch gives no row',
      heizer(3, {}, { hot_water_boost: { widget: 'number', writable: true } }),
    ],
  ])('%s', (_, d) => {
    // Each row shows one field, so the first value key identifies it; only the mode row may be
    // left.
    expect(warmwasser(d)!.children!.map((c) => c.valueKeys![c.deviceKey]![0])).toEqual(['water_heater_mode']);
  });

  // Each device breaks one condition and meets the others: the mode must be writable, must offer
  // at least one option and must belong to a heating device.
  it.each<[string, Device]>([
    [
      'a read-only mode entity',
      geraet('heating/h', {}, { entities: { water_heater_mode: { widget: 'select', options: ['a', 'b'] } } }),
    ],
    [
      'an empty options list',
      geraet(
        'heating/h',
        {},
        { entities: { water_heater_mode: { widget: 'select', writable: true, options: [] } } },
      ),
    ],
    [
      'a device that is no heater',
      geraet(
        'switch/h',
        {},
        { entities: { water_heater_mode: { widget: 'select', writable: true, options: ['a'] } } },
      ),
    ],
  ])('%s makes no water heater', (_, d) => {
    expect(warmwasser(d)).toBeUndefined();
  });

  it('only the first water heater gets a group', () => {
    // This heater would qualify by itself, with a writable mode and one option, so only its place
    // in the list keeps it out.
    const zweiter = geraet(
      'heating/zweit',
      {},
      { entities: { water_heater_mode: { widget: 'select', writable: true, options: ['a'] } } },
    );
    const p = seite([heizer(2), zweiter]);
    expect(p.tiles.filter((t) => t.group === 'warmwasser').map((t) => t.children![0]!.deviceKey)).toEqual([
      'heating/combi',
    ]);
  });
});

describe('levels', () => {
  it('a water system with fresh, auxiliary and grey fields, ordered by medium and name', () => {
    // The state lists fresh, aux2, grey, while the tile shows fresh, grey, aux2, so the sorting is
    // visible. "grey" is not among the tank names that have a key and therefore keeps its raw
    // form.
    const p = seite([
      geraet(
        'water_system/ws',
        { tank_fresh_water_level_pct: 80, tank_aux2_level_pct: 10, tank_grey_level_pct: 30 },
        { name: 'Wasser' },
      ),
    ]);
    expect(p.tiles.map(kurz)).toEqual([
      'water_system/ws|T:fuellstaende||water_system/ws.tank_fresh_water_level_pct:Frischwasser,water_system/ws.tank_grey_level_pct:grey,water_system/ws.tank_aux2_level_pct:Zusatztank 2|multi',
    ]);
  });

  // An empty second column means that the device has no description for the field. A key is
  // expected only for a known medium or for aux with digits; "diesel" fits the field pattern but
  // gets none, and a name from the description wins even over aux2.
  it.each<[string, string, string, string | undefined]>([
    ['tank_waste_water_level_pct', '', 'Abwasser', 'tank:waste_water'],
    ['tank_black_water_level_pct', '', 'Schwarzwasser', 'tank:black_water'],
    ['tank_cassette_level_pct', '', 'Toilettenkassette', 'tank:cassette'],
    ['tank_aux12_level_pct', '', 'Zusatztank 12', 'tank:aux12'],
    ['tank_diesel_level_pct', '', 'diesel', undefined],
    ['tank_aux2_level_pct', 'Reserve', 'Reserve', undefined],
  ])('%s named "%s" in the description is "%s" (key %s)', (feld, eigen, name, labelKey) => {
    const d = geraet(
      'water_system/ws',
      { [feld]: 1 },
      eigen === '' ? {} : { entities: { [feld]: { name: eigen } } },
    );
    expect(_tankFeldName(d, feld)).toEqual(labelKey === undefined ? { name } : { name, labelKey });
  });

  it('five levels give two tiles of four and one; a tank device keeps its own level and its fields', () => {
    // The five levels come from four devices, as water_system/a gives both its own level and its
    // fresh-water field. sensor/e has a level too but is no tank. "Tank A" sorts last and so fills
    // the second tile alone.
    const p = seite([
      geraet('water_system/a', { level_pct: 50, tank_fresh_water_level_pct: 70 }, { name: 'Tank A' }),
      geraet('tank_sensor/b', { level_pct: 20, fluid_type: 'black' }, { name: 'Toilette' }),
      geraet('water/c', { level_pct: 30 }, { name: 'Grauwasser' }),
      geraet('tank/d', { level_pct: 90 }, { name: 'Diesel' }),
      geraet('sensor/e', { level_pct: 10 }, { name: 'kein Tank' }),
    ]);
    expect(
      p.tiles
        .filter((t) => t.variant === 'multi')
        .map((t) => [t.deviceKey, t.valueRefs!.map((r) => r.label)]),
    ).toEqual([
      ['water_system/a', ['Frischwasser', 'Grauwasser', 'Toilette', 'Diesel']],
      ['water_system/a', ['Tank A']],
    ]);
  });

  it('board tanks with a number follow the sorted tanks', () => {
    // The board is listed first and its tank holds fresh water, which would sort before grey; it
    // still comes second because board tanks are appended unsorted. The "n/a" reading drops out,
    // being no number.
    const board = geraet(
      'power_distribution/pd',
      { out_1: true, level_pct: 44, ch2_level_pct: 'n/a' },
      {
        entities: {
          out_1: { widget: 'switch', writable: true },
          level_pct: { name: 'Frischwasser Füllstand' },
          ch2_level_pct: { name: 'Grau Füllstand' },
        },
      },
    );
    const p = seite([board, geraet('water_system/g', { level_pct: 30 }, { name: 'Grau' })]);
    const t = p.tiles.find((x) => x.variant === 'multi')!;
    expect(kurz(t)).toBe(
      'water_system/g|T:fuellstaende||water_system/g.level_pct:Grau,power_distribution/pd.level_pct:Frischwasser|multi',
    );
  });
});
