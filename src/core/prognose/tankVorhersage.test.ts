import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { PegelProbe } from './AutarkieRessource';
import {
  _pyRound,
  _runde,
  tagesrate,
  tvAblassStuecke,
  tvArtVon,
  tvKind,
  tvOffsetS,
  tvUnruhigMarkiert,
  tvVorhersage,
  tvZeitwort,
} from './tankVorhersage';

const NOW = 1_750_000_000;
const H = 3600;
const TAG = 86400;

/** Levels at the given spacing, the last `ende` seconds before now. */
const reihe = (levels: readonly number[], schritt = 600, ende = 0): PegelProbe[] =>
  levels.map((l, i) => [NOW - ende - (levels.length - 1 - i) * schritt, l] as const);
/** A steady change from `von` to `bis` over `dauerS`, about one sample per 10 minutes. */
const steady = (von: number, bis: number, dauerS: number, ende = 0): PegelProbe[] => {
  const n = Math.max(1, Math.round(dauerS / 600));
  return Array.from(
    { length: n + 1 },
    (_, i) => [NOW - ende - dauerS + (dauerS * i) / n, von + ((bis - von) * i) / n] as const,
  );
};

describe('the forecast of one tank', () => {
  it.each<[string, string, PegelProbe[], string]>([
    ['no sample within 72 h', 'fresh', reihe([50], 600, 73 * H), 'nichts'],
    ['only samples after now', 'fresh', [[NOW + 10, 50]], 'nichts'],
    ['newest 3601 s old', 'fresh', reihe([51, 50], 600, 3601), 'veraltet'],
    ['newest 3600 s old', 'fresh', reihe([51, 50], 600, 3600), 'lernt'],
    ['23 h 59 min of clean data', 'fresh', steady(80, 60, TAG - 60), 'lernt'],
    ['one day and 4.9 points used', 'fresh', steady(80, 75.1, TAG), 'kein_verbrauch'],
    ['levels turning by 4 points within the hour', 'fresh', reihe([60, 60, 50, 54, 50, 54]), 'unruhig'],
  ])('%s: %s', (_n, art, proben, status) => {
    expect(tvVorhersage(art, proben, NOW).status).toBe(status);
  });

  it.each<[string, number]>([
    ['fresh', 0],
    ['grey', 100],
  ])('a %s tank at %s %% is already there, even with little data', (art, pegel) => {
    expect(tvVorhersage(art, reihe([pegel]), NOW)).toEqual({
      status: 'ok',
      restS: 0,
      zeitpunktS: NOW,
      pegelPct: pegel,
      seitS: undefined,
    });
  });

  it('runs 10 points a day down from 50 % in 5 days less the age of the newest sample', () => {
    const alter = 300;
    const v = tvVorhersage('fresh', steady(60, 50, TAG, alter), NOW + 0.7);
    expect(v.status).toBe('ok');
    expect(v.ratePctH).toBe(0.417);
    expect(v.restS).toBe(_pyRound(432000 - alter - 0.7));
    expect(v.zeitpunktS).toBe(NOW + v.restS!);
    expect(tvZeitwort(v.zeitpunktS!, NOW, 0).wort).toBe('tag');
  });

  it('fails for a kind it does not know', () => {
    expect(() => tvVorhersage('oil', [], NOW)).toThrow('unbekannte Art oil');
    expect(() => tvKind('oil')).toThrow('unbekannte Art oil');
    expect(tvKind('gas')).toBe('gas');
  });
});

describe('the daily rate', () => {
  it('leaves a fresh-water drain out of use and time and dates it at its end', () => {
    // 80 → 35 in 40 minutes after a day of steady use.
    const vorher = steady(90, 80, TAG, 2 * H);
    const ablass: PegelProbe[] = [
      [NOW - 2 * H + 1200, 60],
      [NOW - 2 * H + 2400, 35],
    ];
    const nachher = steady(35, 34, 2 * H - 3000);
    const r = tagesrate('fresh', [...vorher, ...ablass, ...nachher], NOW);
    // The drain lasts as long as a sample lies within the hour after the last 80 %.
    expect(r.seitS).toBe(nachher.filter(([t]) => t <= NOW - H).at(-1)![0]);
    expect(r.verbrauchPct).toBeGreaterThan(10);
    expect(r.verbrauchPct).toBeLessThan(11);
    expect(r.spanS).toBeLessThan(TAG + H);
    expect(r.spanS).toBeGreaterThanOrEqual(TAG);
  });

  it('takes a gas bottle swap for no use and moves the refill time to it', () => {
    const proben = reihe([40, 39, 38, 45, 44]);
    const r = tagesrate('gas', proben, NOW);
    expect(r.seitS).toBe(proben[3]![0]);
    expect(r.verbrauchPct).toBe(3);
    expect(r.spanS).toBe(1800);
  });
});

describe('the drain pieces', () => {
  it.each<[string, number[], number]>([
    ['80 to 35 within 40 minutes', [80, 80, 60, 35, 35], 2],
    ['30 to 5 within an hour', [30, 20, 5, 5], 2],
    ['40 to 15 is no drain', [40, 30, 15, 15], 1],
  ])('%s', (_n, levels, stuecke) => {
    const proben = reihe(levels, 1200);
    const [teile, zeit] = tvAblassStuecke(proben);
    expect(teile).toHaveLength(stuecke);
    expect(zeit === undefined).toBe(stuecke === 1);
  });
});

describe('the unsteady marks', () => {
  it('mark an hour that turns twice by 3 points or more, never smaller steps', () => {
    expect(tvUnruhigMarkiert(reihe([50, 54, 50, 54]))).toEqual([true, true, true, true]);
    expect(tvUnruhigMarkiert(reihe([50, 52, 50, 52]))).toEqual([false, false, false, false]);
  });
});

describe('rounding', () => {
  it.each([
    [0.5, 0],
    [1.5, 2],
    [2.5, 2],
    [3.5, 4],
    [2.4999, 2],
    [-0.5, 0],
  ])('_pyRound(%s) = %s', (x, n) => {
    expect(_pyRound(x)).toBe(n);
  });
  it('_runde keeps three decimals, halves to even', () => {
    expect(_runde(0.4166666)).toBe(0.417);
    expect(_runde(0.0625)).toBe(0.062);
  });
  it('tvOffsetS is the zone offset east of Greenwich', () => {
    const d = new Date(NOW * 1000);
    expect(tvOffsetS(d)).toBe(-d.getTimezoneOffset() * 60);
  });
});

describe('the time word', () => {
  // Local views at offset 0: 2025-06-15 is a Sunday.
  const lokal = (tag: number, h: number, m = 0) => Date.UTC(2025, 5, tag, h, m) / 1000;
  const jetzt = lokal(15, 18, 40);
  it.each<[string, number, object]>([
    ['now', jetzt, { wort: 'jetzt' }],
    ['within the hour', jetzt + 3599, { wort: 'unter_stunde' }],
    ['in an hour', jetzt + 3600, { wort: 'stunden', stunden: 1 }],
    ['at exactly 10800 s', jetzt + 10800, { wort: 'uhr', uhr: 22, tage: 0 }],
    ['23:40, five hours ahead', jetzt + 5 * H, { wort: 'uhr', tage: 0, mitternacht: true }],
    ['02:00 two days ahead', lokal(17, 2), { wort: 'tageszeit', tz: 'nacht', tage: 1 }],
    ['Thursday noon', lokal(19, 12), { wort: 'tag', wochentag: 4 }],
    ['beyond a week', jetzt + 7 * TAG, { wort: 'woche' }],
  ])('%s', (_n, moment, erwartet) => {
    expect(tvZeitwort(moment, jetzt, 0)).toMatchObject(erwartet);
  });
  it('keeps the day of 23:40 for a midnight five hours ahead', () => {
    const z = tvZeitwort(lokal(15, 23, 40), lokal(15, 18, 40), 0);
    expect(z).toEqual({ wort: 'uhr', tage: 0, mitternacht: true });
  });
});

describe('the tank kind of a device', () => {
  const tank = (state: Record<string, unknown>) => new Device({ id: 't', deviceClass: 'tank', state });
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ level_pct: 50, fluid_type: 'fresh' }, 'fresh'],
    [{ gas_level_pct: 50 }, 'gas'],
    [{ level_pct: 50, fluid_type: 'fuel' }, undefined],
    [{ level_pct: 'voll', fluid_type: 'fresh' }, undefined],
  ])('%j gives %s', (state, art) => {
    expect(tvArtVon(tank(state))).toBe(art);
  });
});
