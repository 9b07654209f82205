/*
 * Follows devices and recorded samples into the resources of the estimate: which battery and tanks
 * are taken, the battery's capacity, the peak power with its hourly yield, and the load without a
 * forecast. Where time counts, the cases are built around the fixed NOW. The last block takes one
 * AutarkieMerker through a row of moments and compares each result with one calculated without it.
 */
import { describe, expect, it } from 'vitest';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import { Device } from '../../domain/Device';
import type { LastProbe } from './AutarkieRessource';
import { autarkie } from './autarkie';
import {
  AutarkieMerker,
  autarkieMoeglich,
  autarkieRechnung,
  autarkieRessourcen,
  kwpVon,
  prognoseWh,
} from './autarkieSchaetzung';
import { SolarPrognose } from './SolarPrognose';

const NOW = 1_750_000_000;
const bat = (id: string, state: Record<string, unknown>) => new Device({ id, deviceClass: 'battery', state });
const tank = (id: string, state: Record<string, unknown>) => new Device({ id, deviceClass: 'tank', state });
const spitze = (w: number): LastProbe[] => [[NOW - 600, 0, w]];

describe('the resources of the estimate', () => {
  it('takes only the chosen battery, and an ESS battery whatever the choice', () => {
    const a = bat('a', { time_to_empty_min: 60 });
    const b = bat('b', { time_to_empty_min: 120 });
    expect(autarkieRessourcen([a, b], new Map(), { wahl: 'b' }).map((r) => r.timeToEmptyMin)).toEqual([120]);
    // The choice is a, yet only the 30 minutes of c come out, as every battery but the main one is
    // skipped.
    const ess = bat('c', { time_to_empty_min: 30, ess: true });
    expect(autarkieRessourcen([a, ess], new Map(), { wahl: 'a' }).map((r) => r.timeToEmptyMin)).toEqual([30]);
  });

  // Without a voltage 12.8 V is used: 100 × 12.8 = 1280 Wh. A capacity of 0 counts as none, so the
  // battery stays a resource but carries no Wh.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['100 Ah without a voltage', { soc_pct: 50, capacity_ah: 100 }, 1280],
    ['100 Ah at 25.6 V', { soc_pct: 50, capacity_ah: 100, voltage_v: 25.6 }, 2560],
    ['a capacity of 0', { soc_pct: 50, capacity_ah: 0, time_to_empty_min: 5 }, undefined],
  ])('a main battery with %s holds %s Wh', (_n, state, wh) => {
    const [r] = autarkieRessourcen([bat('a', state)], new Map(), { jetzt: NOW });
    expect(r?.kapazitaetWh).toBe(wh);
  });

  it('leaves fuel and unknown tanks out, and each fresh-water tank brings its own history', () => {
    const devices = [
      tank('d', { level_pct: 40, fluid_type: 'fuel' }),
      tank('u', { level_pct: 40 }),
      tank('f1', { level_pct: 40, fluid_type: 'fresh' }),
      tank('f2', { level_pct: 30, fluid_type: 'fresh' }),
    ];
    // The key is class and id joined by a slash. The tank f1 has no entry and gets an empty
    // history instead of being dropped, hence the lengths 0 and 1.
    const verlauf = new Map([['tank/f2', [[NOW, 30] as const]]]);
    const rs = autarkieRessourcen(devices, verlauf, { jetzt: NOW });
    expect(rs.map((r) => [r.kind, r.verlauf.length])).toEqual([
      ['fresh', 0],
      ['fresh', 1],
    ]);
  });

  it('is not possible without devices, and has no limiting kind then', () => {
    expect(autarkieMoeglich([])).toBe(false);
    expect(autarkie(autarkieRessourcen([], new Map()), NOW).begrenzer).toBeUndefined();
    expect(autarkieMoeglich([tank('f', { level_pct: 1, fluid_type: 'gas' })])).toBe(true);
  });
});

describe('the peak power and the hourly yield', () => {
  const nur = (ghi: number[]) =>
    new SolarPrognose({ quelle: 'open-meteo', ghiWm2: ghi, fcStartS: NOW, abgerufenS: NOW });
  // 19 W lies under the floor of 20 W, so nothing is learned; 300 W gives 300 / 1000 / 0.75 = 0.4.
  // The setting of 0.5 wins over the 1.2 that 900 W would give.
  it.each<[string, number | undefined, LastProbe[], number | undefined]>([
    ['a recorded peak of 19 W and no setting', undefined, spitze(19), undefined],
    ['a recorded peak of 300 W', undefined, spitze(300), 0.4],
    ['a setting of 0.5 and a peak of 900 W', 0.5, spitze(900), 0.5],
  ])('%s', (_n, kwp, last, erwartet) => {
    const k = kwpVon(new AutarkieEinstellungen({ kwp }), last);
    if (erwartet === undefined) expect(k).toBeUndefined();
    else expect(k).toBeCloseTo(erwartet, 12);
    expect(prognoseWh(nur([1000]), k)).toEqual(k === undefined ? [] : [1000 * k * 0.75]);
  });

  it('shows a set peak power as set, a learned one as estimated', () => {
    const r = (kwp: number | undefined) =>
      autarkieRechnung(
        [],
        new Map(),
        new AutarkieEinstellungen({ kwp }),
        spitze(900),
        undefined,
        undefined,
        NOW,
      );
    expect([r(0.5).kwp, r(0.5).kwpGeschaetzt]).toEqual([0.5, false]);
    expect(r(undefined).kwp).toBeCloseTo(1.2, 12);
    expect(r(undefined).kwpGeschaetzt).toBe(true);
  });
});

describe('the daily load without a forecast', () => {
  it('gives the battery no sun inputs, so its present power decides', () => {
    const last: LastProbe[] = Array.from({ length: 20 }, (_, i) => [NOW - i * 600, -50, 0] as const);
    const b = bat('a', { soc_pct: 70, capacity_ah: 100, power_w: -128 });
    const [r] = autarkieRessourcen([b], new Map(), { jetzt: NOW, last });
    expect([r?.lastW, r?.pvWh]).toEqual([undefined, undefined]);
    // Of the 70 % charge 50 points count, 640 Wh, and at the present 128 W they last 5 h, or 18000
    // s. The 50 W of the samples would give 12.8 h, so the result shows which load was used.
    expect(autarkie([r!], NOW).sekunden.get('battery')).toBe(Math.floor(((0.5 * 1280) / 128) * 3600 + 0.5));
  });
});

describe('what the estimate keeps between its samples', () => {
  const H = 3600;
  // A day and a half of samples every ten minutes, with sun by day, and one still to come.
  const last: readonly LastProbe[] = Object.freeze([
    ...Array.from({ length: 216 }, (_, i): LastProbe => {
      // The shift of 120 s keeps these samples off the forecast's hour marks, so the two kinds of
      // limit expire at different moments.
      const t = NOW - (216 - i) * 600 + 120;
      const pv = Math.max(0, 400 * Math.sin(((t % 86400) / 86400) * 2 * Math.PI));
      return [t, pv - 60 - (i % 7) * 5, pv];
    }),
    [NOW + 2 * H + 200, -40, 10],
  ]);
  // The start 36 h before NOW puts NOW exactly on an hour mark.
  const sonne = (faktor: number) =>
    new SolarPrognose({
      quelle: 'open-meteo',
      ghiWm2: Array.from({ length: 72 }, (_, i) =>
        Math.max(0, 600 * faktor * Math.sin(((i % 24) / 24) * 2 * Math.PI)),
      ),
      fcStartS: NOW - 36 * H,
      abgerufenS: NOW - 36 * H,
    });
  const prognose = sonne(1);
  const einst = new AutarkieEinstellungen();
  const batterie = bat('a', { soc_pct: 70, capacity_ah: 200, voltage_v: 12.8, power_w: -80 });
  // This is NOW - 86280, so the sample counts up to and including NOW + 120.
  const aeltesteImTag = last.filter(([t]) => t <= NOW && NOW - t <= 86400).map(([t]) => t)[0]!;
  // The order matters, since each moment meets what the one before left stored. At NOW + H only
  // the hour limit has run out, at NOW + 2 * H + 200 only the one set by the later sample, and the
  // last moment lies before the stored start.
  const momente: [string, number][] = [
    ['now', NOW],
    ['a tick later', NOW + 2],
    ['the last second of this forecast hour', NOW + H - 1],
    ['the next forecast hour', NOW + H],
    ['the oldest counted sample at the day’s edge', aeltesteImTag + 86400],
    ['past it', aeltesteImTag + 86401],
    ['just before the sample still to come', NOW + 2 * H + 199],
    ['the sample still to come has come', NOW + 2 * H + 200],
    ['the clock gone back', NOW - 600],
  ];

  it('gives the battery the sun and load it would have worked out afresh, at every moment', () => {
    const merker = new AutarkieMerker();
    const ressource = (jetzt: number, m?: AutarkieMerker, p = prognose, e = einst) =>
      autarkieRessourcen([batterie], new Map(), { jetzt, last, prognose: p, einst: e, merker: m })[0];
    for (const [name, jetzt] of momente)
      expect([name, ressource(jetzt, merker)]).toEqual([name, ressource(jetzt)]);
    // A new forecast or new settings count at once, however little time has passed.
    const andere = sonne(0.5);
    const kwp = new AutarkieEinstellungen({ kwp: 0.2 });
    // Stores a result whose time limits also cover NOW + 5 and NOW + 6, so only the changed
    // forecast or settings object can force the next two calculations.
    ressource(NOW + 4, merker);
    expect(ressource(NOW + 5, merker, andere)).toEqual(ressource(NOW + 5, undefined, andere));
    expect(ressource(NOW + 6, merker, andere, kwp)).toEqual(ressource(NOW + 6, undefined, andere, kwp));
  });
});
