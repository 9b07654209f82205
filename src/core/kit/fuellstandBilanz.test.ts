import { describe, expect, it } from 'vitest';
import { balkenFlex, segmentMasse, speicherAnteile, speicherAusrichtung } from './fuellstandBilanz';

describe('the fill-level segments', () => {
  it.each([
    [93, 9, 3],
    [60, 4.875, 3],
    [40, 4.125, 1],
    [10, 1, 1],
  ])('in %d px each of eight is %d px with %d px gaps', (h, hoehe, luecke) => {
    expect(segmentMasse(h)).toEqual({ hoehe, luecke });
  });
});

describe('the balance bar', () => {
  it.each([
    [0.04, 1],
    [0, 1],
    [12.34, 123],
    [250, 2500],
    [1e12, 2 ** 30],
  ])('%d W gets the share %d', (w, flex) => {
    expect(balkenFlex(w)).toBe(flex);
  });
});

describe('the storage columns', () => {
  const z = (label: string, wert: string) => ({ label, wert });
  it('share equally up to three and by their longer text from four, held within 5 to 12', () => {
    expect(speicherAnteile([z('Sonne', '1,2 kW'), z('Haus', '300 W'), z('Netzbezug', '0 W')])).toEqual([
      1, 1, 1,
    ]);
    expect(
      speicherAnteile([
        z('Sonne', '1,2\u00A0kW'),
        z('BHKW', '5 W'),
        z('Haus', '300 W'),
        z('Netzbezug aus dem Netz', '0 W'),
      ]),
    ).toEqual([6, 5, 5, 12]);
  });

  it.each([
    [0, 1, 'left'],
    [0, 3, 'left'],
    [1, 3, 'center'],
    [2, 3, 'right'],
  ] as const)('column %d of %d aligns %s', (i, n, a) => {
    expect(speicherAusrichtung(i, n)).toBe(a);
  });
});
