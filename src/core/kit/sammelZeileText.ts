import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

const WORTE: Readonly<Record<string, readonly [string, string, string]>> = Object.freeze({
  de: ['Grad Celsius', 'Grad Fahrenheit', 'Prozent'],
  en: ['degrees Celsius', 'degrees Fahrenheit', 'percent'],
  fr: ['degrés Celsius', 'degrés Fahrenheit', 'pour cent'],
  nl: ['graden Celsius', 'graden Fahrenheit', 'procent'],
});

/**
 * A value text as a screen reader should say it: no-break spaces become blanks, and the degree
 * and percent signs become words of the display language (German without one).
 */
export function sprich(text: string, l10n?: L10n): string {
  const sprache = l10n === undefined ? 'de' : tr(l10n, { de: 'de', en: 'en', fr: 'fr', nl: 'nl' });
  const [celsius, fahrenheit, prozent] = WORTE[sprache] ?? WORTE.de!;
  return text
    .replaceAll('\u00a0', ' ')
    .replaceAll('°C', celsius)
    .replaceAll('°F', fahrenheit)
    .replaceAll('%', prozent);
}

/** The one sentence a collected row is read out as: the label, the value and the second value. */
export function gesprochen(label: string, value: string, secondary?: string | null, l10n?: L10n): string {
  const satz = `${label} ${sprich(value, l10n)}`;
  return secondary === undefined || secondary === null ? satz : `${satz}, ${sprich(secondary, l10n)}`;
}
