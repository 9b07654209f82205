import type { DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { aCap, aDevice } from './__fixtures__/aDevice';
import { primaryMetric, type PrimaryMetric } from './primaryMetric';

const NB = '\u00A0';

describe('primaryMetric', () => {
  it.each<[string, Partial<DeviceFields>, PrimaryMetric]>([
    [
      'a switch',
      { deviceClass: 'lighting', state: { on: false, brightness_pct: 40 } },
      { text: '', on: false },
    ],
    ['an "on" that is no yes/no', { state: { on: 1, voltage_v: 12.5 } }, { text: `12,50${NB}V` }],
    [
      'an inverter’s output',
      { deviceClass: 'inverter', state: { soc_pct: 80, ac_out_w: 1534 } },
      { text: `1,5${NB}kW` },
    ],
    [
      'an inverter’s phases',
      { deviceClass: 'inverter', state: { ac_out_l1_w: 300, ac_out_l3_w: 200 } },
      { text: `500${NB}W` },
    ],
    [
      'an inverter without output',
      { deviceClass: 'inverter', state: { soc_pct: 80.4 } },
      { text: `80${NB}%` },
    ],
    [
      'the first priority number',
      { state: { voltage_v: 12.5, temp_c: 19.96, soc_pct: 'x' } },
      { text: `20,0${NB}°C` },
    ],
    ['power in kW', { state: { power_w: -2500 } }, { text: `\u22122,5${NB}kW` }],
    ['another readable value', { state: { name: 'x', speed_kmh: 88.4 } }, { text: `88${NB}km/h` }],
    ['a unitless count', { state: { satellites: 7 } }, { text: '7' }],
    ['a known mode word', { state: { mode: 'eco' } }, { text: 'Eco' }],
    ['a readable text', { state: { mode: 'Stufe X' } }, { text: 'Stufe X' }],
    [
      'the state word of a device with controls only',
      {
        state: { target_c: 5, state: 'heating' },
        capabilities: [aCap('target_c', { writable: true }), aCap('state', { writable: true })],
      },
      { text: 'heating' },
    ],
    ['nothing', { state: { name: 'x', gone: null } }, { text: '—' }],
  ])('%s', (_, fields, expected) => {
    expect(primaryMetric(aDevice(fields), undefined, new L10nDe())).toEqual(expected);
  });

  it('follows the unit choices and the language', () => {
    const device = aDevice({ state: { room_temp_c: 20 } });
    expect(primaryMetric(device, new UnitPrefs({ tempFahrenheit: true }), new L10nEn())).toEqual({
      text: `68.0${NB}°F`,
    });
  });

  describe('with the user\u2019s settings of the device, as its card has them', () => {
    const akku = aDevice({ state: { soc_pct: 86, voltage_v: 13.52, current_a: -4.2 } });
    const leer = new DeviceOverride();
    it.each<[string, DeviceOverride, string]>([
      ['none', leer, `86${NB}%`],
      ['a field put first', new DeviceOverride({ keyOrder: ['voltage_v', 'soc_pct'] }), `13,52${NB}V`],
      ['only some fields chosen', new DeviceOverride({ visibleKeys: ['current_a'] }), `-4,2${NB}A`],
      ['a chosen field the device lacks', new DeviceOverride({ visibleKeys: ['gone_v'] }), `86${NB}%`],
      ['its own unit', leer.withKeyEntry('keyUnit', 'soc_pct', 'Pkt'), `86,0${NB}Pkt`],
      ['its own decimals', leer.withKeyEntry('keyDecimals', 'soc_pct', 2), `86,00${NB}%`],
      ['a factor', leer.withKeyEntry('keyFactor', 'soc_pct', 0.5), `43${NB}%`],
      [
        'a value text',
        leer.withKeyEntry('keyValueText', 'soc_pct', new Map([['86', 'fast voll']])),
        'fast voll',
      ],
    ])('%s', (_, override, text) => {
      expect(primaryMetric(akku, undefined, new L10nDe(), override)).toEqual({ text });
    });
  });
});
