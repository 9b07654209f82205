// Local days are checked where the clocks change: 29 March 2026 has 23 hours there, 25 October 25.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import {
  openMeteoAntwort,
  openMeteoFehler,
  vrmForecastAntwort,
  vrmPaare,
} from './__fixtures__/solarAntworten';
import { tagEndeS } from './lokalerTag';
import { nachtTiefstC } from './nachtTiefstC';
import { SolarPrognose } from './SolarPrognose';
import { demoPrognose, openMeteoUri, parseOpenMeteo, parseVrmForecast } from './solarQuellen';

const STUNDE = 3600;
/** 3 October 2026, 00:00 UTC. */
const T0_MS = Date.UTC(2026, 9, 3);
const T0 = T0_MS / 1000;
const lokal = (...teile: [number, number, number, number?, number?]) => new Date(...teile).getTime() / 1000;

describe('the VRM solar-yield answer', () => {
  it('gives the hourly yields from the first whole hour, negatives and non-numbers as 0 Wh', () => {
    const werte = [120.5, -3, null, '7', 400];
    const p = parseVrmForecast(vrmForecastAntwort(vrmPaare(T0_MS, 5, (i) => werte[i])), 99);
    expect(p).toMatchObject({ quelle: 'vrm', fcStartS: T0, abgerufenS: 99 });
    expect(p?.whAnlage).toEqual([120.5, 0, 0, 0, 400]);
    expect([p?.ghiWm2, p?.tempC]).toEqual([undefined, undefined]);
  });

  it('allows a second of jitter between hours and milliseconds past the hour', () => {
    const paare = [
      [T0_MS + 999, 1],
      [T0_MS + 3_601_000, 2],
      [T0_MS + 7_200_500, 3],
    ];
    expect(parseVrmForecast(vrmForecastAntwort(paare), 0)?.whAnlage).toEqual([1, 2, 3]);
  });

  const verschoben = (i: number, ms: number) => vrmPaare(T0_MS, 4).map((p, j) => (j === i ? [ms, p[1]] : p));
  it.each<[string, unknown]>([
    ['a gap of 2 s', vrmForecastAntwort(verschoben(2, T0_MS + 2 * 3_600_000 + 2000))],
    ['an overlap of 2 s', vrmForecastAntwort(verschoben(2, T0_MS + 2 * 3_600_000 - 2000))],
    ['a time that is a text', vrmForecastAntwort(verschoben(1, String(T0_MS + 3_600_000) as never))],
    ['a first time off the hour', vrmForecastAntwort(vrmPaare(T0_MS + 60_000, 4))],
    ['a pair of one item', vrmForecastAntwort([[T0_MS, 1], [T0_MS + 3_600_000]])],
    ['an empty series', vrmForecastAntwort([])],
    ['no records', { success: true }],
    ['records as a list', { success: true, records: [] }],
    ['no object at all', [[T0_MS, 1]]],
  ])('is refused as a whole for %s', (_n, antwort) => {
    expect(parseVrmForecast(antwort, 0)).toBeUndefined();
  });
});

describe('the Open-Meteo request and answer', () => {
  it('asks yesterday to tomorrow in UTC at a place with two decimals', () => {
    expect(openMeteoUri(48.137, 11.576, 'http://127.0.0.1:9/')).toBe(
      'http://127.0.0.1:9/v1/forecast?latitude=48.14&longitude=11.58' +
        '&hourly=shortwave_radiation,temperature_2m&past_days=1&forecast_days=2&timezone=UTC',
    );
    expect(openMeteoUri(-0.001, -151.206, 'https://api.open-meteo.com')).toBe(
      'https://api.open-meteo.com/v1/forecast?latitude=0.00&longitude=-151.21' +
        '&hourly=shortwave_radiation,temperature_2m&past_days=1&forecast_days=2&timezone=UTC',
    );
  });

  it('reads the hours from the first time in UTC, with nulls as 0', () => {
    const p = parseOpenMeteo(
      openMeteoAntwort(T0_MS, { shortwave_radiation: [0, null, 250.5], temperature_2m: [11.8, null, 9] }),
      42,
    );
    expect(p).toMatchObject({ quelle: 'open-meteo', fcStartS: T0, abgerufenS: 42 });
    expect([p?.ghiWm2, p?.tempC, p?.whAnlage]).toEqual([[0, 0, 250.5], [11.8, 0, 9], undefined]);
  });

  it('gives a forecast without temperatures when they are missing, and then no night low', () => {
    const p = parseOpenMeteo(openMeteoAntwort(T0_MS, { shortwave_radiation: [0, 100] }), 0);
    expect(p?.ghiWm2).toEqual([0, 100]);
    expect(p?.tempC).toBeUndefined();
    expect(nachtTiefstC(p, T0)).toBeUndefined();
  });

  const zweiStunden = { shortwave_radiation: [0, 100], temperature_2m: [1, 2] };
  it.each<[string, unknown]>([
    [
      'arrays of different length',
      openMeteoAntwort(T0_MS, { shortwave_radiation: [0, 100, 200] }, [
        '2026-10-03T00:00',
        '2026-10-03T01:00',
      ]),
    ],
    ['no irradiance', openMeteoAntwort(T0_MS, { temperature_2m: [1, 2] })],
    ['no hours', openMeteoAntwort(T0_MS, { shortwave_radiation: [] })],
    ['an hour that is no text', openMeteoAntwort(T0_MS, zweiStunden, [1_790_000_000, '2026-10-03T01:00'])],
    [
      'a first time that is no time',
      openMeteoAntwort(T0_MS, zweiStunden, ['2026-13-03T00:00', '2026-10-03T01:00']),
    ],
    [
      'a first time with a zone of its own',
      openMeteoAntwort(T0_MS, zweiStunden, ['2026-10-03T00:00+02:00', 'x']),
    ],
    ['an irradiance that is a text', openMeteoAntwort(T0_MS, { shortwave_radiation: [0, '100' as never] })],
    [
      'the service refusing the request',
      openMeteoFehler('Latitude must be in range of -90 to 90°. Given: 91.0.'),
    ],
    ['hourly as a list', { hourly: [] }],
  ])('gives none for %s', (_n, antwort) => {
    expect(parseOpenMeteo(antwort, 0)).toBeUndefined();
  });
});

describe('the generated forecast of the simulator', () => {
  it('runs 72 hours from the midnight that began yesterday, sun at 13 h and warmth at 15 h', () => {
    const jetzt = lokal(2026, 9, 3, 10, 30);
    const p = demoPrognose(jetzt);
    expect(p).toMatchObject({ quelle: 'demo', fcStartS: lokal(2026, 9, 2), abgerufenS: jetzt });
    expect(p.ghiWm2).toHaveLength(72);
    expect(p.tempC).toHaveLength(72);
    expect([6, 7, 10, 13, 19, 20].map((h) => p.ghiWm2![h])).toEqual([0, 0, 300, 600, 0, 0]);
    expect([0, 6, 15, 24 + 15, 48 + 6].map((h) => p.tempC![h])).toEqual([4, 4, 16, 16, 4]);
    expect(p.tempC![48 + 23]).toBeCloseTo(4 + 12 / 9, 12);
    expect(nachtTiefstC(p, lokal(2026, 9, 3, 2))).toBe(4);
  });

  it.each<[string, number, number]>([
    ['on a day of 25 hours the noon peak comes an hour later in the series', lokal(2026, 9, 26, 8), 14],
    ['on a day of 23 hours an hour earlier', lokal(2026, 2, 30, 8), 12],
  ])('%s', (_n, jetzt, spitze) => {
    const p = demoPrognose(jetzt);
    const tag = new Date(jetzt * 1000);
    expect(p.fcStartS).toBe(lokal(tag.getFullYear(), tag.getMonth(), tag.getDate() - 1));
    expect(p.ghiWm2!.indexOf(600)).toBe(spitze);
  });
});

describe('the end of the local day', () => {
  it.each<[string, number, number]>([
    ['an ordinary day', lokal(2026, 9, 3, 10, 30), lokal(2026, 9, 4)],
    ['exactly at midnight, the next one', lokal(2026, 9, 3), lokal(2026, 9, 4)],
    ['the spring day of 23 hours', lokal(2026, 2, 29, 1), lokal(2026, 2, 29, 1) + 22 * STUNDE],
    ['the autumn day of 25 hours', lokal(2026, 9, 25, 0, 30), lokal(2026, 9, 25, 0, 30) + 24.5 * STUNDE],
  ])('%s', (_n, zeit, ende) => {
    expect(tagEndeS(zeit)).toBe(ende);
  });
});

describe('the night low', () => {
  const p = new SolarPrognose({
    quelle: 'open-meteo',
    fcStartS: T0,
    abgerufenS: T0,
    tempC: [-5, 3, 2, 8, 8, 8, 8, 8, 8, 8, 8, 8, 8, 8, 1.5, -9],
  });
  it.each<[string, number, number | undefined]>([
    ['includes the hour that began an hour ago', T0 + STUNDE, -5],
    ['ends with the hour that begins in twelve hours', T0 + 2 * STUNDE, 1.5],
    ['drops what began more than an hour ago', T0 + 2 * STUNDE + 1, 1.5],
    ['is none when no hour lies in the window', T0 + 30 * STUNDE, undefined],
  ])('%s', (_n, jetzt, tief) => {
    expect(nachtTiefstC(p, jetzt)).toBe(tief);
  });

  it('is none without temperatures', () => {
    expect(nachtTiefstC(undefined, T0)).toBeUndefined();
    expect(
      nachtTiefstC(new SolarPrognose({ quelle: 'demo', fcStartS: T0, abgerufenS: T0, tempC: [] }), T0),
    ).toBeUndefined();
  });
});

describe('the forecast record', () => {
  const om = new SolarPrognose({
    quelle: 'open-meteo',
    fcStartS: T0,
    abgerufenS: T0 + 0.25,
    ghiWm2: [0, 400],
  });
  const vrm = new SolarPrognose({ quelle: 'vrm', fcStartS: T0, abgerufenS: T0, whAnlage: [10, 20] });

  it('turns irradiance into yield only for a peak power above 0, and keeps VRM yields whatever it is', () => {
    expect([om.wh(), om.wh(0), om.wh(-1), om.wh(2)]).toEqual([[], [], [], [0, 600]]);
    expect([vrm.wh(), vrm.wh(5)]).toEqual([
      [10, 20],
      [10, 20],
    ]);
  });

  it('is stored with all six members and read back the same', () => {
    const text = JSON.stringify(om.toJson());
    expect(text).toBe(
      `{"quelle":"open-meteo","fcStartS":${T0},"abgerufenS":${T0 + 0.25},"whAnlage":null,"ghiWm2":[0,400],"tempC":null}`,
    );
    expect(SolarPrognose.fromJson(JSON.parse(text))).toEqual(om);
  });

  const gut = { quelle: 'vrm', fcStartS: 1, abgerufenS: 2, whAnlage: [1], ghiWm2: null, tempC: null };
  it.each<[string, unknown]>([
    ['a source that is no text', { ...gut, quelle: 1 }],
    ['a start that is a text', { ...gut, fcStartS: '1' }],
    ['no fetch time', { ...gut, abgerufenS: undefined }],
    ['a series with a text in it', { ...gut, whAnlage: [1, '2'] }],
    ['a series that is an object', { ...gut, tempC: {} }],
    ['a missing series', { quelle: 'vrm', fcStartS: 1, abgerufenS: 2, whAnlage: [1], ghiWm2: null }],
    ['a list', [gut]],
    ['null', null],
  ])('refuses a stored form with %s', (_n, json) => {
    expect(() => SolarPrognose.fromJson(json)).toThrow();
  });
});
