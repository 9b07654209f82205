import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** One text of the help system in all four languages: German, English, French, Dutch. */
export interface HilfeText {
  readonly de: string;
  readonly en: string;
  readonly fr: string;
  readonly nl: string;
}

export const t4 = (de: string, en: string, fr: string, nl: string): HilfeText =>
  Object.freeze({ de, en, fr, nl });

/** The text of the language of `l10n`, or none when there is no text. */
export function hilfeTextVon(l10n: L10n, text: HilfeText | undefined): string | undefined {
  return text === undefined ? undefined : tr(l10n, text);
}

/** A lookup by id that no name of the object prototype ("constructor", …) can hit. */
export function nachId<T>(eintraege: readonly (readonly [string, T])[]): ReadonlyMap<string, T> {
  return new Map(eintraege);
}
