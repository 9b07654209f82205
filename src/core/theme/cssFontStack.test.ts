import { describe, expect, it } from 'vitest';
import { AppFontFamily } from './AppType';
import { cssFontStack } from './cssFontStack';

describe('the CSS font stack of a style', () => {
  // In this order on purpose: a family asked for alone first must not answer for it with fallbacks.
  it.each([
    [{ fontFamily: AppFontFamily.sora }, '"Sora Variable", "Sora", sans-serif'],
    [
      { fontFamily: AppFontFamily.sora, fontFamilyFallback: [AppFontFamily.manrope] },
      '"Sora Variable", "Sora", "Manrope Variable", "Manrope", sans-serif',
    ],
    [{ fontFamily: AppFontFamily.sora }, '"Sora Variable", "Sora", sans-serif'],
    [{ fontFamily: AppFontFamily.mono }, '"JetBrains Mono Variable", "JetBrains Mono", monospace'],
    [{}, '"Manrope Variable", "Manrope", sans-serif'],
    [{ fontFamily: 'Georgia', fontFamilyFallback: ['serif'] }, '"Georgia", serif, sans-serif'],
  ])('%o is %s', (style, stack) => {
    expect(cssFontStack(style)).toBe(stack);
  });
});
