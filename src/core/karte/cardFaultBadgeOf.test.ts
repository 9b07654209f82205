import { Capability } from '../../domain/Capability';
import { Device, type DeviceFields } from '../../domain/Device';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { cardFaultBadgeOf, faultBadgeLabel } from './cardFaultBadgeOf';
import { deviceReportedAlarms } from '../alarme/activeAlarm';

const geraet = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'd1', deviceClass: 'battery', state, ...more });

const abzeichen = (device: Device, l10n = new L10nEn()) => {
  const badge = cardFaultBadgeOf(device);
  return badge && { label: faultBadgeLabel(badge, (t) => tr(l10n, t)), red: badge.red };
};

describe('cardFaultBadgeOf', () => {
  it.each<[string, Record<string, unknown>, { label: string; red: boolean } | undefined]>([
    ['nothing reported', { soc_pct: 50 }, undefined],
    ['a fault code', { fault_code: 17 }, { label: 'Fault · 17', red: true }],
    ['a warning code', { warning_code: 3 }, { label: 'Warning · 3', red: false }],
    ['fault and warning: the fault', { warning_code: 3, fault_code: 5 }, { label: 'Fault · 5', red: true }],
    [
      'a charger code behind a zero fault',
      { fault_code: 0, charger_error_code: 3 },
      { label: 'Fault · 3', red: true },
    ],
    [
      'a driver text with a fault',
      { error_text: '  Überhitzt ', fault_code: 17 },
      { label: 'Fault · 17', red: true },
    ],
    ['a driver text alone', { error_text: 'Kein Bus' }, { label: 'Fault', red: true }],
    ['a blank driver text', { error_text: '   ' }, undefined],
    ['a level-1 flag', { alarm_low_voltage: 1 }, { label: 'Warning · 1', red: false }],
    ['a level-2 flag', { alarm_low_voltage: 2 }, { label: 'Alarm · 2', red: true }],
    ['a true flag', { alarm_overload: true }, { label: 'Alarm', red: true }],
    ['temp sensor status 1', { temp_sensor_status: 1 }, undefined],
    ['temp sensor status 2', { temp_sensor_status: 2 }, { label: 'Alarm · 2', red: true }],
    ['tank sensor status 1', { tank_sensor_status: 1 }, { label: 'Warning · 1', red: false }],
    ['an error flag on a device without own card', { heater_error: true }, { label: 'Fault', red: true }],
    ['a smoke sensor triggered (its own notice)', { alarm_smoke: true }, undefined],
    ['smoke as a number (a flag)', { alarm_smoke: 2 }, { label: 'Alarm · 2', red: true }],
    [
      'a general alarm beside a sensor field',
      { alarm_smoke: false, alarm: true },
      { label: 'Alarm', red: true },
    ],
    ['a general alarm alone (a sensor)', { alarm: true }, undefined],
    ['a negative code', { fault_code: -4 }, undefined],
    ['a code as text', { fault_code: '17' }, undefined],
    ['NaN as code', { warning_code: Number.NaN }, undefined],
    ['null flags', { alarm_overload: null, error: null }, undefined],
  ])('%s', (_, state, erwartet) => {
    expect(abzeichen(geraet(state))).toEqual(erwartet);
  });

  it('takes the first alarm in reported order: a warning before a later flag', () => {
    expect(abzeichen(geraet({ warning_code: 2, alarm_overload: true }))).toEqual({
      label: 'Warning · 2',
      red: false,
    });
  });

  it('skips an error flag that the device’s own control card shows', () => {
    const heizung = (writable: boolean) =>
      new Device({
        id: 'h1',
        deviceClass: 'heating',
        state: { error: true, power_on: false },
        capabilities: [new Capability({ key: 'power_on', type: 'bool', writable })],
      });
    expect(abzeichen(heizung(true))).toBeUndefined();
    expect(abzeichen(heizung(false))).toEqual({ label: 'Fault', red: true });
  });

  it('words the label in the language', () => {
    expect(abzeichen(geraet({ fault_code: 9 }), new L10nDe())?.label).toBe('Störung · 9');
  });
});

describe('deviceReportedAlarms', () => {
  it('lists the driver text under the fault field with its code and trimmed text, without a fault alarm', () => {
    const alarme = deviceReportedAlarms(geraet({ error_text: ' Überhitzt ', fault_code: 17 }));
    expect(alarme).toMatchObject([
      { kind: 'driverText', metric: 'fault_code', valueText: '17', code: '17', errorText: 'Überhitzt' },
    ]);
    expect(alarme).toHaveLength(1);
  });

  it('gives only the warning when a warning and an error flag come together', () => {
    expect(deviceReportedAlarms(geraet({ warning_code: 2, heater_error: true })).map((a) => a.kind)).toEqual([
      'warning',
    ]);
  });
});
