import { mdiBroom } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { TippKnopf } from '../../widgets/kit/TippKnopf';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { aufraeumen } from './aufraeumen';
import { useDashboardGezeigt } from './dashboardGezeigt';

/**
 * The edit mode's clean-up: asks first how many tiles of vanished devices go, drops them, has
 * every connection read its devices anew and offers an undo.
 */
export function AufraeumKnopf() {
  const l10n = useL10n();
  const ort = useBlattOrt();
  const snacks = useSnackBars();
  const gezeigt = useDashboardGezeigt();
  const text = tr(l10n, {
    de: 'Aufräumen & neu laden',
    en: 'Clean up & refresh',
    fr: 'Nettoyer et recharger',
    nl: 'Opschonen en vernieuwen',
  });
  return (
    <TippKnopf
      tipp={text}
      icon={mdiBroom}
      testId="dashboard_aufraeumen"
      onClick={() => aufraeumen(ort, snacks, l10n, () => gezeigt.current)}
    />
  );
}
