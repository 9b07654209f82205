/*
 * Checks the order sortedAlarms returns: first by the rank of the kind, then the tie rules within
 * one rank. Alarms are built by a small helper and compared as "kind:name" strings, so a failure
 * shows the order directly.
 */
import { describe, expect, it } from 'vitest';
import { ActiveAlarm, type AlarmKind } from './activeAlarm';
import { sortedAlarms } from './sortedAlarms';

const alarm = (kind: AlarmKind, deviceName: string, metric = 'm') =>
  new ActiveAlarm({ deviceKey: `x/${deviceName}`, deviceName, metric, label: metric, valueText: '', kind });

const reihe = (alarms: readonly ActiveAlarm[]) =>
  sortedAlarms(alarms).map((a) => `${a.kind}:${a.deviceName}`);

describe('the display order of alarms', () => {
  it('ranks detectors over faults over flags over warnings over limits', () => {
    // One alarm for each rank from 9 down to 0, exactly the reverse of the expected list, so
    // neither the given order nor the names can produce the result by accident.
    const input = [
      alarm('valueLow', 'a'),
      alarm('tankFull', 'b'),
      alarm('batteryLow', 'c'),
      alarm('warning', 'd'),
      alarm('flag', 'e'),
      alarm('driverText', 'f'),
      alarm('fault', 'g'),
      alarm('melderOffline', 'h'),
      alarm('melderMeldung', 'i'),
      alarm('melder', 'j'),
    ];
    expect(reihe(input)).toEqual([
      'melder:j',
      'melderMeldung:i',
      'melderOffline:h',
      'fault:g',
      'driverText:f',
      'flag:e',
      'warning:d',
      'batteryLow:c',
      'tankFull:b',
      'valueLow:a',
    ]);
  });

  // The last row gives the metrics as b, a: a tie broken by field would swap the two.
  it.each<[string, readonly ActiveAlarm[], readonly string[]]>([
    [
      'detectors of one rank by name, regardless of case',
      [alarm('melderBatterie', 'zelt'), alarm('melderOffline', 'Bad'), alarm('melderBatterie', 'alkoven')],
      ['melderBatterie:alkoven', 'melderOffline:Bad', 'melderBatterie:zelt'],
    ],
    [
      'other kinds of one rank keep their given order, whatever the name',
      [alarm('tooWarm', 'zelt'), alarm('tankLow', 'Bad'), alarm('tooCold', 'alkoven')],
      ['tooWarm:zelt', 'tankLow:Bad', 'tooCold:alkoven'],
    ],
    [
      'detectors of the same name keep their given order',
      [alarm('melder', 'Rauch', 'b'), alarm('melder', 'rauch', 'a')],
      ['melder:Rauch', 'melder:rauch'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(reihe(input)).toEqual(expected);
    // The caller's array must not be the one returned.
    expect(sortedAlarms(input)).not.toBe(input);
  });
});
