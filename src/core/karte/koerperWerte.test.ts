import { Capability } from '../../domain/Capability';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { inEinheit } from '../format/inEinheit';
import { kartenMetriken } from './kartenMetriken';
import { gaugeCfg, modeOptions, primaryNumKey, sliderCfg, sliderKey, statusFor } from './koerperWerte';
import { mainSwitchKeyOf } from './mainSwitchKeyOf';

const geraet = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'd1', deviceClass: 'battery', state, ...more });

describe('gaugeCfg', () => {
  it.each<[string, Record<string, unknown>, Capability[], { key: string; fraction: number }]>([
    ['charge without range', { soc_pct: 55 }, [], { key: 'soc_pct', fraction: 0.55 }],
    [
      'a range 10..30 with 40',
      { level_pct: 40 },
      [new Capability({ key: 'level_pct', min: 10, max: 30 })],
      { key: 'level_pct', fraction: 1 },
    ],
    [
      'below the range',
      { level_pct: 5 },
      [new Capability({ key: 'level_pct', min: 10, max: 30 })],
      { key: 'level_pct', fraction: 0 },
    ],
    ['a set point beats the charge', { soc_pct: 80, target_c: 17.5 }, [], { key: 'target_c', fraction: 0.5 }],
    [
      'an empty range falls back to percent',
      { power_w: 50 },
      [new Capability({ key: 'power_w', min: 3, max: 3 })],
      { key: 'power_w', fraction: 0.5 },
    ],
    ['text where a number belongs', { soc_pct: '55' }, [], { key: 'soc_pct', fraction: 0 }],
    ['nothing numeric', { name: 'x' }, [], { key: 'level_pct', fraction: 0 }],
  ])('%s', (_, state, capabilities, erwartet) => {
    const cfg = gaugeCfg(geraet(state, { capabilities }));
    expect({ key: cfg.key, fraction: cfg.fraction }).toEqual(erwartet);
  });
});

describe('sliderKey and sliderCfg', () => {
  it.each<[Record<string, unknown>, string, { min: number; max: number; unit: string }]>([
    [{ brightness_pct: 40, setpoint: 20 }, 'brightness_pct', { min: 0, max: 100, unit: '%' }],
    [{ setpoint: 20 }, 'setpoint', { min: 0, max: 100, unit: '' }],
    [{ target_c: null }, 'target_c', { min: 5, max: 30, unit: '°C' }],
    [{}, 'brightness_pct', { min: 0, max: 100, unit: '%' }],
  ])('%j slides %s over %j', (state, key, bereich) => {
    const d = geraet(state);
    expect(sliderKey(d)).toBe(key);
    expect(sliderCfg(d, key)).toEqual(bereich);
  });

  it('shows a temperature in °F and writes it back in °C', () => {
    const wert = inEinheit(
      'target_c',
      { min: 5, max: 30, unit: '°C' },
      20,
      new UnitPrefs({ tempFahrenheit: true }),
    );
    expect([wert.value, wert.min, wert.max, wert.unit, wert.back(77)]).toEqual([68, 41, 86, '°F', 25]);
  });
});

describe('statusFor', () => {
  it.each<[Record<string, unknown>, boolean, { status: string; text: string }]>([
    [{ state: 2 }, true, { status: 'bad', text: 'Error' }],
    [{ state: 9 }, true, { status: 'ok', text: 'Inverting' }],
    [{ state: 0 }, true, { status: 'off', text: 'Off' }],
    [{ state: 3.7 }, true, { status: 'ok', text: 'Bulk' }],
    [{ state: 1 }, true, { status: 'ok', text: 'Status 1' }],
    [{ state: 'on' }, true, { status: 'ok', text: 'Online' }],
    [{}, false, { status: 'off', text: 'Offline' }],
  ])('%j (online %s) gives %j', (state, online, erwartet) => {
    expect(statusFor(geraet(state, { online }), new L10nEn())).toEqual(erwartet);
  });
});

describe('primaryNumKey', () => {
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ voltage_v: 12, soc_pct: 80 }, 'soc_pct'],
    [{ sourceId: 3, charger_error_code: 2, foo: 7 }, 'foo'],
    [{ temp_c: 'warm', room_temp_c: 20 }, 'room_temp_c'],
    [{ on: true, name: 'x' }, undefined],
    [{ x: Number.NaN }, undefined],
  ])('%j gives %s', (state, erwartet) => {
    expect(primaryNumKey(geraet(state))).toBe(erwartet);
  });
});

describe('modeOptions', () => {
  it.each<[string, Capability[], string[]]>([
    ['air_condition', [], ['auto', 'cool', 'heat', 'vent']],
    ['refrigerator', [], ['performance', 'silent', 'turbo']],
    ['heating', [], ['off', 'eco', 'comfort', 'automatic']],
    ['heating', [new Capability({ key: 'mode', type: 'enum', options: ['a', 2] })], ['a', '2']],
    [
      'heating',
      [new Capability({ key: 'mode', type: 'enum', options: [] })],
      ['off', 'eco', 'comfort', 'automatic'],
    ],
  ])('%s with %j', (deviceClass, capabilities, erwartet) => {
    expect(modeOptions(geraet({ mode: 'x' }, { deviceClass, capabilities }))).toEqual(erwartet);
  });
});

describe('mainSwitchKeyOf', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ power: false, device_active: true }, 'power'],
    [{ device_active: null, on: 1 }, 'on'],
    [{ device_active: 0 }, 'device_active'],
    [{ brightness_pct: 3 }, 'on'],
  ])('%j switches with %s', (state, key) => {
    expect(mainSwitchKeyOf(geraet(state))).toBe(key);
  });
});

describe('kartenMetriken', () => {
  const viele = {
    temp_c: 20,
    extra_a: 1,
    soc_pct: 80,
    voltage_v: 12.5,
    current_a: 2,
    power_w: 1500,
    ac_in_w: 3,
  };

  it('puts the priority keys first whatever the user order, and stops at four', () => {
    const override = new DeviceOverride({ keyOrder: ['extra_a', 'temp_c'] });
    const m = kartenMetriken(geraet(viele), override, new L10nDe(), new UnitPrefs());
    expect(m.map((x) => x.key)).toEqual(['soc_pct', 'voltage_v', 'current_a', 'power_w']);
    expect(m[3]).toMatchObject({ valueText: '1,5', unit: 'kW' });
  });

  it('skips null values and keeps only the visible keys', () => {
    const override = new DeviceOverride({ visibleKeys: ['temp_c', 'soc_pct', 'voltage_v'] });
    const m = kartenMetriken(geraet({ ...viele, soc_pct: null }), override, new L10nDe(), new UnitPrefs());
    expect(m.map((x) => x.key)).toEqual(['voltage_v', 'temp_c']);
  });

  it('shows a temperature in °F when chosen, and the user’s word without unit', () => {
    const override = new DeviceOverride({ keyValueText: new Map([['mode', new Map([['2', 'Eco']])]]) });
    const m = kartenMetriken(
      geraet({ temp_c: 20, mode: 2 }),
      override,
      new L10nEn(),
      new UnitPrefs({ tempFahrenheit: true }),
    );
    expect(m.map((x) => [x.valueText, x.unit])).toEqual([
      ['68.0', '°F'],
      ['Eco', ''],
    ]);
  });
});
