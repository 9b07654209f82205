/*
 * Holds recordOfEntries to the behaviour of Object.fromEntries, in values, key order and
 * prototype, and checks the "__proto__" key on its own.
 */
import { recordOfEntries } from './recordOfEntries';

describe('recordOfEntries', () => {
  it.each<[string, ReadonlyArray<readonly [string, unknown]>]>([
    ['an empty list', []],
    [
      'fields in arrival order',
      [
        ['soc_pct', 80],
        ['voltage_v', 13.2],
        ['name', null],
      ],
    ],
    [
      'whole-number keys among texts',
      [
        ['b', 1],
        ['10', 2],
        ['2', 3],
        ['a', 4],
      ],
    ],
    [
      'a key given twice',
      [
        ['on', true],
        ['dim', 3],
        ['on', false],
      ],
    ],
    [
      'a "__proto__" key',
      [
        ['__proto__', { polluted: true }],
        ['x', 1],
      ],
    ],
  ])('reads %s as Object.fromEntries does', (_what, entries) => {
    // The Map has already merged the repeated key: "on" keeps its first place and takes the last
    // value, false.
    const record = recordOfEntries(new Map(entries));
    const expected = Object.fromEntries(entries);
    // Comparing entry lists also checks the order, which toEqual ignores on plain objects; "2" and
    // "10" must come before "b" and "a".
    expect(Object.entries(record)).toEqual(Object.entries(expected));
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  // A plain store of 5 would reach the inherited setter, which ignores a number and leaves no own
  // member.
  it('keeps a "__proto__" key as a member of its own, writable and listed', () => {
    const record = recordOfEntries([['__proto__', 5]]);
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')).toEqual({
      value: 5,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  });
});
