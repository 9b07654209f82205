import IconButton from '@mui/material/IconButton';
import { Hinweis } from '../../widgets/Hinweis';
import { mdiBroom } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import { clearAndRefreshViews } from '../../state/dashboard/clearAndRefreshViews';
import { useContainer } from '../../state/ProviderScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';

/** What the clean-up reports once done. */
export const AUFGERAEUMT: Texte = Object.freeze({
  de: 'Aufgeräumt – Broker werden neu eingelesen.',
  en: 'Cleaned up – brokers are being re-read.',
  fr: 'Nettoyé – les brokers sont relus.',
  nl: 'Opgeschoond – brokers worden opnieuw ingelezen.',
});

/** How long the report stays. */
const MELDUNG_MS = 4000;

/**
 * The edit mode's clean-up: drops the tiles of devices that are gone and has every connection
 * read its devices anew, without asking first, then says so.
 */
export function AufraeumKnopf() {
  const p = useQor();
  const l10n = useL10n();
  const container = useContainer();
  const snacks = useSnackBars();
  const text = tr(l10n, {
    de: 'Aufräumen & neu laden',
    en: 'Clean up & refresh',
    fr: 'Nettoyer et recharger',
    nl: 'Opschonen en vernieuwen',
  });
  return (
    <Hinweis title={text}>
      <IconButton
        aria-label={text}
        data-testid="dashboard_aufraeumen"
        onClick={() => {
          clearAndRefreshViews(container);
          snacks.show({ content: tr(l10n, AUFGERAEUMT), durationMs: MELDUNG_MS });
        }}
      >
        <QorIcon icon={mdiBroom} size={22} color={p.accent} />
      </IconButton>
    </Hinweis>
  );
}
