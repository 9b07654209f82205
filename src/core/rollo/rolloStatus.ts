import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { stripEmoji } from '../format/stripEmoji';
import { rundeHalbWeg } from '../zahl';
import type { RolloPlan } from './RolloPlan';

/** "Offen" in the app language. */
const rolloOffen = (l10n: L10n): string => tr4(l10n, 'Offen', 'Open', 'Ouvert', 'Open');

/** "Zu" as a position. */
const rolloZu = (l10n: L10n): string => tr4(l10n, 'Zu', 'Closed', 'Fermé', 'Dicht');

/**
 * What a cover's position reads as: a percentage in between the end stops, a word at them; a
 * position word the plan does not know is shown as the device wrote it, without its emoji.
 * None when the cover says nothing about its position.
 */
export function rolloStatus(plan: RolloPlan, l10n: L10n): string | undefined {
  if (plan.prozent !== undefined) {
    const p = rundeHalbWeg(plan.prozent);
    if (p < 1) return rolloZu(l10n);
    if (p >= 100) return rolloOffen(l10n);
    return tr4(l10n, `${p} % offen`, `${p} % open`, `ouvert à ${p} %`, `${p} % open`);
  }
  if (plan.lage === 'offen') return rolloOffen(l10n);
  if (plan.lage === 'zu') return rolloZu(l10n);
  if (plan.lageText !== undefined) {
    const roh = stripEmoji(plan.lageText).trim();
    return roh === '' ? undefined : roh;
  }
  return undefined;
}
