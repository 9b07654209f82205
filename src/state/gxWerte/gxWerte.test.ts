import { fmtKey } from '../../core/karte/fmtKey';
import { primaryMetric } from '../../core/geraet/primaryMetric';
import { metricLabelL10n } from '../../core/geraet/metricLabelL10n';
import type { Device } from '../../domain/Device';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn, L10nFr, type L10n } from '../../l10n/L10n';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import {
  deviceOf,
  feed,
  n,
  type VenusMessage,
} from '../../transport/victron/engine/__fixtures__/venusMessages';

// Payloads shaped as a real GX sends them (numbers as floats, texts, nulls, 0/1 flags);
// the values are this test's own.
const de = new L10nDe();
const en = new L10nEn();
const units = new UnitPrefs();

function gx(messages: readonly VenusMessage[]): VictronDiscoveryEngine {
  const engine = new VictronDiscoveryEngine({ rawFallback: true });
  feed(engine, messages);
  return engine;
}

function geraet(messages: readonly VenusMessage[], id: string): Device {
  const device = deviceOf(gx(messages), id);
  if (device === undefined) throw new Error(`no device ${id}`);
  return device;
}

const text = (device: Device, key: string, l10n: L10n = de) =>
  fmtKey(device, key, undefined, l10n, units).replaceAll('\u00a0', ' ');

describe('real GX values read right on cards and rows', () => {
  it.each<[string, VenusMessage[], string, string, L10n, string]>([
    [
      'a position keeps five decimals and its hemisphere',
      [n('gps/93/Position/Latitude', 39.06312561035156), n('gps/93/Fix', 1)],
      'gps_93',
      'lat',
      de,
      '39,06313° N',
    ],
    [
      'a western longitude',
      [n('gps/93/Position/Longitude', -76.48728942871094)],
      'gps_93',
      'lon',
      en,
      '76.48729° W',
    ],
    ['a GPS fix is a yes', [n('gps/93/Fix', 1)], 'gps_93', 'gps_fix', en, 'yes'],
    [
      'temperature-service pressure in kPa shows in hPa',
      [n('temperature/28/Pressure', 100.19499969482422), n('temperature/28/Temperature', 5.1)],
      'temperature_28',
      'pressure_hpa',
      de,
      '1002 hPa',
    ],
    [
      'a day’s yield keeps its unit',
      [n('solarcharger/279/History/Daily/0/Yield', 0.45)],
      'solarcharger_279',
      'yield_today_wh',
      de,
      '0,45 kWh',
    ],
    [
      'the starter flag is a flag, not volts',
      [n('battery/512/Settings/HasStarterVoltage', 1), n('battery/512/Dc/1/Voltage', 12.61)],
      'battery_512',
      'has_starter_v',
      de,
      'ja',
    ],
    [
      'no starter battery',
      [n('battery/512/Settings/HasStarterVoltage', 0), n('battery/512/Soc', 80.5)],
      'battery_512',
      'has_starter_v',
      en,
      'no',
    ],
    ['an inverter state in English', [n('vebus/276/State', 3)], 'vebus_276', 'state', en, 'Bulk'],
    [
      'an inverter state in French',
      [n('vebus/276/State', 9)],
      'vebus_276',
      'state',
      new L10nFr(),
      'Conversion',
    ],
    ['an inverter mode', [n('vebus/276/Mode', 3)], 'vebus_276', 'mode', en, 'On'],
    ['a state outside the table', [n('vebus/276/State', 245)], 'vebus_276', 'state', de, 'Unbekannt'],
    ['the ESS sustain state', [n('vebus/276/State', 244)], 'vebus_276', 'state', en, 'Battery sustain'],
    ['a charger state', [n('solarcharger/279/State', 5)], 'solarcharger_279', 'state', de, 'Float'],
    [
      'a charger without error',
      [n('solarcharger/279/ErrorCode', 0)],
      'solarcharger_279',
      'charger_error_code',
      en,
      'none',
    ],
    [
      'an LPG tank holds gas',
      [n('tank/20/FluidType', 8), n('tank/20/Level', 51)],
      'tank_20',
      'fluid_type',
      en,
      'Gas',
    ],
    [
      'a tank volume in litres to the tenth',
      [n('tank/21/Remaining', 0.06284729391336441)],
      'tank_21',
      'volume_l',
      de,
      '62,8 L',
    ],
    [
      'a sensor placed outdoors',
      [n('temperature/100/TemperatureType', 4), n('temperature/100/Temperature', 34.745000000000005)],
      'temperature_100',
      'temperature_type',
      en,
      'Outdoor',
    ],
    [
      'pressure a sensor already sends in hPa stays',
      [n('temperature/25/Pressure', 1012.4)],
      'temperature_25',
      'pressure_hpa',
      de,
      '1012 hPa',
    ],
    [
      'a course with its degree sign',
      [n('gps/93/Course', 270.0006408691406)],
      'gps_93',
      'course_deg',
      de,
      '270°',
    ],
    [
      'an alarm level',
      [n('battery/512/Alarms/LowVoltage', 2)],
      'battery_512',
      'alarm_low_voltage',
      de,
      'Alarm',
    ],
    ['no alarm', [n('battery/512/Alarms/LowVoltage', 0)], 'battery_512', 'alarm_low_voltage', en, 'OK'],
    ['a charger switched on', [n('solarcharger/279/Mode', 1)], 'solarcharger_279', 'mode', en, 'On'],
    [
      'the switch type of a channel',
      [
        n('switch/42/SwitchableOutput/output_1/Settings/Type', 1),
        n('switch/42/SwitchableOutput/output_1/State', 0),
      ],
      'switch_42',
      'switch_type',
      en,
      'Toggle',
    ],
  ])('%s', (_, messages, id, key, l10n, expected) => {
    expect(text(geraet(messages, id), key, l10n)).toBe(expected);
  });

  it('a tank sender without a level: no headline, still connected, no threshold as value', () => {
    const tank = geraet(
      [
        n('tank/20/Connected', 1),
        n('tank/20/CustomName', ''),
        n('tank/20/ProductName', 'Generic Tank Input'),
        n('tank/20/Alarms/High/Active', 90),
        n('tank/20/Alarms/Low/Active', 10),
        n('tank/20/Alarms/Low/State', null),
        n('tank/20/Capacity', 0.05299576371908188),
        n('tank/20/RawUnit', 'Ω'),
        n('tank/20/RawValue', 375.0574951171875),
        n('tank/20/Status', 1),
      ],
      'tank_20',
    );
    expect(primaryMetric(tank, units, de).text).toBe('—');
    // Connected 1: the open circuit is the sender's alarm, not an absence of the device.
    expect(tank.availability).toBe('unknown');
    expect(tank.reachable).toBe(true);
    expect(text(tank, 'tank_sensor_status', en)).toBe('Open circuit');
    // A kept raw value reads with a label, never as its snake_case key.
    expect(metricLabelL10n(en, 'alarms_high_active')).toBe('Alarms high active');
  });

  it('a connected tank and temperature sensors stay reachable, also one whose Status reports a fault', () => {
    const engine = gx([
      n('tank/21/Level', 55),
      n('tank/21/Status', 0),
      n('temperature/101/Temperature', 25.75),
      n('temperature/101/Status', 0),
      n('temperature/103/Temperature', 6.2),
      n('temperature/103/Status', 1),
    ]);
    expect(deviceOf(engine, 'tank_21')?.reachable).toBe(true);
    expect(deviceOf(engine, 'temperature_101')?.reachable).toBe(true);
    expect(deviceOf(engine, 'temperature_103')?.reachable).toBe(true);
  });

  it('switch-module channels show their published names and a dimmable one its level', () => {
    const kanal = (k: number, name: string, type: number, state: number): VenusMessage[] => [
      n(`switch/100/SwitchableOutput/output_${k}/Name`, name),
      n(`switch/100/SwitchableOutput/output_${k}/Settings/CustomName`, ''),
      n(`switch/100/SwitchableOutput/output_${k}/Settings/Group`, ''),
      n(`switch/100/SwitchableOutput/output_${k}/Settings/Type`, type),
      n(`switch/100/SwitchableOutput/output_${k}/State`, state),
      n(`switch/100/SwitchableOutput/output_${k}/Status`, 0),
    ];
    const engine = gx([
      n('switch/100/CustomName', 'Modul 1'),
      n('switch/100/ProductName', 'Virtual switch'),
      ...kanal(1, 'Kajütlicht', 2, 1),
      n('switch/100/SwitchableOutput/output_1/Dimming', 51.37254901960784),
      ...kanal(2, 'Ankerspülung', 1, 0),
      ...kanal(3, 'Kojenlicht', 1, 0),
      ...kanal(4, 'Salinglicht', 1, 0),
    ]);
    const modul = engine.devices.find((d) => d.device.id.startsWith('vgroup_'))!.device;
    const namen = [...(modul.uiConfig?.entities.values() ?? [])].map((e) => e.name);
    expect(namen).toEqual(
      expect.arrayContaining(['Kajütlicht', 'Ankerspülung', 'Kojenlicht', 'Salinglicht']),
    );
    expect(namen.some((name) => /Kanal/.test(name ?? ''))).toBe(false);
    const dimmbar = [...modul.capabilities].find((c) => c.unit === '%' && c.writable);
    expect(dimmbar).toBeDefined();
    expect(text(modul, dimmbar!.key)).toBe('51 %');
  });
});
