/*
 * Checks that stored adoption text decodes to lists of device ids per broker with a count of the
 * problems met, and that text whose top level is no JSON object makes the decoder throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeAdoptions } from './decodeAdoptions';

/**
 * The sets are spread into arrays because toEqual ignores the order of a Set, while an array also
 * pins the order in which ids were stored.
 */
const plain = (text: string) => {
  const { value, problems } = decodeAdoptions(text);
  return {
    value: Object.fromEntries([...value].map(([k, set]) => [k, [...set]])),
    problems: problems.length,
  };
};

describe('decodeAdoptions', () => {
  it.each([
    [
      'one broker with a repeated id and a number',
      '{"gx":["battery_1","battery_1",3]}',
      { gx: ['battery_1', '3'] },
      0,
    ],
    ['two brokers in stored order', '{"b":["x"],"a":[]}', { b: ['x'], a: [] }, 0],
    ['an empty object', '{}', {}, 0],
    ['a member that is no list', '{"gx":"battery_1","box":["heater"]}', { box: ['heater'] }, 1],
    [
      'true, false and null as their text form, lists and objects left out',
      '{"gx":[null,true,false,{"id":"a"},["b"],"ok",2.5]}',
      { gx: ['null', 'true', 'false', 'ok', '2.5'] },
      2,
    ],
    ['a key that looks like the prototype', '{"__proto__":["a"]}', { ['__proto__']: ['a'] }, 0],
  ])('reads %s', (_what, text, value, problems) => {
    expect(plain(text)).toEqual({ value, problems });
  });

  // The cut-off text fails in the parser; the list, the string and null parse well but are no
  // objects.
  it.each(['', '[]', '"gx"', 'null', '{"gx":'])('refuses %j as a whole', (text) => {
    expect(() => decodeAdoptions(text)).toThrow();
  });
});
