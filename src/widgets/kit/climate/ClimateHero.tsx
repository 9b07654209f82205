import { memo } from 'react';
import { AppType } from '../../../core/theme/AppType';
import type { TextStyle } from '../../../core/theme/TextStyle';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { gefittet, useFitBox } from '../FitBox';
import { useQorPal } from '../useQorPal';
import { climateHeroIstWort, climateHeroUnitSize } from './climateHeroForm';

interface ClimateHeroProps {
  readonly value: string;
  readonly unit?: string;
  /** Size of a figure; a word is set at 24 (18 compact). */
  readonly fontSize: number;
  readonly compact?: boolean;
  /** A figure in the palette's hero font, where the look has one. */
  readonly highlight?: boolean;
  readonly dimmed?: boolean;
  readonly testId?: string;
}

/**
 * The big main value of a card with its unit after a no-break space, on one line that shrinks
 * (never grows) to the width. Words are set smaller than figures, so "Aus" does not shout.
 * It takes only plain values, so a card that redraws for another field leaves it alone.
 */
export const ClimateHero = memo(function ClimateHero({
  value,
  unit,
  fontSize,
  compact = false,
  highlight = false,
  dimmed = false,
  testId,
}: ClimateHeroProps) {
  const p = useQorPal();
  const wort = climateHeroIstWort(value);
  const grund: TextStyle = {
    ...AppType.sora(wort ? (compact ? 18 : 24) : fontSize, {
      weight: 600,
      height: 1.05,
      color: dimmed ? p.textDim : p.text,
    }),
    fontVariations: { wght: 600 },
  };
  const stil = highlight && !wort ? p.hero(grund) : grund;
  const einheit = climateHeroUnitSize(stil.fontSize ?? fontSize);
  const fit = useFitBox();
  return gefittet(
    fit,
    <>
      <span data-testid="climate_hero_wert" data-groesse={stil.fontSize} style={textStyleCss(stil)}>
        {value}
      </span>
      {unit !== undefined && unit !== '' && (
        <span
          data-testid="climate_hero_einheit"
          data-groesse={einheit}
          style={textStyleCss(AppType.sora(einheit, { weight: 500, color: dimmed ? p.textDim : p.textSoft }))}
        >
          {`\u00A0${unit}`}
        </span>
      )}
    </>,
    testId,
  );
});
