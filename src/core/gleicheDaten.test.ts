import { describe, expect, it } from 'vitest';
import { gleicheDaten } from './gleicheDaten';

class Punkt {
  constructor(
    readonly x: number,
    readonly y?: number,
  ) {}
}

describe('gleicheDaten', () => {
  it.each([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, false],
    ['undefined and a missing value', undefined, null, false],
    ['equal nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a changed deep value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['one key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps with the same entries', new Map([['a', { n: 1 }]]), new Map([['a', { n: 1 }]]), true],
    ['maps whose entry differs', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps with other keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['arrays of other length', [1, 2], [1, 2, 3], false],
    ['instances of one class', new Punkt(1, 2), new Punkt(1, 2), true],
    ['a class and a plain record', new Punkt(1), { x: 1, y: undefined }, false],
    ['an array and a record', [1], { 0: 1 }, false],
  ])('%s', (_, a, b, gleich) => {
    expect(gleicheDaten(a, b)).toBe(gleich);
    expect(gleicheDaten(b, a)).toBe(gleich);
  });
});
