import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** The words of the distribution board card, in the display language. */
export const verteilerTexte = Object.freeze({
  sicherungen: (l10n: L10n) => tr(l10n, { de: 'Sicherungen', en: 'Fuses', fr: 'Fusibles', nl: 'Zekeringen' }),
  ausgaenge: (l10n: L10n) => tr(l10n, { de: 'Ausgänge', en: 'Outputs', fr: 'Sorties', nl: 'Uitgangen' }),
  tanks: (l10n: L10n) => tr(l10n, { de: 'Tanks', en: 'Tanks', fr: 'Réservoirs', nl: 'Tanks' }),
  /** Follows the names of the fuses that have no supply. */
  ohneVersorgung: (l10n: L10n) =>
    tr(l10n, {
      de: ': ohne Versorgung, der Zweig ist aus — nicht prüfbar.',
      en: ': no supply, the branch is off — cannot be checked.',
      fr: ' : sans alimentation, la branche est coupée — contrôle impossible.',
      nl: ': geen voeding, de tak is uit — niet te controleren.',
    }),
  zeilenStoerung: (l10n: L10n) =>
    tr(l10n, {
      de: 'Störung – keine Rückmeldung',
      en: 'Fault – no feedback',
      fr: 'Défaut – pas de retour',
      nl: 'Storing – geen terugmelding',
    }),
  stoerung: (l10n: L10n) => tr(l10n, { de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' }),
  nichtEingerichtet: (l10n: L10n) =>
    tr(l10n, { de: 'nicht eingerichtet', en: 'not set up', fr: 'non configuré', nl: 'niet ingesteld' }),
  /** A fuse's state words. */
  defekt: (l10n: L10n) => tr(l10n, { de: 'defekt', en: 'blown', fr: 'grillé', nl: 'defect' }),
  aus: (l10n: L10n) => tr(l10n, { de: 'aus', en: 'off', fr: 'coupé', nl: 'uit' }),
});
