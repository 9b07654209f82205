/*
 * Holds the wording shared by the zones screens and their dialogs, together with the count that
 * goes into it. connectedCount works out how many of an area's devices are present, and
 * geraeteAnzahl turns that number into a phrase with the right singular or plural. The texts take
 * the localisation object on each call and pass German, English, French and Dutch to tr4 in that
 * order.
 */
import type { Zone } from '../../domain/zones/Zone';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** "1 Gerät", "<n> Geräte" and the same in the other languages. */
export function geraeteAnzahl(l10n: L10n, n: number): string {
  // Only exactly 1 takes the singular. Zero uses the plural in all four languages, French
  // included: "0 appareils".
  return n === 1
    ? tr4(l10n, '1 Gerät', '1 device', '1 appareil', '1 apparaat')
    : tr4(l10n, `${n} Geräte`, `${n} devices`, `${n} appareils`, `${n} apparaten`);
}

/** How many of the area's devices are present: each present key once, absent ones not at all. */
export function connectedCount(zone: Zone, present: ReadonlySet<string>): number {
  // The filter drops absent keys and the set drops repeats. With the keys battery/a, battery/a and
  // light/gone and only battery/a present, the filter leaves two entries and the set one, so the
  // result is 1. An area without keys gives 0.
  return new Set(zone.deviceKeys.filter((k) => present.has(k))).size;
}

/**
 * The entries are functions, not finished strings, so a text follows the language in use when it
 * is called. A swapped argument would still compile, because all four are plain strings.
 */
export const zonenText = {
  bereiche: (l: L10n) => tr4(l, 'Bereiche', 'Areas', 'Espaces', 'Zones'),
  anlegen: (l: L10n) => tr4(l, 'Bereich anlegen', 'Add area', 'Ajouter un espace', 'Zone aanmaken'),
  verwalten: (l: L10n) => tr4(l, 'Bereiche verwalten', 'Manage areas', 'Gérer les espaces', 'Zones beheren'),
  umbenennen: (l: L10n) => tr4(l, 'Bereich umbenennen', 'Rename area', "Renommer l'espace", 'Zone hernoemen'),
  nameHinweis: (l: L10n) => tr4(l, 'Name des Bereichs', 'Area name', "Nom de l'espace", 'Naam van de zone'),
  zuweisen: (l: L10n) =>
    tr4(l, 'Geräte zuweisen', 'Assign devices', 'Affecter des appareils', 'Apparaten toewijzen'),
  loeschenFrage: (l: L10n) => tr4(l, 'Löschen?', 'Delete?', 'Supprimer ?', 'Verwijderen?'),
  // The message below the loeschenFrage title. The screen's test matches the German wording
  // exactly, so a change here has to be made there too.
  loeschenText: (l: L10n) =>
    tr4(
      l,
      'Dieser Bereich wird entfernt — die Geräte selbst bleiben erhalten.',
      'This area will be removed — the devices themselves are kept.',
      'Cet espace sera supprimé — les appareils eux-mêmes sont conservés.',
      'Deze zone wordt verwijderd — de apparaten zelf blijven behouden.',
    ),
  loeschen: (l: L10n) => tr4(l, 'Löschen', 'Delete', 'Supprimer', 'Verwijderen'),
  abbrechen: (l: L10n) => tr4(l, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
  ok: (l: L10n) => tr4(l, 'OK', 'OK', 'OK', 'OK'),
} as const;

/** The assignment's text when no device is present; the scene device picker shows it too. */
export const keineSichtbarenBereiche = (l: L10n): string =>
  tr4(
    l,
    'Noch keine sichtbaren Bereiche. Lege Bereiche in den Einstellungen an und mache sie sichtbar.',
    'No visible areas yet. Create areas in Settings and make them visible.',
    'Aucun espace visible pour le moment. Créez des espaces dans les Réglages et rendez-les visibles.',
    'Nog geen zichtbare zones. Maak zones aan in de instellingen en maak ze zichtbaar.',
  );
