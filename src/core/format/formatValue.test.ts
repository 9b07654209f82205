import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { formatValue, type FormatValueOptions } from './formatValue';

const de = new L10nDe();
const en = new L10nEn();
const imperial = new UnitPrefs({ volumeLiters: false, tempFahrenheit: true, distanceMiles: true });

const texte = new DeviceOverride({ keyValueText: new Map([['mode', new Map([['2', 'Eco']])]]) });
const faktor = new DeviceOverride({ keyFactor: new Map([['raw_temp_c', 0.1]]) });
const einheit = new DeviceOverride({ keyUnit: new Map([['room_temp_c', 'Grad']]) });
const stellen = new DeviceOverride({ keyDecimals: new Map([['voltage_v', 1]]) });

describe('formatValue', () => {
  it.each<[string, string, unknown, DeviceOverride | undefined, L10n, FormatValueOptions, string]>([
    ['missing and unreachable', 'voltage_v', null, undefined, de, { notConnected: true }, 'n.a.'],
    ['missing', 'voltage_v', undefined, undefined, de, {}, '—'],
    ['no finite number', 'voltage_v', NaN, undefined, de, {}, '—'],
    ['the user’s text for the value', 'mode', 2.0, texte, de, {}, 'Eco'],
    ['a value the user did not name', 'mode', 3, texte, de, {}, '3'],
    ['a duration field', 'time_to_go_h', 1.5, undefined, de, {}, '1 Std 30 Min'],
    ['a missing duration', 'time_to_empty_min', null, undefined, de, {}, '—'],
    [
      'a missing duration of an unreachable device',
      'time_to_empty_min',
      null,
      undefined,
      de,
      { notConnected: true },
      'n.a.',
    ],
    ['on in German', 'on', true, undefined, de, {}, 'An'],
    ['off in English', 'on', false, undefined, en, {}, 'Off'],
    ['on in French', 'on', true, undefined, new L10nFr(), {}, 'Marche'],
    ['off in Dutch', 'on', false, undefined, new L10nNl(), {}, 'Uit'],
    ['a text', 'mode', 'auto', undefined, de, {}, 'auto'],
    ['a map', 'flags', { a: 1 }, undefined, de, {}, '{"a":1}'],
    ['volts with the unit’s decimals', 'voltage_v', 12.345, undefined, de, {}, '12,35'],
    // As the battery card reads a drawn charge: whole without decimals, else with one.
    ['a drawn charge as the GX counts it', 'consumed_ah', -49, undefined, de, {}, '49'],
    ['a small drawn charge after a full one', 'consumed_ah', -0.4000000059604645, undefined, de, {}, '0,4'],
    ['the user’s decimals', 'voltage_v', 12.345, stellen, de, { precision: 3 }, '12,3'],
    ['the description’s decimals', 'voltage_v', 12.3456, undefined, en, { precision: 3 }, '12.346'],
    ['no grouping, no minus zero', 'power_w', -0.2, undefined, de, {}, '0'],
    ['watts', 'power_w', 999.4, undefined, de, {}, '999'],
    ['kilowatts from 1000 W', 'power_w', 1234, undefined, de, {}, '1,2'],
    ['a feed-in in kilowatts, with the minus sign', 'power_w', -1300, undefined, de, {}, '\u22121,3'],
    ['a feed-in in watts, with the minus sign', 'power_w', -560, undefined, en, {}, '\u2212560'],
    [
      'the user’s decimals of a feed-in keep the minus sign',
      'power_w',
      -56.25,
      undefined,
      de,
      { precision: 1 },
      '\u221256,3',
    ],
    ['a temperature below zero as before', 'room_temp_c', -3.5, undefined, de, {}, '-3,5'],
    ['whole kilowatts for kW steps', 'power_w', 2600, undefined, de, { step: 1000, min: 0 }, '3'],
    ['Celsius by default', 'room_temp_c', 21.25, undefined, de, {}, '21,3'],
    ['Fahrenheit when chosen', 'room_temp_c', 20, undefined, en, { units: imperial }, '68.0'],
    ['no conversion with the user’s unit', 'room_temp_c', 20, einheit, en, { units: imperial }, '20.0'],
    ['the factor, and then no conversion', 'raw_temp_c', 215, faktor, de, { units: imperial }, '21,5'],
    ['cubic metres in litres, to the tenth', 'remaining_m3', 0.0456, undefined, de, {}, '45,6'],
    ['cubic metres kept', 'remaining_m3', 0.1234, undefined, de, { units: imperial }, '0,12'],
    ['km/h in mph, to the tenth', 'speed_kmh', 100, undefined, en, { units: imperial }, '62.1'],
    ['km in miles', 'trip_km', 10, undefined, de, { units: imperial }, '6,2'],
    ['whole litres as the table writes them', 'fresh', 45.6, undefined, de, { unit: 'l' }, '46'],
    ['the litre of field names', 'fresh', 45.6, undefined, de, { unit: 'L' }, '45,6'],
    ['watt hours as kWh', 'yield_today_wh', 450, undefined, de, {}, '0,45'],
    ['kWh stays kWh', 'yield_kwh', 412, undefined, de, {}, '412,0'],
    ['a count of no unit: a whole number', 'satellites', 9, undefined, de, {}, '9'],
    ['a colour temperature in whole kelvin', 'color_temp_k', 2700.0, undefined, de, {}, '2700'],
    ['a kelvin offset keeps its tenth', 'temp_offset_k', 0.5, undefined, de, {}, '0,5'],
    ['a hue as the wheel’s degrees', 'light_hue', 38.4, undefined, de, {}, '38'],
    ['a fraction of no unit: the default decimal', 'x', 9.25, undefined, de, {}, '9,3'],
    ['a whole number of a unit not in the table', 'x', 9, undefined, de, { unit: 'bpm' }, '9,0'],
    ['a latitude in the north', 'lat', 47.4921, undefined, de, {}, '47,49210° N'],
    ['a latitude in the south, Dutch', 'lat', -33.8688, undefined, new L10nNl(), {}, '33,86880° Z'],
    ['a longitude in the west', 'lon', -76.48728942871094, undefined, en, {}, '76.48729° W'],
    ['a longitude in the east, German', 'lon', 11.0953, undefined, de, {}, '11,09530° O'],
    ['a longitude in the west, French', 'lon', -1.5, undefined, new L10nFr(), {}, '1,50000° O'],
    [
      'more decimals of a position on request',
      'lat',
      47.4921234,
      undefined,
      de,
      { precision: 7 },
      '47,4921234° N',
    ],
    ['never fewer than five', 'lat', 47.4921, stellen, de, { precision: 1 }, '47,49210° N'],
    ['a unitless fraction', 'ratio', 0.25, undefined, de, {}, '0,3'],
    ['the caller’s unit decides the decimals', 'level', 55.55, undefined, de, { unit: '%' }, '56'],
  ])('%s', (_, key, value, override, l10n, options, expected) => {
    expect(formatValue(key, value, override, l10n, options)).toBe(expected);
  });
});
