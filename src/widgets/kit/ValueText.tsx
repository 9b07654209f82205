import type { CSSProperties } from 'react';
import { AppType } from '../../core/theme/AppType';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { FitBox } from './FitBox';
import { useQorPal } from './useQorPal';

interface ValueTextProps {
  readonly text: string;
  /** The font size of the number. */
  readonly size: number;
  readonly muted?: boolean;
  /** The palette's hero font for the number, where the palette has one. */
  readonly hero?: boolean;
  readonly align?: 'start' | 'center' | 'end';
  readonly testId?: string;
}

// A number piece: a sign, a digit, then digits and marks; the em dash stands for a missing number.
const ZAHL = /^[+\-−]?[0-9][0-9.,]*$/;

/** The pieces of a value text and whether each is drawn as number or as unit. */
export function valueTextPieces(
  text: string,
): ReadonlyArray<{ readonly text: string; readonly zahl: boolean }> {
  return text
    .split(/[ \u00A0]/)
    .filter((t) => t !== '')
    .map((t) => ({ text: t, zahl: t === '—' || ZAHL.test(t) }));
}

/**
 * A value as the energy cards write it: numbers large, units at half the size, on one line
 * that shrinks to fit its room and never wraps.
 */
export function ValueText({
  text,
  size,
  muted = false,
  hero = false,
  align = 'start',
  testId,
}: ValueTextProps) {
  const p = useQorPal();
  const basis = AppType.sora(size, { weight: 600, height: 1.1, color: muted ? p.textDim : p.text });
  const zahlStil: TextStyle = {
    ...(hero ? p.hero(basis) : basis),
    fontVariations: { wght: 600 },
  };
  const einheitGroesse = Math.min(22, Math.max(11, (zahlStil.fontSize ?? size) / 2));
  const einheitStil = AppType.sora(einheitGroesse, { weight: 500, color: muted ? p.textDim : p.textSoft });
  const stile = { zahl: textStyleCss(zahlStil), einheit: textStyleCss(einheitStil) };
  const ausrichtung: CSSProperties = {
    textAlign: align === 'center' ? 'center' : align === 'end' ? 'right' : 'left',
  };
  return (
    <div data-testid={testId} style={ausrichtung}>
      <FitBox>
        {valueTextPieces(text).map((teil, i) => {
          const stil = teil.zahl ? stile.zahl : stile.einheit;
          return (
            <span key={i} data-art={teil.zahl ? 'zahl' : 'einheit'} style={stil}>
              {i > 0 ? '\u00A0' : ''}
              {teil.text}
            </span>
          );
        })}
      </FitBox>
    </div>
  );
}
