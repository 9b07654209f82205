import { Capability, type CapabilityFields } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { HeaterCardModel } from './heaterCard';
import { heaterOwnedFields } from './heaterFields';

const de = new L10nDe();
const en = new L10nEn();

const heizung = (state: Record<string, unknown>, caps: CapabilityFields[] = [], uiConfig?: DeviceUiConfig) =>
  new Device({
    id: 'h1',
    deviceClass: 'heating',
    name: 'Heizung',
    state,
    capabilities: caps.map((c) => new Capability(c)),
    uiConfig,
  });

const modell = (state: Record<string, unknown>, caps: CapabilityFields[] = [], units?: UnitPrefs) =>
  new HeaterCardModel(heizung(state, caps), undefined, units);

const texte = (key: string, table: Record<string, string>) =>
  new DeviceOverride({ keyValueText: new Map([[key, new Map(Object.entries(table))]]) });

describe('HeaterCardModel keys', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['a text target is passed over', { target_temp: '21', setpoint: 20 }, 'setpoint', 'setpoint'],
    ['the first number wins', { target_c: 22, setpoint: 20 }, 'target_c', 'target_c'],
    ['no target at all', { target_temp: '21' }, undefined, 'target_c'],
  ])('%s', (_, state, orNull, key) => {
    const m = modell(state);
    expect(m.targetKeyOrNull).toBe(orNull);
    expect(m.targetKey).toBe(key);
  });

  it.each<[string, Record<string, unknown>, string | undefined, boolean]>([
    ['a number "on" is passed over', { on: 1, power_on: false }, 'power_on', true],
    ['a mode beside the flag wins', { on: true, mode: 'heat' }, 'on', false],
    ['neither', { mode: 'off' }, undefined, false],
  ])('on key: %s', (_, state, onKey, usesFlag) => {
    const m = modell(state);
    expect(m.onKey).toBe(onKey);
    expect(m.usesOnFlag).toBe(usesFlag);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['Alde by its power field', { alde_el_power: '2 kW', energy_mode: 1 }, 'alde'],
    ['Alde by its gas field alone', { alde_gas: null }, 'alde'],
    ['Truma by its water step', { water_target_c: 40 }, 'truma'],
    ['anything else', { mode: 'heat', water_c: 40 }, 'generic'],
  ])('family: %s', (_, state, family) => {
    expect(modell(state).family).toBe(family);
  });

  it('takes the set-point range from the declared capability of the target key', () => {
    const m = modell({ setpoint: 20 }, [
      { key: 'setpoint', type: 'number', writable: true, min: 10, max: 25 },
    ]);
    expect([m.min, m.max]).toEqual([10, 25]);
    expect([modell({ setpoint: 20 }).min, modell({ setpoint: 20 }).max]).toEqual([5, 30]);
  });
});

describe('HeaterCardModel status', () => {
  it.each<[string, Record<string, unknown>, string, string, string | undefined]>([
    ['error true', { error: true, mode: 'heat' }, 'fault', 'Störung', 'Die Heizung meldet eine Störung.'],
    ['a fault code', { error: 'E517' }, 'fault', 'Störung', 'E517'],
    [
      'error "0" hides alde_error',
      { error: '0', alde_error: 'E3', mode: 'heat' },
      'heating',
      'Heizt',
      undefined,
    ],
    ['alde_error without error', { alde_error: 'E3' }, 'fault', 'Störung', 'E3'],
    ['error "none"', { error: 'None' }, 'off', 'Aus', undefined],
    ['alive 3', { alive: 3, mode: 'heat' }, 'fault', 'Störung', undefined],
    ['alive 1', { alive: '1', mode: 'heat' }, 'offline', 'Keine Verbindung', undefined],
    ['alive 2 is ignored', { alive: 2, mode: 'heat' }, 'heating', 'Heizt', undefined],
    [
      'holding at 20.8 / 21',
      { mode: 'heat', room_temp_c: 20.8, target_c: 21 },
      'holding',
      'Hält 21\u00A0°C',
      undefined,
    ],
    [
      'heating at 20.7 / 21',
      { mode: 'heat', room_temp_c: 20.7, target_c: 21 },
      'heating',
      'Heizt',
      undefined,
    ],
    ['on flag true', { power_on: true }, 'heating', 'Heizt', undefined],
    ['no mode, no flag', { room_temp_c: 20 }, 'off', 'Aus', undefined],
  ])('%s', (_, state, st, word, fehler) => {
    const m = modell(state);
    expect(m.status(de).state).toBe(st);
    expect(m.status(de).word).toBe(word);
    expect(m.error(de)).toBe(fehler);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ mode: 'heat', alde_el_power: '⚡ 2 kW', alde_gas: 'Ein' }, 'Strom 2 kW'],
    [{ mode: 'heat', alde_el_power: '0 kW', alde_gas: 'Ein' }, 'Gas'],
    [{ mode: 'heat', alde_el_power: 'Aus', alde_gas: 'Aus' }, undefined],
  ])('the Alde energy of %j is %s', (state, detail) => {
    expect(modell(state).status(de).detail).toBe(detail);
  });

  it('shows the compact set point only while heating, in Fahrenheit too', () => {
    expect(modell({ mode: 1, target_c: 22, room_temp_c: 21 }).compactDetail(de)).toBe('Soll 22\u00A0°C');
    const f = modell({ mode: 1, target_c: 21, room_temp_c: 18 }, [], new UnitPrefs({ tempFahrenheit: true }));
    expect(f.compactDetail(en)).toBe('Target 69.8\u00A0°F');
    expect(modell({ mode: 0, target_c: 22 }).compactDetail(de)).toBeUndefined();
  });

  it('turns a Fahrenheit set point back into the exact Celsius value', () => {
    const m = modell({ target_c: 21 }, [], new UnitPrefs({ tempFahrenheit: true }));
    expect(m.toCelsius(70)).toBe(((70 - 32) * 5) / 9);
    expect(m.toCelsius(70)).not.toBe(21.11);
  });
});

describe('HeaterCardModel mode bar', () => {
  const truma = { energy_mode: 1, target_water_c: 40 };
  it.each<[string, Record<string, unknown>, CapabilityFields[], (string | number)[] | undefined, unknown]>([
    ['Truma 5 selects Eco', { ...truma, mode: 5 }, [], [0, 1, 10], 1],
    ['Truma 12 selects High', { ...truma, mode: 12 }, [], [0, 1, 10], 10],
    ['Truma true reads as 1', { ...truma, mode: true }, [], [0, 1, 10], 1],
    ['Truma text follows the listed rule', { ...truma, mode: 'eco' }, [], undefined, undefined],
    [
      'four listed modes with off',
      { mode: '🔥 Heat' },
      [{ key: 'mode', type: 'enum', writable: true, options: ['off', 'Heat', 'eco', 'auto'] }],
      ['off', 'Heat', 'eco', 'auto'],
      'Heat',
    ],
    [
      'five listed modes give no bar',
      { mode: 'heat' },
      [{ key: 'mode', type: 'enum', writable: true, options: ['off', 'heat', 'fan', 'auto', 'eco'] }],
      undefined,
      undefined,
    ],
    [
      'no off-like option gives no bar',
      { mode: 'heat' },
      [{ key: 'mode', type: 'enum', writable: true, options: ['heat', 'eco'] }],
      undefined,
      undefined,
    ],
    [
      'an unknown current mode selects none',
      { mode: 'boost' },
      [{ key: 'mode', type: 'enum', writable: true, options: ['off', 'heat'] }],
      ['off', 'heat'],
      'boost',
    ],
  ])('%s', (_, state, caps, values, selected) => {
    const bar = modell(state, caps).modeBar(de);
    expect(bar?.options.map((o) => o.value)).toEqual(values);
    expect(bar?.selected).toBe(selected);
  });

  it('labels the Truma modes in the language, or with the user’s texts', () => {
    const m = modell({ ...truma, mode: 0 });
    expect(m.modeBar(en)?.options.map((o) => o.label)).toEqual(['Off', 'Eco', 'High']);
    const eigen = new HeaterCardModel(heizung({ ...truma, mode: 0 }), texte('mode', { '10': 'Turbo' }));
    expect(eigen.modeBar(de)?.options.map((o) => o.label)).toEqual(['Aus', 'Eco', 'Turbo']);
  });
});

describe('HeaterCardModel owned fields', () => {
  const fanLevel: CapabilityFields = {
    key: 'fan_level',
    type: 'enum',
    writable: true,
    options: ['1', '2', '3'],
  };
  it.each<[string, Record<string, unknown>, CapabilityFields[], string[]]>([
    [
      'Truma',
      { target_c: 22, mode: 1, target_water_c: 40, energy_mode: 1, vent_mode: 11, ac_supply: true },
      [],
      ['target_c', 'mode', 'target_water_c', 'energy_mode'],
    ],
    [
      'Alde',
      { target_temp: 21, mode: 'heat', alde_el_power: '2 kW', alde_gas: 'Aus', water_c: 44 },
      [],
      ['target_temp', 'mode', 'alde_el_power', 'alde_gas'],
    ],
    ['on flag', { power_on: true, target_temp_c: 21 }, [], ['target_temp_c', 'power_on']],
    ['generic fan level', { mode: 'heat', fan_level: '2' }, [fanLevel], ['mode', 'fan_level']],
    [
      'modes beyond heat are left to the generic rows',
      { mode: 'heat' },
      [{ key: 'mode', type: 'enum', writable: true, options: ['off', 'heat', 'fan', 'auto', 'eco'] }],
      [],
    ],
  ])('%s', (_, state, caps, owned) => {
    expect([...heaterOwnedFields(heizung(state, caps))]).toEqual(owned);
  });

  it('adds the described switches of a generic heater after its choice fields', () => {
    const config = new DeviceUiConfig({
      entities: [
        [
          'mode',
          new UiEntityConfig({ name: 'Modus', widget: 'select', writable: true, options: ['off', 'heat'] }),
        ],
        ['water_on', new UiEntityConfig({ name: 'Boiler', widget: 'switch', writable: true })],
        ['eco', new UiEntityConfig({ name: 'Eco', widget: 'select', writable: true, options: ['a', 'b'] })],
      ],
    });
    const d = heizung({ mode: 'heat', water_on: false, eco: 'a' }, [], config);
    expect([...heaterOwnedFields(d)]).toEqual(['mode', 'eco', 'water_on']);
  });
});

describe('HeaterCardModel row texts', () => {
  it.each<[number, boolean, string]>([
    [40, false, 'Eco 40\u00A0°C'],
    [40, true, 'Eco 104\u00A0°F'],
    [50, false, '50\u00A0°C'],
    [0, false, 'Aus'],
  ])('hot water %d (Fahrenheit %s) reads %s', (wert, f, text) => {
    const m = modell({ target_water_c: wert }, [], new UnitPrefs({ tempFahrenheit: f }));
    expect(m.waterStepText(de, 'target_water_c', wert)).toBe(text);
  });

  it('reads energy "3" as step 3 and takes the user’s text for a step', () => {
    const m = modell({ energy_mode: '3' });
    expect(m.energyText(de, m.raw('energy_mode')!)).toBe('Elektrisch 900\u00A0W'.replace('\u00A0', ' '));
    const eigen = new HeaterCardModel(heizung({ energy_mode: 2 }), texte('energy_mode', { '2': 'Halb' }));
    expect(eigen.energyText(de, 2)).toBe('Halb');
    expect(eigen.energyText(de, 1)).toBe('Mix 900 W');
  });

  it('shows an unknown fan step as its number', () => {
    expect(modell({ vent_mode: 12 }).ventText(de, 12)).toBe('12');
  });

  it('words a choice value by the user’s text, with the raw value where the table lacks it', () => {
    const m = new HeaterCardModel(heizung({ fan_level: 7 }), texte('fan_level', { '1': 'Leise' }));
    expect(m.enumText('fan_level', 1, de)).toBe('Leise');
    expect(m.enumText('fan_level', 7, de)).toBe('Unbekannt (Rohwert: 7)');
  });
});
