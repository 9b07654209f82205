import { describe, expect, it } from 'vitest';
import { Verlauf, wirdAufgezeichnet } from './Verlauf';
import { FEIN_SLOTS, GROB_SLOTS, VerlaufReihe, ganzDiv, restMod } from './VerlaufReihe';

/** A series holding `wert` from `seit`, ticked at each of `ticks`. */
function reiheMit(seit: number, wert: number | undefined, ticks: number[]): VerlaufReihe {
  const reihe = new VerlaufReihe(seit);
  reihe.letzterWert = wert;
  for (const t of ticks) reihe.takt(t);
  return reihe;
}

describe('slot arithmetic', () => {
  it.each([
    [7, 3, 2, 1],
    [-7, 3, -3, 2],
    [-300, 300, -1, 0],
  ])('%i ÷ %i = %i, mod %i', (a, b, div, mod) => {
    expect(ganzDiv(a, b)).toBe(div);
    expect(restMod(a, b)).toBe(mod);
  });

  it('a series made at 1,700,000,007 begins at …000 in fine slot 80 and coarse slot …800 at index 1,706', () => {
    const reihe = reiheMit(1_700_000_007, 5, [1_700_000_007]);
    expect(reihe.seit).toBe(1_700_000_000);
    expect(reihe.letzteFein).toBe(1_700_000_000);
    expect(reihe.feinRing[80]).toBe(5);
    expect(reihe.offenerSlot).toBe(1_699_999_800);
    expect(restMod(ganzDiv(1_699_999_800, 300), GROB_SLOTS)).toBe(1706);
  });
});

describe('ticking', () => {
  it.each([
    ['100 and 105 write one slot', [100, 105], [[100, 7]]],
    [
      '130 after 100 leaves gaps at 110 and 120',
      [100, 130],
      [
        [100, 7],
        [110, undefined],
        [120, undefined],
        [130, 7],
      ],
    ],
    ['a clock set back writes nothing', [200, 150], [[200, 7]]],
  ])('%s', (_what, ticks, punkte) => {
    const reihe = reiheMit(100, 7, ticks);
    expect(reihe.fein().map((p) => [p.time, p.value])).toEqual(punkte);
  });

  it('a pause of two hours leaves 360 points, only the newest with a value', () => {
    const reihe = reiheMit(10_000, 3, [10_000, 17_200]);
    const fein = reihe.fein();
    expect(fein).toHaveLength(FEIN_SLOTS);
    expect(fein.filter((p) => p.value !== undefined)).toEqual([{ time: 17_200, value: 3 }]);
  });

  it('a pause of more than a week leaves 2016 empty coarse slots and the new slot open', () => {
    const reihe = reiheMit(0, 3, [0, 700_000]);
    const grob = reihe.grob();
    expect(grob).toHaveLength(GROB_SLOTS + 1);
    expect(grob.slice(0, -1).every((p) => p.mean === undefined)).toBe(true);
    expect(grob.at(-1)).toEqual({ time: 699_900, min: 3, max: 3, mean: 3 });
  });

  it('a stale series writes gaps and keeps its held value', () => {
    const reihe = reiheMit(0, 4, [0]);
    reihe.veraltet = true;
    reihe.takt(10);
    reihe.veraltet = false;
    reihe.takt(20);
    expect(reihe.fein().map((p) => p.value)).toEqual([4, undefined, 4]);
  });
});

describe('queries', () => {
  const ticks = (von: number, bis: number) =>
    Array.from({ length: (bis - von) / 10 + 1 }, (_, i) => von + i * 10);

  it('"1h" of a steady value gives it every 10 s; "24h" one point per 5 minutes, the open slot last', () => {
    const reihe = reiheMit(0, 12.5, ticks(0, 890));
    const stunde = reihe.abfrage('1h', 890);
    expect(stunde.werte).toEqual(Array(90).fill(12.5));
    expect(stunde.band).toBeUndefined();
    expect(stunde.maxPunkt).toEqual({ value: 12.5, time: 0 });
    const tag = reihe.abfrage('24h', 890);
    expect(tag.zeiten).toEqual([0, 300, 600]);
    expect(tag.band).toEqual([
      { min: 12.5, max: 12.5 },
      { min: 12.5, max: 12.5 },
      { min: 12.5, max: 12.5 },
    ]);
  });

  it('"1w" averages the means of the half hour\'s valued slots, each slot counting once', () => {
    const reihe = new VerlaufReihe(0);
    // Slot 0 gathers 30 values of 1; slot 300 one value of 4; then a pause to 1790.
    reihe.letzterWert = 1;
    for (const t of ticks(0, 290)) reihe.takt(t);
    reihe.letzterWert = 4;
    reihe.takt(300);
    reihe.letzterWert = undefined;
    reihe.takt(1_790);
    reihe.letzterWert = 9;
    reihe.takt(1_800);
    const woche = reihe.abfrage('1w', 1_800);
    expect(woche.zeiten).toEqual([0, 1_800]);
    expect(woche.werte).toEqual([2.5, 9]);
    expect(woche.band).toEqual([
      { min: 1, max: 4 },
      { min: 9, max: 9 },
    ]);
    expect(reihe.abfrage('30d', 1_800).werte).toEqual([2.5, 9]);
  });

  it('the earliest of equal extremes wins; a series of gaps has none', () => {
    const reihe = new VerlaufReihe(0);
    for (const [t, v] of [
      [0, 5],
      [10, 2],
      [20, 5],
      [30, 2],
    ] as const) {
      reihe.letzterWert = v;
      reihe.takt(t);
    }
    const q = reihe.abfrage('1h', 30);
    expect([q.maxPunkt, q.minPunkt]).toEqual([
      { value: 5, time: 0 },
      { value: 2, time: 10 },
    ]);
    const leer = reiheMit(0, undefined, [0, 10]).abfrage('1h', 10);
    expect([leer.werte, leer.maxPunkt, leer.minPunkt]).toEqual([
      [undefined, undefined],
      undefined,
      undefined,
    ]);
  });
});

describe('file form', () => {
  it('writes runs of the valid slots, gaps left out, as shortest numbers', () => {
    const reihe = new VerlaufReihe(0);
    for (const [t, v] of [
      [0, 12.5],
      [10, 12.5],
      [20, undefined],
      [30, undefined],
      [40, 12.71],
      [50, 12.7],
    ] as const) {
      reihe.letzterWert = v;
      reihe.takt(t);
    }
    const json = reihe.toJson();
    expect(json.f).toEqual([
      [5, 12.5, 12.5],
      [1, 12.71, 12.7],
    ]);
    expect(json.a?.slice(0, 3)).toEqual([0, 12.5, 12.71]);
    expect(json.a?.[4]).toBe(4);
    expect(JSON.stringify(reiheMit(0, 12, [0]).toJson().f)).toBe('[[0,12]]');
  });

  it('reads back what it wrote, the rings and counters equal', () => {
    const reihe = new VerlaufReihe(0);
    for (let t = 0; t < 1_000; t += 10) {
      reihe.letzterWert = t % 70 === 0 ? undefined : t / 7;
      reihe.takt(t);
    }
    const json = reihe.toJson();
    const back = VerlaufReihe.fromJson(JSON.parse(JSON.stringify(json)))!;
    expect(back.toJson()).toEqual(json);
    expect([back.letzteGrob, back.grobN, back.offenerSlot, back.akkuAnzahl]).toEqual([
      reihe.letzteGrob,
      reihe.grobN,
      reihe.offenerSlot,
      reihe.akkuAnzahl,
    ]);
  });

  it('a run of age 3 read into newest slot 1,000 fills slots 997 (index 277) and 998 (index 278)', () => {
    const reihe = VerlaufReihe.fromJson({ seit: 0, lf: 10_000, fn: 4, f: [[3, 1.0, 2.0]] })!;
    expect([reihe.feinRing[277], reihe.feinRing[278]]).toEqual([1, 2]);
    expect(Number.isNaN(reihe.feinRing[279]!)).toBe(true);
  });

  it('a fine ring of gaps only is written with "lf", "fn" and an empty "f", and read back so', () => {
    const json = reiheMit(0, undefined, [0, 10]).toJson();
    expect(json).toMatchObject({ lf: 10, fn: 2, f: [] });
    const back = VerlaufReihe.fromJson(json)!;
    expect([back.letzteFein, back.feinN, back.fein().every((p) => p.value === undefined)]).toEqual([
      10,
      2,
      true,
    ]);
  });

  it.each([
    ['no "seit"', { lf: 10, fn: 1, f: [] }, undefined],
    ['"f" no list', { seit: 0, lf: 10, fn: 1, f: 5 }, undefined],
    ['a run without an age', { seit: 0, lf: 10, fn: 1, f: [['x', 1]] }, undefined],
    ['"lf" a text', { seit: 0, lf: '10' }, undefined],
    ['"a" a text', { seit: 0, a: 'x' }, undefined],
    ['not an object', [1, 2], undefined],
  ])('a series with %s is rejected', (_what, json, expected) => {
    expect(VerlaufReihe.fromJson(json)).toBe(expected);
  });

  it('"a" of four elements loads without an open slot; "seit" is cut to 10 s', () => {
    const reihe = VerlaufReihe.fromJson({ seit: 1_234.9, a: [0, 1, 2, 3] })!;
    expect([reihe.seit, reihe.offenerSlot]).toEqual([1_230, undefined]);
  });

  it('a coarse slot read with only some of its values is emptied', () => {
    const reihe = VerlaufReihe.fromJson({ seit: 0, lg: 600, gn: 2, g: [[1, 1, null, 3, 4, 5, 6]] })!;
    expect(reihe.grob()).toEqual([
      { time: 300, min: undefined, max: undefined, mean: undefined },
      { time: 600, min: 4, max: 5, mean: 6 },
    ]);
  });
});

describe('the store', () => {
  it.each([
    ['voltage_v', true, false],
    ['a.b_v', false, false],
    ['mode', false, false],
    ['temp_c', false, true],
    ['pm25_ugm3', false, true],
  ])('%s (writable %s) is recorded: %s', (metric, writable, expected) => {
    expect(wirdAufgezeichnet(metric, { writable })).toBe(expected);
  });

  it('creates a series only from a finite number; a text then turns the held value off', () => {
    const verlauf = new Verlauf();
    verlauf.wert(10, 'env/t', 'temp_c', 'warm', false);
    verlauf.wert(10, 'env/t', 'temp_c', Number.NaN, false);
    expect(verlauf.reihen.size).toBe(0);
    verlauf.wert(20, 'env/t', 'temp_c', 21, false);
    verlauf.wert(30, 'env/t', 'temp_c', 'warm', false);
    expect(verlauf.reihen.get(Verlauf.schluessel('env/t', 'temp_c'))?.letzterWert).toBeUndefined();
    expect(verlauf.geaendert.get('env/t#temp_c')).toBe(20);
  });

  it('the 65th series pushes out the oldest change; one without a change time first; ties by order', () => {
    const verlauf = new Verlauf();
    for (let i = 0; i < 64; i++) verlauf.wert(100 + (i % 2 === 0 ? 0 : i), `d/${i}`, 'x_v', 1, false);
    verlauf.wert(500, 'd/new', 'x_v', 1, false);
    expect(verlauf.reihen.has('d/0#x_v')).toBe(false);
    expect([...verlauf.reihen.keys()].at(-1)).toBe('d/new#x_v');
    verlauf.geaendert.delete('d/63#x_v');
    verlauf.wert(600, 'd/newer', 'x_v', 1, false);
    expect(verlauf.reihen.has('d/63#x_v')).toBe(false);
    expect(verlauf.reihen.has('d/2#x_v')).toBe(true);
    expect(verlauf.reihen.size).toBe(64);
  });

  it('reads a document member by member: a bad series costs only itself', () => {
    const verlauf = new Verlauf();
    verlauf.wert(0, 'b/1', 'soc_pct', 80, false);
    verlauf.takt(0);
    const doc = JSON.parse(verlauf.dokument()) as Record<string, unknown>;
    expect(doc['b/1#soc_pct']).toMatchObject({ seit: 0, z: 0 });
    const gelesen = Verlauf.dokumentLesen(JSON.stringify({ ...doc, 'b/1#v': { f: 1 } }))!;
    expect(gelesen.map((g) => [g.key, g.reihe !== undefined, g.z])).toEqual([
      ['b/1#soc_pct', true, 0],
      ['b/1#v', false, undefined],
    ]);
    expect(Verlauf.dokumentLesen('[1]')).toBeUndefined();
    expect(Verlauf.dokumentLesen('{')).toBeUndefined();
  });
});
