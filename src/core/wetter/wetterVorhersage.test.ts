/*
 * Follows a forecast from the request address through parsing an answer to choosing what is shown
 * and storing it. Answers come from a fixture builder whose lists the tests replace or damage, and
 * the parsers are expected to give null, skip an entry or return an empty list instead of
 * throwing. Times stay plain text throughout, which is why the selections can compare them as
 * strings. The storage tests feed parsed data back through JSON, so they also depend on both
 * parsers.
 */
import { describe, expect, it } from 'vitest';
import type { WetterStunde } from '../../domain/WetterVorhersage';
import { stundenDer, vorhersageAntwort } from './__fixtures__/openMeteoAntworten';
import {
  abHeute,
  parseStunden,
  parseVorhersage,
  stundenFuerDetail,
  utcOffsetVon,
  vorhersageFromJson,
  vorhersageToJson,
  vorhersageUri,
  wetterOrtszeit,
} from './wetterVorhersage';

describe('the forecast request', () => {
  it('asks the fixed variables for two-decimal coordinates', () => {
    // -11.575 is sent as -11.57 because its double lies just short of the half. The comparison
    // covers the whole address, so the order of parameters and fields counts too.
    expect(vorhersageUri('https://api.open-meteo.com', 48.1371, -11.575)).toBe(
      'https://api.open-meteo.com/v1/forecast?latitude=48.14&longitude=-11.57' +
        '&daily=weather_code,temperature_2m_max,temperature_2m_min,precipitation_sum' +
        ',precipitation_probability_max,wind_speed_10m_max,wind_gusts_10m_max' +
        ',wind_direction_10m_dominant,sunrise,sunset' +
        '&hourly=temperature_2m,weather_code,precipitation_probability,precipitation' +
        ',wind_speed_10m,wind_direction_10m&timezone=auto&forecast_days=4',
    );
  });
});

describe('the days of an answer', () => {
  it('reads a day with every value', () => {
    expect(parseVorhersage(vorhersageAntwort())[1]).toEqual({
      datum: '2026-10-04',
      code: 61,
      maxC: 16.7,
      minC: 8.2,
      regenMm: 4.3,
      regenPct: 60,
      windKmh: 15.8,
      boeenKmh: 41.3,
      richtungGrad: 241,
      aufgang: '07:42',
      untergang: '19:11',
    });
  });

  // The limit counts kept days, not entries read: index 1 is skipped, so index 4 (2026-10-07)
  // still gets in.
  it('takes at most four of seven dates, skipping a date of nine characters', () => {
    const a = vorhersageAntwort(7);
    a.daily.time[1] = '2026-10-4';
    expect(parseVorhersage(a).map((t) => t.datum)).toEqual([
      '2026-10-03',
      '2026-10-05',
      '2026-10-06',
      '2026-10-07',
    ]);
  });

  // The code is cut (3.9 to 3), the probability rounded half up (34.5 to 35). A sunrise with a
  // space in place of the "T" is refused, and the fourth day lies past the end of each replaced
  // list.
  it('gives null for short lists, null and text entries, and cuts and rounds as the fields say', () => {
    const a = vorhersageAntwort(4, {
      daily: {
        weather_code: [3.9, null, '3'],
        precipitation_probability_max: [34.5, 34.49],
        temperature_2m_max: 'warm',
        sunrise: ['2026-10-03 07:42', '2026-10-04T07:43', 7],
      },
    });
    const tage = parseVorhersage(a);
    expect(tage.map((t) => [t.code, t.regenPct, t.maxC, t.aufgang])).toEqual([
      [3, 35, null, null],
      [null, 34, null, '07:43'],
      [null, null, null, null],
      [null, null, null, null],
    ]);
  });

  // The first two rows have no usable block; the last two have one, but their times count as an
  // empty list.
  it.each<[string, unknown]>([
    ['no object', [1, 2]],
    ['no daily', { hourly: {} }],
    ['daily without time', { daily: { weather_code: [1] } }],
    ['time that is no list', { daily: { time: '2026-10-03' } }],
  ])('are none for %s', (_fall, antwort) => {
    expect(parseVorhersage(antwort)).toEqual([]);
  });

  it('offset is the whole seconds of the answer, else 0', () => {
    expect([
      utcOffsetVon({ utc_offset_seconds: 19800.7 }),
      utcOffsetVon({ utc_offset_seconds: '3600' }),
      utcOffsetVon(null),
    ]).toEqual([19800, 0, 0]);
  });
});

describe('the hours of an answer', () => {
  it('keeps every hour whose time has the full form, without a limit', () => {
    const a = vorhersageAntwort(4, {
      hourly: { time: ['2026-10-03T00:00', '2026-10-03', '2026-10-03T02:00'] },
    });
    // Values are read at the index of the original time list, so the hour from index 2 keeps its
    // own temperature after index 1 is dropped.
    const stunden = parseStunden(a);
    expect(stunden.map((s) => [s.zeit, s.tempC])).toEqual([
      ['2026-10-03T00:00', 10],
      ['2026-10-03T02:00', 11],
    ]);
    // 96 is four days of 24 hours.
    expect(parseStunden(vorhersageAntwort())).toHaveLength(96);
  });
});

describe('days from today and hours for the detail sheet', () => {
  it('abHeute drops the days before today', () => {
    const tage = parseVorhersage(vorhersageAntwort());
    expect(abHeute(tage, '2026-10-05').map((t) => t.datum)).toEqual(['2026-10-05', '2026-10-06']);
  });

  // Only the time differs between these hours, since the selection looks at nothing else.
  const stunden = stundenDer(['2026-10-03', '2026-10-04']).map((zeit): WetterStunde => ({
    zeit,
    tempC: 1,
    code: 0,
    regenPct: 0,
    regenMm: 0,
    windKmh: 0,
    richtungGrad: 0,
  }));
  // The running hour counts as left. At 22:40 today has two hours, so four of the next day fill up
  // to six; at 09:10 today's fifteen exceed six and no further day is added.
  it.each<[string, string[]]>([
    ['2026-10-03T22:40', ['22:00', '23:00', '00:00', '01:00', '02:00', '03:00']],
    ['2026-10-03T09:10', Array.from({ length: 15 }, (_, i) => `${String(9 + i).padStart(2, '0')}:00`)],
    ['2026-10-03T18:00', ['18:00', '19:00', '20:00', '21:00', '22:00', '23:00']],
    ['2026-10-05T00:10', []],
  ])('at %s', (jetzt, uhrzeiten) => {
    expect(stundenFuerDetail(stunden, jetzt).map((s) => s.zeit.slice(11))).toEqual(uhrzeiten);
  });

  // The offset is added first and the UTC fields are read after, so the zone of the machine
  // running the test has no influence: 04:20 UTC plus 7200 s gives 06:20.
  it.each<[number, number, string]>([
    [1_791_001_200, 7200, '2026-10-03T06:20'],
    [1_791_001_200, -36000, '2026-10-02T18:20'],
    [0, 0, '1970-01-01T00:00'],
  ])('wetterOrtszeit(%s, %s) = %s', (s, offset, text) => {
    expect(wetterOrtszeit(s, offset)).toBe(text);
  });
});

describe('the stored forecast', () => {
  it('comes back as it was written', () => {
    const a = vorhersageAntwort();
    // The offset and ok differ from the reader's fallbacks, 0 and false, so losing either one
    // makes the comparison fail.
    const v = {
      tage: parseVorhersage(a),
      stunden: parseStunden(a),
      utcOffsetSeconds: 7200,
      abgerufenS: 1_791_000_000,
      versuchtS: 1_791_000_000,
      ok: true,
      lat: 52.28,
      lon: 6.87,
    };
    // Going through text leaves plain data, as a store would return it. Sunrise and sunset are
    // kept as "HH:mm", which the reader completes with a dummy date before checking their form.
    expect(vorhersageFromJson(JSON.parse(JSON.stringify(vorhersageToJson(v))))).toEqual(v);
  });

  // The second row has a valid day but no coordinates; in the third, "gestern" is not ten
  // characters long.
  it.each<[string, unknown]>([
    ['no object', 'x'],
    ['no position', { tage: [{ datum: '2026-10-03' }] }],
    ['no usable day', { lat: 1, lon: 2, tage: [{ datum: 'gestern' }] }],
  ])('is none for %s', (_fall, json) => {
    expect(vorhersageFromJson(json)).toBeUndefined();
  });
});
