/*
 * Holds the messages shown when the trade-fair layout is sent to the display or one of its layout
 * profiles is chosen. Each entry takes the current L10n at the call, so the text follows the
 * language in use then. The versions go to tr4 in the order German, English, French, Dutch;
 * position alone tells them apart, so a new entry must keep that order.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** The texts of the trade-fair layout and of the display's layout profiles, in the app's language. */
export const DisplayLayoutTexte = {
  messeSenden: (l: L10n) =>
    tr4(
      l,
      'Messe-Layout senden',
      'Send trade-fair layout',
      'Envoyer la mise en page salon',
      'Beurslay-out versturen',
    ),
  // All four templates are filled in before tr4 picks one, so a further placeholder has to be
  // added to each of them.
  messeGesendet: (l: L10n, topic: string) =>
    tr4(
      l,
      `Messe-Layout an HMI gesendet (${topic})`,
      `Trade-fair layout sent to HMI (${topic})`,
      `Mise en page salon envoyée au HMI (${topic})`,
      `Beurslay-out naar HMI verstuurd (${topic})`,
    ),
  messeKeinBroker: (l: L10n) =>
    tr4(
      l,
      'Kein verbundener Broker — Layout konnte nicht gesendet werden.',
      'No connected broker — layout could not be sent.',
      'Aucun broker connecté — la mise en page n’a pas pu être envoyée.',
      'Geen verbonden broker — lay-out kon niet worden verstuurd.',
    ),
  // Says that nothing was sent, so it fits only where the layout is given up before any part of it
  // goes out.
  messeUnlesbar: (l: L10n) =>
    tr4(
      l,
      'Messe-Layout der App nicht lesbar — nichts gesendet.',
      'The app’s trade-fair layout is not readable — nothing sent.',
      'La mise en page salon de l’app est illisible — rien n’a été envoyé.',
      'Beurslay-out van de app niet leesbaar — niets verstuurd.',
    ),
  profilTitel: (l: L10n) =>
    tr4(l, 'HMI-Layout-Profil', 'HMI layout profile', 'Profil de mise en page HMI', 'HMI-lay-outprofiel'),
  // Tells the user how a first profile comes about, so it must change if sending a named layout
  // stops creating one.
  keineProfile: (l: L10n) =>
    tr4(
      l,
      'Keine Profile auf dem Display gespeichert — ein benanntes Layout senden legt eines an.',
      'No profiles stored on the display — sending a named layout creates one.',
      'Aucun profil enregistré sur l’écran — envoyer une mise en page nommée en crée un.',
      'Geen profielen op het display opgeslagen — een lay-out met naam versturen maakt er een aan.',
    ),
  // Differs from the layout's broker message in its outcome: here the user learns that the profile
  // on the display is still the old one.
  profilKeinBroker: (l: L10n) =>
    tr4(
      l,
      'Kein verbundener Broker — Profil nicht gewechselt.',
      'No connected broker — profile not changed.',
      'Aucun broker connecté — profil non changé.',
      'Geen verbonden broker — profiel niet gewisseld.',
    ),
  // Claims a request and not a completed switch, so it can be shown without an answer from the
  // display.
  profilAngefordert: (l: L10n, name: string) =>
    tr4(
      l,
      `Profil "${name}" am HMI angefordert`,
      `Profile "${name}" requested on the HMI`,
      `Profil "${name}" demandé sur le HMI`,
      `Profiel "${name}" op de HMI aangevraagd`,
    ),
  // Names the same cause as the other broker messages, but reports an attempt to send that failed.
  profilAbgelehnt: (l: L10n) =>
    tr4(
      l,
      'Senden fehlgeschlagen — kein verbundener Broker.',
      'Sending failed — no connected broker.',
      'Échec de l’envoi — aucun broker connecté.',
      'Versturen mislukt — geen verbonden broker.',
    ),
};
