/*
 * Builds the messages of the layout sync, each from the values it is given. The entries that take
 * an `L10n` hand `tr4` the same sentence in German, English, French and Dutch, in that order, so a
 * new text needs all four in the same places. They hold no state and check nothing: sizes, titles
 * and names appear as the caller passes them.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** The texts of the layout sync that its card shows too, in the app's language. */
export const PanelSyncTexte = {
  keineKacheln: (l: L10n) =>
    tr4(
      l,
      'Die Startseite hat keine Kacheln, die das Panel anzeigen kann.',
      'The home screen has no tiles the panel can show.',
      'La page d’accueil n’a aucune tuile que le panneau puisse afficher.',
      'De startpagina heeft geen tegels die het paneel kan tonen.',
    ),
  // Both sizes arrive as whole KiB, already rounded up by the caller. A document of 8192 bytes
  // against a limit of 8191 therefore reads "8 KiB, allowed 8 KiB".
  zuGross: (l: L10n, kib: number, erlaubtKib: number) =>
    tr4(
      l,
      `Startseite zu groß fürs Panel (${kib} KiB, erlaubt ${erlaubtKib} KiB).`,
      `Home screen too large for the panel (${kib} KiB, allowed ${erlaubtKib} KiB).`,
      `Page d’accueil trop grande pour le panneau (${kib} Kio, autorisé ${erlaubtKib} Kio).`,
      `Startpagina te groot voor het paneel (${kib} KiB, toegestaan ${erlaubtKib} KiB).`,
    ),
  // The limit is written into the sentences here, unlike in `zuGross`, so a changed
  // `PANEL_LAYOUT_MAX_BYTES` needs a change here too. The titles keep the order of the list.
  keinPlatz: (l: L10n, titel: readonly string[]) =>
    tr4(
      l,
      `Kein Platz mehr für: ${titel.join(', ')} (das Panel nimmt höchstens 8 KiB).`,
      `No room left for: ${titel.join(', ')} (the panel accepts at most 8 KiB).`,
      `Plus de place pour : ${titel.join(', ')} (le panneau accepte au plus 8 Kio).`,
      `Geen ruimte meer voor: ${titel.join(', ')} (het paneel neemt hoogstens 8 KiB).`,
    ),
  keinBroker: (l: L10n) =>
    tr4(
      l,
      'Kein verbundener Broker zur Box – nichts gesendet.',
      'No connected broker to the box – nothing sent.',
      'Aucun broker connecté au boîtier – rien n’a été envoyé.',
      'Geen verbonden broker naar de box – niets verstuurd.',
    ),
  // The size is given in exact bytes, not KiB; French writes the unit as "o".
  gesendetWlan: (l: L10n, revision: number, namen: readonly string[], bytes: number) =>
    tr4(
      l,
      `Startseite ans Panel gesendet, Stand ${revision} (WLAN: ${namen.join(', ')}, ${bytes} B)`,
      `Home screen sent to panel, revision ${revision} (WLAN: ${namen.join(', ')}, ${bytes} B)`,
      `Page d’accueil envoyée au panneau, version ${revision} (WLAN : ${namen.join(', ')}, ${bytes} o)`,
      `Startpagina naar het paneel gestuurd, versie ${revision} (WLAN: ${namen.join(', ')}, ${bytes} B)`,
    ),
  // Same sentence as `gesendetWlan`, with the topic in place of the list of names.
  gesendetBroker: (l: L10n, revision: number, topic: string, bytes: number) =>
    tr4(
      l,
      `Startseite ans Panel gesendet, Stand ${revision} (${topic}, ${bytes} B)`,
      `Home screen sent to panel, revision ${revision} (${topic}, ${bytes} B)`,
      `Page d’accueil envoyée au panneau, version ${revision} (${topic}, ${bytes} o)`,
      `Startpagina naar het paneel gestuurd, versie ${revision} (${topic}, ${bytes} B)`,
    ),
  zurueckgenommen: (l: L10n) =>
    tr4(
      l,
      'Startseite am Panel zurückgenommen',
      'Home screen withdrawn from panel',
      'Page d’accueil retirée du panneau',
      'Startpagina van het paneel teruggenomen',
    ),
  /** This line of the log exists in German only. */
  wlanAbgelehnt: (fehler: string) => `Direkt im WLAN nicht angenommen: ${fehler}`,
  // The prefix alone is translated here. `text` is appended as it is, so it must already be in the
  // language of `l`.
  autoAusgelassen: (l: L10n, text: string) =>
    `${tr4(
      l,
      'Automatisches Senden ausgelassen',
      'Automatic sending skipped',
      'Envoi automatique ignoré',
      'Automatisch versturen overgeslagen',
    )}: ${text}`,
};
