/*
 * Runs the alarm rules over hand-built device records and compares the results field by field. A
 * record's state passes through `deviceReportedAlarms` for what the device says itself and, once
 * online, through the user's limits; `activeAlarms` joins both and sorts them. The helpers below
 * build the record, the override and the call, so a case gives only the values it is about. The
 * last group calls `hinweise` directly, because the order of sensor notices comes from there.
 */
import { describe, expect, it } from 'vitest';
import { Device, type DeviceState } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { lookupL10n } from '../../l10n/L10n';
import { activeAlarms, AlarmKind, deviceReportedAlarms, istMelder, thresholdKind } from './activeAlarm';
import { hinweise } from './melder';

const de = lookupL10n('de');

/**
 * The class defaults to tank, so device keys here start with `tank/` unless a case sets its own.
 * `fields` is spread last and can replace any default, including `online`.
 */
const geraet = (state: DeviceState, fields: Partial<ConstructorParameters<typeof Device>[0]> = {}) =>
  new Device({ id: 'g1', deviceClass: 'tank', name: 'Gerät', online: true, state, ...fields });

const mitGrenze = (field: string, limits: { below?: number; above?: number }, extra: object = {}) =>
  DeviceOverride.fromJson({ keyAlarm: { [field]: limits }, ...extra });

/**
 * The override is stored under class and id, the key `activeAlarms` looks it up by; under any
 * other key the limits would silently not apply. No per-device store is passed, so the list is
 * gathered anew on each call.
 */
const alarmeVon = (device: Device, override?: DeviceOverride, tuerMelden = false) =>
  activeAlarms(
    [device],
    new Map(override ? [[`${device.deviceClass}/${device.id}`, override]] : []),
    de,
    tuerMelden,
  );

describe('the kind of a violated limit', () => {
  it.each<[string, DeviceState, boolean, AlarmKind]>([
    ['grey tank low', { fluid_type: 2 }, true, 'valueLow'],
    ['fresh tank low', { fluid_type: 1 }, true, 'tankLow'],
    ['fresh tank high', { fluid_type: 1 }, false, 'valueHigh'],
    ['waste tank high', { fluid_type: 'grey' }, false, 'tankFull'],
    ['tank without fluid low', {}, true, 'tankLow'],
    ['tank without fluid high', {}, false, 'tankFull'],
  ])('%s', (_name, state, below, kind) => {
    // The fluid decides which side gets a tank wording: low is `tankLow` except for grey and
    // black, high is `tankFull` except for fresh and gas. Without a fluid neither exception
    // applies, so both sides keep the tank kinds.
    expect(thresholdKind(state, 'level_pct', below)).toBe(kind);
  });

  it.each<[string, boolean, AlarmKind]>([
    ['soc_pct', true, 'batteryLow'],
    ['soc_pct', false, 'valueHigh'],
    ['temperature_c', true, 'tooCold'],
    ['temperature_c', false, 'tooWarm'],
    ['voltage_v', true, 'valueLow'],
    ['fresh_level_pct', true, 'tankLow'],
  ])('%s below=%s gives %s', (field, below, kind) => {
    // The state is empty, so the field name alone decides. `fresh_level_pct` reaches the tank
    // branch by its `_level_pct` ending, and `voltage_v` falls through to the general pair.
    expect(thresholdKind({}, field, below)).toBe(kind);
  });

  it('keeps the stored kind names and their two groups', () => {
    // The order counts as much as the names: `isLimitKind` takes index 0 to 6 as limit kinds, so
    // `valueLow` must stay seventh and a new kind must not be inserted before it.
    expect(AlarmKind).toEqual([
      'tankFull',
      'tankLow',
      'batteryLow',
      'tooCold',
      'tooWarm',
      'valueHigh',
      'valueLow',
      'driverText',
      'fault',
      'warning',
      'deviceError',
      'flag',
      'melder',
      'melderMeldung',
      'melderBatterie',
      'melderOffline',
    ]);
  });
});

describe('limit alarms', () => {
  it('compares the factored value: 250 × 0.1 over 20 raises an alarm showing 25', () => {
    const [alarm, ...rest] = alarmeVon(
      geraet({ power_w: 250 }),
      mitGrenze('power_w', { above: 20 }, { keyFactor: { power_w: 0.1 } }),
    );
    expect(rest).toEqual([]);
    // The check keeps the raw 250, and the factor is applied again when the text is made. Applied
    // twice in a row it would give 2.5 instead of 25.
    expect(alarm).toMatchObject({ kind: 'valueHigh', metric: 'power_w', below: false, valueText: '25 W' });
  });

  // `undefined` means that no alarm came back. 20 is not below 20, so a value on its limit is
  // within it, and the text '15' is skipped before any comparison because only numbers are
  // checked.
  it.each<[string, DeviceState, object, string | undefined]>([
    ['a value equal to its limit', { soc_pct: 20 }, { below: 20 }, undefined],
    ['a value that is no number', { soc_pct: '15' }, { below: 20 }, undefined],
    ['1500 W over 1000 W in kilowatts', { power_w: 1500 }, { above: 1000 }, '1,5 kW'],
    ['a battery under its lower limit', { soc_pct: 15 }, { below: 20 }, '15 %'],
  ])('%s', (_name, state, limits, valueText) => {
    // Each state holds exactly one field, which is also the field that gets the limit.
    const field = Object.keys(state)[0]!;
    expect(alarmeVon(geraet(state), mitGrenze(field, limits))[0]?.valueText).toBe(valueText);
  });

  it('names the field by the user label', () => {
    const [alarm] = alarmeVon(
      geraet({ soc_pct: 90 }),
      mitGrenze('soc_pct', { above: 80 }, { keyLabels: { soc_pct: 'Akku' } }),
    );
    expect(alarm).toMatchObject({ label: 'Akku', userLabel: 'Akku', kind: 'valueHigh' });
  });
});

describe('what a device reports', () => {
  const reported = (state: DeviceState, tuerMelden = false) =>
    deviceReportedAlarms(geraet(state), { tuerMelden }).map((a) => [a.kind, a.metric, a.code, a.errorText]);

  // At most one of driver text, fault, warning and error flag is listed, in that order of rank, so
  // the warning hides `heater_error`. Driver text still borrows the field and code of a fault
  // above 0. A status of 1 counts as set for the tank sensor but not for the temperature sensor.
  // Yes/no values make a sensor notice, while the number 2 in the same smoke field makes a flag
  // with a code.
  it.each<[string, DeviceState, unknown[]]>([
    [
      'the charger code when the fault code is 0',
      { fault_code: 0, charger_error_code: 3 },
      [['fault', 'charger_error_code', '3', null]],
    ],
    [
      'a padded driver text with fault 17',
      { error_text: '  Überhitzt ', fault_code: 17 },
      [['driverText', 'fault_code', '17', 'Überhitzt']],
    ],
    [
      'a warning beside an error flag',
      { warning_code: 2, heater_error: true },
      [['warning', 'warning_code', '2', null]],
    ],
    ['temp_sensor_status 1', { temp_sensor_status: 1 }, []],
    ['temp_sensor_status 2', { temp_sensor_status: 2 }, [['flag', 'temp_sensor_status', '2', null]]],
    ['tank_sensor_status 1', { tank_sensor_status: 1 }, [['flag', 'tank_sensor_status', '1', null]]],
    ['smoke as yes/no', { alarm_smoke: true }, [['melder', 'alarm_smoke', null, null]]],
    ['smoke as a number', { alarm_smoke: 2 }, [['flag', 'alarm_smoke', '2', null]]],
    [
      'a general alarm beside a sensor field',
      { alarm_smoke: false, alarm: true },
      [['flag', 'alarm', null, null]],
    ],
    ['a general alarm alone', { alarm: true }, [['melder', 'alarm', null, null]]],
    ['a code as text, a negative code', { fault_code: '17', warning_code: -1 }, []],
    [
      'an alarm system triggered',
      { alarm_state: 'triggered' },
      [['melderMeldung', 'alarm_state', null, null]],
    ],
  ])('%s', (_name, state, expected) => {
    expect(reported(state)).toEqual(expected);
  });

  // The setting is handed on to `hinweise` and filters the notice there; the device counts as an
  // alarm sensor either way.
  it('counts an open door only with the door-and-motion setting', () => {
    expect(reported({ contact_open: true })).toEqual([]);
    expect(reported({ contact_open: true }, true)).toEqual([['melderMeldung', 'contact_open', null, null]]);
  });

  // Answers are kept per record in two stores, one for each door setting. Asking with, without and
  // again with door notices would expose a single shared store, which would repeat the first
  // answer for the second question.
  it('answers one record asked again as before, with and without door notices, and a new record anew', () => {
    const kinds = (d: Device, tuerMelden: boolean) =>
      deviceReportedAlarms(d, { tuerMelden }).map((a) => [a.kind, a.metric]);
    const tuer = geraet({ contact_open: true, fault_code: 4 });
    expect(kinds(tuer, true)).toEqual([
      ['melderMeldung', 'contact_open'],
      ['fault', 'fault_code'],
    ]);
    expect(kinds(tuer, false)).toEqual([['fault', 'fault_code']]);
    expect(kinds(tuer, true)).toEqual([
      ['melderMeldung', 'contact_open'],
      ['fault', 'fault_code'],
    ]);
    // `withState` gives another record, so nothing kept for `tuer` is found for it. The old record
    // goes on answering from its own state, as the last expectation shows.
    const behoben = tuer.withState({ contact_open: false, fault_code: 0 });
    expect(kinds(behoben, true)).toEqual([]);
    expect(kinds(tuer, false)).toEqual([['fault', 'fault_code']]);
  });

  // The bilge role is worked out from the device key and its field names, and marks only the water
  // notice. `battery_low` is added once another field has made the device a sensor.
  it('calls a bilge input water alarm a bilge alarm; a weak sensor battery is a notice', () => {
    const bilge = new Device({
      id: 'digitalinput_1',
      deviceClass: 'safety_system',
      online: true,
      state: { alarm_water: true, battery_low: true },
    });
    expect(deviceReportedAlarms(bilge).map((a) => [a.kind, a.sensorKind, a.bilgeWater])).toEqual([
      ['melder', 'wasser', true],
      ['melderBatterie', 'batterie', false],
    ]);
  });
});

describe('the alarm list', () => {
  // Offline, the stored smoke and fault values are dropped in favour of one alarm with the metric
  // `offline`. The battery's 5 is under its limit of 20 and would raise an alarm if it were
  // online.
  it('replaces an offline sensor by one offline alarm; an offline battery leaves the list', () => {
    const melder = geraet({ alarm_smoke: true, fault_code: 4 }, { id: 'rauch', online: false });
    const akku = geraet({ soc_pct: 5 }, { id: 'akku', deviceClass: 'battery', online: false });
    const liste = activeAlarms(
      [melder, akku],
      new Map([['battery/akku', mitGrenze('soc_pct', { below: 20 })]]),
      de,
      false,
    );
    expect(liste.map((a) => [a.deviceKey, a.kind, a.metric, a.sensorKind])).toEqual([
      ['tank/rauch', 'melderOffline', 'offline', 'offline'],
    ]);
    // `istMelder` looks at the state alone, so being offline does not change the answer.
    expect(istMelder(melder)).toBe(true);
    expect(istMelder(akku)).toBe(false);
  });

  // Capital B (66) comes before small a (97), and `tank/a` before the longer `tank/a/b`. The field
  // is compared only when the device keys are equal.
  it('sorts by device key in code-unit order, then by field', () => {
    const a = geraet({ alarm_overload: true, alarm_frost: true }, { id: 'a' });
    const ab = geraet({ fault_code: 1 }, { id: 'a/b' });
    const gross = geraet({ fault_code: 1 }, { id: 'B' });
    expect(
      activeAlarms([ab, a, gross], new Map(), de, false).map((x) => `${x.deviceKey} ${x.metric}`),
    ).toEqual(['tank/B fault_code', 'tank/a alarm_frost', 'tank/a alarm_overload', 'tank/a/b fault_code']);
  });
});

describe('sensor notices', () => {
  it('sorts critical before notice before hint, then by name ignoring case', () => {
    const liste = hinweise(
      [
        { id: 'x', name: 'beta', werte: { alarm_gas: true, motion: true, battery_low: true } },
        { id: 'y', name: 'Alpha', werte: { alarm_co: true }, online: false },
        { id: 'z', name: null, werte: { battery_low: true } },
      ],
      true,
    );
    // Alpha appears twice: its gas reading stays critical although it is offline, and being
    // offline adds a hint without a field. The third entry has only a battery value and yields no
    // notice at all.
    expect(liste.map((h) => [h.name, h.feld, h.schwere, h.token])).toEqual([
      ['Alpha', 'alarm_co', 'kritisch', 'bad'],
      ['beta', 'alarm_gas', 'kritisch', 'bad'],
      ['beta', 'motion', 'meldung', 'accent'],
      ['Alpha', null, 'hinweis', 'warn'],
      ['beta', 'battery_low', 'hinweis', 'warn'],
    ]);
  });
});
