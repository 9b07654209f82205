import type { Texte } from '../../l10n/tr';
import type { ZustimmungText } from '../shell/router/AppRoute';

/** The rows' titles, which the pages they open carry as well. */
export const ZUSTIMMUNG_TEXT_TITEL: Readonly<Record<ZustimmungText, Texte>> = Object.freeze({
  nutzungsbedingungen: {
    de: 'Nutzungsbedingungen',
    en: 'Terms of use',
    fr: "Conditions d'utilisation",
    nl: 'Gebruiksvoorwaarden',
  },
  datenschutz: {
    de: 'Datenschutzerklärung',
    en: 'Privacy policy',
    fr: 'Politique de confidentialité',
    nl: 'Privacyverklaring',
  },
});
