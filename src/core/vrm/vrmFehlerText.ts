import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import type { VrmErrorKind } from './VrmErrorKind';

const TEXTE: Readonly<Record<VrmErrorKind, Texte>> = Object.freeze({
  unauthorized: {
    de: 'Das VRM-Portal weist das Token ab. Bitte im Portal unter Einstellungen → Zugriffs-Token ein neues erzeugen und hier einfügen.',
    en: 'The VRM portal rejected the token. Create a new one under Preferences → Access tokens and paste it here.',
    fr: 'Le portail VRM refuse le jeton. Crée un nouveau jeton sous Préférences → Access tokens et colle-le ici.',
    nl: 'Het VRM-portaal weigert de token. Maak in het portaal onder Instellingen → Toegangstokens een nieuwe aan en plak die hier.',
  },
  network: {
    de: 'Keine Verbindung zum VRM-Portal. Internetverbindung prüfen und erneut versuchen.',
    en: 'No connection to the VRM portal. Check your internet connection and try again.',
    fr: 'Pas de connexion au portail VRM. Vérifie ta connexion Internet et réessaie.',
    nl: 'Geen verbinding met het VRM-portaal. Controleer de internetverbinding en probeer het opnieuw.',
  },
  empty: {
    de: 'Zu diesem Konto gehört keine Anlage. Im VRM-Portal eine Anlage anlegen oder ein Token des richtigen Kontos verwenden.',
    en: 'This account has no system. Create one in the VRM portal or use a token of the right account.',
    fr: 'Aucune installation sur ce compte. Crée-en une dans le portail VRM ou utilise un jeton du bon compte.',
    nl: 'Bij dit account hoort geen installatie. Maak in het VRM-portaal een installatie aan of gebruik een token van het juiste account.',
  },
  server: {
    de: 'Das VRM-Portal meldet einen Fehler. Bitte später erneut versuchen.',
    en: 'The VRM portal reported an error. Please try again later.',
    fr: 'Le portail VRM signale une erreur. Réessaie plus tard.',
    nl: 'Het VRM-portaal meldt een fout. Probeer het later opnieuw.',
  },
  login: {
    de: 'Das VRM-Portal hat E-Mail oder Passwort nicht angenommen.',
    en: 'The VRM portal did not accept the email or password.',
    fr: 'Le portail VRM n’a pas accepté l’e-mail ou le mot de passe.',
    nl: 'Het VRM-portaal heeft e-mail of wachtwoord niet geaccepteerd.',
  },
  twoFactor: {
    de: 'Das VRM-Konto verlangt den Code aus der SMS. Bitte eintragen und erneut anmelden.',
    en: 'Your VRM account requires the code from the SMS. Enter it and sign in again.',
    fr: 'Ton compte VRM demande le code reçu par SMS. Saisis-le et reconnecte-toi.',
    nl: 'Je VRM-account vraagt om de code uit de sms. Vul die in en meld je opnieuw aan.',
  },
});

/**
 * The user's text for a failed VRM call, chosen by its kind alone: the client's own German
 * message is meant for logs and may carry a status number the user cannot act on.
 */
export function vrmFehlerText(l10n: L10n, kind: VrmErrorKind): string {
  const texte = Object.hasOwn(TEXTE, kind) ? TEXTE[kind] : TEXTE.server;
  return tr(l10n, texte);
}
