/*
 * Builds panel documents from hand-made tiles and devices and compares them mostly as short text
 * lines, one per tile or row, which keeps the expected layouts readable. The fixture dokument runs
 * the build and panelKurz turns its result into those lines; where the lines leave something out,
 * such as key order, columns or height, the raw document is inspected instead. The cases go from
 * single tiles through forecast placement, area pages and groups to two devices that end up with
 * one panel name.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import type { Device } from '../../domain/Device';
import { Zone } from '../../domain/zones/Zone';
import { geraet } from '../homeLayout/__fixtures__/homeGeraete';
import { aLichtGeraet } from '../licht/__fixtures__/lichtGeraet';
import { dokument } from './__fixtures__/panelGeraete';
import { panelKurz } from './__fixtures__/panelKurz';
import type { PanelBindKonflikt } from './panelLayoutFromTiles';
import { panelLayoutHasTiles } from './panelLayoutFromTiles';

const kachel = (deviceKey: string, f: Partial<ConstructorParameters<typeof DashboardTile>[0]> = {}) =>
  new DashboardTile({ deviceKey, ...f });
const uhr = kachel('@clock', { pin: 'clock' });
const hinweise = kachel('@alarmlist', { pin: 'alarmlist' });
/**
 * The voltage is there to be dropped or kept: without a second value no case could tell a
 * one-value tile from a history tile.
 */
const batterie = geraet('battery/0', { soc_pct: 80, voltage_v: 13.2 }, { name: 'Batterie' });
const solar = geraet('solar/MPPT 1', { pv_power_w: 120, voltage_v: 18 }, { name: 'Solar' });
/**
 * No panel class exists for "gps", so this device can be looked up but never gets a bind.
 */
const gps = geraet('gps/g', { lat: 1, lon: 2 });

/**
 * The first line is the start page's own heading, "start|Start", and is cut off. An empty result
 * therefore means a start page without tiles, not a missing page.
 */
const startZeilen = (tiles: DashboardTile[], devices: Device[], o: Parameters<typeof dokument>[2] = {}) =>
  panelKurz(dokument(tiles, devices, o)).slice(1);

describe('the panel layout document', () => {
  // Key order follows insertion, so mainBattery has to be set before pages to land between name
  // and pages. toMatchObject ignores order, which is why the keys are compared separately.
  it('is written in the panel’s key order, with the chosen battery', () => {
    const doc = dokument([kachel('battery/0')], [batterie], { mainBatteryId: '0' });
    expect(Object.keys(doc)).toEqual(['version', 'origin', 'revision', 'name', 'mainBattery', 'pages']);
    expect(doc).toMatchObject({
      version: 1.1,
      origin: 'app',
      revision: 7,
      name: 'app',
      mainBattery: 'battery/shunt_0',
    });
    const start = (doc.pages as Record<string, unknown>[])[0]!;
    expect(Object.keys(start)).toEqual(['id', 'title', 'columns', 'generated', 'widgets']);
    expect(start).toMatchObject({ id: 'start', title: 'Start', columns: 2, generated: false });
    expect(JSON.stringify(doc)).toContain('"version":1.1');
    // Without a chosen battery the key itself must be absent; a key holding undefined would still
    // show up in Object.keys.
    expect(Object.hasOwn(dokument([], []), 'mainBattery')).toBe(false);
  });

  // Each row gives tiles, the devices the lookups know and the expected start page lines. A clock
  // next to a vanished device disappears as well, because a page with no device tile left is
  // emptied as a whole. "battery/-" turns into the id "_", which lacks the leading letter. Among
  // the value references, "on" has no device and stays a plain field, renamed to power_on, the gps
  // reference drops out alone, and the empty label of soc_pct is not written.
  it.each<[string, DashboardTile[], Device[], string[]]>([
    [
      'a battery keeps only its charge',
      [kachel('battery/0')],
      [batterie],
      ['  sensor|battery|battery/shunt_0|soc_pct|Batterie'],
    ],
    [
      'a solar charger by its panel class',
      [kachel('solar/MPPT 1')],
      [solar],
      ['  solar||solar_controller/mppt_1|pv_power_w|Solar'],
    ],
    ['a device not in the list leaves nothing', [kachel('battery/gone'), uhr], [], []],
    ['only bindless tiles: an empty start page', [uhr, hinweise], [], []],
    [
      'an id over 32 characters vanishes',
      [kachel(`battery/${'x'.repeat(33)}`), kachel('battery/0')],
      [geraet(`battery/${'x'.repeat(33)}`, { soc_pct: 1 }), batterie],
      ['  sensor|battery|battery/shunt_0|soc_pct|Batterie'],
    ],
    [
      'an id that is empty or starts with "_" vanishes',
      [kachel('battery/_x'), kachel('battery/-'), kachel('battery/0')],
      [geraet('battery/_x', { soc_pct: 1 }), geraet('battery/-', { soc_pct: 1 }), batterie],
      ['  sensor|battery|battery/shunt_0|soc_pct|Batterie'],
    ],
    [
      'a sensor tile with a display kind keeps only its first value',
      [kachel('battery/0', { widget: 'multistat', valueKeys: { 'battery/0': ['soc_pct', 'voltage_v'] } })],
      [batterie],
      ['  multistat||battery/shunt_0|soc_pct|Batterie'],
    ],
    [
      'with the variant "verlauf" it keeps them all',
      [
        kachel('battery/0', {
          pin: 'sensor',
          variant: 'verlauf',
          valueKeys: { 'battery/0': ['soc_pct', 'voltage_v'] },
        }),
      ],
      [batterie],
      ['  sensor|verlauf|battery/shunt_0|soc_pct,voltage_v|Batterie'],
    ],
    [
      'value references: field aliases, a bind without a panel name left out',
      [
        kachel('@values', {
          pin: 'sensor',
          variant: 'multi',
          valueRefs: [
            new TileValueRef('ac_out_w', 'inverter/m', 'AC'),
            new TileValueRef('lat', 'gps/g'),
            new TileValueRef('on'),
            new TileValueRef('soc_pct', 'battery/0', ''),
          ],
        }),
      ],
      [batterie, gps, geraet('inverter/m', { ac_out_w: 1 })],
      ['  sensor|multi||inverter/m.power_w:AC,power_on,battery/shunt_0.soc_pct|'],
    ],
    [
      'value references that all fail drop the tile',
      [
        kachel('@values', { pin: 'sensor', variant: 'multi', valueRefs: [new TileValueRef('lat', 'gps/g')] }),
        uhr,
      ],
      [gps],
      [],
    ],
    [
      'a charge booster’s power is its output power',
      [
        kachel('@values', {
          pin: 'sensor',
          variant: 'multi',
          valueRefs: [new TileValueRef('power_w', 'charger/b2b')],
        }),
      ],
      [geraet('charger/b2b', { input_voltage_v: 13, power_w: 200 })],
      ['  sensor|multi||charger/b2b.output_power_w|'],
    ],
  ])('%s', (_, tiles, devices, zeilen) => {
    expect(startZeilen(tiles, devices)).toEqual(zeilen);
  });

  // Having a position does not rescue the page: the forecast is added only after the page has been
  // emptied, and only to a page that still has tiles.
  it('a start page of bindless tiles has no tiles for the panel', () => {
    const doc = dokument([uhr, hinweise], [], { gps: true });
    expect(panelLayoutHasTiles(doc)).toBe(false);
    expect(panelLayoutHasTiles(dokument([kachel('battery/0')], [batterie]))).toBe(true);
  });

  describe('the weather forecast', () => {
    // The group shows the same battery as the single tile beside it. That is no conflict, since a
    // bind is refused only to a different device key.
    const status = kachel('@group/status', {
      group: 'status',
      title: 'Bordnetz',
      children: [
        kachel('battery/0', { pin: 'sensor', variant: 'battery', valueKeys: { 'battery/0': ['soc_pct'] } }),
      ],
    });
    const geraete = [batterie, gps];
    // Rows inside a group are indented by four spaces and filtered out, so only the order of
    // top-level tiles is compared. For a group the part before the first "|" is "group status".
    const arten = (tiles: DashboardTile[], gpsDa = true) =>
      startZeilen(tiles, geraete, { gps: gpsDa })
        .filter((z) => !z.startsWith('    '))
        .map((z) => z.trim().split('|')[0]);
    // The forecast goes in one place behind the tile that was found. With the status group at
    // index 1 it lands at index 2; when neither group nor alarm list exists the search gives -1,
    // and -1 + 1 puts it at the front.
    it.each<[string, DashboardTile[], boolean, string[]]>([
      [
        'after the status group',
        [hinweise, status, kachel('battery/0')],
        true,
        ['alarmlist', 'group status', 'forecast', 'sensor'],
      ],
      [
        'else after the alarm list',
        [kachel('battery/0'), hinweise, uhr],
        true,
        ['sensor', 'alarmlist', 'forecast', 'clock'],
      ],
      ['else in front', [uhr, kachel('battery/0')], true, ['forecast', 'clock', 'sensor']],
      ['not without a GPS device', [uhr, kachel('battery/0')], false, ['clock', 'sensor']],
      ['not onto an empty start page', [uhr], true, []],
      [
        'not twice',
        [kachel('battery/0'), kachel('@forecast', { pin: 'forecast' })],
        true,
        ['sensor', 'forecast'],
      ],
    ])('%s', (_, tiles, gpsDa, erwartet) => {
      expect(arten(tiles, gpsDa)).toEqual(erwartet);
    });
  });

  describe('area pages', () => {
    const licht = geraet('light/Küche', { on: true }, { name: 'Küchenlicht' });
    const area = (id: string, name: string, keys: string[], panel = true) =>
      new Zone({ id, name, deviceKeys: keys, panel });
    // "Z-1" and "z_1" both become the page id zone_z_1, and the first area keeps it. An id is
    // taken before the area's tiles are looked at, so the empty "Leer" also blocks "Auch leer",
    // although that one has a battery to show. "Bad" is not marked for the panel.
    it('a page for each area marked for the panel that shows a device, in area order', () => {
      const areas = [
        area('Z-1', 'Küche', ['light/Küche', 'battery/0']),
        area('z2', 'Bad', ['battery/0'], false),
        area('z3', 'Leer', ['gone/x']),
        area('z_1', 'Doppelt', ['battery/0']),
        area('z3', 'Auch leer', ['battery/0']),
      ];
      const zeilen = panelKurz(dokument([kachel('battery/0')], [batterie, licht], { areas }));
      expect(zeilen).toEqual([
        'start|Start',
        '  sensor|battery|battery/shunt_0|soc_pct|Batterie',
        'zone_z_1|Küche',
        '  switch|toggle|lighting/k_che|power_on|Küchenlicht',
        '  sensor|battery|battery/shunt_0|soc_pct|Batterie',
      ]);
    });
  });

  // The member "gone/x" is in no device list and leaves neither a row nor a part of the title. The
  // order 3 of the tile supplies the number in kombi_3.
  it('a combination becomes a group of number rows; side by side a tank keeps its drawing', () => {
    const tank = geraet('tank_sensor/1', { level_pct: 60 }, { name: 'Frischwasser' });
    const kombi = (comboHorizontal: boolean) =>
      kachel('battery/0', { memberKeys: ['tank_sensor/1', 'gone/x'], order: 3, comboHorizontal });
    expect(startZeilen([kombi(false)], [batterie, tank])).toEqual([
      '  group kombi_3|Batterie · Frischwasser',
      '    - sensor|number|battery/shunt_0|soc_pct|Batterie',
      '    - sensor|number|tank_sensor/tank_1|level_pct|Frischwasser',
    ]);
    const horizontal = dokument([kombi(true)], [batterie, tank]);
    const gruppe = (
      (horizontal.pages as Record<string, unknown>[])[0]!.widgets as Record<string, unknown>[]
    )[0]!;
    expect(gruppe).toMatchObject({ group: 'kombi_3', columns: 2 });
    // Index 3 is the tank: page heading, group heading and battery row come before it.
    expect(panelKurz(horizontal)[3]).toBe('    - sensor|tank3d|tank_sensor/tank_1|level_pct|Frischwasser');
  });

  // heating/b is not among the devices and still stays a member. Members are only translated into
  // panel names, not looked up for existence, and a heating key always has a panel class.
  it('a combination no rule fits goes as members', () => {
    const a = geraet('heating/a', { mode: 'x' }, { name: 'A' });
    expect(startZeilen([kachel('heating/a', { memberKeys: ['heating/b'], title: 'AB' })], [a])).toEqual([
      '  heater||[heating/a,heating/b]||AB',
    ]);
  });

  describe('Victron switch groups', () => {
    const szenen = (values: Record<string, number>) => [{ name: 'Abend', values }];
    const gruppe = aLichtGeraet({ out_1: true, out_1_dim: 40, out_2: false });
    // The device has out_1_dim but no such field for out_2, and a memory setting out_2 to 40 is
    // refused. One refused memory removes the whole scenes key, while the rows of the group stay
    // the same.
    it.each<[string, Record<string, number>, boolean]>([
      ['valid light memories go along', { out_1: 40 }, true],
      ['memories that fail the check are left out', { out_2: 40 }, false],
    ])('%s', (_, values, mitSzenen) => {
      const t = kachel('generic_io/vgroup_wohnraum', { scenes: szenen(values) });
      // Field names in rows of a Victron group pass unchanged, without the aliases that single
      // devices go through. The group's id also survives as the bind, since it is already a valid
      // panel id.
      expect(startZeilen([t], [gruppe])).toEqual([
        `  group vgruppe_wohnraum|Wohnraum${mitSzenen ? ' +scenes' : ''}`,
        '    - dimmer|slider|generic_io/vgroup_wohnraum|out_1_dim,out_1|Decke',
        '    - switch|toggle|generic_io/vgroup_wohnraum|out_1__output_2|out_1__output_2',
        '    - switch|toggle|generic_io/vgroup_wohnraum|out_2|Pumpe',
      ]);
    });

    // This group arrives with its rows already set and is not built from a device tile, so its
    // memories have to be checked against those rows. No row has a field "nope".
    it('an imported light group with memories that fail the check goes without them', () => {
      const importiert = kachel('@group/vgruppe_x', {
        group: 'vgruppe_x',
        scenes: szenen({ nope: 1 }),
        children: [
          kachel('generic_io/vgroup_wohnraum', {
            pin: 'dimmer',
            variant: 'slider',
            valueKeys: { 'generic_io/vgroup_wohnraum': ['out_1_dim', 'out_1'] },
          }),
        ],
      });
      expect(startZeilen([importiert], [gruppe])[0]).toBe('  group vgruppe_x|');
    });

    // The lines marked "d" are detail widgets. They run through the same filter as top-level
    // tiles, so each needs a bind and values of its own to survive.
    it('a group tile with a display kind becomes a number opening its rows', () => {
      const t = kachel('generic_io/vgroup_wohnraum', { widget: 'stat', title: 'Licht' });
      expect(startZeilen([t], [gruppe])).toEqual([
        '  sensor|number|generic_io/vgroup_wohnraum|out_1_dim|Licht',
        '    d dimmer|slider|generic_io/vgroup_wohnraum|out_1_dim,out_1|Decke',
        '    d switch|toggle|generic_io/vgroup_wohnraum|out_1__output_2|out_1__output_2',
        '    d switch|toggle|generic_io/vgroup_wohnraum|out_2|Pumpe',
      ]);
    });
  });

  // The children are given as innen, aussen and come out the other way round, with the humidity
  // row directly behind the temperature of its own sensor. The outdoor sensor reports no humidity
  // and gets no second row.
  it('a sensor group gets humidity rows, paired and in sensor order', () => {
    const innen = geraet('temperature_sensor/innen', { temp_c: 21, humidity_pct: 40 }, { name: 'Innen' });
    const aussen = geraet('temperature_sensor/aussen', { temp_c: 5 }, { name: 'Außen' });
    const row = (d: Device) =>
      kachel(`temperature_sensor/${d.id}`, {
        pin: 'sensor',
        variant: 'number',
        valueKeys: { [`temperature_sensor/${d.id}`]: ['temp_c'] },
      });
    const fuehler = kachel('@group/fuehler', { group: 'fuehler', children: [row(innen), row(aussen)] });
    expect(startZeilen([fuehler], [innen, aussen])).toEqual([
      '  group fuehler|',
      '    - sensor|number|temperature_sensor/aussen|temp_c|Außen',
      '    - sensor|number|temperature_sensor/innen|temp_c|Innen',
      '    - sensor|number|temperature_sensor/innen|humidity_pct|Luftfeuchte',
    ]);
  });

  // The tile names no values, yet level_pct has to be filled in, because a tile with a bind but no
  // values is dropped. Its title "Abwasser" wins over the device name "Grau".
  it('a plain tank tile keeps its own title, icon and height', () => {
    const tank = geraet('tank_sensor/grau', { level_pct: 20 }, { name: 'Grau' });
    const doc = dokument(
      [kachel('tank_sensor/grau', { title: 'Abwasser', icon: 'mdi:water', heightMm: 30 })],
      [tank],
    );
    const w = ((doc.pages as Record<string, unknown>[])[0]!.widgets as Record<string, unknown>[])[0];
    expect(w).toMatchObject({
      bind: 'tank_sensor/grau',
      widget: 'sensor',
      variant: 'tank3d',
      title: 'Abwasser',
      icon: 'mdi:water',
      heightMm: 30,
      values: ['level_pct'],
    });
  });

  // The "ü" and the "-" both turn into "_", so the two lights would both be lighting/k_che. The
  // first tile in order claims the name and the second one disappears entirely, since sending both
  // would let one name stand for two lights.
  it('a second device with the same panel name is left out and reported', () => {
    const a = geraet('light/Küche', { on: true }, { name: 'Küche' });
    const b = geraet('light/K-che', { on: false }, { name: 'K-che' });
    const konflikte: PanelBindKonflikt[] = [];
    expect(startZeilen([kachel('light/Küche'), kachel('light/K-che')], [a, b], { konflikte })).toEqual([
      '  switch|toggle|lighting/k_che|power_on|Küche',
    ]);
    // A conflict is reported each time a tile is refused, not once per pair. The refused light has
    // one tile here, hence exactly one entry, given with the app's own keys.
    expect(konflikte).toEqual([
      { panelBind: 'lighting/k_che', behalten: 'light/Küche', weggelassen: 'light/K-che' },
    ]);
  });
});
