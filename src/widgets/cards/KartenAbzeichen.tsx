/*
 * Draws a pill in the caller's fill colour, with icon and text in the theme's colour for accent
 * surfaces. It does not place itself; the surrounding element does. Text wider than that element
 * ends in an ellipsis on a single line.
 */
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';

interface KartenAbzeichenProps {
  readonly icon: string;
  readonly text: string;
  readonly farbe: Argb;
  readonly testId: string;
  /**
   * Shown by the browser on hover, so a full sentence fits here while the pill keeps its short
   * text.
   */
  readonly title?: string;
}

/** A small pill over a card's top edge: icon and one short line. */
export function KartenAbzeichen({ icon, text, farbe, testId, title }: KartenAbzeichenProps) {
  const p = useQor();
  return (
    <div
      data-testid={testId}
      title={title}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
        minWidth: 0,
        padding: '3px 7px',
        borderRadius: 7,
        background: Argb.css(farbe),
      }}
    >
      <QorIcon icon={icon} size={12} color={p.onAccent} />
      <span
        style={{
          ...textStyleCss({ fontSize: 10, fontWeight: 700, color: p.onAccent }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </div>
  );
}
