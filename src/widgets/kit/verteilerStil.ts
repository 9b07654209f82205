import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { uniformNameSize } from '../../core/licht/uniformNameSize';
import { AppType } from '../../core/theme/AppType';
import type { QorPalette } from '../../core/theme/QorPalette';
import { textScalerOf } from '../../core/theme/QorTheme';
import type { TextStyle } from '../../core/theme/TextStyle';
import { useTextMeasurer } from './measureText';
import { qorMdiGlyph } from './qorMdiGlyph';

/** The glyph of a board's "mdi:<name>" icon, else the given fallback. */
export const glyph = (name: string | undefined, fallback: string): string =>
  (name === undefined ? undefined : qorMdiGlyph(name)) ?? fallback;

export const spalte = (gap: number): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap });

export const GRID_NAME = (p: QorPalette): TextStyle =>
  AppType.sora(11.5, { weight: 600, height: 1.2, color: p.text });
export const NETZ_NAME = (p: QorPalette): TextStyle =>
  AppType.sora(12, { weight: 500, height: 1.2, color: p.textSoft });
export const TANK_NAME = (p: QorPalette): TextStyle =>
  AppType.sora(12, { weight: 600, height: 1.2, color: p.textSoft });
export const ZEILE_NAME = (p: QorPalette): TextStyle => AppType.sora(14, { weight: 500, color: p.text });

/** One font size for a set of names, the largest at which each fits its width. */
export function useNamensGroesse() {
  const skala = textScalerOf(useTheme()).factorAt(12);
  const messen = useTextMeasurer(skala);
  return (names: readonly string[], style: TextStyle, width: number) =>
    uniformNameSize({ measure: messen }, names, style, width);
}
