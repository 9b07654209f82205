/*
 * Checks the offered sources and the combined level and source filters against small logs built in
 * memory.
 */
import { describe, expect, it } from 'vitest';
import { AppMessage, type MsgLevel } from '../../state/messageLog';
import { angeboteneQuellen, gefilterteMeldungen } from './meldungenFilter';

/**
 * Time is the same for all entries, as neither filter looks at it. Leaving out the source gives an
 * entry without one.
 */
const m = (level: MsgLevel, text: string, source = '') =>
  new AppMessage({ level, text, source, time: new Date(2026, 0, 1) });

describe('the filters of the messages list', () => {
  it('offers each non-empty source once, capitals before small letters', () => {
    // The repeated source must collapse into one and the empty one must vanish; "L" sorts before
    // "p" by code unit.
    const log = [
      m('info', '1', 'panel'),
      m('warn', '2', 'Layout-Sync'),
      m('info', '3'),
      m('error', '4', 'panel'),
    ];
    expect(angeboteneQuellen(log)).toEqual(['Layout-Sync', 'panel']);
    expect(angeboteneQuellen([m('info', 'x'), m('warn', 'y')])).toEqual([]);
  });

  // One-letter texts let a result read as a string: "bd" means the second and fourth entry.
  const log = [m('info', 'a', 'Layout-Sync'), m('warn', 'b', 'Box'), m('error', 'c', 'Box'), m('warn', 'd')];
  it.each<[string, readonly AppMessage[], MsgLevel | undefined, string | undefined, string]>([
    ['no filter shows all', log, undefined, undefined, 'abcd'],
    ['a level shows only that level', log, 'warn', undefined, 'bd'],
    ['a source matches exactly', log, undefined, 'Box', 'bc'],
    ['level and source together', log, 'warn', 'Box', 'b'],
    ['a level with no entry shows none', [m('warn', 'w')], 'error', undefined, ''],
    ['a source gone from the log shows all', log, undefined, 'Panel-Kopplung', 'abcd'],
    ['a source is not matched by another case', log, undefined, 'box', 'abcd'],
  ])('%s', (_name, eintraege, stufe, quelle, erwartet) => {
    // Joining checks the log order along with the selection.
    expect(
      gefilterteMeldungen(eintraege, stufe, quelle)
        .map((e) => e.text)
        .join(''),
    ).toBe(erwartet);
  });
});
