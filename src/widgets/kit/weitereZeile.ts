import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** The line under a card that shows only some of its entries: how many more there are. */
export function weitereZeile(l10n: L10n, n: number): string {
  return tr4(l10n, `+${n} weitere ›`, `+${n} more ›`, `+${n} autres ›`, `+${n} meer ›`);
}
