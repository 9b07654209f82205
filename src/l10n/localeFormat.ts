import { dateTimeFormat, numberFormat } from './intlFormate';
import type { L10n } from './L10n';

/** Numbers in the app's language: a decimal comma everywhere but English. */
export function formatNumber(l10n: L10n, value: number, options: Intl.NumberFormatOptions = {}): string {
  return numberFormat(l10n.localeName, options).format(value);
}

export function formatDate(l10n: L10n, date: Date, options: Intl.DateTimeFormatOptions = {}): string {
  return dateTimeFormat(l10n.localeName, options).format(date);
}

/** Clock time "HH:mm" in the app's language. */
export function formatClock(l10n: L10n, date: Date): string {
  return dateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(date);
}
