/*
 * Checks the path from a device id to a plottable series: an id yields service and instance,
 * service and metric yield a code, the window decides source, span and interval, and a raw
 * statistics answer becomes a query of parallel lists. All input is literal and the current time
 * is passed in, so results depend on neither network nor clock. Row cases vary only the rows
 * handed to the answer builder, while the failing cases at the end each spoil one part of the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { fensterListe, venusDienstInstanz, verlaufQuelle, vrmAnfrage, vrmCode, vrmReihe } from './verlaufVrm';

/** A statistics answer of one code for instance 512, records as a list. */
const antwort = (zeilen: unknown, instanz = 512, code = 'SOC') => ({
  success: true,
  records: [{ instance: instanz, stats: { [code]: zeilen } }],
  totals: [],
});

describe('Venus ids and VRM codes', () => {
  // Instance 0 is a valid result, so callers have to test for undefined, not for a falsy number.
  // The pattern is anchored at both ends, which is why a second underscore rejects the whole id.
  it.each([
    ['battery_512', { dienst: 'battery', instanz: 512 }],
    ['battery512', undefined],
    ['Battery_1', undefined],
    ['battery_1_2', undefined],
    ['solarcharger_0', { dienst: 'solarcharger', instanz: 0 }],
  ])('%s → %o', (id, erwartet) => {
    expect(venusDienstInstanz(id)).toEqual(erwartet);
  });

  // toString and constructor exist on every plain object through its prototype; the lookup accepts
  // own keys only, otherwise these rows would return a function instead of undefined.
  it.each([
    ['battery', 'soc_pct', 'SOC'],
    ['battery', 'cell_max_voltage_v', 'McV'],
    ['solarcharger', 'output_power_w', 'ScW'],
    ['temperature', 'pm2_5_ugm3', 'tsPM25'],
    ['system', 'power_w', 'bp'],
    ['tank', 'level_pct', 'tl'],
    ['battery', 'power_w', undefined],
    ['battery', 'toString', undefined],
    [undefined, 'soc_pct', undefined],
    ['constructor', 'soc_pct', undefined],
  ])('%s / %s → %s', (dienst, metric, code) => {
    expect(vrmCode(dienst, metric)).toBe(code);
  });

  it('a month and VRM only for a value VRM keeps; the hour always from the phone', () => {
    expect(fensterListe('battery', 'soc_pct', true)).toEqual(['1h', '24h', '1w', '30d']);
    expect(fensterListe('battery', 'soc_pct', false)).toEqual(['1h', '24h', '1w']);
    expect(fensterListe(undefined, 'soc_pct', true)).toEqual(['1h', '24h', '1w']);
    expect(verlaufQuelle('battery', 'soc_pct', '24h', true)).toBe('vrm');
    expect(verlaufQuelle('battery', 'soc_pct', '1h', true)).toBe('puffer');
    expect(verlaufQuelle('battery', 'soc_pct', '24h', false)).toBe('puffer');
    expect(verlaufQuelle(undefined, 'soc_pct', '1w', true)).toBe('puffer');
  });

  // The start is the end minus the window length, without clamping: 1,000,000 − 2,592,000 =
  // −1,592,000.
  it.each([
    ['24h', 913_600, '15mins'],
    ['1w', 395_200, 'hours'],
    ['30d', -1_592_000, '2hours'],
  ])('%s asks from %d with %s', (fenster, start, intervall) => {
    expect(vrmAnfrage(fenster, 1_000_000)).toEqual({ start, ende: 1_000_000, intervall });
  });
});

describe('VRM rows as a history query', () => {
  // Row times are milliseconds, results seconds. With 900 s intervals a gap needs more than 1,350
  // s; 3,600 − 900 = 2,700 exceeds that, so one valueless point goes in at 900 + 900.
  it('rows at 0, 900 and 3,600 s get a gap point at 1,800', () => {
    const q = vrmReihe(
      antwort([
        [0, 50],
        [900_000, 51],
        [3_600_000, 53],
      ]),
      'SOC',
      512,
      '24h',
    )!;
    expect(q.zeiten).toEqual([0, 900, 1800, 3600]);
    expect(q.werte).toEqual([50, 51, undefined, 53]);
    expect(q.band).toBeUndefined();
    expect(q.maxPunkt).toEqual({ value: 53, time: 3600 });
    expect(q.minPunkt).toEqual({ value: 50, time: 0 });
    expect(q.seit).toBe(0);
  });

  // Exactly 1.5 × 900 s is still connected, because the comparison is strict.
  it('rows 1,350 s apart get none', () => {
    expect(
      vrmReihe(
        antwort([
          [0, 1],
          [1_350_000, 2],
        ]),
        'SOC',
        512,
        '24h',
      )!.zeiten,
    ).toEqual([0, 1350]);
  });

  it('one row with minimum and maximum gives a band for every point', () => {
    const q = vrmReihe(
      antwort([
        [0, 10],
        [900_000, 12, 8, 20],
        [1_800_000, 11],
      ]),
      'SOC',
      512,
      '24h',
    )!;
    expect(q.band).toEqual([
      { min: 10, max: 10 },
      { min: 8, max: 20 },
      { min: 11, max: 11 },
    ]);
    // Extremes come from the band bounds, so 20 wins although the highest plain value is 12.
    expect(q.maxPunkt).toEqual({ value: 20, time: 900 });
    expect(q.minPunkt).toEqual({ value: 8, time: 900 });
  });

  it('sorts rows, drops a text time, keeps a null value as a point; ties go to the earliest', () => {
    const q = vrmReihe(
      antwort([
        [1_800_000, 5],
        ['900000', 7],
        [900_000, null],
        [0, 5],
        [2_700_000.9, 4],
      ]),
      'SOC',
      512,
      '24h',
    )!;
    expect(q.zeiten).toEqual([0, 900, 1800, 2700]);
    expect(q.werte).toEqual([5, undefined, 5, 4]);
    expect(q.maxPunkt).toEqual({ value: 5, time: 0 });
  });

  // The instance field inside a record selects it, not the object key. Each later match replaces
  // the rows found before.
  it('takes records keyed by instance, the last matching record deciding', () => {
    const keyed = {
      success: true,
      records: {
        '0': { instance: 0, stats: { SOC: [[0, 99]] } },
        '512': { instance: 512, stats: { SOC: [[0, 40]] } },
      },
    };
    expect(vrmReihe(keyed, 'SOC', 512, '1w')!.werte).toEqual([40]);
    const doppelt = {
      success: true,
      records: [
        { instance: 512, stats: { SOC: [[0, 1]] } },
        { instance: 512, stats: { SOC: [[0, 2]] } },
      ],
    };
    expect(vrmReihe(doppelt, 'SOC', 512, '1w')!.werte).toEqual([2]);
  });

  // Null rows alone do produce points, but without a single number there is no query.
  it.each([
    ['no success', { success: false, records: [] }],
    ['records neither list nor object', { success: true, records: 5 }],
    ['another instance', antwort([[0, 1]], 7)],
    ['another code', antwort([[0, 1]], 512, 'V')],
    ['code member false (no data)', antwort(false)],
    [
      'only null values',
      antwort([
        [0, null],
        [900_000, null],
      ]),
    ],
    ['no object', 'success'],
    ['rows too short', antwort([[0], [1]])],
  ])('%s gives none', (_name, a) => {
    expect(vrmReihe(a, 'SOC', 512, '24h')).toBeUndefined();
  });
});
