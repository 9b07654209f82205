import { dateTimeFormat } from '../../l10n/intlFormate';

/** The clock time of a moment, "HH:mm" with 24 hours, in local time. */
export function reiseUhrzeit(locale: string, sekunden: number): string {
  return dateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    new Date(sekunden * 1000),
  );
}

/** A moment of a stage: the short month and day, then the clock time ("1. Mai 10:00"). */
export function reiseZeitpunkt(locale: string, sekunden: number): string {
  const tag = dateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(new Date(sekunden * 1000));
  return `${tag} ${reiseUhrzeit(locale, sekunden)}`;
}

/** The date a stop is titled with while it has no place name: weekday, day, short month, year. */
export function reiseDatum(locale: string, sekunden: number): string {
  return dateTimeFormat(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(new Date(sekunden * 1000));
}
