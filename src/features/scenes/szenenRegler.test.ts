/*
 * Pins the arithmetic behind the scene editor's sliders, step buttons and mode bar. The tables
 * feed plain numbers and labels into the pure helpers and compare exact results, with most rows
 * sitting on a bound or a rounding edge. `reglerText` depends on `aufSchritt`, so a change to the
 * snapping shows up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { UnitPrefs } from '../../domain/units';
import { lookupL10n } from '../../l10n/L10n';
import { aufSchritt, grenzeWert, modusGewicht, reglerText, reglerWert, teilungen } from './szenenRegler';

describe('the scene editor number controls', () => {
  // 5000 steps are cut to 1000. A span of 0.2 at step 0.5 is 0.4 steps, which rounds to 0 and is
  // raised to 1, as is the empty span 5..5.
  it.each([
    [0, 5000, 1, 1000],
    [10, 10.2, 0.5, 1],
    [0, 100, 5, 20],
    [16, 30, 0.5, 28],
    [5, 5, 1, 1],
  ])('%d..%d in steps of %d has %d divisions', (min, max, step, n) => {
    expect(teilungen(min, max, step)).toBe(n);
  });

  // The step decides the decimals: 12 by 0.5 reads "12,0", while 12.4 by 1 snaps to 12 and shows
  // none. 0.25 is half a step and rounds up to 0.5. A missing or empty unit leaves no trailing
  // space.
  it.each([
    ['de', 12.5, 0.5, '°C', '12,5 °C'],
    ['en', 12.5, 0.5, '°C', '12.5 °C'],
    ['de', 12, 0.5, undefined, '12,0'],
    ['de', 12.4, 1, '%', '12 %'],
    ['fr', 0.25, 0.5, '', '0,5'],
  ] as const)('in %s %d by %d reads "%s"', (lang, value, step, unit, text) => {
    expect(reglerText(lookupL10n(lang), value, step, unit)).toBe(text);
  });

  // Snapping happens in °C before the conversion: 21.26 becomes 21.5 and then 70.7 °F, where
  // converting first would give 70.3. With whole steps, 21 °C is 69.8 °F and reads 70.
  it.each([
    ['de', 18, 0.5, false, '18,0 °C'],
    ['de', 18, 0.5, true, '64,4 °F'],
    ['en', 21, 1, true, '70 °F'],
    ['fr', 21.26, 0.5, true, '70,7 °F'],
  ] as const)('a set temperature in %s, %d by %d, in °F %s, reads "%s"', (lang, value, step, f, text) => {
    const units = new UnitPrefs({ tempFahrenheit: f });
    expect(reglerText(lookupL10n(lang), value, step, '°C', 'target_c', units)).toBe(text);
  });

  it('snaps a slider position to whole steps, halves away from zero, without binary noise', () => {
    // 0.3 / 0.1 falls just short of 3 in binary, and 3 * 0.1 lands just above 0.3; rounding and
    // then cutting to 12 digits removes both errors. `Math.round` would turn -2.5 into -2, hence
    // the separate rounding helper.
    expect(aufSchritt(12.25, 0.5)).toBe(12.5);
    expect(aufSchritt(0.3, 0.1)).toBe(0.3);
    expect(aufSchritt(-2.5, 1)).toBe(-3);
  });

  it('starts from the stored number, else the minimum, within the bounds', () => {
    expect(reglerWert('warm', 5, 30)).toBe(5);
    expect(reglerWert(40, 5, 30)).toBe(30);
    // The stored limit is rounded, but the bounds are truncated: 1.7..16.9 becomes 1..16, so a
    // missing value starts at 1 and 99 stops at 16.
    expect(grenzeWert(12.5, 1, 16)).toBe(13);
    expect(grenzeWert(undefined, 1.7, 16.9)).toBe(1);
    expect(grenzeWert(99, 1, 16.9)).toBe(16);
  });

  // Labels up to 3 characters take 2 shares, up to 10 take 3, longer ones 4; "Nur Laden" has 9 and
  // gets 3.
  it.each([
    ['Ein', 2],
    ['Nur Laden', 3],
    ['Nur Wechselrichter', 4],
    ['Alleen omvormer', 4],
  ])('the mode "%s" takes %d shares of the bar', (label, flex) => {
    expect(modusGewicht(label)).toBe(flex);
  });
});
