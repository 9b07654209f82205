import IconButton from '@mui/material/IconButton';
import { mdiPlusBoxMultipleOutline } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { Hinweis } from '../../widgets/Hinweis';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { AufraeumKnopf } from './AufraeumKnopf';

/** The edit mode's tools beside the dashboard's heading: a new combo tile, and the clean-up. */
export function BearbeitenWerkzeuge({ onKombi }: { readonly onKombi: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  const kombi = tr(l10n, {
    de: 'Kombi-Kachel anlegen',
    en: 'Create combo tile',
    fr: 'Créer une tuile combinée',
    nl: 'Combitegel maken',
  });
  return (
    <>
      <Hinweis title={kombi}>
        <IconButton aria-label={kombi} data-testid="dashboard_kombi" onClick={onKombi}>
          <QorIcon icon={mdiPlusBoxMultipleOutline} size={22} color={p.accent} />
        </IconButton>
      </Hinweis>
      <AufraeumKnopf />
    </>
  );
}
