import { describe, expect, it } from 'vitest';
import { aUiConfig } from '../geraet/__fixtures__/aDevice';
import { NumberLocale } from '../format/NumberLocale';
import { farbFelder, steuerkarteWertText, zonenDurchmesser } from './steuerkarteAnzeige';

describe('zonenDurchmesser', () => {
  it.each([
    [0, 1, 190],
    [300, 1, 190],
    [300, 2, 146],
    [600, 3, 148],
    [0, 2, 148],
    [150, 2, 71],
  ])('width %i with %i zones gives %d', (breite, n, d) => {
    expect(zonenDurchmesser(breite, n)).toBe(d);
  });
});

describe('steuerkarteWertText', () => {
  it.each([
    ['de', 21.0, undefined, '21'],
    ['de', 21.46, '°C', '21,5 °C'],
    ['en', 21.46, '', '21.5'],
    ['de', -0.04, undefined, '0,0'],
    ['de', 'eco', 'x', 'eco x'],
    ['de', true, undefined, 'true'],
    ['de', undefined, 'V', '—'],
  ] as const)('%s: %s %s reads %s', (sprache, wert, einheit, text) => {
    expect(steuerkarteWertText(NumberLocale.all[sprache], wert, einheit)).toBe(text);
  });
});

describe('farbFelder', () => {
  it('takes color_xy, also behind one zone, channel or cell number, in description order', () => {
    const config = aUiConfig([
      ['ch2_color_xy', { widget: 'color' }],
      ['color_xy', { widget: 'color' }],
      ['zone0_color_xy', { widget: 'color' }],
      ['cell1_ch1_color_xy', { widget: 'color' }],
      ['zone12_color_xy', { widget: 'color' }],
      ['color_hs', { widget: 'color' }],
      ['x_color_xy', { widget: 'color' }],
      ['zone1_color_xy', { widget: 'number' }],
    ]);
    expect(farbFelder(config)).toEqual(['ch2_color_xy', 'color_xy', 'zone12_color_xy']);
  });
});
