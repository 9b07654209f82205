/*
 * Checks how the devices of an area become panel tiles: first the tile chosen for one device, then
 * the tiles of a whole area, then the two helpers that tell a recorded value from a set-point and
 * a bottle from a tank. The single-device cases compare a short form of the tile, so a row states
 * just the fields that matter to its rule. An expected undefined is a check too: it says that the
 * field must stay unset.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { Zone } from '../../domain/zones/Zone';
import { ZoneTilePref } from '../../domain/zones/ZoneTilePref';
import { geraet } from '../homeLayout/__fixtures__/homeGeraete';
import { lookups } from './__fixtures__/panelGeraete';
import { _bereichKachel, _messwert, bereichKacheln, tankForm } from './bereichKacheln';

/**
 * With current undefined the field is left out of the entity altogether, rather than being present
 * and empty. The table names the room temperature once as 'room_temp' and once as 'room_temp_c';
 * both must lead to the state key room_temp_c.
 */
const klimaGruppe = (name: string, current?: string) =>
  geraet(
    'generic_io/vgroup_bad_klima',
    { on: true, target_temp_c: 21, room_temp_c: 19 },
    {
      name,
      entities: {
        on: { widget: 'switch', writable: true },
        target_temp_c: { widget: 'climate', writable: true, ...(current === undefined ? {} : { current }) },
      },
    },
  );
/**
 * Plays two parts: its name 'Bad' is the base name of 'Bad Klima', which makes it the sibling in
 * the climate cases, and it is itself the case of a group without a climate entity.
 */
const badGruppe = geraet(
  'generic_io/vgroup_bad',
  { on: true },
  { name: 'Bad', entities: { on: { widget: 'switch', writable: true } } },
);

/** The fields the rules decide, in a short form. */
const kurz = (t: DashboardTile) => ({
  widget: t.widget,
  variant: t.variant,
  pin: t.pin,
  detailed: t.detailed,
  values: t.valueKeys?.[t.deviceKey],
  icon: t.icon,
});

/**
 * An undefined device is left out of the lookups as well, as for a key whose device is gone. No
 * override is passed, and the 4 is the position that must come back as the tile's order.
 */
function kachel(device: Device | undefined, key: string, pref?: ZoneTilePref, more: Device[] = []) {
  const l = lookups([...(device === undefined ? [] : [device]), ...more]);
  return _bereichKachel(key, pref, device, l, undefined, 4);
}

describe('the panel tile of one device', () => {
  // Asks for the detailed form. The dimmer must turn this down (detailed false), while the tank
  // and the plain tile must keep it (true).
  const det = new ZoneTilePref({ detailed: true });
  // The rows fix precedence as well: brightness_pct wins over a boolean on, and light_on over
  // power_on. The sensor row stops after three values, so co2_ppm, the fourth recorded one, is
  // missing, and target_temp_c takes up none of the three places.
  it.each<[string, Device, Partial<ReturnType<typeof kurz>>, ZoneTilePref?, Device[]?]>([
    [
      'a Victron climate group with a sibling of its base name',
      klimaGruppe('Bad Klima', 'room_temp'),
      { variant: 'ist', pin: 'climate', values: ['room_temp_c', 'target_temp_c'], icon: 'mdi:snowflake' },
      det,
      [badGruppe],
    ],
    [
      'a Victron climate group without a sibling',
      klimaGruppe('Bad Klima', 'room_temp_c'),
      { pin: 'climate', values: ['room_temp_c', 'target_temp_c'], icon: 'mdi:fire', detailed: false },
    ],
    [
      'a climate entity without a current field',
      klimaGruppe('Bad', undefined),
      { pin: 'climate', values: ['target_temp_c'], icon: 'mdi:fire' },
      undefined,
      [badGruppe],
    ],
    [
      'a Victron group without a climate entity goes on to its switch',
      badGruppe,
      { variant: 'toggle', pin: 'switch', values: ['on'] },
    ],
    [
      'a dimmable light is a dimmer, even with a boolean "on"',
      geraet('lighting/l1', { on: true, brightness_pct: 40 }),
      { widget: 'dimmer', values: ['brightness_pct'], pin: undefined, detailed: false },
      det,
    ],
    [
      '"light_on" before "power_on"',
      geraet('lighting/l2', { power_on: false, light_on: true }),
      { values: ['light_on'] },
    ],
    [
      'a text "on" is no switch',
      geraet('generic_io/x', { on: 'true' }),
      { pin: undefined, values: undefined },
    ],
    [
      'a tank',
      geraet('tank_sensor/t1', { level_pct: 50 }, { name: 'Frischwasser' }),
      { variant: 'tank3d', pin: 'sensor', values: ['level_pct'], detailed: true },
      det,
    ],
    [
      'a gas bottle by its fluid',
      geraet('water_system/g', { level_pct: 50, fluid_type: 'gas' }),
      { variant: 'bottle', pin: 'sensor' },
    ],
    [
      'a tank written "tank" is no tank tile',
      geraet('tank/t1', { level_pct: 50 }),
      { variant: undefined, pin: undefined, values: undefined },
    ],
    [
      'a battery',
      geraet('battery/0', { soc_pct: 80, voltage_v: 13.1 }),
      { variant: 'battery', pin: 'sensor', values: ['soc_pct'] },
    ],
    [
      'a battery class written otherwise',
      geraet('energy/0', { soc_pct: 80 }),
      { variant: 'verlauf', values: ['soc_pct'] },
    ],
    [
      'a sensor: its first three recorded values, none of the set-points',
      geraet('wetterstation/t', {
        target_temp_c: 20,
        temp_c: 21,
        humidity_pct: 50,
        pressure_hpa: 1000,
        co2_ppm: 400,
        status: 'ok',
      }),
      { variant: 'verlauf', pin: 'sensor', values: ['temp_c', 'humidity_pct', 'pressure_hpa'] },
    ],
    [
      'nothing recorded: the plain tile',
      geraet('temperature_sensor/t', { status: 'ok', battery: 'low' }),
      { variant: undefined, pin: undefined, widget: undefined, values: undefined, detailed: true },
      det,
    ],
  ])('%s', (_, device, erwartet, pref, more) => {
    const t = kachel(device, `${device.deviceClass}/${device.id}`, pref, more);
    expect(kurz(t)).toMatchObject(erwartet);
    expect(t.order).toBe(4);
    expect(t.rowSpan).toBe(1);
    expect(t.comboHorizontal).toBe(false);
  });

  it('a display kind chosen in the area, or a device not in the list, gives the plain tile', () => {
    const tank = geraet('tank_sensor/t1', { level_pct: 50 });
    const gewaehlt = kachel(
      tank,
      'tank_sensor/t1',
      new ZoneTilePref({ widget: 'stat', span: 2, detailed: true }),
    );
    // Without the chosen 'stat' this tank would get its tank form, the pin and level_pct, as in
    // the table above; the choice switches those rules off and leaves what the area's settings
    // say.
    expect(kurz(gewaehlt)).toEqual({
      widget: 'stat',
      detailed: true,
      variant: undefined,
      pin: undefined,
      values: undefined,
      icon: undefined,
    });
    expect(gewaehlt.span).toBe(2);
    // The key alone names a tank sensor, but without the device no values can be derived; the
    // setting for details still counts.
    expect(kurz(kachel(undefined, 'tank_sensor/t1', new ZoneTilePref({ detailed: true })))).toMatchObject({
      widget: undefined,
      detailed: true,
      values: undefined,
    });
  });

  it('an override choosing only keys the device does not report falls back to the class defaults', () => {
    // The class is replaced, so the device goes by 'sensors/x' below although it is built from
    // 'battery/x'.
    const d = geraet(
      'battery/x',
      { voltage_v: 13, current_a: 2, temp_c: 20 },
      { more: { deviceClass: 'sensors' } },
    );
    // The state has no 'nope_v', so the choice taken literally would leave a tile without values.
    // The test asks for a list that is not empty and does not fix which keys it holds.
    const override = new DeviceOverride({ visibleKeys: ['nope_v'] });
    const l = lookups([d]);
    const t = _bereichKachel('sensors/x', undefined, d, l, override, 0);
    expect(t.variant).toBe('verlauf');
    expect(t.valueKeys?.['sensors/x']?.length).toBeGreaterThan(0);
  });

  it('the tiles of an area follow its order and its settings', () => {
    const a = geraet('battery/a', { soc_pct: 1 });
    const b = geraet('lighting/b', { on: true });
    const zone = new Zone({
      id: 'z1',
      name: 'Küche',
      deviceKeys: ['lighting/b', 'gone/x', 'battery/a'],
      tilePrefs: new Map([['battery/a', new ZoneTilePref({ span: 2 })]]),
    });
    const tiles = bereichKacheln(zone, lookups([a, b]));
    // The order follows deviceKeys and not the device list, where the battery comes first.
    // 'gone/x' has no device but keeps a plain tile and place 1, so the battery stays at 2; its
    // span of 2 comes from its own setting.
    expect(tiles.map((t) => [t.deviceKey, t.order, t.span, t.pin])).toEqual([
      ['lighting/b', 0, 1, 'switch'],
      ['gone/x', 1, 1, undefined],
      ['battery/a', 2, 2, 'sensor'],
    ]);
  });
});

describe('recorded values and tank forms', () => {
  // A declared entity outranks the name: level_pct reads like a measurement but is writable and
  // does not count, while target_c reads like a set-point but is a read-only sensor and counts.
  const mitEntity = geraet(
    'x/y',
    {},
    {
      entities: {
        level_pct: { widget: 'number', writable: true },
        target_c: { widget: 'sensor', writable: false },
      },
    },
  );
  // Without an entity the key itself decides: temp_c counts, while set-point names, a dotted key
  // such as battery.soc_pct and the bare 'state' do not.
  it.each<[string, boolean, Device]>([
    ['temp_c', true, geraet('x/y')],
    ['target_temp_c', false, geraet('x/y')],
    ['setpoint_v', false, geraet('x/y')],
    ['battery.soc_pct', false, geraet('x/y')],
    ['state', false, geraet('x/y')],
    ['level_pct', false, mitEntity],
    ['target_c', true, mitEntity],
  ])('%s recorded: %s', (key, erwartet, device) => {
    expect(_messwert(device, key)).toBe(erwartet);
  });

  // Name or fluid is enough for a bottle: 'Tank 2' becomes one through fluid_type 'gas', and 'Gas'
  // stays one in spite of 'fresh'. The position of the word matters: 'Gasflasche' begins with it
  // and counts, 'Biogastank' has it in the middle and does not.
  it.each<[string, Record<string, unknown>, string]>([
    ['Gasflasche', {}, 'bottle'],
    ['LPG Tank', {}, 'bottle'],
    ['Propan', {}, 'bottle'],
    ['Biogastank', {}, 'tank3d'],
    ['Frischwasser', {}, 'tank3d'],
    ['Tank 2', { fluid_type: 'gas' }, 'bottle'],
    ['Gas', { fluid_type: 'fresh' }, 'bottle'],
  ])('%s %j → %s', (name, state, form) => {
    expect(tankForm(geraet('tank_sensor/t', state, { name }))).toBe(form);
  });
});
