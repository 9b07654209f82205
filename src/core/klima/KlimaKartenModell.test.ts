import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { L10nDe, L10nEn, type L10n } from '../../l10n/L10n';
import { hasSteuerkarteZone } from './hasSteuerkarteZone';
import { KlimaKartenModell, zeilenSymbol, type LetzteBetriebsart } from './KlimaKartenModell';

const de = new L10nDe();
const en = new L10nEn();

type E = Partial<UiEntityConfigFields>;
const ent = (f: E) => new UiEntityConfig({ name: '', widget: 'sensor', writable: false, ...f });
const sel = (options: (string | number)[], f: E = {}) =>
  ent({ widget: 'select', writable: true, options, ...f });
const num = (f: E = {}) => ent({ widget: 'number', writable: true, ...f });
const ZIEL = num({ name: 'Soll', min: 5, max: 30, step: 0.5, unit: '°C' });

function geraet(
  entities: Record<string, E | UiEntityConfig>,
  state: Record<string, unknown>,
  { id = 'h1', deviceClass = 'heating' } = {},
): Device {
  const map = new Map(
    Object.entries(entities).map(([k, e]) => [k, e instanceof UiEntityConfig ? e : ent(e)] as const),
  );
  return new Device({
    id,
    deviceClass,
    name: 'Heizung',
    state,
    uiConfig: new DeviceUiConfig({ entities: map }),
    online: true,
    configPresent: true,
  });
}

const modell = (d: Device, memory: LetzteBetriebsart = new Map(), l10n: L10n = de) =>
  KlimaKartenModell.fuer(d, l10n, memory)!;

const heizer = (mode: unknown, options = ['off', 'thermostat', 'power'], id = 'h1') =>
  geraet(
    { target_temp_c: ZIEL, heater_mode: sel(options) },
    { target_temp_c: 21, heater_mode: mode },
    { id },
  );

describe('switch-on mode and its memory', () => {
  it('brings a heater back in its last burning mode, per device id', () => {
    const memory: LetzteBetriebsart = new Map();
    modell(heizer('power'), memory).merkeBetriebsart();
    modell(heizer('off'), memory).merkeBetriebsart();
    expect(modell(heizer('off'), memory).einWert).toBe('power');
    expect(modell(heizer('off', undefined, 'h2'), memory).einWert).toBe('thermostat');
    expect(modell(heizer('off', ['off', 'power']), memory).einWert).toBeUndefined();
  });

  it.each<[string, (string | number)[], unknown]>([
    ['target_room_temp before thermostat', ['off', 'thermostat', 'target_room_temp'], 'target_room_temp'],
    ['no off-like option', ['thermostat', 'power'], undefined],
  ])('default: %s', (_, options, ein) => {
    expect(modell(heizer('off', options as string[])).einWert).toBe(ein);
  });

  it('a remembered mode the options no longer hold gives the default', () => {
    const memory: LetzteBetriebsart = new Map([['h1', 'boost']]);
    expect(modell(heizer('off'), memory).einWert).toBe('thermostat');
  });

  it('a water boiler takes its water mode and remembers nothing', () => {
    const memory: LetzteBetriebsart = new Map();
    const d = geraet(
      {
        target_water_temp_c: num({ min: 40, max: 60 }),
        water_heater_mode: sel(['off', 'eco', 'hot']),
        heater_mode: sel(['off', 'thermostat']),
      },
      { target_water_temp_c: 50, water_heater_mode: 'eco', heater_mode: 'thermostat' },
    );
    const m = modell(d, memory);
    expect([m.water, m.betriebsart?.feld, m.einWert]).toEqual([true, 'water_heater_mode', undefined]);
    m.merkeBetriebsart();
    expect(memory.size).toBe(0);
  });
});

describe('roles of the mode select', () => {
  it.each<[string, (string | number)[], boolean]>([
    ['off/cool/heat/fan', ['off', 'cool', 'heat', 'fan'], true],
    ['aus/Kühlen', ['aus', 'Kühlen'], true],
    ['no off value', ['cool', 'heat'], false],
  ])('%s is the air-conditioner mode: %s', (_, options, aircon) => {
    const d = geraet(
      { target_temp_c: ZIEL, heater_mode: sel(['off', 'thermostat']), ac_mode: sel(options) },
      { target_temp_c: 21, heater_mode: 'off', ac_mode: options[0] },
    );
    const m = modell(d);
    expect(m.isAircon).toBe(aircon);
    expect(m.betriebsart?.feld).toBe(aircon ? 'ac_mode' : 'heater_mode');
  });

  it('a mode without an off-like option gives no main switch and is never off', () => {
    const d = geraet({ target_temp_c: ZIEL, heater_mode: sel(['eco', 'boost']) }, { heater_mode: 'eco' });
    const m = modell(d);
    expect([m.hasMainSwitch, m.off]).toEqual([false, false]);
  });

  it('a heating release whose panel reports false is off and says so, whatever its mode', () => {
    const d = geraet(
      {
        target_temp_c: ZIEL,
        control_panel_active: { widget: 'switch', writable: true },
        heater_mode: sel(['off', 'thermostat']),
        pump_on: { widget: 'binary_sensor' },
      },
      { target_temp_c: 21, control_panel_active: false, heater_mode: 'thermostat', pump_on: true },
    );
    const m = modell(d);
    expect([m.panelSchalter?.feld, m.off, m.statusWord]).toEqual(['control_panel_active', true, 'Aus']);
    expect(modell(d, new Map(), en).statusWord).toBe('Off');
  });

  it('reads roles of a grouped device from the entity, not the field name', () => {
    const d = geraet(
      {
        out_60: ent({ widget: 'climate', writable: true, current: 'out_60_ist', min: 5, max: 30 }),
        out_62: sel(['off', 'eco', 'thermostat'], { fieldRole: 'heater_mode' }),
        out_67: ent({ widget: 'sensor', fieldRole: 'heater_state' }),
      },
      { out_60: 21, out_60_ist: 19.5, out_62: 'eco', out_67: 'heating' },
      { id: 'vgroup_heizung', deviceClass: 'generic_io' },
    );
    const m = modell(d);
    expect([m.plain, m.feldRolle('out_62'), m.einWert, m.heaterStateWord]).toEqual([
      true,
      'heater_mode',
      'thermostat',
      'Heizt',
    ]);
    expect(m.label('out_62', 'eco')).toBe('Eco');
  });
});

describe('run time, fault and zones', () => {
  it.each<[unknown, number | undefined]>([
    [0, undefined],
    ['20', undefined],
    [35, 35],
  ])('worktime_left_min %j gives %j', (v, rest) => {
    const d = geraet({ target_temp_c: ZIEL }, { target_temp_c: 20, worktime_left_min: v });
    expect(modell(d).laufzeitRest).toBe(rest);
  });

  it('names two zones without titles Zone 1 and Zone 2', () => {
    const d = geraet(
      { zone1_target_temp_c: num(), zone2_target_temp_c: num() },
      { zone1_target_temp_c: 20, zone2_target_temp_c: 21 },
    );
    // Only target_temp_c and zoneN_target_temp_c count as number thermostats.
    const m = modell(d);
    expect(m.zonen.map((z, i) => m.zoneName(z, i))).toEqual(['Zone 1', 'Zone 2']);
  });

  it.each<[string, Record<string, E>, Record<string, unknown>, [string, string | undefined][]]>([
    [
      'the control card zone pairs the room temperature',
      { target_temp_c: { widget: 'climate', writable: true }, room_temp_c: { widget: 'sensor' } },
      { target_temp_c: 21, room_temp_c: 19 },
      [['target_temp_c', 'room_temp_c']],
    ],
    [
      'a climate entity whose value is null still is a zone, with its current unchanged',
      { t: { widget: 'climate', writable: true, current: 'nirgends' } },
      { t: null },
      [['t', 'nirgends']],
    ],
    [
      'a number thermostat with a read-only room temperature',
      { target_temp_c: { widget: 'number', writable: true }, room_temp_c: { widget: 'sensor' } },
      { target_temp_c: 21, room_temp_c: 19 },
      [['target_temp_c', 'room_temp_c']],
    ],
    [
      'a writable room temperature is no current field',
      {
        target_temp_c: { widget: 'number', writable: true },
        room_temp_c: { widget: 'number', writable: true },
      },
      { target_temp_c: 21, room_temp_c: 19 },
      [['target_temp_c', undefined]],
    ],
    [
      'zone 2 pairs its own room temperature',
      {
        zone1_target_temp_c: { widget: 'number', writable: true },
        zone2_target_temp_c: { widget: 'number', writable: true },
        zone2_room_temp_c: { widget: 'sensor' },
      },
      {},
      [
        ['zone1_target_temp_c', undefined],
        ['zone2_target_temp_c', 'zone2_room_temp_c'],
      ],
    ],
  ])('%s', (_, entities, state, zonen) => {
    const m = modell(geraet(entities, state));
    expect(m.zonen.map((z) => [z.feld, z.istFeld])).toEqual(zonen);
  });

  it('a device without zone has no model and no zone card', () => {
    const d = geraet({ heater_mode: sel(['off', 'on']) }, { heater_mode: 'on' });
    expect(KlimaKartenModell.fuer(d, de, new Map())).toBeUndefined();
    expect(hasSteuerkarteZone(d)).toBe(false);
    expect(hasSteuerkarteZone(geraet({ t: { widget: 'climate', writable: true } }, { t: null }))).toBe(true);
  });
});

describe('status word', () => {
  const klima = (mode: string, extra: Record<string, E> = {}, state: Record<string, unknown> = {}) =>
    geraet(
      { target_temp_c: ZIEL, ac_mode: sel(['off', 'cool', 'heat', 'fan_only', 'auto', 'dry']), ...extra },
      { target_temp_c: 21, ac_mode: mode, ...state },
      { deviceClass: 'aircon' },
    );
  const heiz = (
    mode: string | undefined,
    options = ['off', 'thermostat', 'auto', 'normal', 'eco'],
    extra = {},
    state = {},
  ) =>
    geraet(
      { target_temp_c: ZIEL, ...(mode === undefined ? {} : { heater_mode: sel(options) }), ...extra },
      { target_temp_c: 21, ...(mode === undefined ? {} : { heater_mode: mode }), ...state },
    );
  const fehler = { error: { widget: 'binary_sensor' } };
  const freigabe = { pump_on: { widget: 'binary_sensor' }, burner_on: { widget: 'binary_sensor' } };

  it.each<[number, Device, string, string]>([
    [
      1,
      heiz(
        'thermostat',
        undefined,
        { ...fehler, heater_state: {} },
        { error: true, heater_state: 'heating' },
      ),
      'Störung',
      'Fault',
    ],
    [2, heiz('thermostat', undefined, { heater_state: {} }, { heater_state: 'heating' }), 'Heizt', 'Heating'],
    [
      3,
      heiz(undefined, undefined, freigabe, { pump_on: false, burner_on: false, mode: 'off' }),
      'Aus',
      'Off',
    ],
    [4, heiz(undefined, undefined, freigabe, { pump_on: true, burner_on: true }), 'Heizt', 'Heating'],
    [
      5,
      heiz(undefined, undefined, freigabe, { pump_on: true, burner_on: false, el_power_w: 0 }),
      'Bereit',
      'Ready',
    ],
    [6, heiz('off'), 'Aus', 'Off'],
    [7, heiz('auto'), 'Automatik', 'Auto'],
    [8, heiz('eco', ['eco', 'boost']), 'Eco', 'Eco'],
    [9, heiz('normal'), 'Ein', 'On'],
    [10, heiz('thermostat'), 'Temperatur geführt', 'Temperature controlled'],
    [11, heiz(undefined), 'Bereit', 'Ready'],
    [12, klima('off'), 'Aus', 'Off'],
    [13, klima('cool'), 'Kühlt', 'Cooling'],
    [14, klima('heat'), 'Heizt', 'Heating'],
    [15, klima('fan_only'), 'Lüftet', 'Fan'],
    [16, klima('auto'), 'Automatik', 'Auto'],
    [
      17,
      geraet(
        { out_1: { widget: 'climate', writable: true }, out_2: sel(['aus', 'kühl', 'trocken']) },
        { out_1: 20, out_2: 'trocken' },
        { id: 'vgroup_klima', deviceClass: 'generic_io' },
      ),
      'trocken',
      'trocken',
    ],
    [18, klima('dry'), 'Entfeuchten', 'Dry'],
  ])('step %i', (_, d, wortDe, wortEn) => {
    expect(modell(d).statusWord).toBe(wortDe);
    expect(modell(d, new Map(), en).statusWord).toBe(wortEn);
  });
});

describe('zeilenSymbol', () => {
  it.each<[string, string]>([
    ['Wassertemperatur', 'water_drop_outlined'],
    ['Gasbrenner', 'local_fire_department_outlined'],
    ['Heizstufe kW', 'bolt_outlined'],
    ['Lüfterstufe', 'air'],
    ['Lichtfarbe', 'light_mode_outlined'],
    ['Automatikbetrieb', 'hdr_auto_outlined'],
    ['Betriebsart', 'settings_suggest_outlined'],
    ['Batteriespannung', 'battery_charging_full_outlined'],
    ['Raumtemperatur', 'thermostat_outlined'],
    ['Sonstiges', 'tune'],
  ])('%s → %s', (label, icon) => {
    expect(zeilenSymbol(label)).toBe(icon);
  });
});
