import { describe, expect, it } from 'vitest';
import { L10nEn, L10nNl } from '../../l10n/L10n';
import { ProviderContainer } from '../container';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { transportKindProvider } from '../transportKindProvider';
import { bereichNameProvider } from './bereichNameProvider';

const name = (kind: 'simulator' | 'victron', l10n = new L10nEn()) =>
  new ProviderContainer({
    overrides: [transportKindProvider.overrideWithValue(kind), anzeigeL10nProvider.overrideWithValue(l10n)],
  }).read(bereichNameProvider);

describe('the shown name of an area', () => {
  it.each([
    ['simulator', 'Wohnraum', 'Living area'],
    ['simulator', 'Technical', 'Technical'],
    ['simulator', 'Meine Garage', 'Meine Garage'],
    ['victron', 'Wohnraum', 'Wohnraum'],
  ] as const)('with the %s source, %j reads %j in English', (kind, gespeichert, gezeigt) => {
    expect(name(kind)(gespeichert)).toBe(gezeigt);
  });

  it('follows the display language from any language the demo seeded in', () => {
    expect(name('simulator', new L10nNl())('Living area')).toBe('Woonruimte');
  });
});
