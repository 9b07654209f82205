import { describe, expect, it } from 'vitest';
import { hoehenStufe, stufenHoehe } from './hoehenStufe';

describe('height slider positions', () => {
  it.each([
    [undefined, 0],
    [15, 1],
    [17, 1],
    [17.5, 2],
    [40, 6],
    [150, 28],
    [400, 28],
    [2, 1],
  ])('a height of %s mm stands at position %d', (mm, stufe) => {
    expect(hoehenStufe(mm)).toBe(stufe);
  });

  it.each([
    [0, undefined],
    [0.4, undefined],
    [1, 15],
    [1.5, 20],
    [6, 40],
    [28, 150],
  ])('position %d gives %s mm', (stufe, mm) => {
    expect(stufenHoehe(stufe)).toBe(mm);
  });
});
