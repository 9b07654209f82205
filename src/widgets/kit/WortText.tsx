import { useTheme } from '@mui/material/styles';
import { textScalerOf } from '../../core/theme/QorTheme';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { wortSkala } from '../../core/stoerung/stoerungsHilfe';
import { useTextMeasurer } from './measureText';
import { useBreite } from './useBreite';

/**
 * A text that shrinks as a whole, to 60 % at most, until its longest word fits the width: a
 * long compound word then stays one word instead of being broken in the middle.
 */
export function WortText({
  text,
  style,
  maxLines,
  testId,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly maxLines?: number;
  readonly testId?: string;
}) {
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = style.fontSize ?? 14;
  const skala = textScalerOf(useTheme()).factorAt(groesse);
  const messen = useTextMeasurer(skala);
  const breitestes = Math.max(0, ...text.split(/\s+/).map((w) => (w === '' ? 0 : messen(w, style).width)));
  const faktor = wortSkala(breitestes, breite);
  const zeilen =
    maxLines === undefined
      ? {}
      : ({
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        } as const);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-skala={faktor}
      style={{ ...textStyleCss({ ...style, fontSize: groesse * faktor }), ...zeilen }}
    >
      {text}
    </div>
  );
}
