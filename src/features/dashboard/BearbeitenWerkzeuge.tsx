import { mdiPlusBoxMultipleOutline } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { TippKnopf } from '../../widgets/kit/TippKnopf';
import { AufraeumKnopf } from './AufraeumKnopf';

/** The edit mode's tools beside the dashboard's heading: a new combo tile, and the clean-up. */
export function BearbeitenWerkzeuge({ onKombi }: { readonly onKombi: () => void }) {
  const l10n = useL10n();
  const kombi = tr(l10n, {
    de: 'Kombi-Kachel anlegen',
    en: 'Create combo tile',
    fr: 'Créer une tuile combinée',
    nl: 'Combitegel maken',
  });
  return (
    <>
      <TippKnopf tipp={kombi} icon={mdiPlusBoxMultipleOutline} testId="dashboard_kombi" onClick={onKombi} />
      <AufraeumKnopf />
    </>
  );
}
