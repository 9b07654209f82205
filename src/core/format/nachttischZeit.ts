import { dateTimeFormat } from '../../l10n/intlFormate';

/** The first moment a clock counts as set: a clock before it was never set. */
const GESTELLT_AB = (): number => new Date(2024, 0, 1).getTime();

/**
 * The bedside clock's texts for a moment in a locale: the time in hours and minutes on the
 * 24-hour clock and the date with weekday, day and month written out; "--:--" and no date
 * while the clock is not set.
 */
export function nachttischZeit(
  jetzt: Date,
  locale: string,
): { readonly zeit: string; readonly datum: string } {
  const ms = jetzt.getTime();
  if (Number.isNaN(ms) || ms < GESTELLT_AB()) return { zeit: '--:--', datum: '' };
  const zeit = dateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(jetzt);
  const datum = dateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' }).format(jetzt);
  return { zeit, datum };
}
