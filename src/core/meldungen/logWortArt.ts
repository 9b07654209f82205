import type { L10n } from '../../l10n/L10n';

/**
 * A line of the message log as what happened, not as words: a kind and its values. The log keeps
 * it beside the line's text, and the screens word it in the display language when they draw it.
 */
export interface LogWort {
  readonly key: string;
  readonly werte: Readonly<Record<string, string | number | boolean>>;
}

type Werte = LogWort['werte'];

/** The words of each kind of line one writer of the log tells, by the kind's key. */
export type LogWorte = Readonly<Record<string, (w: Werte, l10n: L10n) => string>>;

export const wertText = (w: Werte, name: string): string => {
  const v = Object.hasOwn(w, name) ? w[name] : undefined;
  return v === undefined ? '' : String(v);
};
export const wertZahl = (w: Werte, name: string): number | undefined => {
  const v = Object.hasOwn(w, name) ? w[name] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

/** The line in the language of `l10n` from the words of `worte`; none for a kind they lack. */
export function worteText(worte: LogWorte, wort: LogWort, l10n: L10n): string | undefined {
  const worten = Object.hasOwn(worte, wort.key) ? worte[wort.key] : undefined;
  return worten?.(wort.werte, l10n);
}
