import { bilgeStand, type BilgeProbe, type BilgeStandWerte } from './bilgeStand';

const HEUTE = 1_000_000;

describe('bilgeStand', () => {
  it.each<[string, BilgeProbe[], BilgeStandWerte]>([
    ['no samples', [], { laeuft: null, startsHeute: 0, letzterLaufS: null, laeuftSeit: null }],
    [
      'one finished run today',
      [
        [HEUTE + 10, true],
        [HEUTE + 430, false],
      ],
      { laeuft: false, startsHeute: 1, letzterLaufS: 420, laeuftSeit: null },
    ],
    [
      'a run in progress after a finished one',
      [
        [HEUTE - 500, false],
        [HEUTE - 100, true],
        [HEUTE + 20, false],
        [HEUTE + 600, true],
      ],
      // The run that began yesterday counts as a run but not as a start of today.
      { laeuft: true, startsHeute: 1, letzterLaufS: 120, laeuftSeit: HEUTE + 600 },
    ],
    [
      'a run from 10:00:00 to 10:03:20',
      [
        [HEUTE + 36_000, true],
        [HEUTE + 36_200, false],
      ],
      { laeuft: false, startsHeute: 1, letzterLaufS: 200, laeuftSeit: null },
    ],
    [
      'a start exactly at the day boundary',
      [[HEUTE, true]],
      { laeuft: true, startsHeute: 1, letzterLaufS: null, laeuftSeit: HEUTE },
    ],
    [
      'repeated "on" without "off" is one run',
      [
        [HEUTE + 1, true],
        [HEUTE + 5, true],
        [HEUTE + 9, false],
      ],
      { laeuft: false, startsHeute: 1, letzterLaufS: 8, laeuftSeit: null },
    ],
    [
      'unknown states neither start nor end a run',
      [
        [HEUTE + 1, true],
        [HEUTE + 2, null],
        [HEUTE + 3, true],
        [HEUTE + 4, undefined],
        [HEUTE + 7, false],
        [HEUTE + 8, null],
      ],
      { laeuft: false, startsHeute: 1, letzterLaufS: 6, laeuftSeit: null },
    ],
    [
      'an "off" first ends nothing',
      [
        [HEUTE + 1, false],
        [HEUTE + 2, false],
      ],
      { laeuft: false, startsHeute: 0, letzterLaufS: null, laeuftSeit: null },
    ],
  ])('%s', (_, samples, expected) => {
    expect(bilgeStand(samples, HEUTE)).toEqual(expected);
  });

  it('shares running, starts today and the last run, not the start of a run', () => {
    expect(bilgeStand([[HEUTE + 5, true]], HEUTE).toJson()).toEqual({
      laeuft: true,
      starts_heute: 1,
      letzter_lauf_s: null,
    });
  });
});
