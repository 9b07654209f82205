import { durationDayLabel, formatDurationSeconds } from '../format/formatDuration';
import type { NumberLocale } from '../format/NumberLocale';

/** From here on a remaining time reads "more than ten days". */
const GRENZE_S = 863999;

/** A remaining time in seconds: "—" without one, "> 10 Tg" from ten days on, else its duration. */
export function autarkieDisplay(locale: NumberLocale, sekunden: number | undefined): string {
  if (sekunden === undefined || Number.isNaN(sekunden)) return '—';
  if (sekunden >= GRENZE_S) return `> 10 ${durationDayLabel(locale)}`;
  return formatDurationSeconds(locale, sekunden);
}
