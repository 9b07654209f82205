/*
 * Checks how a battery's state becomes a list of cells, and how a cell voltage is written. The
 * table covers both forms, single cells and lowest with highest, along with the states that give
 * no model.
 */
import { describe, expect, it } from 'vitest';
import { NumberLocale } from '../format/NumberLocale';
import { zellenModell, zellText, type ZellenModell } from './zellenModell';

const { de, en, fr, nl } = NumberLocale.all;

describe('zellenModell', () => {
  // Cell 10 must follow cell 2, which sorting the keys as text would not give. A cell reporting
  // "n/a" still counts towards the two keys the single form needs, but not towards the spread. One
  // cell key is too few, so the extremes are used: 3.312 - 3.281 gives 31 mV. Extremes that are
  // present without being numbers still give a model, just without a spread.
  it.each<[string, Record<string, unknown>, ZellenModell | undefined]>([
    [
      'cells in number order, lowest and highest marked',
      { cell10_voltage_v: 3.29, cell2_voltage_v: 3.31, cell1_voltage_v: 3.3 },
      {
        form: 'einzeln',
        zellen: [
          { nummer: 1, volt: 3.3, marke: undefined },
          { nummer: 2, volt: 3.31, marke: 'hoch' },
          { nummer: 10, volt: 3.29, marke: 'tief' },
        ],
        spreizungMv: 20,
      },
    ],
    [
      'equal cells: no marks, a spread of 0',
      { cell1_voltage_v: 3.3, cell2_voltage_v: 3.3 },
      {
        form: 'einzeln',
        zellen: [
          { nummer: 1, volt: 3.3, marke: undefined },
          { nummer: 2, volt: 3.3, marke: undefined },
        ],
        spreizungMv: 0,
      },
    ],
    [
      'one number only: no marks, no spread',
      { cell1_voltage_v: 3.3, cell2_voltage_v: 'n/a' },
      {
        form: 'einzeln',
        zellen: [
          { nummer: 1, volt: 3.3, marke: undefined },
          { nummer: 2, volt: undefined, marke: undefined },
        ],
        spreizungMv: undefined,
      },
    ],
    [
      'one cell key and both extremes',
      { cell1_voltage_v: 3.3, cell_min_voltage_v: 3.281, cell_max_voltage_v: 3.312 },
      {
        form: 'spanne',
        zellen: [
          { nummer: 0, volt: 3.281, marke: undefined },
          { nummer: 1, volt: 3.312, marke: undefined },
        ],
        spreizungMv: 31,
      },
    ],
    [
      'extremes present but not numbers',
      { cell_min_voltage_v: null, cell_max_voltage_v: 3.3 },
      {
        form: 'spanne',
        zellen: [
          { nummer: 0, volt: undefined, marke: undefined },
          { nummer: 1, volt: 3.3, marke: undefined },
        ],
        spreizungMv: undefined,
      },
    ],
    ['only the lowest cell', { cell_min_voltage_v: 3.3 }, undefined],
    [
      'keys outside the pattern',
      { cell0_voltage_v: 3, cell01_voltage_v: 3, cell100_voltage_v: 3 },
      undefined,
    ],
    ['nothing', {}, undefined],
  ])('%s', (_name, state, modell) => {
    // `toEqual` treats an undefined property like an absent one, so the undefined marks and
    // spreads only prove that no value was set.
    expect(zellenModell(state)).toEqual(modell);
  });

  it('the first of equal lowest cells is marked', () => {
    // Cell 2 equals cell 1 but is not lower, and only a strictly lower voltage moves the mark.
    const m = zellenModell({ cell1_voltage_v: 3.2, cell2_voltage_v: 3.2, cell3_voltage_v: 3.4 })!;
    expect(m.zellen.map((z) => z.marke)).toEqual(['tief', undefined, 'hoch']);
  });
});

describe('zellText', () => {
  // Three decimals are kept even when they are zeros, and 3.2995 rounds up to 3,300.
  it.each<[NumberLocale, number | undefined, string]>([
    [de, 3.312, '3,312\u00A0V'],
    [en, 3.3, '3.300\u00A0V'],
    [fr, 3.2995, '3,300\u00A0V'],
    [nl, undefined, '—'],
  ])('%s %s', (locale, v, text) => {
    expect(zellText(locale, v)).toBe(text);
  });
});
