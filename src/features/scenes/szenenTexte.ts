import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** Words the scene screens share. */
export const szenenText = Object.freeze({
  szenen: (l: L10n) => tr4(l, 'Szenen', 'Scenes', 'Scènes', 'Scènes'),
  anlegen: (l: L10n) => tr4(l, 'Szene anlegen', 'Create scene', 'Créer une scène', 'Scène aanmaken'),
  verwalten: (l: L10n) => tr4(l, 'Szenen verwalten', 'Manage scenes', 'Gérer les scènes', 'Scènes beheren'),
  nameUndSymbol: (l: L10n) => tr4(l, 'Name und Symbol', 'Name and icon', 'Nom et symbole', 'Naam en symbool'),
  loeschen: (l: L10n) => tr4(l, 'Löschen', 'Delete', 'Supprimer', 'Verwijderen'),
  loeschenFrage: (l: L10n) => tr4(l, 'Löschen?', 'Delete?', 'Supprimer ?', 'Verwijderen?'),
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
  keineVorlage: (l: L10n) =>
    tr4(l, 'Keine (leere Szene)', 'None (empty scene)', 'Aucun (scène vide)', 'Geen (lege scène)'),
  nameHinweis: (l: L10n) => tr4(l, 'Name der Szene', 'Scene name', 'Nom de la scène', 'Naam van de scène'),
  symbol: (l: L10n) => tr4(l, 'Symbol', 'Icon', 'Symbole', 'Symbool'),
  geraeteWaehlen: (l: L10n) =>
    tr4(l, 'Geräte wählen', 'Choose devices', 'Choisir les appareils', 'Apparaten kiezen'),
  entfernen: (l: L10n) => tr4(l, 'Entfernen', 'Remove', 'Supprimer', 'Verwijderen'),
  uebertragen: (l: L10n) => tr4(l, 'Übertragen', 'Transfer', 'Transférer', 'Overdragen'),
});
