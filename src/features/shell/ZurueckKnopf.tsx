import IconButton from '@mui/material/IconButton';
import { mdiArrowLeft } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import type { AppRoute } from './router/AppRoute';
import { useRouter } from './router/RouterScope';

/** The way back in the title bar of a page over the shell. */
export function ZurueckKnopf({ zurueckZu }: { readonly zurueckZu?: AppRoute }) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  return (
    <IconButton
      data-testid="seite_zurueck"
      aria-label={tr(l10n, { de: 'Zurück', en: 'Back', fr: 'Retour', nl: 'Terug' })}
      onClick={() => router.back(zurueckZu)}
    >
      <QorIcon icon={mdiArrowLeft} size={24} color={p.text} />
    </IconButton>
  );
}
