/*
 * Turns the failure code of an exchange with the panel into one sentence in the user's language. A
 * code passes through a fixed order: the unreachable panel, whose text needs the address, then the
 * key failures, whose text depends on whether pairing is under way, then the table of fixed texts,
 * and last a general refusal that quotes the code. So a code the table does not know still gets a
 * text. Nothing is kept between calls; the texts are written in four languages and tr picks among
 * them.
 */
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

/**
 * Used in two places: as the table's entry for 'no_code' and for the key failures while pairing.
 * Sharing one object keeps the two wordings equal, which the tests rely on.
 */
const NO_CODE: Texte = {
  de: 'Der Kopplungscode ist abgelaufen oder falsch. Öffne den QR-Code am Panel neu und scanne noch einmal.',
  en: 'The pairing code has expired or is wrong. Open the QR code on the panel again and scan once more.',
  fr: 'Le code d’appairage a expiré ou est erroné. Rouvre le QR code sur le panneau et scanne-le à nouveau.',
  nl: 'De koppelcode is verlopen of onjuist. Open de QR-code op het paneel opnieuw en scan nog een keer.',
};

/**
 * The reading of a key failure outside pairing. It has no entry in the table below and is reached
 * only through the set of key codes.
 */
const UNBEKANNT: Texte = {
  de: 'Das Panel kennt diese App nicht mehr. Bitte neu koppeln.',
  en: 'The panel no longer knows this app. Please pair again.',
  fr: 'Le panneau ne connaît plus cette application. Merci de l’appairer à nouveau.',
  nl: 'Het paneel kent deze app niet meer. Koppel opnieuw.',
};

/**
 * The keys are the failure codes as the caller passes them. The record accepts any string as a
 * key, so a renamed or misspelt one raises no type error; its code just falls through to the
 * general refusal. The limits in the sentences (10 minutes, 47 characters, 128 devices) are plain
 * words and not derived from a constant, so a changed limit has to be changed here by hand, in all
 * four languages.
 */
const TEXTE: Readonly<Record<string, Texte>> = {
  qr: {
    de: 'Das ist kein QR-Code eines QOR-Panels.',
    en: 'This is not the QR code of a QOR panel.',
    fr: 'Ce n’est pas le QR code d’un panneau QOR.',
    nl: 'Dit is geen QR-code van een QOR-paneel.',
  },
  kein_kopplungscode: {
    de: 'Dieser QR-Code enthält keinen Kopplungscode. Öffne am Panel Einstellungen → App koppeln.',
    en: 'This QR code has no pairing code. On the panel open Settings → Pair app.',
    fr: 'Ce QR code ne contient pas de code d’appairage. Sur le panneau, ouvre Réglages → Appairer l’app.',
    nl: 'Deze QR-code bevat geen koppelcode. Open op het paneel Instellingen → App koppelen.',
  },
  no_code: NO_CODE,
  time_window: {
    de: 'Die Uhrzeit von Handy und Panel weicht mehr als 10 Minuten ab.',
    en: 'Phone and panel clocks differ by more than 10 minutes.',
    fr: 'L’heure du téléphone et celle du panneau diffèrent de plus de 10 minutes.',
    nl: 'De klok van telefoon en paneel verschilt meer dan 10 minuten.',
  },
  kein_vrm: {
    de: 'In der App ist kein VRM-Zugang eingerichtet (Einstellungen → Meine Anlage → Verbindung).',
    en: 'No VRM access is set up in the app (Settings → My installation → Connection).',
    fr: 'Aucun accès VRM n’est configuré dans l’application (Réglages → Mon installation → Connexion).',
    nl: 'In de app is geen VRM-toegang ingesteld (Instellingen → Mijn installatie → Verbinding).',
  },
  vrm_site: {
    de: 'Die VRM-Anlage ließ sich nicht abfragen. Ist das Handy online?',
    en: 'Could not look up the VRM installation. Is the phone online?',
    fr: 'Impossible d’interroger l’installation VRM. Le téléphone est-il en ligne ?',
    nl: 'De VRM-installatie kon niet worden opgevraagd. Is de telefoon online?',
  },
  keine_geraete: {
    de: 'In der App sind keine Victron-Geräte übernommen.',
    en: 'No Victron devices have been added in the app.',
    fr: 'Aucun appareil Victron n’a été ajouté dans l’application.',
    nl: 'In de app zijn geen Victron-apparaten overgenomen.',
  },
  kein_portal: {
    de: 'Die Portal-ID des GX ist noch unbekannt. Verbinde die App mit dem GX oder mit VRM und versuche es dann noch einmal.',
    en: 'The GX portal ID is not known yet. Connect the app to the GX or to VRM, then try again.',
    fr: 'L’ID portail du GX est encore inconnu. Connecte l’application au GX ou à VRM, puis réessaie.',
    nl: 'De portal-ID van de GX is nog onbekend. Verbind de app met de GX of met VRM en probeer het dan opnieuw.',
  },
  other_portal: {
    de: 'Das Panel hängt an einem anderen GX als die App.',
    en: 'The panel is connected to a different GX than the app.',
    fr: 'Le panneau est relié à un autre GX que l’application.',
    nl: 'Het paneel hangt aan een andere GX dan de app.',
  },
  gx_host: {
    de: 'Die Adresse des GX passt nicht fürs Panel (nur Buchstaben, Ziffern, Punkt und Bindestrich, höchstens 47 Zeichen).',
    en: 'The GX address does not suit the panel (letters, digits, dot and hyphen only, at most 47 characters).',
    fr: 'L’adresse du GX ne convient pas au panneau (lettres, chiffres, point et tiret uniquement, 47 caractères au plus).',
    nl: 'Het adres van de GX past niet voor het paneel (alleen letters, cijfers, punt en koppelteken, hoogstens 47 tekens).',
  },
  too_large: {
    de: 'Die Geräteliste ist zu groß für das Panel (höchstens 128 Geräte).',
    en: 'The device list is too large for the panel (128 devices at most).',
    fr: 'La liste des appareils est trop grande pour le panneau (128 appareils au plus).',
    nl: 'De apparatenlijst is te groot voor het paneel (hoogstens 128 apparaten).',
  },
  zertifikat: {
    de: 'Das Zertifikat des Panels passt nicht zum QR-Code. Es wurde nichts gesendet. Bitte neu koppeln.',
    en: 'The panel’s certificate does not match the QR code. Nothing was sent. Please pair again.',
    fr: 'Le certificat du panneau ne correspond pas au QR code. Rien n’a été envoyé. Merci de l’appairer à nouveau.',
    nl: 'Het certificaat van het paneel past niet bij de QR-code. Er is niets verzonden. Koppel opnieuw.',
  },
  kein_tls: {
    de: 'Dieser QR-Code kommt von einer älteren Panel-Software. Bitte das Panel aktualisieren und neu koppeln.',
    en: 'This QR code comes from older panel software. Please update the panel and pair again.',
    fr: 'Ce QR code provient d’un logiciel de panneau plus ancien. Merci de mettre le panneau à jour et de l’appairer à nouveau.',
    nl: 'Deze QR-code komt van oudere paneelsoftware. Werk het paneel bij en koppel opnieuw.',
  },
  antwort_zu_gross: {
    de: 'Das Panel hat mehr geschickt, als eine Antwort sein darf; die Antwort wurde abgebrochen.',
    en: 'The panel sent more than an answer may hold; the answer was cut off.',
    fr: 'Le panneau a envoyé plus qu’une réponse ne peut contenir ; la réponse a été interrompue.',
    nl: 'Het paneel stuurde meer dan een antwoord mag bevatten; het antwoord is afgebroken.',
  },
  tls_browser: {
    de: 'Im Browser lässt sich dieses Panel nicht ansprechen. Bitte die App auf dem Handy nehmen.',
    en: 'This panel cannot be reached from the browser. Please use the app on your phone.',
    fr: 'Ce panneau ne peut pas être joint depuis le navigateur. Merci d’utiliser l’application sur le téléphone.',
    nl: 'Dit paneel is vanuit de browser niet bereikbaar. Gebruik de app op je telefoon.',
  },
};

/** Codes that mean "this app's key is not the panel's": during pairing, an expired code. */
const SCHLUESSEL_FEHLER = new Set(['bad_tag', 'unknown_app', 'kein_schluessel']);

/** The user's text of a panel failure code; `ip` goes into the text of an unreachable panel. */
export function kopplungFehlerText(
  l10n: L10n,
  code: string,
  ip: string,
  { beimKoppeln = false }: { readonly beimKoppeln?: boolean } = {},
): string {
  if (code === 'netz')
    return tr(l10n, {
      de: `Panel nicht erreichbar (${ip}). Sind Handy und Panel im selben WLAN?`,
      en: `Panel not reachable (${ip}). Are phone and panel on the same Wi-Fi?`,
      fr: `Panneau injoignable (${ip}). Le téléphone et le panneau sont-ils sur le même Wi-Fi ?`,
      nl: `Paneel niet bereikbaar (${ip}). Zitten telefoon en paneel op hetzelfde wifi?`,
    });
  // These codes have no entry in the table, so they must be caught before the general refusal;
  // otherwise 'bad_tag' would read "Das Panel hat abgelehnt (bad_tag).". Without the options
  // argument beimKoppeln is false, and the user is told that the panel no longer knows the app.
  if (SCHLUESSEL_FEHLER.has(code)) return tr(l10n, beimKoppeln ? NO_CODE : UNBEKANNT);
  // The code can be any string. A bare TEXTE[code] would also find inherited members, so
  // 'constructor' would hand a function to tr; the check for an own property gives undefined
  // instead and leads on to the general refusal.
  const text = Object.hasOwn(TEXTE, code) ? TEXTE[code] : undefined;
  if (text !== undefined) return tr(l10n, text);
  // The code stays in the sentence so that a failure without a text of its own can still be told
  // apart, as in "The panel refused (bad_request).".
  return tr(l10n, {
    de: `Das Panel hat abgelehnt (${code}).`,
    en: `The panel refused (${code}).`,
    fr: `Le panneau a refusé (${code}).`,
    nl: `Het paneel heeft geweigerd (${code}).`,
  });
}
