import { useL10n } from '../../l10n/L10nScope';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { BaldSeite } from '../shell/BaldSeite';
import { BALD_TEXT, baldTitel } from './baldTitel';
import type { BaldZiel } from './baldZiel';

/** The page behind a settings link whose screen is still to come, titled like the link. */
export function BaldZielSeite({ ziel }: { readonly ziel: BaldZiel }) {
  const l10n = useL10n();
  const titel = baldTitel(l10n, ziel, useAnlageArt());
  return <BaldSeite testId={`bald_seite_${ziel}`} titel={{ de: titel }} text={BALD_TEXT} />;
}
