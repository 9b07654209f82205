import { memo, type CSSProperties } from 'react';
import { Argb } from '../../core/theme/Argb';

interface QorIconProps {
  /** The glyph: an SVG path in a 24 × 24 box (an `@mdi/js` path or `qorMdiGlyph` of a token). */
  readonly icon: string;
  readonly size?: number;
  /** The icon colour; the surrounding text colour when absent. */
  readonly color?: Argb;
  /** Spoken label; without one the icon is decoration and hidden from assistive technology. */
  readonly title?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * One icon glyph, drawn as SVG at the given size. Cards redraw on every value of their device;
 * an icon whose glyph and colour stay is left as it stands.
 */
export const QorIcon = memo(function QorIcon({ icon, size = 24, color, title, style, testId }: QorIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      data-testid={testId}
      style={{
        display: 'block',
        flex: 'none',
        fill: color === undefined ? 'currentColor' : Argb.css(color),
        ...style,
      }}
    >
      <path d={icon} />
    </svg>
  );
});
