/*
 * Holds the wording of the about pages in four languages and turns a channel code into a word.
 * Components pick a text by its key and pass it to tr with the current localisation, so the
 * language is chosen at the point of use, not here. The satisfies clause checks each entry against
 * Texte while the exact keys stay known to the compiler, so a misspelt key fails to compile.
 * Channel words sit in a separate table that is searched by a code known only as a string, hence
 * the fallback in kanalWort.
 */
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

/** The words of the about screen, the version history, the licence page and the service code. */
export const UEBER_TEXTE = Object.freeze({
  titel: { de: 'Über', en: 'About', fr: 'À propos', nl: 'Over' },
  version: { de: 'Version', en: 'Version', fr: 'Version', nl: 'Versie' },
  versionsTyp: { de: 'Versions-Typ', en: 'Build type', fr: 'Type de build', nl: 'Versietype' },
  stand: { de: 'Stand', en: 'Date', fr: 'Date', nl: 'Datum' },
  plattform: { de: 'Plattform', en: 'Platform', fr: 'Plateforme', nl: 'Platform' },
  entwickelt: { de: 'Entwickelt von', en: 'Developed by', fr: 'Développé par', nl: 'Ontwikkeld door' },
  neu: { de: 'Was ist neu', en: 'What’s new', fr: 'Nouveautés', nl: 'Wat is er nieuw' },
  verlauf: {
    de: 'Versionsverlauf',
    en: 'Version history',
    fr: 'Historique des versions',
    nl: 'Versiegeschiedenis',
  },
  verlaufFehler: {
    de: 'Versionsverlauf konnte nicht geladen werden.',
    en: 'The version history could not be loaded.',
    fr: 'L’historique des versions n’a pas pu être chargé.',
    nl: 'De versiegeschiedenis kon niet worden geladen.',
  },
  lizenzen: {
    de: 'Open-Source-Lizenzen',
    en: 'Open-source licenses',
    fr: 'Licences open source',
    nl: 'Open-sourcelicenties',
  },
  installiert: { de: 'installiert', en: 'installed', fr: 'installée', nl: 'geïnstalleerd' },
  codeTitel: { de: 'Servicecode', en: 'Service code', fr: 'Code de service', nl: 'Servicecode' },
  codeHinweis: {
    de: 'Den Code bekommst du vom Support.',
    en: 'You get the code from support.',
    fr: "Le code t'est donné par l'assistance.",
    nl: 'De code krijg je van de support.',
  },
  codeFalsch: {
    de: 'Der Code stimmt nicht.',
    en: 'The code is wrong.',
    fr: "Le code n'est pas correct.",
    nl: 'De code klopt niet.',
  },
  codeGesperrt: {
    de: 'Zu viele Versuche. Probier es in zehn Minuten noch einmal.',
    en: 'Too many attempts. Try again in ten minutes.',
    fr: 'Trop de tentatives. Réessaie dans dix minutes.',
    nl: 'Te veel pogingen. Probeer het over tien minuten opnieuw.',
  },
  abbrechen: { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' },
  oeffnen: { de: 'Öffnen', en: 'Open', fr: 'Ouvrir', nl: 'Openen' },
  serviceOffen: {
    de: 'Der Service ist 24 Stunden offen. Du findest ihn am Ende der Einstellungen.',
    en: 'Service is open for 24 hours. You find it at the end of the settings.',
    fr: 'Le service est ouvert pendant 24 heures. Tu le trouves à la fin des réglages.',
    nl: 'De service is 24 uur open. Je vindt hem onderaan de instellingen.',
  },
  immerSichtbar: {
    de: 'In der Beta immer sichtbar',
    en: 'Always visible in the beta',
    fr: 'Toujours visible dans la bêta',
    nl: 'In de bèta altijd zichtbaar',
  },
} satisfies Record<string, Texte>);

/**
 * The release channels' words: the build names its channel by a code, which a reader of another
 * language should not have to read as one. A code not listed is shown as the build gives it.
 */
const KANAL_WORTE: Readonly<Record<string, Texte>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Texte>, {
    Beta: { de: 'Beta', en: 'Beta', fr: 'Bêta', nl: 'Bèta' },
    Release: { de: 'Release', en: 'Release', fr: 'Stable', nl: 'Release' },
    Debug: { de: 'Debug', en: 'Debug', fr: 'Débogage', nl: 'Debug' },
  }),
);

/** The word of a release channel in the current language. */
export function kanalWort(l10n: L10n, kanal: string): string {
  // The table has no prototype, so a code such as "constructor" gives undefined here instead of an
  // inherited function that tr would take for texts. Case matters: "Release" is found, "release"
  // is not.
  const texte = KANAL_WORTE[kanal];
  // In French "Release" becomes "Stable" and "Debug" becomes "Débogage", while an unlisted
  // "Nightly" comes back unchanged. The result is for display; a decision about the channel needs
  // the raw code.
  return texte === undefined ? kanal : tr(l10n, texte);
}
