import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

interface Vorschlag {
  /** Lower case, tested as plain parts of the name in this order. */
  readonly woerter: readonly string[];
  readonly de: string;
  readonly en: string;
  readonly fr: string;
  readonly nl: string;
}

// The order decides between areas: "wohn" before "bett" (Wohnraum Bett is living), "bett"
// before "heck" (Heckbett is sleeping), "bad" before "bath".
const VORSCHLAEGE: readonly Vorschlag[] = Object.freeze([
  {
    woerter: ['küche', 'kitchen', 'cuisine', 'keuken'],
    de: 'Küche',
    en: 'Kitchen',
    fr: 'Cuisine',
    nl: 'Keuken',
  },
  {
    woerter: ['wohn', 'living', 'salon', 'woon', 'sitzgruppe'],
    de: 'Wohnen',
    en: 'Living',
    fr: 'Séjour',
    nl: 'Wonen',
  },
  {
    woerter: ['schlaf', 'bett', 'bedroom', 'chambre', 'slaap'],
    de: 'Schlafen',
    en: 'Sleeping',
    fr: 'Couchage',
    nl: 'Slapen',
  },
  {
    woerter: ['bad', 'dusch', 'douche', 'shower', 'bath', 'bain', 'wc', 'toilet'],
    de: 'Bad',
    en: 'Bathroom',
    fr: 'Salle de bain',
    nl: 'Badkamer',
  },
  {
    woerter: ['heck', 'garage', 'soute'],
    de: 'Heckgarage',
    en: 'Rear garage',
    fr: 'Soute arrière',
    nl: 'Achtergarage',
  },
  {
    woerter: ['alkoven', 'alcove', 'alkoof', 'capucine'],
    de: 'Alkoven',
    en: 'Alcove',
    fr: 'Capucine',
    nl: 'Alkoof',
  },
  { woerter: ['fahrerhaus', 'cabine'], de: 'Fahrerhaus', en: 'Cab', fr: 'Cabine', nl: 'Cabine' },
  { woerter: ['technik'], de: 'Technik', en: 'Technical', fr: 'Technique', nl: 'Techniek' },
]);

/**
 * The area a device probably stands in, guessed from its name, as the area's name in the
 * language of `l10n`; none when no known word occurs in the name. The first word of the table
 * found anywhere in the lower-cased name decides, with no regard to word boundaries.
 */
export function suggestZoneNameFor(deviceName: string, l10n: L10n): string | undefined {
  const name = deviceName.toLowerCase();
  const treffer = VORSCHLAEGE.find((v) => v.woerter.some((w) => name.includes(w)));
  return treffer && tr4(l10n, treffer.de, treffer.en, treffer.fr, treffer.nl);
}
