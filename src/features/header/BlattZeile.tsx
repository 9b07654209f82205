import type { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

/**
 * One line of a header sheet: icon, label and its value at the end. Short labels with long
 * values (a broker address) let the value take the room; otherwise the label does and the
 * value keeps to a bound width.
 */
export function BlattZeile({
  icon,
  label,
  wert,
  farbe,
  testId,
  wertNimmtRaum = false,
}: {
  readonly icon: string;
  readonly label: string;
  readonly wert: string;
  readonly farbe?: Argb;
  readonly testId: string;
  readonly wertNimmtRaum?: boolean;
}) {
  const p = useQor();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 14, minHeight: 44 }}>
      <QorIcon icon={icon} size={22} color={farbe ?? p.textSoft} />
      <span
        style={{
          ...(wertNimmtRaum ? { flex: 'none' } : { flex: 1, minWidth: 0 }),
          ...textStyleCss({ fontSize: 14, color: p.textSoft }),
        }}
      >
        {label}
      </span>
      <span
        data-testid={`${testId}_wert`}
        style={{
          ...(wertNimmtRaum ? { flex: 1, minWidth: 0 } : { maxWidth: '55vw' }),
          textAlign: 'end',
          overflowWrap: 'anywhere',
          ...textStyleCss({ fontSize: 14, fontWeight: 600, color: farbe ?? p.text }),
        }}
      >
        {wert}
      </span>
    </div>
  );
}
