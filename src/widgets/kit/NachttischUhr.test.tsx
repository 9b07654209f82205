// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, type L10n } from '../../l10n/L10n';
import { uhrProvider } from '../../state/uhrProvider';
import { kartenContainer, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { NachttischUhr } from './NachttischUhr';

function uhr(jetzt: Date, breite: number, l10n: L10n = new L10nDe()) {
  const { container } = kartenContainer([uhrProvider.overrideWithValue(() => jetzt)]);
  zeige(<NachttischUhr breite={breite} />, container, l10n);
}

const groesse = (id: string) =>
  screen.getByTestId(id).closest('[data-groesse]') ?? screen.getByTestId(id).querySelector('[data-groesse]');

describe('NachttischUhr', () => {
  it('a clock that was never set shows dashes and no date', () => {
    uhr(new Date(2023, 11, 31, 23, 59), 2);
    expect(screen.getByTestId('nachttisch_zeit')).toHaveTextContent('--:--');
    expect(screen.queryByTestId('nachttisch_datum')).toBeNull();
  });

  it.each<[number, string, string]>([
    [1, '44', '12.5'],
    [2, '76', '15'],
    [4, '76', '15'],
  ])('width %s: time at %s, date at %s', (breite, zeit, datum) => {
    uhr(new Date(2024, 0, 1, 0, 0), breite);
    expect(screen.getByTestId('nachttisch_zeit')).toHaveTextContent('00:00');
    expect(groesse('nachttisch_zeit')?.getAttribute('data-groesse')).toBe(zeit);
    expect(screen.getByTestId('nachttisch_datum')).toHaveTextContent('Montag, 1. Januar');
    expect(screen.getByTestId('nachttisch_datum').getAttribute('data-groesse')).toBe(datum);
  });

  it('the date follows the app language', () => {
    uhr(new Date(2024, 0, 1, 0, 0), 2, new L10nEn());
    expect(screen.getByTestId('nachttisch_datum')).toHaveTextContent('Monday, January 1');
  });
});
