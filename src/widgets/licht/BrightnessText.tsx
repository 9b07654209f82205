/*
 * Renders a brightness as one piece of text that never wraps: the rounded figure and, after a
 * no-break space, a smaller percent sign. The sign takes three quarters of the figure's size, held
 * between 11 and 18: a 17 figure gets 12.75, a 13 figure gets 11.
 */
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { klemme, rundeHalbWeg } from '../../core/zahl';
import { useQorPal } from '../kit/useQorPal';

interface BrightnessTextProps {
  readonly value: number;
  readonly fontSize: number;
  readonly dim?: boolean;
  readonly testId?: string;
}

/** A brightness as a whole percentage, the sign smaller and softer than the figure. */
export function BrightnessText({ value, fontSize, dim = false, testId }: BrightnessTextProps) {
  const p = useQorPal();
  return (
    <span data-testid={testId} style={{ whiteSpace: 'nowrap' }}>
      <span style={textStyleCss(AppType.sora(fontSize, { weight: 600, color: dim ? p.textDim : p.text }))}>
        {rundeHalbWeg(value)}
      </span>
      <span
        style={textStyleCss(
          AppType.sora(klemme(fontSize * 0.75, 11, 18), { weight: 500, color: dim ? p.textDim : p.textSoft }),
        )}
      >
        {'\u00A0%'}
      </span>
    </span>
  );
}
