import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { systemSpannungV } from './systemSpannung';

/**
 * The DC loads by the system's voltage, as a battery measures it ("48-V-Verbraucher"); an
 * unknown voltage reads as the usual on-board 12 V.
 */
export function dcVerbraucherText(l10n: L10n, batterieSpannung: unknown): string {
  const v = systemSpannungV(batterieSpannung) ?? 12;
  return tr(l10n, {
    de: `${v}-V-Verbraucher`,
    en: `${v} V loads`,
    fr: `Consommateurs ${v} V`,
    nl: `${v}V-verbruikers`,
  });
}
