/*
 * Checks the wording of alarms in the app's languages: the full sentence, the sensor title, the
 * word for what a sensor detects, and the short service line. Each case starts from one battery
 * alarm and changes just the fields that steer the text.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { ActiveAlarm, type ActiveAlarmFields } from './activeAlarm';
import { alarmSentence, alarmServiceDetail, melderTitel, melderWas } from './alarmTexte';

/**
 * A row that changes `metric` keeps the label `soc_pct`, so the expected texts also show that flag
 * sentences are worded from the metric.
 */
const alarm = (f: Partial<ActiveAlarmFields>) =>
  new ActiveAlarm({
    deviceKey: 'k/1',
    deviceName: 'Akku',
    metric: 'soc_pct',
    label: 'soc_pct',
    valueText: '95 %',
    kind: 'valueHigh',
    ...f,
  });

describe('alarm sentences', () => {
  // A user label replaces the translated field name, and French puts a space before the colon.
  // Driver text is passed through as the device gave it, with only the frame around it translated.
  it.each<[AppLanguage, Partial<ActiveAlarmFields>, string]>([
    ['de', {}, 'Akku: Ladezustand zu hoch (95 %) — bitte prüfen'],
    ['en', {}, 'Akku: State of charge too high (95 %) — please check'],
    ['fr', { userLabel: 'Batterie' }, 'Akku : Batterie trop élevé (95 %) — veuillez vérifier'],
    ['de', { kind: 'batteryLow', valueText: '15 %' }, 'Akku fast leer (15 %) — bitte laden'],
    ['nl', { kind: 'fault', code: '17' }, 'Akku meldt fout 17 — details in het apparaat'],
    ['fr', { kind: 'flag', metric: 'alarm' }, 'Alarme : Akku'],
    ['de', { kind: 'flag', metric: 'alarm_frost' }, 'Akku: Frostwarnung — Wasseranlage vor Frost schützen'],
    ['fr', { kind: 'flag', metric: 'alarm_gas' }, 'Alarme gaz : Akku'],
    ['de', { kind: 'melderOffline' }, 'Melder meldet sich nicht: Akku'],
    ['en', { kind: 'driverText', errorText: 'Overheated' }, 'Akku: Overheated — see device for details'],
  ])('%s %j', (lang, f, text) => {
    expect(alarmSentence(lookupL10n(lang), alarm(f))).toBe(text);
  });

  // Two things must hold: the alarm carries `bilgeWater` and the place is a boat. If the place is
  // a house or is left out, the same alarm reads as a water alarm.
  it('says bilge alarm only on a boat', () => {
    const wasser = alarm({ kind: 'melder', metric: 'alarm_water', sensorKind: 'wasser', bilgeWater: true });
    expect(alarmSentence(lookupL10n('de'), wasser, { art: 'boot' })).toBe('Bilge-Alarm: Akku');
    expect(alarmSentence(lookupL10n('de'), wasser, { art: 'haus' })).toBe('Wasseralarm: Akku');
    expect(alarmSentence(lookupL10n('de'), wasser)).toBe('Wasseralarm: Akku');
    expect(melderTitel(lookupL10n('de'), wasser, 'boot')).toBe('Bilge-Alarm');
  });

  it.each<[AppLanguage, string]>([
    ['de', 'Alarm'],
    ['fr', 'Alarme'],
  ])('titles an offline sensor in %s as %s', (lang, titel) => {
    expect(
      melderTitel(lookupL10n(lang), alarm({ kind: 'melderOffline', sensorKind: 'offline' }), 'fahrzeug'),
    ).toBe(titel);
  });

  // The French word brings its own article because it is placed straight after "signale encore" in
  // the detector's sub line. A panic sensor gets the general wording.
  it('names what a sensor detects', () => {
    expect([melderWas(lookupL10n('fr'), 'wasser'), melderWas(lookupL10n('en'), 'panik')]).toEqual([
      "de l'eau",
      'an alarm',
    ]);
  });

  // Fault and warning codes are printed as numbers, while the codes of these flags are put into
  // words: 1 becomes "Warnung" for one field and "Leitung unterbrochen" for another. For limits, a
  // user label again replaces the field name.
  it.each<[Partial<ActiveAlarmFields>, string]>([
    [{ kind: 'fault', metric: 'fault_code', code: '17' }, 'Störungscode 17'],
    [{ kind: 'deviceError', metric: 'heater_error' }, 'Heizungsfehler'],
    // The GX's level and a sender's status in words, as the device page has them.
    [{ kind: 'flag', metric: 'alarm_no_grid_meter', code: '1' }, 'Kein Netzzähler gefunden: Warnung'],
    [
      { kind: 'flag', deviceKey: 'tank_sensor/tank_20', metric: 'tank_sensor_status', code: '1' },
      'Geberstatus: Leitung unterbrochen',
    ],
    [{ kind: 'warning', metric: 'warning_code', code: '3' }, 'Warnungscode 3'],
    [{ kind: 'batteryLow', below: true, valueText: '15 %' }, 'Ladezustand: 15 % unter Alarmwert'],
    [
      { kind: 'batteryLow', below: true, valueText: '15 %', userLabel: 'Bordakku' },
      'Bordakku: 15 % unter Alarmwert',
    ],
  ])('the service line of %j', (f, text) => {
    expect(alarmServiceDetail(lookupL10n('de'), alarm(f))).toBe(text);
  });
});
