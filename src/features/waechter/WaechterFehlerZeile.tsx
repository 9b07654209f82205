/*
 * Draws the guard's error card from the shared guard state and renders nothing while that state
 * holds no error. The card keeps no state of its own: closing it calls fehlerWeg on the notifier,
 * and it disappears once the watched error is undefined.
 */
import { IconButton } from '@mui/material';
import { mdiAlertCircleOutline, mdiClose } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { waechterFehlerText } from '../../core/waechter/waechterTexte';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { RegelMeldungen } from '../../widgets/RegelMeldungen';

/** The guard service's last error, with the rule violations that came with it, until closed. */
export function WaechterFehlerZeile() {
  const l10n = useL10n();
  const p = useQor();
  // Both values come from one state object, so the violations shown belong to the same state as
  // the error text.
  const { fehler, verstoesse } = useWatch(waechterProvider);
  const waechter = useNotifier(waechterProvider);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // an earlier return would break that when an error appears.
  if (fehler === undefined) return null;
  return (
    <div style={{ marginBottom: 10 }}>
      <GlassCard padding={12} testId="waechter_fehler">
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
          <QorIcon icon={mdiAlertCircleOutline} size={20} color={p.bad} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textStyleCss({ fontSize: 13, color: p.text })}>
              {waechterFehlerText(l10n, fehler)}
            </div>
            <RegelMeldungen meldungen={verstoesse} groesse={11.5} />
          </div>
          <IconButton
            size="small"
            data-testid="waechter_fehler_zu"
            aria-label={tr4(l10n, 'Schließen', 'Close', 'Fermer', 'Sluiten')}
            onClick={() => waechter.fehlerWeg()}
          >
            <QorIcon icon={mdiClose} size={18} color={p.textDim} />
          </IconButton>
        </div>
      </GlassCard>
    </div>
  );
}
