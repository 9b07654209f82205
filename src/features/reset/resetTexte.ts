/*
 * Supplies the wording of both resets in four languages, from the card label through the
 * confirmation to the outcome. `ResetKarten` takes its labels, questions and the results it can
 * report itself from here, while the success of a factory reset is worded by the message shown
 * after the restart. Each entry is a function of the l10n object and keeps no state, so the
 * language is decided at the call.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

export const resetTexte = {
  // Serves as card label and as dialog title; the confirm button uses the shorter `datenKnopf`.
  datenTitel: (l: L10n) =>
    tr4(l, 'Daten zurücksetzen', 'Reset data', 'Réinitialiser les données', 'Gegevens resetten'),
  datenKnopf: (l: L10n) => tr4(l, 'Zurücksetzen', 'Reset', 'Réinitialiser', 'Resetten'),
  datenFertig: (l: L10n) =>
    tr4(
      l,
      'Daten zurückgesetzt – Broker werden neu eingelesen.',
      'Data reset – brokers are being re-read.',
      'Données réinitialisées – relecture des brokers.',
      'Gegevens gereset – brokers worden opnieuw ingelezen.',
    ),
  // The user agrees to the reset on the strength of this list, so it has to change along with what
  // `resetDerivedData` deletes and keeps.
  datenText: (l: L10n) =>
    tr4(
      l,
      'Dashboard, Bereiche, Szenen, Verlauf, Meldungen und Geräte-Cache aller Anlagen werden gelöscht und neu eingelesen. Anlagen, Broker-Zugänge und Einstellungen bleiben erhalten.',
      'Dashboard, areas, scenes, history, messages and device cache of all installations are deleted and re-read. Installations, broker logins and settings are kept.',
      "Le tableau de bord, les zones, les scènes, l'historique, les messages et le cache des appareils de toutes les installations sont supprimés et relus. Les installations, les identifiants des brokers et les réglages sont conservés.",
      'Dashboard, zones, scènes, geschiedenis, meldingen en apparaatcache van alle installaties worden gewist en opnieuw ingelezen. Installaties, brokertoegang en instellingen blijven behouden.',
    ),
  // Used three times: on the card, as the dialog's title and on its confirm button.
  werkTitel: (l: L10n) =>
    tr4(l, 'Werkszustand', 'Factory reset', "Réinitialisation d'usine", 'Fabrieksinstellingen'),
  werkText: (l: L10n) =>
    tr4(
      l,
      'Alle lokalen Daten werden gelöscht – Anlagen, Broker-Zugänge, Einstellungen und alle Daten. Die App startet wie frisch installiert.',
      'All local data is deleted – installations, broker logins, settings and all data. The app starts as freshly installed.',
      "Toutes les données locales sont supprimées – installations, accès broker, réglages et toutes les données. L'application redémarre comme une nouvelle installation.",
      'Alle lokale gegevens worden gewist – installaties, brokertoegang, instellingen en alle data. De app start als vers geïnstalleerd.',
    ),
  // The count comes out of the restart's note. With 0 the English text is "Factory reset done.";
  // with 2 it is "Factory reset done. Guard sign-off failed: 2".
  werkFertig: (l: L10n, abmeldungenFehlgeschlagen: number) => {
    const fertig = tr4(
      l,
      'Werkszustand hergestellt.',
      'Factory reset done.',
      "Réinitialisation d'usine effectuée.",
      'Fabrieksinstellingen hersteld.',
    );
    // A failed sign-off does not make the reset incomplete, it only adds a second sentence.
    if (abmeldungenFehlgeschlagen === 0) return fertig;
    const n = abmeldungenFehlgeschlagen;
    return `${fertig} ${tr4(
      l,
      `Abmeldung beim Wächter fehlgeschlagen: ${n}`,
      `Guard sign-off failed: ${n}`,
      `Échec de la déconnexion du gardien : ${n}`,
      `Afmelden bij de bewaker mislukt: ${n}`,
    )}`;
  },
  // Shared by both resets, whichever of them threw, so it names neither.
  unvollstaendig: (l: L10n) =>
    tr4(
      l,
      'Zurücksetzen unvollständig – bitte noch einmal versuchen.',
      'Reset incomplete – please try again.',
      'Réinitialisation incomplète – veuillez réessayer.',
      'Reset onvolledig – probeer het opnieuw.',
    ),
  abbrechen: (l: L10n) => tr4(l, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
};
