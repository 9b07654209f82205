import { kanalAnzeige, type VictronKanalAnzeige } from './kanalAnzeige';

const serial = (field: string): string => `4711000000000001/heater/truma:${field}`;

describe('kanalAnzeige', () => {
  it.each<[string | null, readonly string[] | null, VictronKanalAnzeige | null]>([
    [null, ['a'], { ersatz: undefined, labels: ['a'] }],
    ['HQ2412ABCDE', null, { ersatz: undefined, labels: null }],
    // An address naming two fields has no single QOR field: shown as the channel is.
    ['4711000000000001/heater/truma:fuel_power_kw,current_a', null, { ersatz: undefined, labels: null }],
    [serial('fuel_power_kw'), null, null],
    [serial('current_a'), ['1'], null],
    [serial('hot_water_boost'), ['Aus', 'An'], { ersatz: 'boost', labels: ['Aus', 'An'] }],
    [serial('el_power_w'), null, { ersatz: 'elektroHeizstufeKw', labels: null }],
    [
      serial('el_power_w') + '=[0,2000]',
      ['—', 'Aus', '2000', ' 3 kW ', '1,0kW', 'OFF'],
      {
        ersatz: 'elektroHeizstufeKw',
        labels: ['—', '0', '2', '3', '1', '0'],
      },
    ],
    // One label that is not a whole number of kilowatts keeps all labels as they are.
    [serial('el_power_w'), ['Aus', '1500'], { ersatz: 'elektroHeizstufe', labels: ['Aus', '1500'] }],
    [serial('el_power_w'), ['1,5 kW'], { ersatz: 'elektroHeizstufe', labels: ['1,5 kW'] }],
    [serial('el_power_w'), ['1000 W'], { ersatz: 'elektroHeizstufe', labels: ['1000 W'] }],
    [serial('el_power_w'), ['kW'], { ersatz: 'elektroHeizstufe', labels: ['kW'] }],
    [serial('el_power_w'), ['2000', '—'], { ersatz: 'elektroHeizstufe', labels: ['2000', '—'] }],
    [serial('el_power_w'), ['1e3'], { ersatz: 'elektroHeizstufe', labels: ['1e3'] }],
  ])('serial %j with labels %j shows as %j', (s, labels, expected) => {
    expect(kanalAnzeige(s, labels)).toEqual(expected);
  });
});
