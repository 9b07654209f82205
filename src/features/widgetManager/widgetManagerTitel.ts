import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

const TITEL: Texte = Object.freeze({
  de: 'Dashboard-Widgets',
  en: 'Dashboard widgets',
  fr: 'Widgets du tableau de bord',
  nl: 'Dashboard-widgets',
});

/** The name of the manager of the home page's cards: its settings link and its title. */
export const widgetManagerTitel = (l10n: L10n): string => tr(l10n, TITEL);
