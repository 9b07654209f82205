import { mdiCheckCircleOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

/** The all-clear line of the alarm lists, with an optional element at its end. */
export function NoAlertsLine({ text, trailing }: { readonly text?: string; readonly trailing?: ReactNode }) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div data-testid="alerts_empty" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <QorIcon icon={mdiCheckCircleOutline} size={26} color={p.ok} />
      <span
        style={{ flex: 1, minWidth: 0, ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text }) }}
      >
        {text ??
          tr(l10n, {
            de: 'Keine Hinweise oder Fehler',
            en: 'No notices or faults',
            fr: 'Aucun avis ni défaut',
            nl: 'Geen meldingen of fouten',
          })}
      </span>
      {trailing}
    </div>
  );
}
