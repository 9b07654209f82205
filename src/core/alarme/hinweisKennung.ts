import type { ActiveAlarm } from './activeAlarm';

/** The read mark of an alarm: `<device key>|<field>|<kind name>|<code>`. */
export const hinweisKennung = (alarm: ActiveAlarm): string =>
  `${alarm.deviceKey}|${alarm.metric}|${alarm.kind}|${alarm.code ?? ''}`;

/** The key of a critical sensor alarm: `<device key>:<field>`. */
export const melderSchluessel = (alarm: ActiveAlarm): string => `${alarm.deviceKey}:${alarm.metric}`;

/**
 * The read marks to keep: those of current alarms, and those of devices that cannot tell
 * whether their alarm cleared (offline, or not in the list, say of another installation). A
 * reachable device's cleared alarm loses its mark, so raised again it shows as unread.
 */
export function hinweisePflegen(
  gespeichert: Iterable<string>,
  aktuell: ReadonlySet<string>,
  online: ReadonlyMap<string, boolean>,
): Set<string> {
  const behalten = new Set<string>();
  for (const mark of gespeichert) {
    if (aktuell.has(mark)) {
      behalten.add(mark);
      continue;
    }
    const bar = mark.indexOf('|');
    const key = bar < 0 ? mark : mark.slice(0, bar);
    if (online.get(key) !== true) behalten.add(mark);
  }
  return behalten;
}
