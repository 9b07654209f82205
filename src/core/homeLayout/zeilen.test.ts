/*
 * Checks how a device's state and UI description become rows of the home page. The first group
 * tests the field and class checks that decide what counts as a reading or a light; the second
 * builds the rows of lights and switches and cuts them into groups; the third covers the rows
 * offered by the group editor. Devices come from geraet, and zeile reduces a row to the properties
 * worth comparing.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import {
  _gemeldet,
  _gemeldeteTempFelder,
  _isBatterieFuehler,
  _isLight,
  _isLightClass,
  _sensorTempField,
} from './felder';
import { _kanaele, _rowGroups, _rowsOf, groupRowFields, groupRowFor, _row } from './zeilen';

/**
 * Without `entities` the device has no UI description at all, rather than an empty one. Given
 * entities start unnamed and writable, and a test overrides only what it is about. The default key
 * is "lighting/d1".
 */
const geraet = (
  state: Record<string, unknown>,
  {
    id = 'd1',
    deviceClass = 'lighting',
    name = 'Gerät',
    entities = {},
  }: {
    id?: string;
    deviceClass?: string;
    name?: string;
    entities?: Record<string, Partial<UiEntityConfigFields>>;
  } = {},
) =>
  new Device({
    id,
    deviceClass,
    name,
    state,
    uiConfig:
      Object.keys(entities).length === 0
        ? undefined
        : new DeviceUiConfig({
            entities: Object.entries(entities).map(
              ([k, e]) =>
                [k, new UiEntityConfig({ name: '', widget: 'switch', writable: true, ...e })] as const,
            ),
          }),
  });

/** What a row says, without the defaults every row shares. */
const zeile = (t: ReturnType<typeof _row>) => ({
  title: t.title ?? t.titleKey,
  field: t.valueKeys?.[t.deviceKey]?.[0],
  pin: t.pin,
  variant: t.variant,
  widget: t.widget,
  icon: t.icon,
});

describe('field tests', () => {
  // A null value counts as reported, since the device knows the field but has no reading yet; a
  // text that looks like a number does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a number', { x: 21.5 }, true],
    ['the key with no value', { x: null }, true],
    ['a text', { x: '21.5' }, false],
    ['a bool', { x: true }, false],
    ['a missing key', {}, false],
  ])('_gemeldet of %s is %s', (_n, state, expected) => {
    expect(_gemeldet(geraet(state), 'x')).toBe(expected);
  });

  it('keeps measured temperatures and drops set-points, limits and other units', () => {
    // Set-points and limits fall out by name, `temp` and `temp_f` for lack of the Celsius suffix,
    // and `cpu_temp_c` because it holds a text. `temp_c` stays although it is null.
    const d = geraet({
      target_temp_c: 20,
      outside_temp_c: 4,
      air_setpoint_c: 21,
      temp_min_c: 1,
      temp: 3,
      temp_f: 70,
      temp_max_c: 9,
      cpu_temp_c: 'hot',
      temp_c: null,
    });
    expect(_gemeldeteTempFelder(d)).toEqual(['outside_temp_c', 'temp_c']);
    // `temp_c` is preferred even though `outside_temp_c` stands earlier in the state; another
    // measured field steps in only when `temp_c` holds no usable value, as the next check shows.
    expect(_sensorTempField(d)).toBe('temp_c');
    expect(_sensorTempField(geraet({ temp_c: 'x', room_temp_c: 19 }))).toBe('room_temp_c');
    expect(_sensorTempField(geraet({ temp_c: 'x' }))).toBeUndefined();
  });

  it.each<[string, string, string, boolean, boolean]>([
    ['a dimmer', 'dimmer', 'Flur', true, true],
    ['a light by class', 'light', 'Decke', true, true],
    ['a pump on a light output', 'lighting', 'Wasserpumpe', true, false],
    ['a GX switch channel', 'generic_io', 'Kanal', true, false],
    ['a battery', 'battery', 'Licht', false, false],
  ])('%s: light class %s, light %s', (_n, deviceClass, name, lightClass, light) => {
    // Both answers are compared together because they can differ: the pump has a light's class but
    // is no light. The battery named "Licht" is neither, so a name alone makes no light.
    const d = geraet({}, { deviceClass, name, id: deviceClass === 'generic_io' ? 'switch_1' : 'd1' });
    expect([_isLightClass(d), _isLight(d)]).toEqual([lightClass, light]);
  });

  it('a Victron group is no light class, whatever its class', () => {
    // The class "lighting" is enough in the pump case above, but not for this group device, even
    // with an entity for `on`.
    const d = geraet({}, { id: 'vgroup_deck', deviceClass: 'lighting', entities: { on: {} } });
    expect(_isLightClass(d)).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['type 0', { temperature_type: 0 }, true],
    ['type 1', { temperature_type: 1 }, false],
    ['type as text', { temperature_type: '0' }, false],
  ])('a temperature sensor of %s measures a battery: %s', (_n, state, expected) => {
    // The type must be the number 0, and the class must fit as well: the same state on a battery
    // device gives false.
    expect(_isBatterieFuehler(geraet(state, { deviceClass: 'temperature' }))).toBe(expected);
    expect(_isBatterieFuehler(geraet(state, { deviceClass: 'battery' }))).toBe(false);
  });
});

describe('rows of lights and switches', () => {
  it('one row per channel, switch or dimmer by what it reports; a text does not count', () => {
    // Channel 2 drops out because "on" is a text. The channels sort as numbers, 3 before 10, where
    // a sort as text would put 10 first. A false switch still counts, as only the type matters.
    const d = geraet({
      ch1_light_on: true,
      ch3_brightness_pct: 40,
      ch2_light_on: 'on',
      ch10_light_on: false,
    });
    expect(_kanaele(d)).toEqual([1, 3, 10]);
    expect(_rowsOf([d]).map(zeile)).toEqual([
      {
        title: 'channel:1',
        field: 'ch1_light_on',
        pin: 'switch',
        variant: 'toggle',
        widget: undefined,
        icon: 'mdi:lightbulb',
      },
      {
        title: 'channel:3',
        field: 'ch3_brightness_pct',
        pin: undefined,
        variant: undefined,
        widget: 'dimmer',
        icon: 'mdi:lightbulb',
      },
      {
        title: 'channel:10',
        field: 'ch10_light_on',
        pin: 'switch',
        variant: 'toggle',
        widget: undefined,
        icon: 'mdi:lightbulb',
      },
    ]);
  });

  it('names a channel from its UI description, by its brightness entity when that is the only named one', () => {
    // The empty name of `ch1_light_on` is passed over, so the brightness entity names channel 1.
    // Its two fields still make one row, and the name found also chooses the icon.
    const d = geraet(
      { ch1_light_on: true, ch1_brightness_pct: 10, ch2_light_on: true },
      {
        entities: {
          ch1_light_on: { name: '' },
          ch1_brightness_pct: { name: 'Bettlampe' },
          ch2_light_on: { name: 'Küche' },
        },
      },
    );
    expect(_rowsOf([d]).map((r) => [r.title, r.icon])).toEqual([
      ['Bettlampe', 'mdi:bed-outline'],
      ['Küche', 'mdi:countertop-outline'],
    ]);
  });

  it.each<[string, Partial<UiEntityConfigFields> | undefined, string | undefined]>([
    ['four options', { options: ['a', 'b', 'c', 'd'], name: 'Szene' }, 'chips'],
    ['five options', { options: [1, 2, 3, 4, 5] }, 'dropdown'],
    ['a read-only entity', { options: ['a'], writable: false }, undefined],
    ['no options', {}, undefined],
  ])('a light-scene entity with %s gives %s', (_n, entity, variant) => {
    // The channel is needed: the scene row is added only after channel rows, and a device without
    // channels never gets that far.
    const d = geraet(
      { ch1_light_on: true },
      { entities: entity === undefined ? {} : { light_scene: entity } },
    );
    const szene = _rowsOf([d]).find((r) => r.pin === 'select');
    expect(szene?.variant).toBe(variant);
    // An unnamed scene entity gets the title key "lichtspeicher" instead of a title of its own.
    if (szene) expect(szene.title ?? szene.titleKey).toBe(entity?.name ?? 'lichtspeicher');
  });

  it('a device without channels gets one row: dimmer, switch on the first bool, or no field', () => {
    // One device per outcome. Brightness wins over `on`; `power_on` is taken although false,
    // because `on` holds a text; the 1 in `light_on` is no bool, so that row has no field; and a
    // scene without channels adds nothing.
    const rows = _rowsOf([
      geraet({ brightness_pct: 50, on: true }),
      geraet({ on: 'yes', power_on: false }),
      geraet({ on: 'yes', light_on: 1 }, { name: 'Steckdose' }),
      geraet({ light_scene: 'a' }, { entities: { light_scene: { options: ['a'] } } }),
    ]);
    expect(rows.map((r) => [r.widget ?? r.pin, r.valueKeys?.['lighting/d1']?.[0]])).toEqual([
      ['dimmer', 'brightness_pct'],
      ['switch', 'power_on'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(rows[2]!.valueKeys).toBeUndefined();
    // No copy of the device's name: the row shows it as the device gives it when drawn.
    expect(rows[2]!.title).toBeUndefined();
  });

  it('cuts rows into groups of eight with counted keys and one group name', () => {
    // 17 rows split into 8, 8 and 1. The first key has no number and the second piece ends in 2,
    // while the shared group name keeps the pieces together.
    const rows = Array.from({ length: 17 }, (_, i) => _row(geraet({}, { id: `l${i}` })));
    const groups = _rowGroups('licht', 'licht', 'mdi:lightbulb', rows);
    expect(groups.map((g) => [g.deviceKey, g.group, g.children?.length, g.span, g.columns])).toEqual([
      ['@group/licht', 'licht', 8, 2, 1],
      ['@group/licht2', 'licht', 8, 2, 1],
      ['@group/licht3', 'licht', 1, 2, 1],
    ]);
    // No rows means no group tile, not an empty one.
    expect(_rowGroups('schalter', 'schalter', 'mdi:x', [])).toEqual([]);
  });
});

describe('rows of the group editor', () => {
  it('offers numbers and bools in state order, without bookkeeping fields', () => {
    // `name` and `mode` hold texts. `main_battery` is a bool and would pass by type, so it is left
    // out as a bookkeeping field.
    expect(
      groupRowFields(geraet({ soc_pct: 80, name: 'x', main_battery: true, mode: 'eco', on: false })),
    ).toEqual(['soc_pct', 'on']);
  });

  // The value decides along with the field name: brightness makes a dimmer only when it holds a
  // number, and the text "hell" falls through to the plain sensor row.
  it.each<[string, unknown, string]>([
    ['brightness_pct', 30, 'dimmer'],
    ['brightness_pct', 'hell', 'sensor/number'],
    ['on', true, 'switch/toggle'],
    ['soc_pct', 80, 'sensor/number'],
  ])('%s holding %j becomes a %s row', (field, value, kind) => {
    const r = groupRowFor(geraet({ [field]: value }), field, 'metric:soc_pct');
    // A dimmer row carries a widget and no pin; the other kinds are told apart by pin and variant.
    expect(r.widget ?? `${r.pin}/${r.variant}`).toBe(kind);
    expect([r.title, r.titleKey, r.valueKeys]).toEqual([
      undefined,
      'metric:soc_pct',
      { 'lighting/d1': [field] },
    ]);
  });
});
