import { victronEnumWort } from '../../core/karte/victronWoerter';
import type { L10n } from '../../l10n/L10n';

/**
 * The display text of a coded value, or undefined when the value should be shown as it is.
 * Only the inverter's "state" and "mode" numbers have texts: German, as the GX itself names
 * them, unless the display language is given.
 */
export function victronEnumValueText(
  deviceClass: string,
  field: string,
  value: unknown,
  l10n?: L10n,
): string | undefined {
  return victronEnumWort(deviceClass, field, value, l10n);
}
