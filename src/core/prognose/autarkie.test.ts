/*
 * Pins down the autonomy estimate with hand-made inputs placed around one fixed moment, so the
 * results don't depend on the clock. Small builders turn a few levels, a steady use or a battery's
 * deviations into the recorded series and resources the functions take. The cases run from the
 * single steps (battery, tank, rate memo, daily load, calibration, filters) up to `autarkie`,
 * which joins them. Expected values are worked out by hand, except for the memo, which is compared
 * with the same rate computed without it.
 */
import { describe, expect, it } from 'vitest';
import {
  autarkie,
  kalibrierfaktor,
  pvWhAusStrahlung,
  restBatterieLast,
  restBatterieSonne,
  restTankGrund,
  _tankRate,
  sonneMorgenWh,
  tageslastW,
  TankRatenMerker,
} from './autarkie';
import type { AutarkieKind } from './AutarkieKind';
import type { AutarkieRessource, LastProbe, PegelProbe } from './AutarkieRessource';
import { ohneAusreisser, ohneRuecksprung } from './tankFilter';

const NOW = 1_750_000_000;
const H = 3600;

/** Levels one every 10 minutes, the last at `ende` seconds before now. */
const reihe = (levels: readonly number[], ende = 0, schritt = 600): PegelProbe[] =>
  levels.map((l, i) => [NOW - ende - (levels.length - 1 - i) * schritt, l] as const);

/** A steady use of `punkte` points over `dauerS`, ending at `bis`. */
const steady = (von: number, bis: number, dauerS: number, ende = 0): PegelProbe[] => {
  // Ten-minute steps, so 10 h become 60 steps and 61 samples. A duration below 300 s would round
  // to 0 steps and make the level 0 / 0, which is NaN.
  const n = Math.round(dauerS / 600);
  return Array.from(
    { length: n + 1 },
    (_, i) => [NOW - ende - (n - i) * 600, von + ((bis - von) * i) / n] as const,
  );
};

/**
 * By default 600 Wh lie above the reserve: 80 % less the standard 20 %, of 1000 Wh. The overrides
 * are spread last, so an explicit `socPct: undefined` does take the state of charge away.
 */
const batterie = (f: Partial<AutarkieRessource> = {}): AutarkieRessource => ({
  kind: 'battery',
  verlauf: [],
  socPct: 80,
  kapazitaetWh: 1000,
  ...f,
});

describe('the battery at its present power', () => {
  // In the first row 600 Wh / 200 W gives 3 h. The −10 W row sits on the threshold, which still
  // counts as resting. An unusable capacity or power gives "fehlt" before the threshold is looked
  // at.
  it.each<[string, Partial<AutarkieRessource>, number | undefined, string]>([
    ['200 W from 80 % to 20 % of 1 kWh', { leistungW: -200 }, 3 * H, 'ok'],
    ['exactly −10 W is not discharging', { leistungW: -10 }, undefined, 'deckel'],
    ['charging', { leistungW: 300 }, undefined, 'deckel'],
    ['at its reserve', { leistungW: -100, socPct: 20 }, 0, 'ok'],
    ['no capacity', { leistungW: -100, kapazitaetWh: 0 }, undefined, 'fehlt'],
    ['NaN power', { leistungW: Number.NaN }, undefined, 'fehlt'],
  ])('%s', (_name, f, s, grund) => {
    expect(restBatterieLast(batterie(f))).toEqual([s, grund]);
  });
});

describe('the battery with sun and daily load', () => {
  const fc = (pv: number[], start = NOW - 600) => ({ pvWh: pv, fcStartS: start, lastW: 100 });
  it('reaches the reserve inside the hour the energy runs out', () => {
    // 600 Wh above the reserve, 100 W load, no sun: 6 h.
    const [s, g] = restBatterieSonne(batterie(fc(Array<number>(24).fill(0))), NOW);
    expect(g).toBe('ok');
    // The forecast began 600 s ago, so its first hour has 3000 s left and takes 83.3 Wh. Five full
    // hours take 500 Wh, and the last 16.7 Wh go in 600 s: 3000 + 18000 + 600 = 21600 s. The
    // interpolation works in fractions, hence the tolerance.
    expect(s).toBeCloseTo(6 * H, 6);
  });
  // 150 Wh of sun against 100 W of load never brings the battery down to its reserve within the
  // forecast, and the mean that carries on after it still exceeds the load.
  it('says "sonne" when the forecast covers the load beyond its end', () => {
    expect(restBatterieSonne(batterie(fc(Array<number>(24).fill(150))), NOW)).toEqual([undefined, 'sonne']);
  });
  // With 24 entries, now falls on index −1 in the first row and on index 25 in the second, both
  // outside the series.
  it.each([
    ['starts after now', NOW + 60],
    ['ended before now', NOW - 25 * H],
  ])('gives "fehlt" for a forecast that %s', (_n, start) => {
    expect(restBatterieSonne(batterie(fc(Array<number>(24).fill(0), start)), NOW)).toEqual([
      undefined,
      'fehlt',
    ]);
  });
  it("counts tomorrow's sun from the hours that start within tomorrow", () => {
    const morgen = NOW + 10 * H;
    const r = batterie({ pvWh: Array<number>(48).fill(10.3), fcStartS: NOW - 600, morgenStartS: morgen });
    // Tomorrow begins 10 h from now and the entries start 10 minutes before the full hours counted
    // from now, so entries 11 to 34 fall within it: 24 · 10.3 = 247.2, rounded to 247.
    expect(sonneMorgenWh(r)).toBe(Math.floor(24 * 10.3 + 0.5));
    // The single entry starts before tomorrow. No matching hour means no value, which differs from
    // a forecast of 0 Wh.
    expect(sonneMorgenWh(batterie({ pvWh: [1], fcStartS: NOW, morgenStartS: morgen }))).toBeUndefined();
  });
});

describe('the remaining time of a tank', () => {
  // The order of the checks shows here: a tank already at its end answers 0 from one sample,
  // before the two-hour minimum applies. Under 2 points of use, the watched time decides: 30 h is
  // enough to say "keinVerbrauch", 20 h is still "lernt".
  it.each<[string, AutarkieKind, PegelProbe[], number | undefined, string]>([
    ['all samples older than 7 days', 'fresh', reihe([50, 49], 8 * 86400), undefined, 'nichts'],
    ['newest 61 min old', 'fresh', reihe([50, 49], 61 * 60), undefined, 'veraltet'],
    ['90 min of samples', 'fresh', steady(60, 50, 90 * 60), undefined, 'lernt'],
    ['30 h with one point used', 'fresh', steady(60, 59, 30 * H), undefined, 'keinVerbrauch'],
    ['20 h with one point used', 'fresh', steady(60, 59, 20 * H), undefined, 'lernt'],
    ['fresh water at 0 %', 'fresh', reihe([0]), 0, 'ok'],
    ['grey water at 100 %', 'grey', reihe([100]), 0, 'ok'],
  ])('%s', (_n, kind, proben, s, grund) => {
    expect(restTankGrund(kind, proben, NOW)).toEqual([s, grund]);
  });

  it('runs the observed rate down from the newest sample, less its age', () => {
    // 10 points in 10 h, now at 50 %: 50 h from the newest sample, which is 10 minutes old.
    const [s, g] = restTankGrund('fresh', steady(60, 50, 10 * H, 600), NOW);
    expect(g).toBe('ok');
    expect(s).toBeCloseTo(50 * H - 600, 3);
  });
});

describe('a tank’s rate kept between its samples', () => {
  // Four days of steady use with a refill a day ago, a spike, and one level still to come, so
  // that each edge of the two windows the rate counts is crossed as time goes on.
  const tage = 4 * 86400;
  // The memo is keyed by the array itself, so the same object has to serve at each moment.
  // Freezing it makes a sort in place throw. The spike and the coming level stand at the end, out
  // of time order, so the rate has to sort a copy.
  const proben: PegelProbe[] = Object.freeze([
    ...steady(90, 40, tage - 86400, 86400).slice(0, -1),
    ...steady(95, 80, 86400 - 600, 0),
    [NOW - 3 * H + 300, 30],
    [NOW + 2 * H + 300, 79],
  ]) as PegelProbe[];
  const aeltestes = Math.min(...proben.map(([t]) => t));
  // One sample lies exactly 259200 s before `NOW` and the edge is inclusive. The moment "at the
  // edge" is therefore `NOW` itself, and "past it" one second later.
  const imFenster = proben.filter(([t]) => t <= NOW && NOW - t <= 259200).map(([t]) => t);
  // The moments are deliberately not ascending: after the coming level has arrived, the list steps
  // back to `NOW`, which an entry stored later must not answer.
  const momente: [string, number][] = [
    ['now', NOW],
    ['a tick later', NOW + 2],
    ['just before the newest level is an hour old', NOW + 3599],
    ['the newest level older than an hour', NOW + 3601],
    ['just before the level still to come', NOW + 2 * H + 299],
    ['the level still to come has come', NOW + 2 * H + 300],
    ['the oldest 72 h level at the edge', Math.min(...imFenster) + 259200],
    ['past it', Math.min(...imFenster) + 259201],
    ['the oldest level at the week’s edge', aeltestes + 604800],
    ['past that', aeltestes + 604801],
    ['the clock gone back', NOW - 600],
  ];

  it.each<AutarkieKind>(['fresh', 'grey', 'gas'])(
    'is the rate worked out afresh at every moment (%s)',
    (kind) => {
      // One memo lives through the whole list, so an entry kept too long would show at a later
      // moment.
      const merker = new TankRatenMerker();
      for (const [name, jetzt] of momente) {
        // The name goes into both sides so that a failure tells which moment it was.
        expect([name, merker.rate(kind, proben, jetzt)]).toEqual([name, _tankRate(kind, proben, jetzt)]);
        expect([name, restTankGrund(kind, proben, jetzt, merker)]).toEqual([
          name,
          restTankGrund(kind, proben, jetzt),
        ]);
      }
    },
  );

  it('works it out again only when the levels or the window over them change', () => {
    const merker = new TankRatenMerker();
    // Now is the moment the oldest counted level leaves the 72 h; ten seconds on, none does for a while.
    const [erste] = merker.rate('fresh', proben, NOW + 10);
    // `toBe` compares identity: the same rate object proves that nothing was worked out again.
    expect(merker.rate('fresh', proben, NOW + 12)[0]).toBe(erste);
    // A copy with equal levels is another key, and so misses the stored entry.
    expect(merker.rate('fresh', [...proben], NOW + 12)[0]).not.toBe(erste);
    // The array is the same, but the entry was stored for another kind and is replaced.
    expect(merker.rate('grey', proben, NOW + 12)[0]).not.toBe(erste);
  });
});

describe('the daily load', () => {
  // Samples run backwards from now, newest first, so `tageslastW` has to sort them.
  const last = (dauerS: number, bat: number, pv: number): LastProbe[] =>
    Array.from({ length: Math.floor(dauerS / 600) + 1 }, (_, i) => [NOW - i * 600, bat, pv] as const);
  it('needs two hours of history', () => {
    // 119 minutes give 12 samples that span 6600 s, below the 7200 s needed; the next case spans
    // exactly 7200 s, which is enough.
    expect(tageslastW(last(119 * 60, -45, 0), NOW)).toBeUndefined();
    expect(tageslastW(last(2 * H, -45, 0), NOW)).toBe(45);
  });
  it('leaves out samples where the battery takes more than the sun gives', () => {
    const proben = [...last(2 * H, -40, 10), [NOW - 300, 500, 100] as const];
    // Each regular sample gives 10 + 40 = 50 W. The extra one would be 100 − 500 = −400 W and, if
    // counted, would pull the mean down to about 18 W.
    expect(tageslastW(proben, NOW)).toBe(50);
  });
});

describe('the calibration of the solar forecast', () => {
  // Now is in the middle of entry 5, the unfinished hour that the calibration leaves out.
  const start = NOW - 5.5 * H;
  const messung = (w: number): [number, number][] => [
    [start + 600, w],
    [start + H + 600, w],
  ];
  // An hour's mean power in W counts as its Wh. 600 measured against 200 forecast is 3, held at 2;
  // 40 against 200 is 0.2, raised to 0.3. In the first row the forecast sums to 80 Wh, too little
  // to judge by.
  it.each<[string, [number, number][], number[], number]>([
    ['a forecast sum under 100 Wh', messung(40), [40, 40, 0, 0, 0, 0], 1],
    ['measured three times the forecast', messung(300), [100, 100, 0, 0, 0, 0], 2],
    ['measured a fifth', messung(20), [100, 100, 0, 0, 0, 0], 0.3],
    ['only the current hour', [[NOW - 60, 500]], [100, 100, 100, 100, 100, 500], 1],
    ['measured as forecast', messung(150), [150, 150, 0, 0, 0, 0], 1],
  ])('%s', (_n, m, pv, faktor) => {
    expect(kalibrierfaktor(m, pv, start, NOW)).toBeCloseTo(faktor, 9);
  });
  it('turns irradiance into yield at a performance of 0.75', () => {
    // 1000 W/m² · 0.4 kWp · 0.75 = 300 Wh.
    expect(pvWhAusStrahlung([1000, 0], 0.4)).toEqual([300, 0]);
  });
});

describe('the tank filters', () => {
  const levels = (p: readonly PegelProbe[]) => p.map(([, l]) => l);
  it.each<[number[], number[]]>([
    [
      [50, 60, 61, 51],
      [50, 51],
    ],
    [
      [50, 60, 61, 40],
      [50, 60, 61, 40],
    ],
  ])('step filter on fresh water %j gives %j', (ein, aus) => {
    expect(levels(ohneRuecksprung(reihe(ein), 'fresh'))).toEqual(aus);
  });
  it('step filter on grey water removes a short fall', () => {
    expect(levels(ohneRuecksprung(reihe([20, 10, 9, 21]), 'grey'))).toEqual([20, 21]);
  });
  // A lone jump to 80 is expected to go, while a second 80 after it makes both stay. The first
  // sample can be dropped as well.
  it.each<[number[], number[]]>([
    [
      [40, 41, 80, 42],
      [40, 41, 42],
    ],
    [
      [40, 41, 80, 80],
      [40, 41, 80, 80],
    ],
    [
      [90, 40, 41, 42],
      [40, 41, 42],
    ],
    [[40, 80, 41], [41]],
  ])('outlier filter on %j gives %j', (ein, aus) => {
    const proben = reihe(ein);
    expect(levels(ohneAusreisser(proben))).toEqual(aus);
    // The filter must leave its input at full length, since the caller's recorded levels are
    // passed in.
    expect(proben).toHaveLength(ein.length);
  });
});

describe('the estimate over all resources', () => {
  const tank = (kind: AutarkieKind, verlauf: PegelProbe[]): AutarkieRessource => ({ kind, verlauf });
  // 10 points in 10 h from 60 %: 50 h; from 40 %: 30 h.
  const fuenfzig = steady(60, 50, 10 * H);
  const dreissig = steady(40, 30, 10 * H);
  // One hour of samples is under the two-hour minimum, so this tank has no time yet.
  const lernt = steady(60, 59, H);

  it('is empty for no resources', () => {
    const e = autarkie([], NOW);
    expect([e.gesamtS, e.begrenzer, e.sekunden.size, e.gruende.size, e.sonneMorgenWh]).toEqual([
      undefined,
      undefined,
      0,
      0,
      undefined,
    ]);
  });

  // Resources of one kind share an entry: a time replaces a missing one together with its reason,
  // a shorter time replaces a longer one, and a tank without a time changes nothing. The result
  // doesn't depend on which tank comes first.
  it.each<[string, AutarkieRessource[], number | undefined, string]>([
    ['shorter of two tanks', [tank('fresh', fuenfzig), tank('fresh', dreissig)], 30 * H, 'ok'],
    ['learning first, then a time', [tank('fresh', lernt), tank('fresh', dreissig)], 30 * H, 'ok'],
    ['a time first, then learning', [tank('fresh', dreissig), tank('fresh', lernt)], 30 * H, 'ok'],
  ])('two fresh-water tanks: %s', (_n, rs, s, grund) => {
    const e = autarkie(rs, NOW);
    expect(e.sekunden.get('fresh')).toBe(s);
    expect(e.gruende.get('fresh')).toBe(grund);
  });

  it('breaks ties by kind order', () => {
    // Battery of 300 Wh above the reserve at 10 W... exactly 30 h, as the fresh tank.
    const bat = batterie({ socPct: 50, kapazitaetWh: 1000, leistungW: -10.000000001 });
    const e = autarkie([tank('fresh', dreissig), bat], NOW);
    // Exactly −10 W would count as resting, so the power lies just beyond it. The battery's
    // 107999.99999 s round to the tank's 108000 s.
    expect(e.sekunden.get('battery')).toBe(e.sekunden.get('fresh'));
    expect(e.begrenzer).toBe('battery');
    // Mirrored levels fill from 60 % to 70 %, leaving 30 points at 1 per hour for both tanks.
    // Black comes first in the input, yet grey wins, because the search follows `AutarkieKind` and
    // replaces its find only by a strictly smaller time.
    expect(
      autarkie(
        [
          tank(
            'black',
            dreissig.map(([t, l]) => [t, 100 - l]),
          ),
          tank(
            'grey',
            dreissig.map(([t, l]) => [t, 100 - l]),
          ),
        ],
        NOW,
      ).begrenzer,
    ).toBe('grey');
  });

  // A time from either battery estimate beats a reason, so 3 h stand although the sun alone gives
  // "sonne". The battery's own report counts when both estimates say "fehlt" and it isn't known to
  // rest or charge: 58 min give 3480 s at −300 W but nothing at 429 W. 14400 min are 864000 s,
  // past the limit of 863999.
  it.each<[string, Partial<AutarkieRessource>, number | undefined, string]>([
    [
      'discharging at 200 W while the sun would carry it for days',
      { leistungW: -200, lastW: 10, pvWh: Array<number>(24).fill(500), fcStartS: NOW - 600 },
      3 * H,
      'ok',
    ],
    [
      'charging with a forecast that covers the load',
      { leistungW: 300, lastW: 100, pvWh: Array<number>(24).fill(500), fcStartS: NOW - 600 },
      undefined,
      'sonne',
    ],
    ['charging without forecast', { leistungW: 300, timeToEmptyMin: 120 }, undefined, 'deckel'],
    ['no state of charge, a report of 120 min', { socPct: undefined, timeToEmptyMin: 120 }, 7200, 'ok'],
    [
      'no capacity, charging at 429 W, a report of 58 min',
      { socPct: undefined, leistungW: 429, timeToEmptyMin: 58 },
      undefined,
      'deckel',
    ],
    [
      'no capacity, discharging at 300 W, a report of 58 min',
      { socPct: undefined, leistungW: -300, timeToEmptyMin: 58 },
      3480,
      'ok',
    ],
    [
      'no state of charge, a report of 14400 min',
      { socPct: undefined, timeToEmptyMin: 14400 },
      undefined,
      'deckel',
    ],
    [
      'at the default reserve',
      { socPct: 20, leistungW: -50, lastW: 50, pvWh: [0, 0], fcStartS: NOW - 600 },
      0,
      'ok',
    ],
  ])('battery %s', (_n, f, s, grund) => {
    const e = autarkie([batterie(f)], NOW);
    expect(e.sekunden.get('battery')).toBe(s);
    expect(e.gruende.get('battery')).toBe(grund);
  });
});
