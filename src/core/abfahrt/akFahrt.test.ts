/*
 * Feeds timed speed samples to the detector and checks when a drive is reported and which times it
 * carries. A start or end is reported once its waiting time has passed, but dated back to the
 * sample that opened the run. Further cases cover the choice of the speed source, the bounded list
 * of drives and reading that list back from stored text.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { AkFahrt, AkFahrtErkennung, akFahrtenLesen, akGeschwindigkeit, mitFahrt } from './akFahrt';

/** Runs samples through a fresh detector; what each sample returned, by time. */
function lauf(samples: readonly (readonly [number, number | null])[], e = new AkFahrtErkennung()) {
  // Passing in a detector lets a case continue a drive that an earlier call began, as its state
  // lives in the instance.
  return samples.map(([t, s]) => [t, e.probe(t, s)?.toString() ?? null]);
}

describe('trip detection', () => {
  it('a drive begins after 10 s at speed, dated from the first sample', () => {
    expect(
      lauf([
        [100, 6],
        [105, 6],
        [109, 6],
        [110, 6],
      ]),
    ).toEqual([
      [100, null],
      [105, null],
      [109, null],
      [110, 'AkFahrt(100, null)'],
    ]);
  });

  it('a slow sample restarts the run', () => {
    // The slow sample at 107 clears the run, so counting restarts at 108: 117 is 9 s in and 118
    // reaches the 10 s.
    const r = lauf([
      [100, 6],
      [105, 6],
      [107, 4],
      [108, 6],
      [117, 6],
      [118, 6],
    ]);
    expect(r.at(-2)?.[1]).toBeNull();
    expect(r.at(-1)?.[1]).toBe('AkFahrt(108, null)');
  });

  it('a drive ends after 120 s below speed, dated from the first slow sample', () => {
    const e = new AkFahrtErkennung();
    lauf(
      [
        [0, 6],
        [10, 6],
      ],
      e,
    );
    // The fast sample at 560 cancels the halt begun at 500. The next one starts at 600, so 719 is
    // one second short and 720 ends the drive.
    expect(
      lauf(
        [
          [500, 4],
          [560, 6],
          [600, 4],
          [719, 4],
          [720, 4],
        ],
        e,
      ).map((x) => x[1]),
    ).toEqual([null, null, null, null, 'AkFahrt(0, 600)']);
    expect(e.laufend).toBeNull();
  });

  it.each([
    [5, 'AkFahrt(0, null)'],
    [4.99, null],
  ])('%d km/h', (kmh, erwartet) => {
    expect(
      lauf([
        [0, kmh],
        [10, kmh],
      ]).at(-1)?.[1],
    ).toBe(erwartet);
  });

  it('a sample without speed changes nothing', () => {
    const e = new AkFahrtErkennung();
    lauf(
      [
        [0, 6],
        [10, 6],
        [20, 4],
      ],
      e,
    );
    // The detector changes in place, so its fields are copied for the comparison.
    const vorher = { ...e };
    expect(e.probe(500, null)).toBeNull();
    expect({ ...e }).toEqual(vorher);
    // The halt still counts from 20, so 140 completes the 120 s; the silent sample at 500 left no
    // trace.
    expect(e.probe(140, 4)?.toString()).toBe('AkFahrt(0, 20)');
  });

  it('the speed comes from the first position source with a fix and a speed', () => {
    const devices = [
      new Device({ id: 'a', deviceClass: 'gps', state: { gps_fix: false, speed_kmh: 90 } }),
      new Device({ id: 'b', deviceClass: 'gps', state: { lat: 1, lon: 2 } }),
      new Device({ id: 'c', deviceClass: 'router', state: { lat: 1, lon: 2, speed_kmh: 42 } }),
    ];
    // The first source has no fix and the second no speed, so the router is the first to qualify.
    expect(akGeschwindigkeit(devices)).toBe(42);
    expect(akGeschwindigkeit(devices.slice(0, 2))).toBeNull();
  });

  it('an 11th drive drops the oldest; an ending drive replaces its start', () => {
    let liste: AkFahrt[] = [];
    for (let i = 0; i < 11; i++) liste = mitFahrt(liste, new AkFahrt(i * 100, i * 100 + 50));
    expect(liste).toHaveLength(10);
    // The starts run from 0 to 1000; the eleventh entry pushes out the one at 0.
    expect(liste[0]?.beginn).toBe(100);
    liste = mitFahrt(liste, new AkFahrt(5000));
    liste = mitFahrt(liste, new AkFahrt(5000, 5100));
    expect(liste.at(-1)?.toString()).toBe('AkFahrt(5000, 5100)');
    // Adding 5000 dropped the drive at 100. Its finished version has the same start and takes its
    // place, so nothing more is lost.
    expect(liste[0]?.beginn).toBe(200);
  });

  it.each([
    ['nothing stored', undefined, []],
    ['an unfinished drive is dropped', '[{"beginn":1,"ende":2},{"beginn":5,"ende":null}]', ['AkFahrt(1, 2)']],
    [
      'a bad entry costs only itself',
      '[{"beginn":1.7,"ende":2.9},{"beginn":3,"ende":"x"},7,{"ende":4}]',
      ['AkFahrt(1, 2)'],
    ],
    ['no array', '{"beginn":1}', undefined],
    ['no JSON', '[', undefined],
  ])('reading the store: %s', (_name, roh, erwartet) => {
    // An unreadable text must stay undefined, distinct from the empty list that stands for nothing
    // stored.
    expect(akFahrtenLesen(roh)?.fahrten.map(String)).toEqual(erwartet);
  });
});
