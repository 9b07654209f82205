import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import { textStyleCss } from '../../core/theme/textStyleCss';

export function knopfStil(p: QorPalette): React.CSSProperties {
  return {
    minWidth: 48,
    minHeight: 48,
    padding: '0 16px',
    borderRadius: 24,
    border: 0,
    cursor: 'pointer',
    background: Argb.css(Argb.withOpacity(p.accent, 0.16)),
    color: Argb.css(p.accent),
    ...textStyleCss({ fontSize: 14, fontWeight: 600 }),
  };
}

export const rumpf = (p: QorPalette) => textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft });
