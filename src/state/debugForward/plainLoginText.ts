import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** Why the mirror does not start with a user name on a link without TLS, until the user confirms. */
export function plainLoginText(l10n: L10n): string {
  return tr(l10n, {
    de: 'Ohne TLS gehen Benutzername und Passwort unverschlüsselt zum Ziel-Broker. Schalte TLS ein oder bestätige die Weiterleitung ohne Verschlüsselung.',
    en: 'Without TLS, the user name and password travel unencrypted to the target broker. Turn on TLS or confirm forwarding without encryption.',
    fr: 'Sans TLS, le nom d’utilisateur et le mot de passe partent en clair vers le broker cible. Activez TLS ou confirmez la transmission sans chiffrement.',
    nl: 'Zonder TLS gaan gebruikersnaam en wachtwoord onversleuteld naar de doelbroker. Zet TLS aan of bevestig het doorsturen zonder versleuteling.',
  });
}
