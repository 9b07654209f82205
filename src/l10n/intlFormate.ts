/**
 * Shared `Intl` formatters. Building one costs V8 tens to hundreds of microseconds, and the cards
 * format on every device update, while the instances are immutable: one per locale and options
 * serves every caller. An undefined locale is the runtime's default and keyed apart from any tag.
 */

/** More distinct formatters than the app asks for; past it the memo starts over instead of growing. */
const HOECHSTENS = 256;

const formate = new Map<string, Intl.PluralRules | Intl.NumberFormat | Intl.DateTimeFormat>();

function gemerkt<T extends Intl.PluralRules | Intl.NumberFormat | Intl.DateTimeFormat>(
  art: string,
  locale: string | undefined,
  options: object | undefined,
  bauen: () => T,
): T {
  const key = `${art}\n${JSON.stringify(locale ?? null)}\n${JSON.stringify(options ?? {})}`;
  const da = formate.get(key);
  if (da !== undefined) return da as T;
  const neu = bauen();
  if (formate.size >= HOECHSTENS) formate.clear();
  formate.set(key, neu);
  return neu;
}

export function pluralRules(locale: string | undefined, options?: Intl.PluralRulesOptions): Intl.PluralRules {
  return gemerkt('p', locale, options, () => new Intl.PluralRules(locale, options));
}

export function numberFormat(
  locale: string | undefined,
  options?: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  return gemerkt('n', locale, options, () => new Intl.NumberFormat(locale, options));
}

/**
 * Only a formatter with its own `timeZone` is shared. One without takes the device's zone when it
 * is built and keeps it, and that zone changes while the app runs (the browser follows the system's
 * when a camper crosses a border, tests set TZ): such a formatter is built for every call, so that
 * local times stay those of the zone the device is in now.
 */
export function dateTimeFormat(
  locale: string | undefined,
  options?: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  if (options?.timeZone === undefined) return new Intl.DateTimeFormat(locale, options);
  return gemerkt('d', locale, options, () => new Intl.DateTimeFormat(locale, options));
}
