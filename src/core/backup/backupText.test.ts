/*
 * Follows backup entries through the writer, the reader and the conversion back to preference
 * values. The reader's tree remembers how each number was spelt, and the round trips depend on
 * that: an int and a double of equal value must come back as different kinds. The other cases give
 * the reader text written by hand, to fix which members convert to nothing, which texts are
 * refused, and how it copes with many members or deep nesting.
 */
import { describe, expect, it } from 'vitest';
import type { PrefValue } from '../../platform/Preferences';
import { BackupSyntaxError, prefValueOf, readBackupJson, writeBackupText } from './backupText';

describe('backup text', () => {
  it('writes the root members in order with two-space indentation and typed values', () => {
    const text = writeBackupText([
      ['qor.a', { type: 'int', value: 3 }],
      ['qor.b', { type: 'double', value: 1 }],
      ['qor.c', { type: 'stringList', value: ['x', 'y'] }],
    ]);
    // Compared as exact text because parsing would hide the difference that counts: to JSON.parse
    // 1.0 and 1 are the same number, and only the spelling marks qor.b as a double.
    expect(text).toBe(
      [
        '{',
        '  "app": "Wayfarerhollow",',
        '  "type": "config-backup",',
        '  "version": 1,',
        '  "data": {',
        '    "qor.a": 3,',
        '    "qor.b": 1.0,',
        '    "qor.c": {',
        '      "__list": [',
        '        "x",',
        '        "y"',
        '      ]',
        '    }',
        '  }',
        '}',
      ].join('\n'),
    );
    expect(JSON.parse(text)).toMatchObject({ data: { 'qor.c': { __list: ['x', 'y'] } } });
  });

  // The doubles cover both spellings: 1 gets a decimal point and becomes 1.0, while 1e21 is
  // written 1e+21, whose exponent already marks it as a double.
  it.each<[string, PrefValue]>([
    ['int', { type: 'int', value: 3 }],
    ['negative int', { type: 'int', value: -42 }],
    ['double with no fraction', { type: 'double', value: 1 }],
    ['double', { type: 'double', value: -0.25 }],
    ['tiny double', { type: 'double', value: 1e-7 }],
    ['huge double', { type: 'double', value: 1e21 }],
    ['bool', { type: 'bool', value: false }],
    ['text with quotes and umlauts', { type: 'string', value: 'Süd "Nord"\n\\' }],
    ['empty list', { type: 'stringList', value: [] }],
    ['list', { type: 'stringList', value: ['1', 'a b'] }],
  ])('a %s returns with its kind', (_, value) => {
    const root = readBackupJson(writeBackupText([['qor.x', value]]));
    // Throwing here also narrows the union type, so members can be read below without a cast.
    if (root.art !== 'object') throw new Error('no object');
    const data = root.members.find(([k]) => k === 'data')?.[1];
    if (data?.art !== 'object') throw new Error('no data');
    expect(prefValueOf(data.members[0]![1])).toEqual(value);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it is skipped instead of
  // being stored rounded. 1E2 has no decimal point, yet its exponent makes it a double.
  it.each<[string, PrefValue | undefined]>([
    ['{"__list": [1, "a", null, 2.5]}', { type: 'stringList', value: ['1', 'a', 'null', '2.5'] }],
    ['null', undefined],
    ['[1, 2]', undefined],
    ['{"other": []}', undefined],
    ['{"__list": "a"}', undefined],
    ['9007199254740993', undefined],
    ['1E2', { type: 'double', value: 100 }],
  ])('the member %s reads as %j', (source, expected) => {
    expect(prefValueOf(readBackupJson(source))).toEqual(expected);
  });

  // In 01 the number ends after the 0, and the 1 left over is refused as text after the value.
  it.each(['', '{', '{"a" 1}', '[1,]', '01', '{"a": tru}', '"\u0001"', '{} x'])(
    'refuses %j as not JSON',
    (text) => {
      expect(() => readBackupJson(text)).toThrow(BackupSyntaxError);
    },
  );
});

describe('reading hostile texts', () => {
  // A null in the last two columns switches that check off; a null first value selects the check
  // of the last member instead.
  it.each([
    ['a repeated name keeps its first place and its last value', '{"a":1,"b":2,"a":3}', ['a', 'b'], 3],
    [
      'many members stay in order',
      `{${Array.from({ length: 5000 }, (_, i) => `"k${i}":${i}`).join(',')}}`,
      null,
      null,
    ],
  ])('%s', (_fall, text, namen, erster) => {
    const root = readBackupJson(text);
    if (root.art !== 'object') throw new Error('no object');
    if (namen !== null) expect(root.members.map(([k]) => k)).toEqual(namen);
    if (erster !== null) expect(root.members[0]![1]).toEqual({ art: 'int', value: erster });
    else expect(root.members.at(-1)).toEqual(['k4999', { art: 'int', value: 4999 }]);
  });

  it('refuses nesting deeper than any backup as a syntax error, without exhausting the stack', () => {
    // The depth is checked on the way in, so the reader gives up at level 513 and never reaches
    // the closing brackets. The 100 levels below stay within the limit of 512.
    expect(() => readBackupJson('['.repeat(100_000) + ']'.repeat(100_000))).toThrow(BackupSyntaxError);
    expect(readBackupJson('['.repeat(100) + ']'.repeat(100)).art).toBe('list');
  });
});
