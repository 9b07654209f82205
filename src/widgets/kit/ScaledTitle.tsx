import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo } from 'react';
import { scaledTitleLayout, titelWoerter } from '../../core/kit/scaledTitleLayout';
import { textScalerOf } from '../../core/theme/QorTheme';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useTextMeasurer } from './measureText';
import { useBreite } from './useBreite';

export interface ScaledTitleProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly testId?: string;
}

/**
 * A title on one line while it fits or nearly fits (then scaled down to the width); otherwise
 * on up to two lines at a smaller size chosen so that no word is cut, the rest faded out.
 */
export const ScaledTitle = memo(function ScaledTitle({ text, style, testId }: ScaledTitleProps) {
  const scaler = textScalerOf(useTheme());
  const skala = scaler.factorAt(style.fontSize ?? 14);
  const messen = useTextMeasurer(skala);
  const zeilenBreite = useMemo(() => messen(text, style).width, [messen, text, style]);
  // A title that fits stands on one line at every width it fits, as it does unmeasured.
  const wesentlich = useCallback((b: number) => (b > 0 && b < zeilenBreite ? b : 0), [zeilenBreite]);
  const [ref, breite] = useBreite<HTMLDivElement>(undefined, wesentlich);
  const satz = scaledTitleLayout({
    breite: breite > 0 ? breite : Infinity,
    zeilenBreite,
    schriftGroesse: style.fontSize,
    breitestesWort: (groesse) =>
      Math.max(0, ...titelWoerter(text).map((w) => messen(w, { ...style, fontSize: groesse }).width)),
  });
  const css = textStyleCss(style);
  return (
    <div ref={ref} data-testid={testId} data-satz={satz.art} style={{ width: '100%', minWidth: 0 }}>
      {satz.art === 'zeile' && <div style={{ ...css, whiteSpace: 'nowrap' }}>{text}</div>}
      {satz.art === 'gestaucht' && (
        <div style={{ overflow: 'hidden' }}>
          <div
            style={{
              ...css,
              whiteSpace: 'nowrap',
              display: 'inline-block',
              transform: `scale(${breite / zeilenBreite})`,
              transformOrigin: 'left center',
            }}
          >
            {text}
          </div>
        </div>
      )}
      {satz.art === 'umbruch' && (
        <div
          data-groesse={satz.groesse}
          style={{
            ...textStyleCss({ ...style, fontSize: satz.groesse }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'normal',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </div>
      )}
    </div>
  );
}, gleicherTitel);

/**
 * Cards pass their title's style as a fresh object on every render; a title whose text and
 * style read the same is neither measured nor drawn again.
 */
function gleicherTitel(a: ScaledTitleProps, b: ScaledTitleProps): boolean {
  return (
    a.text === b.text &&
    a.testId === b.testId &&
    (a.style === b.style || JSON.stringify(a.style) === JSON.stringify(b.style))
  );
}
