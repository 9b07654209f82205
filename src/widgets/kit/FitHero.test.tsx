// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { QorPalette } from '../../core/theme/QorPalette';
import { FitHero } from './FitHero';
import { createTextMeasurer } from './measureText';
import { renderKit } from './renderKit';

const hero = QorPalette.klar.hero({});
/**
 * Reads the pixel number out of a font size written as calc(…px …). Without a match the result is
 * NaN, which fails the comparisons instead of passing by accident.
 */
const sizeOf = (el: HTMLElement) => Number(/calc\(([\d.]+)px/.exec(el.style.fontSize)?.[1]);

describe('FitHero', () => {
  it('shrinks a light-look number wider than its place, in proportion', () => {
    renderKit(<FitHero text="12345,6 kWh" style={hero} maxWidth={120} testId="zahl" />, { look: 'klar' });
    const size = sizeOf(screen.getByTestId('zahl'));
    expect(size).toBeLessThan(48);
    expect(size).toBeGreaterThan(0);
  });

  // Taking the width from the same kind of measurer makes the case independent of real font
  // metrics: 48 * (w / 2) / w = 24 for any w above zero.
  it('halves the size when the place is half as wide as the number', () => {
    const natural = createTextMeasurer()('88', hero).width;
    renderKit(<FitHero text="88" style={hero} maxWidth={natural / 2} testId="halb" />, { look: 'klar' });
    expect(sizeOf(screen.getByTestId('halb'))).toBeCloseTo(24, 6);
  });

  // Three ways to stay at 48: the text already fits, the look has no hero font, or maxWidth is 0
  // and fitting is skipped.
  it.each([
    ['a narrow number in the light look', 'klar', '21', 400],
    ['any number in the dark look', 'qor', '12345,6 kWh', 20],
    ['a place of no width', 'klar', '12345,6 kWh', 0],
  ] as const)('keeps the size of %s', (_, look, text, maxWidth) => {
    renderKit(<FitHero text={text} style={{ ...hero, fontSize: 48 }} maxWidth={maxWidth} testId="zahl" />, {
      look,
    });
    expect(sizeOf(screen.getByTestId('zahl'))).toBe(48);
  });
});
