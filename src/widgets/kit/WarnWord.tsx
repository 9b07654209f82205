/*
 * Draws an alert sign and a bold word in one line. Just the sign carries the severity colour; the
 * word keeps the text colour. The sign is 3 larger than the text, so size 11 gives a sign of 14.
 */
import { mdiAlert } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';

/** A short warning with its sign: "Fast leer", "Voll". Strong warnings in the bad colour. */
export function WarnWord({
  text,
  strong = false,
  size,
  testId,
}: {
  readonly text: string;
  readonly strong?: boolean;
  readonly size: number;
  readonly testId?: string;
}) {
  const p = useQorPal();
  return (
    <div data-testid={testId ?? 'warn_word'} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <QorIcon icon={mdiAlert} size={size + 3} color={strong ? p.bad : p.warn} />
      <span style={textStyleCss(AppType.sora(size, { weight: 700, color: p.text }))}>{text}</span>
    </div>
  );
}
