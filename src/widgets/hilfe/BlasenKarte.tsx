/*
 * Draws the bubble frame shared by card and value explanations: a title row with a close button,
 * and a body for the children. Place and size come from the caller through stil, which is spread
 * last and so wins over the defaults set here. Pointer down and up stop at the bubble, so a press
 * on it doesn't reach such handlers on React ancestors, while clicks still pass.
 */
import { mdiClose } from '@mdi/js';
import { type ReactNode, type RefObject } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorIcon } from '../kit/QorIcon';

/**
 * Used as accessible name and as tooltip, since the button shows only an icon.
 */
const schliessenText = { de: 'Schließen', en: 'Close', fr: 'Fermer', nl: 'Sluiten' } as const;

export function BlasenKarte({
  p,
  titel,
  testId,
  stil,
  onClose,
  blaseRef,
  children,
}: {
  readonly p: QorPalette;
  readonly titel: string;
  readonly testId: string;
  /**
   * Has to place the box, which is absolutely positioned. A maxHeight in it makes long text scroll
   * inside the bubble.
   */
  readonly stil: React.CSSProperties;
  readonly onClose: () => void;
  /**
   * Lets the caller measure the rendered height; left out where the placement doesn't depend on
   * it.
   */
  readonly blaseRef?: RefObject<HTMLDivElement | null>;
  readonly children?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <div
      ref={blaseRef}
      data-testid={testId}
      role="status"
      aria-live="polite"
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        boxSizing: 'border-box',
        overflowY: 'auto',
        background: Argb.css(p.surface),
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: 16,
        boxShadow: '0 6px 24px rgba(0,0,0,0.4)',
        padding: '4px 4px 14px 16px',
        ...stil,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...textStyleCss({ ...AppType.sora(15, { weight: 700 }), color: p.text }) }}>
          {titel}
        </span>
        <button
          type="button"
          data-testid="hilfe_blase_zu"
          aria-label={tr(l10n, schliessenText)}
          title={tr(l10n, schliessenText)}
          onClick={onClose}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <QorIcon icon={mdiClose} size={20} color={p.textSoft} />
        </button>
      </div>
      <div style={{ paddingRight: 12 }}>{children}</div>
    </div>
  );
}
