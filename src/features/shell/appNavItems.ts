import { mdiBell, mdiBellOutline, mdiDevices, mdiFloorPlan, mdiPlaylistPlay } from '@mdi/js';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { anlageArtIcon } from './anlageArtIcon';

/** One destination of the bottom bar and the rail. */
export interface AppNavItem {
  /** Glyph while not selected (outlined). */
  readonly icon: string;
  readonly label: string;
  /** Glyph while selected (filled). */
  readonly selected: string;
}

/** The labels of the five tabs, in tab order; the header's titles are the same words. */
const TAB_NAMEN: readonly Texte[] = Object.freeze([
  { de: 'Start', en: 'Home', fr: 'Accueil', nl: 'Start' },
  { de: 'Bereiche', en: 'Areas', fr: 'Espaces', nl: 'Zones' },
  { de: 'Szenen', en: 'Scenes', fr: 'Scènes', nl: 'Scènes' },
  { de: 'Geräte', en: 'Devices', fr: 'Appareils', nl: 'Apparaten' },
  { de: 'Meldungen', en: 'Messages', fr: 'Messages', nl: 'Meldingen' },
]);

/** The five navigation items; the first one's icon follows the installation type. */
export function appNavItems(l10n: L10n, art: AnlageArt): readonly AppNavItem[] {
  const icons: readonly (readonly [string, string])[] = [
    [anlageArtIcon(art), anlageArtIcon(art, true)],
    [mdiFloorPlan, mdiFloorPlan],
    [mdiPlaylistPlay, mdiPlaylistPlay],
    [mdiDevices, mdiDevices],
    [mdiBellOutline, mdiBell],
  ];
  return TAB_NAMEN.map((name, i) => ({ icon: icons[i]![0], selected: icons[i]![1], label: tr(l10n, name) }));
}

/** The header title of a tab; any index beyond the devices tab is the messages tab. */
export function kopfTitel(l10n: L10n, index: number): string {
  const i = Number.isInteger(index) && index >= 0 && index <= 3 ? index : 4;
  return tr(l10n, TAB_NAMEN[i]!);
}
