/*
 * Supplies the schedule texts in four languages, each entry taking the language and resolving it
 * through `tr4` when called. The entry for an incomplete schedule also takes two flags and picks
 * one of three sentences. Its last branch covers every case where the flags are equal, so a caller
 * should ask for it when something is in fact lacking: with both flags false it would still name
 * target and weekdays.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** Words the schedule section and the schedule editor share. */
export const zeitplanText = Object.freeze({
  // Dutch strings containing "schema's" use double quotes, so the apostrophe needs no escape.
  zeitplaene: (l: L10n) => tr4(l, 'Zeitpläne', 'Schedules', 'Programmations', "Schema's"),
  anlegen: (l: L10n) =>
    tr4(l, 'Zeitplan anlegen', 'Add schedule', 'Ajouter une programmation', 'Schema aanmaken'),
  // Stands in for the name in a list or title when a schedule has none.
  ohneNamen: (l: L10n) =>
    tr4(l, 'Zeitplan ohne Namen', 'Unnamed schedule', 'Programmation sans nom', 'Schema zonder naam'),
  /** What an incomplete schedule still lacks: its target, its days, or both. */
  unvollstaendig: (l: L10n, fehlt: { readonly ziel: boolean; readonly tage: boolean }) =>
    fehlt.ziel && !fehlt.tage
      ? tr4(
          l,
          'unvollständig – Ziel wählen',
          'incomplete – choose a target',
          'incomplète – choisir la cible',
          'onvolledig – kies een doel',
        )
      : fehlt.tage && !fehlt.ziel
        ? tr4(
            l,
            'unvollständig – Tage wählen',
            'incomplete – choose the days',
            'incomplète – choisir les jours',
            'onvolledig – kies de dagen',
          )
        : tr4(
            l,
            'unvollständig – Ziel und Wochentage wählen',
            'incomplete – choose target and weekdays',
            'incomplète – choisir la cible et les jours',
            'onvolledig – kies doel en weekdagen',
          ),
  // The 32 is plain text in all four languages and enforces nothing by itself. If the box's limit
  // changes, each sentence has to be changed along with the check that uses the number.
  grenze: (l: L10n) =>
    tr4(
      l,
      'Höchstens 32 Zeitpläne (Grenze der Box).',
      'At most 32 schedules (box limit).',
      'Au plus 32 programmations (limite de la box).',
      "Hooguit 32 schema's (limiet van de box).",
    ),
  // Text for the empty list. It names the three kinds of target, scene, device and area, so a new
  // kind would need a mention here too.
  keine: (l: L10n) =>
    tr4(
      l,
      'Noch keine Zeitpläne. Ein Zeitplan löst zur festen Uhrzeit eine Szene aus oder setzt ein Gerät oder einen Bereich – ausgeführt von der QOR-Box.',
      'No schedules yet. A schedule triggers a scene at a fixed time or sets a device or an area – run by the QOR box.',
      'Aucune programmation. Une programmation déclenche une scène à heure fixe ou règle un appareil ou une zone – exécutée par la box QOR.',
      "Nog geen schema's. Een schema activeert op een vaste tijd een scène of stelt een apparaat of zone in – uitgevoerd door de QOR-box.",
    ),
  // Explains that schedules have no transfer of their own: they travel with the scenes. The path
  // in brackets repeats the menu labels by hand, and its first part must match
  // `szenenText.verwalten`.
  hinweis: (l: L10n) =>
    tr4(
      l,
      'Zeitpläne führt die QOR-Box aus (über den GX) – auch bei geschlossener App. Sie gehen mit den Szenen an die Box (Szenen verwalten → An die Box übertragen).',
      'Schedules run on the QOR box (via the GX) – even with the app closed. They go to the box together with the scenes (Manage scenes → Transfer to box).',
      'Les programmations sont exécutées par la box QOR (via le GX) – même app fermée. Elles partent vers la box avec les scènes (Gérer les scènes → Transférer à la box).',
      "Schema's worden uitgevoerd door de QOR-box (via de GX) – ook als de app gesloten is. Ze gaan samen met de scènes naar de box (Scènes beheren → Naar de box overdragen).",
    ),
});
