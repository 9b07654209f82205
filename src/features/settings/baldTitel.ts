import type { AnlageArt } from '../../domain/AnlageArt';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { bootWort } from '../../core/anlage/bootWort';
import type { BaldZiel } from './baldZiel';

/** The label of each settings link whose screen is still to come; its page is titled the same. */
const TITEL: Readonly<Record<BaldZiel, Texte>> = Object.freeze({
  abfahrt: {
    de: 'Abfahrtskontrolle',
    en: 'Departure check',
    fr: 'Contrôle avant départ',
    nl: 'Vertrekcontrole',
  },
  winterlager: { de: 'Winterlager', en: 'Winter storage', fr: 'Hivernage', nl: 'Winterstalling' },
});

/** The link's label in the current language; the departure check is the cast-off check on a boat. */
export function baldTitel(l10n: L10n, ziel: BaldZiel, art: AnlageArt): string {
  const text = tr(l10n, TITEL[ziel]);
  return ziel === 'abfahrt' ? bootWort(l10n, art, 'abfahrtskontrolle', text) : text;
}

/** What a page of a screen still to come says. */
export const BALD_TEXT: Texte = Object.freeze({
  de: 'Diese Seite ist in dieser Version noch nicht enthalten.',
  en: 'This page is not in this version yet.',
  fr: 'Cette page n’est pas encore disponible dans cette version.',
  nl: 'Deze pagina zit nog niet in deze versie.',
});
