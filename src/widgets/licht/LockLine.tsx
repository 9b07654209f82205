import { mdiLockOutline } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from '../kit/QorIcon';
import { useQorPal } from '../kit/useQorPal';

/** Why a card's controls do not act: a small lock and the reason. */
export function LockLine({ text }: { readonly text: string }) {
  const p = useQorPal();
  return (
    <div data-testid="lock_reason" style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <QorIcon icon={mdiLockOutline} size={13} color={p.textDim} />
      <span style={{ minWidth: 0, ...textStyleCss({ fontSize: 11.5, fontWeight: 500, color: p.textDim }) }}>
        {text}
      </span>
    </div>
  );
}
