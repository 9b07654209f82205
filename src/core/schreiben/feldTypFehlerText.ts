import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { FeldTypFehler } from './zumFeldTyp';

/** A value as the message quotes it: text as it was given, anything else in its JSON form. */
function zitat(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Why a value was refused for its field, in the display language, as a sentence of its own. */
export function feldTypFehlerText(l10n: L10n, fehler: FeldTypFehler, value: unknown): string {
  const v = zitat(value);
  switch (fehler) {
    case 'kein_wert':
      return tr4(
        l10n,
        'Kein Wert angegeben',
        'No value given',
        'Aucune valeur indiquée',
        'Geen waarde opgegeven',
      );
    case 'keine_zahl':
      return tr4(
        l10n,
        `„${v}“ ist keine Zahl`,
        `“${v}” is not a number`,
        `« ${v} » n’est pas un nombre`,
        `‘${v}’ is geen getal`,
      );
    case 'keine_ganzzahl':
      return tr4(
        l10n,
        `„${v}“ ist keine ganze Zahl`,
        `“${v}” is not a whole number`,
        `« ${v} » n’est pas un nombre entier`,
        `‘${v}’ is geen geheel getal`,
      );
    case 'kein_schalter':
      return tr4(
        l10n,
        `„${v}“ ist weder Ein noch Aus`,
        `“${v}” is neither on nor off`,
        `« ${v} » n’est ni marche ni arrêt`,
        `‘${v}’ is aan noch uit`,
      );
  }
}
