import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** What the diagnostics keep as a connection's last error when its broker refused the login. */
export function authErrorHint(l10n: L10n, vrm: boolean): string {
  return vrm
    ? tr(l10n, {
        de: 'VRM hat den Token abgelehnt. Im VRM-Portal einen neuen Zugriffstoken anlegen – ohne Ablaufdatum oder mit Ablauf in wenigen Jahren (ein Datum weit in der Zukunft lehnt VRM ab) – und hier eintragen.',
        en: 'VRM rejected the token. Create a new access token in the VRM portal – without an expiry date or expiring within a few years (VRM rejects dates far in the future) – and enter it here.',
        fr: 'VRM a refusé le jeton. Crée un nouveau jeton d’accès dans le portail VRM – sans date d’expiration ou expirant dans quelques années (VRM refuse les dates trop lointaines) – et saisis-le ici.',
        nl: 'VRM heeft het token geweigerd. Maak in het VRM-portaal een nieuw toegangstoken aan – zonder vervaldatum of met een vervaldatum over enkele jaren (een datum ver in de toekomst weigert VRM) – en vul het hier in.',
      })
    : tr(l10n, {
        de: 'Der Broker hat Benutzername oder Passwort abgelehnt. Zugangsdaten prüfen.',
        en: 'The broker rejected the username or password. Check the credentials.',
        fr: 'Le broker a refusé le nom d’utilisateur ou le mot de passe. Vérifie les identifiants.',
        nl: 'De broker heeft gebruikersnaam of wachtwoord geweigerd. Controleer de inloggegevens.',
      });
}
