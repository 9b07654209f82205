import { UnitPrefs } from '../../domain/units';
import { NumberLocale } from '../format/NumberLocale';
import { qorTankText } from './qorTankText';

describe('qorTankText', () => {
  it.each([
    [0.456, undefined, '46 %'],
    [0.456, 73, '46 % · 73 L'],
    [0.455, 72.5, '46 % · 73 L'],
    [1.4, undefined, '100 %'],
    [-0.2, undefined, '0 %'],
    [NaN, NaN, '0 %'],
  ])('level %d with %s litres reads %s', (level, litres, text) => {
    expect(qorTankText(level, litres)).toBe(text);
  });

  it.each([
    ['de', 73, '46 % · 0,073 m³'],
    ['en', 1250, '46 % · 1.250 m³'],
  ] as const)('with cubic metres chosen, %s writes %d litres as %s', (sprache, litres, text) => {
    const m3 = new UnitPrefs({ volumeLiters: false });
    expect(qorTankText(0.456, litres, m3, NumberLocale.all[sprache])).toBe(text);
  });
});
