/*
 * Holds the wording shared by the scene screens in German, English, French and Dutch, passed to
 * `tr4` in that order. Entries are functions of the language, so the text is chosen at each call
 * rather than when the module loads. Most are fixed labels; `grenzeFreigabe` instead assembles a
 * longer prompt from sentences, depending on where the limit is being set.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/**
 * The approval prompt's message for a shore limit set without a tap, by a scene or at a
 * schedule's time; `a` is the limit with its unit. A limit above the pitch's fuse trips it
 * whoever sets it, so both editors warn alike.
 */
function grenzeFreigabe(l: L10n, a: string, wo: 'szene' | 'zeitplan' = 'szene'): string {
  // Built before the branch because both prompts contain it. It names both risks, a limit that is
  // too high and one that is too low, and stays free of the value itself.
  const folgen = tr4(
    l,
    'Liegt sie über der Absicherung am Stellplatz, löst dort die Sicherung aus; ist sie zu niedrig, reicht der Strom nicht für die Verbraucher.',
    'If it is above the fuse at the pitch, that fuse will trip; if it is too low, the current is not enough for the loads.',
    'Si elle dépasse le fusible de l’emplacement, celui-ci saute ; trop basse, le courant ne suffit pas aux consommateurs.',
    'Ligt die boven de zekering op de standplaats, dan slaat die door; is die te laag, dan is de stroom niet genoeg voor de verbruikers.',
  );
  // The schedule prompt returns early with two sentences. It leaves out the one about a single
  // approval for this device in this scene, which would not fit a schedule.
  if (wo === 'zeitplan') {
    const wann = tr4(
      l,
      `Zur Uhrzeit setzt die Box die Grenze ohne weitere Rückfrage auf ${a}.`,
      `At the set time the box sets the limit to ${a} without asking again.`,
      `À l’heure prévue, la box règle la limite sur ${a} sans autre confirmation.`,
      `Op het ingestelde tijdstip zet de box de grens zonder verdere bevestiging op ${a}.`,
    );
    return `${wann} ${folgen}`;
  }
  // `a` is inserted as it comes, so the caller formats the number and adds the unit: "10 A" gives
  // "the limit is set to 10 A without further confirmation."
  const wann = tr4(
    l,
    `Beim Aktivieren der Szene wird die Grenze ohne weitere Rückfrage auf ${a} gesetzt.`,
    `When the scene runs, the limit is set to ${a} without further confirmation.`,
    `À l’activation de la scène, la limite est réglée sur ${a} sans nouvelle confirmation.`,
    `Bij het activeren van de scène wordt de grens zonder verdere bevestiging op ${a} gezet.`,
  );
  const gilt = tr4(
    l,
    'Die Freigabe gilt einmalig für dieses Gerät in dieser Szene.',
    'The approval applies once to this device in this scene.',
    'L’autorisation vaut une fois pour cet appareil dans cette scène.',
    'De vrijgave geldt eenmalig voor dit apparaat in deze scène.',
  );
  // The order is when it happens, what can go wrong, and how far the approval reaches. Each part
  // is a full sentence, so a single space joins them.
  return `${wann} ${folgen} ${gilt}`;
}

/** Words the scene screens share. */
export const szenenText = Object.freeze({
  szenen: (l: L10n) => tr4(l, 'Szenen', 'Scenes', 'Scènes', 'Scènes'),
  anlegen: (l: L10n) => tr4(l, 'Szene anlegen', 'Create scene', 'Créer une scène', 'Scène aanmaken'),
  // `szenenMeldung` and the schedule hint write this label out in their own sentences to point the
  // user to it. Renaming it here does not change them, so all the places need the same edit in
  // every language.
  verwalten: (l: L10n) => tr4(l, 'Szenen verwalten', 'Manage scenes', 'Gérer les scènes', 'Scènes beheren'),
  nameUndSymbol: (l: L10n) => tr4(l, 'Name und Symbol', 'Name and icon', 'Nom et symbole', 'Naam en symbool'),
  // Shares its French and Dutch words with `entfernen`, but German and English tell the two apart,
  // so they stay separate entries.
  loeschen: (l: L10n) => tr4(l, 'Löschen', 'Delete', 'Supprimer', 'Verwijderen'),
  loeschenFrage: (l: L10n) => tr4(l, 'Löschen?', 'Delete?', 'Supprimer ?', 'Verwijderen?'),
  // Tells the user that deleting a scene leaves its devices in place, so the code that deletes has
  // to keep to that.
  loeschenText: (l: L10n) =>
    tr4(
      l,
      'Diese Szene wird entfernt – die Geräte selbst bleiben erhalten.',
      'This scene will be removed – the devices themselves remain.',
      'Cette scène sera supprimée – les appareils eux-mêmes sont conservés.',
      'Deze scène wordt verwijderd – de apparaten zelf blijven behouden.',
    ),
  abbrechen: (l: L10n) => tr4(l, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
  vorlage: (l: L10n) => tr4(l, 'Vorlage', 'Template', 'Modèle', 'Sjabloon'),
  // The choice beside the templates that starts a scene without any content, as its bracketed
  // words say.
  keineVorlage: (l: L10n) =>
    tr4(l, 'Keine (leere Szene)', 'None (empty scene)', 'Aucun (scène vide)', 'Geen (lege scène)'),
  nameHinweis: (l: L10n) => tr4(l, 'Name der Szene', 'Scene name', 'Nom de la scène', 'Naam van de scène'),
  symbol: (l: L10n) => tr4(l, 'Symbol', 'Icon', 'Symbole', 'Symbool'),
  geraeteWaehlen: (l: L10n) =>
    tr4(l, 'Geräte wählen', 'Choose devices', 'Choisir les appareils', 'Apparaten kiezen'),
  entfernen: (l: L10n) => tr4(l, 'Entfernen', 'Remove', 'Supprimer', 'Verwijderen'),
  // The bare verb. The longer "Transfer to box" label quoted in the schedule hint is a different
  // text and does not follow this one.
  uebertragen: (l: L10n) => tr4(l, 'Übertragen', 'Transfer', 'Transférer', 'Overdragen'),
  grenzeFreigabe,
});
