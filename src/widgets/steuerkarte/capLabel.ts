/*
 * Fixes the wording of three climate keys in four languages, with the mode labelled as heating,
 * and hands any other key to the general metric label, so a new key needs no case here.
 */
import { metricLabelL10n } from '../../core/geraet/metricLabelL10n';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** The label of a capability's control. */
export function capLabel(l: L10n, key: string): string {
  switch (key) {
    case 'mode':
      return tr4(l, 'Heizung', 'Heating', 'Chauffage', 'Verwarming');
    case 'target_temp':
      return tr4(l, 'Soll-Temperatur', 'Target temperature', 'Température de consigne', 'Doeltemperatuur');
    case 'current_temp':
      return tr4(l, 'Ist-Temperatur', 'Current temperature', 'Température actuelle', 'Huidige temperatuur');
    default:
      return metricLabelL10n(l, key);
  }
}
