/*
 * Checks which device plays which part in the energy sections of the home page, and the status,
 * batteries and solar tiles that follow from it. Roles are mostly read straight from
 * `energieRollen`, while tiles come from a whole generated plan, drawn so that a title taken from
 * a page role reads "T:<role>" and a row without a title carries its device's name. The order of
 * tiles and rows is part of what is checked, so the order in which a test lists its devices
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../../domain/Device';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import { starterVorShunt } from '../../transport/qor/__fixtures__/batterieBox';
import { geraet, kurz, plan } from './__fixtures__/homeGeraete';
import { _batteryExtras, energieRollen } from './energieAbschnitte';

/**
 * Passed with each plan so that the exact section lists and the `tiles[0]` lookups below concern
 * the energy sections alone.
 */
const ohneFront = { ohne: new Set(['alerts', 'autarkie'] as const) };
const energie = (devices: Device[]) => plan(devices, ohneFront);

/**
 * `spannungen` and `meldungen` only declare entities. The readings must also be in `state`,
 * because a voltage row needs a number there and the mains row a boolean.
 */
const brett = (state: Record<string, unknown>, spannungen: string[], meldungen: string[] = []) =>
  geraet('power_distribution/pd', state, {
    name: 'Verteiler',
    entities: {
      out_1: { widget: 'switch', writable: true, name: 'Licht' },
      ...Object.fromEntries(spannungen.map((k) => [k, { unit: 'V', name: `Spannung ${k}` }])),
      ...Object.fromEntries(meldungen.map((k) => [k, { widget: 'binary_sensor', name: 'Landstrom' }])),
    },
  });

describe('energy roles', () => {
  // The energy meter is no battery card, so it is found only by the fallback to any energy device
  // with a charge. The text '50' fails the number check in both searches, which leaves no main
  // battery at all.
  it.each<[string, Device[], string | undefined]>([
    [
      'the battery marked main wins over an earlier one',
      [geraet('battery/a', { soc_pct: 50 }), geraet('battery/b', { soc_pct: 60, main_battery: true })],
      'b',
    ],
    [
      'a text "true" is no main-battery mark',
      [geraet('battery/a', { soc_pct: 50 }), geraet('battery/b', { soc_pct: 60, main_battery: 'true' })],
      'a',
    ],
    [
      'without a battery card, an energy device with a charge',
      [geraet('energy_meter/m', { soc_pct: 70 })],
      'm',
    ],
    ['a charge that is not a number makes no battery', [geraet('battery/a', { soc_pct: '50' })], undefined],
  ])('%s', (_, devices, id) => {
    expect(energieRollen(devices).hauptbatterie?.id).toBe(id);
  });

  // The third column is the owner's choice, handed on as `wahl`; undefined leaves the decision to
  // the ranking. The devices come from functions, so a recording is built only when its case runs.
  it.each<[string, () => Device[], string | undefined, string]>([
    ['the shipped GX: its main battery', () => aufnahmeKorvo(), undefined, 'battery_512'],
    ['the shipped GX: the battery the owner chose', () => aufnahmeKorvo(), 'battery_279', 'battery_279'],
    [
      'a starter listed first: the shunt, as the energy flow ranks them',
      starterVorShunt,
      undefined,
      'battery/house',
    ],
  ])('the main battery is the house battery: %s', (_, devices, wahl, id) => {
    expect(energieRollen(devices(), wahl).hauptbatterie?.id).toBe(id);
  });

  // Without that exclusion two devices would count as solar, `einzelSolar` would be undefined, and
  // the status would lose its solar row.
  it('a battery that also reports solar power and is the main battery is not a solar device', () => {
    const r = energieRollen([
      geraet('battery/b', { soc_pct: 60, pv_power_w: 100 }),
      geraet('solar_controller/s', { pv_power_w: 10 }),
    ]);
    expect(r.solar.map((d) => d.id)).toEqual(['s']);
    expect(r.einzelSolar?.id).toBe('s');
  });
});

describe('the status section', () => {
  it('one battery alone is one status tile with its values, and no batteries group', () => {
    const p = energie([
      geraet('battery/b', { soc_pct: 80, time_to_empty_min: 300, power_w: -40 }, { name: 'Akku' }),
    ]);
    expect(p.sections).toEqual(['status']);
    // Only one device supplies values, so the fields share one tile in the order charge, remaining
    // time, power. The tile has neither a title key nor a group.
    expect(p.tiles.map((t) => [t.deviceKey, t.span, t.valueKeys, t.title, t.group])).toEqual([
      ['battery/b', 2, { 'battery/b': ['soc_pct', 'time_to_empty_min', 'power_w'] }, undefined, undefined],
    ]);
  });

  // `ess` forces the group although only one device supplies values. Its two fields become two
  // rows, hence two columns.
  it('the same battery with ESS: a status group titled storage with the battery icon', () => {
    const p = energie([geraet('battery/b', { soc_pct: 80, ess: true, power_w: 5 }, { name: 'Akku' })]);
    const t = p.tiles[0]!;
    expect([t.deviceKey, t.title, t.icon, t.group, t.columns]).toEqual([
      '@group/status',
      'T:speicher',
      'mdi:battery-charging',
      'status',
      2,
    ]);
    // The first row of a device has no title key and so shows the device's name; the power row
    // takes its title from the role. The patterns are open at the end, which leaves the icon
    // unchecked.
    expect(t.children!.map(kurz)).toEqual([
      expect.stringMatching(/^battery\/b\|Akku\|battery\/b=soc_pct\|\|battery\|sensor/),
      expect.stringMatching(/^battery\/b\|T:leistung\|battery\/b=power_w\|\|number\|sensor/),
    ]);
  });

  it.each<[string, number, string | undefined]>([
    ['a remaining time shown as "—" is passed over', 20000, undefined],
    ['a negative remaining time is passed over', -5, undefined],
    ['a remaining time that reads', 600, 'time_to_empty_min'],
  ])('%s', (_, min, feld) => {
    const b = geraet('battery/b', { soc_pct: 80, time_to_empty_min: min, power_w: -40 });
    // The power is expected in every case: passing over the remaining time must not drop the
    // fields after it.
    expect(_batteryExtras(b)).toEqual([...(feld === undefined ? [] : [feld]), 'power_w']);
  });

  it('a battery with an overlong remaining time and a solar device: its rows are charge and power', () => {
    const p = energie([
      geraet('battery/b', { soc_pct: 80, time_to_empty_min: 20000, power_w: -40 }, { name: 'Akku' }),
      geraet('solar_controller/s', { pv_power_w: 90 }, { name: 'Dach' }),
    ]);
    // Two devices supply values, so a group appears without `ess`, and its title and icon are
    // those of the grid rather than of storage.
    expect(p.tiles[0]!.children!.map((c) => [c.title, c.valueKeys])).toEqual([
      ['Akku', { 'battery/b': ['soc_pct'] }],
      ['T:leistung', { 'battery/b': ['power_w'] }],
      ['Dach', { 'solar_controller/s': ['pv_power_w'] }],
    ]);
    expect(p.tiles[0]!.title).toBe('T:netz');
    expect(p.tiles[0]!.icon).toBe('mdi:lightning-bolt');
  });

  it.each<[number, number]>([
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
  ])('a status group of %i rows has %i columns', (rows, columns) => {
    // The solar controller always adds one row, so the battery supplies one row less than the
    // count, up to three. Five rows use the same battery fields as four and get the last row from
    // the inverter.
    const felder: Record<number, Record<string, unknown>> = {
      2: { soc_pct: 80 },
      3: { soc_pct: 80, power_w: 1 },
      4: { soc_pct: 80, time_to_empty_min: 100, power_w: 1 },
      5: { soc_pct: 80, time_to_empty_min: 100, power_w: 1 },
    };
    const devices = [geraet('battery/b', felder[rows]!), geraet('solar_controller/s', { pv_power_w: 90 })];
    if (rows >= 5) devices.push(geraet('inverter/i', { ac_out_w: 300 }));
    const t = energie(devices).tiles[0]!;
    expect([t.children!.length, t.columns]).toEqual([rows, columns]);
  });

  // Only the first two voltages are considered, before their readings are checked. `v_a` holds a
  // text and is dropped, yet it still uses up its place, so `v_c` does not move up. One solar
  // value and one extra make two, enough for a group.
  it('a board, one solar controller, no battery or consumer: the solar row and the second voltage only', () => {
    const p = energie([
      geraet('solar_controller/s', { pv_power_w: 90 }, { name: 'Dach' }),
      brett({ out_1: true, v_a: 'hoch', v_b: 12.8, v_c: 13.1 }, ['v_a', 'v_b', 'v_c']),
    ]);
    expect(p.tiles[0]!.children!.map((c) => [c.deviceKey, c.title, c.valueKeys, c.variant, c.pin])).toEqual([
      ['solar_controller/s', 'Dach', { 'solar_controller/s': ['pv_power_w'] }, 'number', 'sensor'],
      ['power_distribution/pd', 'Spannung v_b', { 'power_distribution/pd': ['v_b'] }, 'number', 'sensor'],
    ]);
  });

  // One extra is below the two a group needs, and the single status tile is built only from a
  // device's values, never from an extra.
  it('a board with mains present alone gives one extra and no status tile', () => {
    const p = energie([brett({ out_1: true, mains_present: true }, [], ['mains_present'])]);
    expect(p.sections).not.toContain('status');
  });

  // The row depends on the reading being a boolean, not on its being true, so absent mains is
  // shown as well. With a main battery present the board's voltages are left out.
  it('a board without a consumer adds its mains row after the battery', () => {
    const p = energie([
      geraet('battery/b', { soc_pct: 70 }, { name: 'Akku' }),
      brett({ out_1: true, mains_present: false }, [], ['mains_present']),
    ]);
    expect(p.tiles[0]!.children!.map((c) => c.valueKeys)).toEqual([
      { 'battery/b': ['soc_pct'] },
      { 'power_distribution/pd': ['mains_present'] },
    ]);
  });
});

describe('the batteries section', () => {
  it('two batteries, the second main: both in name order, the main one first in the status', () => {
    const p = energie([
      geraet('battery/z', { soc_pct: 40, temp_c: 12 }, { name: 'Zweitakku' }),
      geraet('battery/a', { soc_pct: 60, main_battery: true }, { name: 'Akku 10' }),
      geraet('battery/c', { soc_pct: 50, battery_temp_c: null }, { name: 'Akku 9' }),
    ]);
    // The status holds only the main battery, whose charge is its one value, so it is a plain
    // tile. The group lists that battery again among the others.
    expect(p.tiles.map((t) => t.deviceKey)).toEqual(['battery/a', '@group/batterien']);
    // Names sort naturally, so "Akku 9" comes before "Akku 10". A temperature reported as null
    // still gets its row, while battery/a reports none and has only its charge.
    expect(
      p.tiles[1]!.children!.map((c) => [c.deviceKey, c.title, c.valueKeys![c.deviceKey], c.variant, c.icon]),
    ).toEqual([
      ['battery/c', 'Akku 9', ['soc_pct'], 'battery', expect.anything()],
      ['battery/c', 'T:temperatur', ['battery_temp_c'], 'number', 'mdi:thermometer'],
      ['battery/a', 'Akku 10', ['soc_pct'], 'battery', expect.anything()],
      ['battery/z', 'Zweitakku', ['soc_pct'], 'battery', expect.anything()],
      ['battery/z', 'T:temperatur', ['temp_c'], 'number', 'mdi:thermometer'],
    ]);
    // The columns are fixed at two here; the status group's rule would give three for these five
    // rows.
    expect([p.tiles[1]!.title, p.tiles[1]!.columns, p.tiles[1]!.icon]).toEqual([
      'T:batterien',
      2,
      'mdi:battery',
    ]);
  });

  it('one battery and a battery temperature sensor: the battery row, its temperature and the sensor', () => {
    const p = energie([
      geraet('battery/b', { soc_pct: 70, temp_c: 15 }, { name: 'Akku' }),
      geraet('temperature_sensor/t', { temperature_type: 0, temp_c: 16 }, { name: 'Batteriefühler' }),
    ]);
    // The battery also has a status tile, so the group is looked up by its name and not by
    // position.
    const g = p.tiles.find((t) => t.group === 'batterien')!;
    // One battery and one sensor reach the minimum of two. The battery's temperature is titled by
    // the role, the sensor's row by the sensor's own name.
    expect(g.children!.map(kurz)).toEqual([
      expect.stringMatching(/^battery\/b\|Akku\|battery\/b=soc_pct\|\|battery\|sensor/),
      'battery/b|T:temperatur|battery/b=temp_c||number|sensor||mdi:thermometer',
      'temperature_sensor/t|Batteriefühler|temperature_sensor/t=temp_c||number|sensor||mdi:thermometer',
    ]);
  });

  // Two sensors would reach the minimum of two, but the group also needs at least one battery.
  it('a battery sensor without any battery card makes no group', () => {
    const p = energie([
      geraet('temperature_sensor/t1', { temperature_type: 0, temp_c: 16 }),
      geraet('temperature_sensor/t2', { temperature_type: 0, temp_c: 17 }),
    ]);
    expect(p.sections).not.toContain('batteries');
  });
});

describe('the solar section', () => {
  it('five solar controllers give two tiles of four and one, keyed by their first controller', () => {
    // The third controller has no `pv_power_w`, so its reference must fall back to `power_w`.
    const devices = Array.from({ length: 5 }, (_, i) =>
      geraet(
        `solar_controller/s${i + 1}`,
        i === 2 ? { power_w: 50, pv_voltage_v: 30 } : { pv_power_w: 100 + i },
        {
          name: `Solar ${i + 1}`,
        },
      ),
    );
    const p = energie(devices);
    // With more than one controller there is no `einzelSolar`, so nothing reaches the status and
    // that section is missing.
    expect(p.sections).toEqual(['solar']);
    // Five references are cut as 1 to 4 and 5, in list order. The empty part between title and
    // references is where `valueKeys` would stand, which these tiles do not use.
    expect(p.tiles.map(kurz)).toEqual([
      'solar_controller/s1|T:solar||solar_controller/s1.pv_power_w:Solar 1,solar_controller/s2.pv_power_w:Solar 2,solar_controller/s3.power_w:Solar 3,solar_controller/s4.pv_power_w:Solar 4|multi|||mdi:solar-power',
      'solar_controller/s5|T:solar||solar_controller/s5.pv_power_w:Solar 5|multi|||mdi:solar-power',
    ]);
  });

  // Charger b has no `output_power_w` in the first case, so its value is `power_w`. A single
  // charger gets a plain tile, which `kurz` shortens to the bare key because trailing empty parts
  // are cut off.
  it.each<[string, Device[], string[]]>([
    [
      'two DC-DC chargers share a tile',
      [
        geraet('charger/a', { in_voltage_v: 12, output_power_w: 100 }, { name: 'Orion A' }),
        geraet('charger/b', { input_power_w: 10, power_w: 80 }, { name: 'Orion B' }),
      ],
      [
        'charger/a|T:ladebooster||charger/a.output_power_w:Orion A,charger/b.power_w:Orion B|multi|||mdi:battery-charging',
      ],
    ],
    [
      'one DC-DC charger has a tile of its own',
      [geraet('charger/a', { in_voltage_v: 12, output_power_w: 100 })],
      ['charger/a'],
    ],
    [
      'a charger with solar power is the solar controller, not a DC-DC charger',
      [
        geraet('charger/a', { in_voltage_v: 12, output_power_w: 100, pv_voltage_v: 20 }),
        geraet('charger/b', { in_voltage_v: 12, output_power_w: 90 }),
      ],
      // Its own solar card, then the one DC-DC charger's: no DC-DC tile that shares the two.
      ['charger/a', 'charger/b'],
    ],
  ])('%s', (_, devices, erwartet) => {
    // Keeps only the chargers' own cards and shared tiles: groups are left out, and so is a single
    // status tile, which would carry `valueKeys`.
    expect(
      energie(devices)
        .tiles.filter((t) => !t.isGroup && t.deviceKey.startsWith('charger/') && t.valueKeys === undefined)
        .map(kurz),
    ).toEqual(erwartet);
  });
});
