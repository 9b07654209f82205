import { lookupL10n } from '../../l10n/L10n';
import { gesprochen, sprich } from './sammelZeileText';

describe('gesprochen', () => {
  it.each<[string, string, string | undefined, string]>([
    ['Innen', '12,5\u00a0°C', undefined, 'Innen 12,5 Grad Celsius'],
    ['Außen', '70\u00a0°F', '45\u00a0%', 'Außen 70 Grad Fahrenheit, 45 Prozent'],
    ['Tank', '—', undefined, 'Tank —'],
    ['Leer', '', '', 'Leer , '],
  ])('%s %j %j', (label, value, secondary, satz) => {
    expect(gesprochen(label, value, secondary)).toBe(satz);
  });

  it.each([
    ['en', 'Battery 58 percent, 12.5 degrees Celsius'],
    ['fr', 'Battery 58 pour cent, 12.5 degrés Celsius'],
    ['nl', 'Battery 58 procent, 12.5 graden Celsius'],
    ['de', 'Battery 58 Prozent, 12.5 Grad Celsius'],
  ] as const)('speaks the units in the display language: %s', (lang, satz) => {
    expect(gesprochen('Battery', '58\u00a0%', '12.5\u00a0°C', lookupL10n(lang))).toBe(satz);
  });

  it('replaces every occurrence, not just the first', () => {
    expect(sprich('1\u00a0%\u00a0/\u00a02\u00a0%')).toBe('1 Prozent / 2 Prozent');
  });
});
