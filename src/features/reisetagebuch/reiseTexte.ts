import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** The journal's title, also the label of the links that open it. */
export const reisetagebuchTitel = (l10n: L10n): string =>
  tr4(l10n, 'Reisetagebuch', 'Travel log', 'Carnet de voyage', 'Reisdagboek');

/** The nights of a stop: a day stop, one night, or n nights. */
export function naechteText(l10n: L10n, naechte: number): string {
  if (naechte <= 0) return tr4(l10n, 'Tagesstopp', 'Day stop', 'Halte de jour', 'Dagstop');
  if (naechte === 1) return tr4(l10n, '1 Nacht', '1 night', '1 nuit', '1 nacht');
  return `${naechte}${tr4(l10n, ' Nächte', ' nights', ' nuits', ' nachten')}`;
}

/** One day is singular, every other count plural. */
function fahrtageWort(l10n: L10n, n: number): string {
  return n === 1
    ? tr4(l10n, ' Fahrtag', ' driving day', ' jour de route', ' rijdag')
    : tr4(l10n, ' Fahrtage', ' driving days', ' jours de route', ' rijdagen');
}

/** The total distance and the driving days: "148 km gesamt · 3 Fahrtage". */
export function gesamtText(l10n: L10n, km: number, fahrtage: number): string {
  return (
    `${km}${tr4(l10n, ' km gesamt · ', ' km total · ', ' km au total · ', ' km totaal · ')}` +
    `${fahrtage}${fahrtageWort(l10n, fahrtage)}`
  );
}

/** A drive's title: "Fahrt 148 km". */
export const fahrtText = (l10n: L10n, km: number): string =>
  `${tr4(l10n, 'Fahrt ', 'Drive ', 'Trajet ', 'Rit ')}${km} km`;

export const karteZeigenText = (l10n: L10n): string =>
  tr4(l10n, 'Karte zeigen', 'Show map', 'Afficher la carte', 'Kaart tonen');
