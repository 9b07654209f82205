import type { AnlageArt } from '../../domain/AnlageArt';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { generatedNameText } from '../namen/generatedName';

const ART_NAMEN: Readonly<Record<AnlageArt, Texte>> = Object.freeze({
  fahrzeug: { de: 'Fahrzeug', en: 'Vehicle', fr: 'Véhicule', nl: 'Voertuig' },
  haus: { de: 'Haus', en: 'House', fr: 'Maison', nl: 'Huis' },
  boot: { de: 'Boot', en: 'Boat', fr: 'Bateau', nl: 'Boot' },
  sonstiges: { de: 'Sonstiges', en: 'Other', fr: 'Autre', nl: 'Overig' },
});

const STANDARD_NAMEN: Readonly<Record<AnlageArt, Texte>> = Object.freeze({
  fahrzeug: { de: 'Mein Camper', en: 'My camper', fr: 'Mon camping-car', nl: 'Mijn camper' },
  haus: { de: 'Mein Zuhause', en: 'My home', fr: 'Ma maison', nl: 'Mijn huis' },
  boot: { de: 'Mein Boot', en: 'My boat', fr: 'Mon bateau', nl: 'Mijn boot' },
  sonstiges: { de: 'Meine Anlage', en: 'My installation', fr: 'Mon installation', nl: 'Mijn installatie' },
});

/** The display name of an installation type. */
export function anlageArtName(l10n: L10n, art: AnlageArt): string {
  return tr(l10n, ART_NAMEN[art] ?? ART_NAMEN.sonstiges);
}

/** The name proposed for a new installation of that type. */
export function anlageStandardName(l10n: L10n, art: AnlageArt): string {
  return tr(l10n, STANDARD_NAMEN[art] ?? STANDARD_NAMEN.sonstiges);
}

/** What `anlageTitel` reads of an installation profile. */
interface MitTitelUndArt {
  /** The profile's name, else manufacturer and model, else "—". */
  readonly title: string;
  readonly art: AnlageArt;
  /** The key of a name the app gave it. */
  readonly nameKey?: string | undefined;
}

/**
 * The profile's title: a name the app gave it in the display language, a name the user typed as
 * typed; a profile without name, manufacturer or model is named by its type.
 */
export function anlageTitel(l10n: L10n, profile: MitTitelUndArt): string {
  const gegeben =
    profile.nameKey === undefined
      ? undefined
      : generatedNameText(profile.nameKey, { l10n, art: profile.art });
  if (gegeben !== undefined) return gegeben;
  return profile.title === '—' ? anlageArtName(l10n, profile.art) : profile.title;
}
