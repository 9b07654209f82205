import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { qorOf, textScalerOf } from '../../core/theme/QorTheme';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { TextStyle } from '../../core/theme/TextStyle';
import { useTextMeasurer } from './measureText';

interface FitHeroProps {
  readonly text: string;
  /** The style the number is drawn in, usually `palette.hero(...)` of a card's style. */
  readonly style: TextStyle;
  /** The width the number must stay inside. */
  readonly maxWidth: number;
  readonly testId?: string;
}

/**
 * A hero number that stays inside its card: in a look with a hero font (the light look's big
 * 48 px numbers) a text wider than `maxWidth` is drawn smaller, in proportion, until it fits;
 * never larger. Without a hero font the text is drawn as it is.
 */
export function FitHero({ text, style, maxWidth, testId }: FitHeroProps) {
  const theme = useTheme();
  const hasHero = qorOf(theme).heroFont !== undefined;
  const scale = textScalerOf(theme).factorAt(14);
  const messen = useTextMeasurer(scale);
  const fitted = useMemo(() => {
    if (!hasHero || style.fontSize === undefined || !(maxWidth > 0)) return style;
    const width = messen(text, style).width;
    return width > maxWidth ? { ...style, fontSize: (style.fontSize * maxWidth) / width } : style;
  }, [hasHero, messen, style, text, maxWidth]);
  return (
    <span
      data-testid={testId}
      style={{ ...textStyleCss(fitted), display: 'inline-block', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}
