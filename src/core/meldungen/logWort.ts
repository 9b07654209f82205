import type { L10n } from '../../l10n/L10n';
import { worteText, type LogWort } from './logWortArt';
import { PANEL_WORTE } from './logWortPanel';
import { VERBINDUNG_WORTE } from './logWortVerbindung';

// Every kind of line the log is told: what the screens word when they draw it.
const WORTE = { ...VERBINDUNG_WORTE, ...PANEL_WORTE };

/** The line in the language of `l10n`; none for a kind this version does not know. */
function logWortText(wort: LogWort, l10n: L10n): string | undefined {
  return worteText(WORTE, wort, l10n);
}

/** What a log entry shows: its kind worded in the display language, else its stored text. */
export function shownLogText(
  entry: { readonly text: string; readonly wort?: LogWort | undefined },
  l10n: L10n,
): string {
  return (entry.wort === undefined ? undefined : logWortText(entry.wort, l10n)) ?? entry.text;
}
