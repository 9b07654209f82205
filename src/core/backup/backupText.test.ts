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
    if (root.art !== 'object') throw new Error('no object');
    const data = root.members.find(([k]) => k === 'data')?.[1];
    if (data?.art !== 'object') throw new Error('no data');
    expect(prefValueOf(data.members[0]![1])).toEqual(value);
  });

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

  it.each(['', '{', '{"a" 1}', '[1,]', '01', '{"a": tru}', '"\u0001"', '{} x'])(
    'refuses %j as not JSON',
    (text) => {
      expect(() => readBackupJson(text)).toThrow(BackupSyntaxError);
    },
  );
});
