import { textStyleCss } from '../../core/theme/textStyleCss';
import { useQor } from '../kit/useQor';

interface TextZeileProps {
  readonly label: string;
  readonly value: string;
  /** The value's line limit. */
  readonly valueMaxLines?: number;
}

/** A label and a longer text value, read out as one. */
export function TextZeile({ label, value, valueMaxLines = 2 }: TextZeileProps) {
  const p = useQor();
  return (
    <div data-testid="text_zeile" role="group" aria-label={`${label} ${value}`}>
      <div
        aria-hidden
        style={{ display: 'flex', alignItems: 'center', minHeight: 36, padding: '6px 0', gap: 12 }}
      >
        <span
          style={{
            maxWidth: '45%',
            flex: 'none',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss({ fontSize: 13.5, color: p.text }),
          }}
        >
          {label}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'end',
            display: '-webkit-box',
            WebkitLineClamp: valueMaxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss({ fontSize: 12.5, color: p.textSoft }),
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}
