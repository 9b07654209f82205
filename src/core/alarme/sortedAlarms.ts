import type { ActiveAlarm, AlarmKind } from './activeAlarm';

/** Display rank of each alarm kind: detectors first, then faults, flags, warnings, limits. */
const RANG: Readonly<Record<AlarmKind, number>> = {
  melder: 0,
  melderMeldung: 1,
  melderBatterie: 2,
  melderOffline: 2,
  fault: 3,
  deviceError: 4,
  driverText: 4,
  flag: 5,
  warning: 6,
  batteryLow: 7,
  tankFull: 8,
  tankLow: 8,
  tooCold: 8,
  tooWarm: 8,
  valueHigh: 9,
  valueLow: 9,
};

const istMelderArt = (kind: AlarmKind): boolean => RANG[kind] <= 2;

/** The display rank of an alarm, 0 (a critical detector) to 9 (a limit crossed). */
export const alarmRank = (alarm: ActiveAlarm): number => RANG[alarm.kind];

/**
 * The alarms in the order every list of the app shows them: by the rank of their kind, detector
 * alarms of one rank by device name regardless of case, otherwise as given.
 */
export function sortedAlarms(alarms: readonly ActiveAlarm[]): ActiveAlarm[] {
  return alarms
    .map((alarm, index) => ({ alarm, index }))
    .sort((a, b) => {
      const rang = RANG[a.alarm.kind] - RANG[b.alarm.kind];
      if (rang !== 0) return rang;
      if (istMelderArt(a.alarm.kind)) {
        const na = a.alarm.deviceName.toLowerCase();
        const nb = b.alarm.deviceName.toLowerCase();
        if (na !== nb) return na < nb ? -1 : 1;
      }
      return a.index - b.index;
    })
    .map((p) => p.alarm);
}
