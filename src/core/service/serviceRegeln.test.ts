/*
 * Checks the rules for code entries, version taps and visibility as pure functions. They keep no
 * state, so the tests carry it as a caller must: the failure count and lock end, or the tap list,
 * returned by one call go into the next. Code checks count in epoch seconds, taps in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { codePruefen, eintragSichtbar, mitTipp, tippsReichen, type CodePruefung } from './serviceRegeln';

/**
 * Any fixed second would do, since the rules only compare times and add the lock length.
 */
const T = 1_800_000_000;

describe('codePruefen', () => {
  // The arguments are: code configured, entry matched, failures so far, now, lock end. The lock
  // end itself is already free: T + 599 is refused, T + 600 is checked.
  it.each<[string, Parameters<typeof codePruefen>, CodePruefung]>([
    [
      'no code: nothing counts',
      [false, true, 3, T, T + 50],
      { ergebnis: 'keinCode', fehlversuche: 3, gesperrtBis: T + 50 },
    ],
    [
      'first wrong code',
      [true, false, 0, T, undefined],
      { ergebnis: 'falsch', fehlversuche: 1, gesperrtBis: undefined },
    ],
    [
      'fourth wrong code',
      [true, false, 3, T, undefined],
      { ergebnis: 'falsch', fehlversuche: 4, gesperrtBis: undefined },
    ],
    [
      'fifth wrong code locks for 600 s and starts the count again',
      [true, false, 4, T, undefined],
      { ergebnis: 'gesperrt', fehlversuche: 0, gesperrtBis: T + 600 },
    ],
    [
      'the right code during the lock is refused unread',
      [true, true, 0, T + 599, T + 600],
      { ergebnis: 'gesperrt', fehlversuche: 0, gesperrtBis: T + 600 },
    ],
    [
      'a wrong code during the lock does not count',
      [true, false, 2, T, T + 1],
      { ergebnis: 'gesperrt', fehlversuche: 2, gesperrtBis: T + 1 },
    ],
    [
      'the right code when the lock ends opens',
      [true, true, 0, T + 600, T + 600],
      { ergebnis: 'offen', fehlversuche: 0, gesperrtBis: undefined },
    ],
    [
      'a wrong code after an expired lock counts 1 and clears it',
      [true, false, 0, T + 601, T + 600],
      { ergebnis: 'falsch', fehlversuche: 1, gesperrtBis: undefined },
    ],
    [
      'the right code clears the count',
      [true, true, 4, T, undefined],
      { ergebnis: 'offen', fehlversuche: 0, gesperrtBis: undefined },
    ],
  ])('%s', (_name, args, expected) => {
    expect(codePruefen(...args)).toEqual(expected);
  });

  it('five wrong codes in a row answer falsch four times, then gesperrt', () => {
    let stand: CodePruefung = { ergebnis: 'falsch', fehlversuche: 0, gesperrtBis: undefined };
    const antworten: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Passing back both the count and the lock end is what makes the entries a row. The fifth
      // call, at T + 4, arrives with 4 failures; 4 + 1 is no longer below 5, so the lock ends at T
      // + 604.
      stand = codePruefen(true, false, stand.fehlversuche, T + i, stand.gesperrtBis);
      antworten.push(`${stand.ergebnis}:${stand.fehlversuche}`);
    }
    expect(antworten).toEqual(['falsch:1', 'falsch:2', 'falsch:3', 'falsch:4', 'gesperrt:0']);
    expect(stand.gesperrtBis).toBe(T + 4 + 600);
  });
});

describe('tippsReichen', () => {
  // Builds n tap times spaced evenly from start. reihe(3, 100) ends at 200, so a second run
  // starting at 1701 leaves a gap of 1501 ms, and its six taps count only 6.
  const reihe = (n: number, luecke: number, start = 0) =>
    Array.from({ length: n }, (_, i) => start + i * luecke);
  // Only the run at the end of the list counts. In the row with an earlier time, going from 300
  // back to 200 resets the run to 1, and two more taps bring it to 3. A gap of 0 still continues a
  // run.
  it.each<[string, number[], boolean]>([
    ['no taps', [], false],
    ['six quick taps', reihe(6, 100), false],
    ['seven taps 1500 ms apart', reihe(7, 1500), true],
    ['a gap of 1501 ms restarts the run', [...reihe(3, 100), ...reihe(6, 100, 1701)], false],
    ['seven after a slow one', [0, ...reihe(7, 200, 5000)], true],
    ['an earlier time restarts the run', [...reihe(4, 100), 200, ...reihe(2, 100, 300)], false],
    ['the same time twice counts', [...reihe(6, 100), 500], true],
  ])('%s', (_name, tipps, expected) => {
    expect(tippsReichen(tipps)).toBe(expected);
  });

  it('keeps the last seven taps; after a trigger an eighth quick tap starts a new run', () => {
    let tipps: readonly number[] = [];
    // Taps at 0 to 800 make nine; the oldest two drop out.
    for (let i = 0; i < 9; i++) tipps = mitTipp(tipps, i * 100);
    expect(tipps).toEqual([200, 300, 400, 500, 600, 700, 800]);
    // The screen clears its list when seven quick taps triggered.
    const danach = mitTipp([], 900);
    // Without the cleared list, the tap at 900 would leave 300 to 900, again seven quick taps, and
    // trigger once more.
    expect(tippsReichen(danach)).toBe(false);
  });
});

describe('eintragSichtbar', () => {
  // The channel name is compared exactly, so "release" in lower case counts as another channel and
  // shows the entry.
  it.each<[string, boolean, boolean]>([
    ['Beta', false, true],
    ['Release', false, false],
    ['Release', true, true],
    ['release', false, true],
  ])('%s, open %s: %s', (kanal, offen, expected) => {
    expect(eintragSichtbar(kanal, offen)).toBe(expected);
  });
});
