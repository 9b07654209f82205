import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { textScalerOf } from '../../../core/theme/QorTheme';
import type { TextStyle } from '../../../core/theme/TextStyle';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { useTextMeasurer } from '../measureText';
import { useBreite } from '../useBreite';
import {
  NAME_TEXT_DEFAULT_SIZE,
  nameTextDisplay,
  nameTextLayout,
  type NameTextLayout,
} from './nameTextLayout';

interface NameTextProps {
  readonly text: string;
  /** Merged over the surrounding text style. */
  readonly style?: TextStyle;
  /** Lines the name may take; callers use 2 or 3. */
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly testId?: string;
}

/**
 * A name whose words stay whole: when one word is wider than the room, the font shrinks (down
 * to 9) until it fits, and below that the name takes one line with an ellipsis. Hyphens and
 * slashes inside a word never break ("Gas-Heizung", "Heizung/Lüftung").
 */
export function NameText({ text, style = {}, maxLines = 2, textAlign = 'start', testId }: NameTextProps) {
  const scaler = textScalerOf(useTheme());
  const skala = scaler.factorAt(style.fontSize ?? NAME_TEXT_DEFAULT_SIZE);
  const messen = useTextMeasurer(skala);
  const setzen = (b: number) =>
    nameTextLayout(text, style.fontSize, b, (wort, size) => messen(wort, { ...style, fontSize: size }).width);
  // A name whose words fit is set as it is unmeasured, at every width they fit.
  const [ref, breite] = useBreite<HTMLDivElement>(undefined, (b) =>
    gleicherSatz(setzen(b), setzen(0)) ? 0 : b,
  );
  const satz = setzen(breite);
  const anzeige = nameTextDisplay(text);
  const zeilen: CSSProperties = satz.fallback
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : {
        display: '-webkit-box',
        WebkitLineClamp: Math.max(1, Math.trunc(maxLines)),
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'normal',
      };
  const groesse =
    style.fontSize === undefined && satz.fontSize === NAME_TEXT_DEFAULT_SIZE ? undefined : satz.fontSize;
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-fallback={satz.fallback || undefined}
      aria-label={anzeige !== text ? text : undefined}
      style={{
        ...textStyleCss({ ...style, ...(groesse !== undefined && { fontSize: groesse }) }),
        ...zeilen,
        textAlign,
        minWidth: 0,
        width: '100%',
      }}
    >
      {anzeige}
    </div>
  );
}

function gleicherSatz(a: NameTextLayout, b: NameTextLayout): boolean {
  return a.fontSize === b.fontSize && a.fallback === b.fallback;
}
