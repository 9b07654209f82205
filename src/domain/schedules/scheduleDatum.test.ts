import { afterEach, describe, expect, it } from 'vitest';
import { Schedule, type ScheduleChanges } from './Schedule';
import {
  scheduleDatum,
  scheduleDatumText,
  scheduleFaellig,
  scheduleMontag,
  scheduleNaechste,
  scheduleWhenOk,
} from './scheduleDatum';

const day = (text: string): Date => scheduleDatum(text)!;
const texts = (dates: readonly Date[]): string[] => dates.map(scheduleDatumText);

describe('scheduleDatum', () => {
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-00-10', undefined],
    ['2025-3-05', undefined],
    ['0099-01-05', '0099-01-05'],
  ])('%s gives %s', (text, expected) => {
    const d = scheduleDatum(text);
    expect(d === undefined ? undefined : scheduleDatumText(d)).toBe(expected);
  });

  it('gives none for anything but a text', () => {
    expect(scheduleDatum(20250305)).toBeUndefined();
    expect(scheduleDatum(null)).toBeUndefined();
  });

  it('keeps a year below 100 as it is, on its own weekday', () => {
    // 0099-01-05 was a Monday in the proleptic Gregorian calendar.
    expect(scheduleDatumText(scheduleMontag(day('0099-01-07')))).toBe('0099-01-05');
  });
});

describe('scheduleWhenOk', () => {
  it.each([
    [{ days: ['mo'], time: '07:00' }, true],
    [{ days: ['mo'], time: '24:00' }, false],
    [{ days: ['mo'], time: '7:00' }, false],
    [{ days: [], time: '07:00' }, false],
    [{ days: ['mon'], time: '07:00' }, false],
    [{ days: ['mo'], monatlich: { tag: 1 }, time: '07:00' }, false],
    [{ days: null, time: '07:00' }, false],
    [{ monatlich: { tag: 28 }, time: '00:00' }, true],
    [{ monatlich: { tag: 28.5 }, time: '00:00' }, false],
    [{ alle2wochen: { days: ['sa'], ab: '2025-02-29' }, time: '09:15' }, false],
    [{ alle2wochen: { days: ['sa'], ab: '2024-02-29' }, time: '09:15' }, true],
  ])('%j is %s', (when, ok) => {
    expect(scheduleWhenOk(when)).toBe(ok);
  });
});

describe('scheduleFaellig', () => {
  const zwei = { alle2wochen: { days: ['sa'], ab: '2025-03-05' }, time: '09:15' };

  it.each([
    ['2025-03-08', true],
    ['2025-03-15', false],
    ['2025-03-22', true],
    ['2025-03-01', false],
  ])('every other week on Saturday from 2025-03-05: %s is %s', (date, due) => {
    expect(scheduleFaellig(zwei, day(date))).toBe(due);
  });

  it('is false for an invalid "when" object', () => {
    expect(scheduleFaellig({ days: ['sa'] }, day('2025-03-08'))).toBe(false);
  });
});

describe('scheduleNaechste', () => {
  const originalTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = originalTz;
  });

  it('gives the 28th asked on the 28th and the 28th of the next month', () => {
    const when = { monatlich: { tag: 28 }, time: '06:00' };
    expect(texts(scheduleNaechste(when, new Date(2025, 0, 28, 23, 30)))).toEqual([
      '2025-01-28',
      '2025-02-28',
    ]);
  });

  it('gives none when the first week lies 366 days ahead', () => {
    const when = { alle2wochen: { days: ['mo'], ab: '2026-03-09' }, time: '06:00' };
    expect(scheduleNaechste(when, new Date(2025, 2, 8, 12))).toEqual([]);
  });

  it('keeps weekdays across the March clock change in a European time zone', () => {
    process.env['TZ'] = 'Europe/Berlin';
    const when = { days: ['so', 'mo'], time: '02:30' };
    // Sunday 30 March 2025 is the day the clocks go forward; asked late on Saturday.
    expect(texts(scheduleNaechste(when, new Date(2025, 2, 29, 23, 59)))).toEqual([
      '2025-03-30',
      '2025-03-31',
    ]);
    expect(texts(scheduleNaechste(when, new Date(2025, 2, 30, 0, 10)))).toEqual(['2025-03-30', '2025-03-31']);
  });
});

describe('Schedule', () => {
  it('stores the first new schedule in exactly this form', () => {
    expect(JSON.stringify(new Schedule({ id: 'z1' }).toJson())).toBe(
      '{"id":"z1","enabled":true,"name":"","ziel":"szene","days":[1,2,3,4,5,6,7],"at":"07:00"}',
    );
  });

  it('reads a number id, filters the days and takes the defaults', () => {
    const s = Schedule.fromJson({ id: 7, days: [3, 1, 9, '2', 2.7] });
    expect([s.id, s.enabled, s.name, s.ziel, [...s.days].sort(), s.atTime, s.wiederholung, s.tag]).toEqual([
      '7',
      true,
      '',
      'szene',
      [1, 2, 3],
      '06:30',
      'woche',
      1,
    ]);
  });

  it.each([
    ['enabled', 'false'],
    ['days', { mo: true }],
    ['tag', '3'],
    ['name', 4],
  ])('fails on %s of the wrong type', (key, value) => {
    expect(() => Schedule.fromJson({ id: 'z1', [key]: value })).toThrow(key);
  });

  it('writes the repetition members it needs and reads them back', () => {
    const s = new Schedule({
      id: 'z2',
      ziel: 'geraet',
      deviceKey: 'heating/truma',
      field: 'target_c',
    }).copyWith({ value: 21, wiederholung: 'alle2wochen', ab: '2025-03-03', days: [6] });
    expect(s.toJson()).toMatchObject({ repeat: 'alle2wochen', ab: '2025-03-03', value: 21 });
    expect(s.toJson()).not.toHaveProperty('tag');
    expect(Schedule.fromJson(s.toJson()).toJson()).toEqual(s.toJson());
    expect(s.whenJson).toEqual({ alle2wochen: { days: ['sa'], ab: '2025-03-03' }, time: '07:00' });
    expect(s.copyWith({ clearValue: true, value: 5 }).value).toBeUndefined();
  });

  it.each([
    ['a new schedule', {}, false],
    ['a scene chosen', { sceneId: 's1' }, true],
    ['weekly without days', { sceneId: 's1', days: [] }, false],
    [
      'monthly on the 15th without days',
      { sceneId: 's1', days: [], wiederholung: 'monatlich', tag: 15 },
      true,
    ],
    ...[0, 29, 30, 31].map((tag) => [
      `monthly on day ${tag}`,
      { sceneId: 's1', wiederholung: 'monatlich', tag },
      false,
    ]),
    [
      'every other week from 2025-02-29',
      { sceneId: 's1', wiederholung: 'alle2wochen', ab: '2025-02-29' },
      false,
    ],
    [
      'every other week from 2024-02-29',
      { sceneId: 's1', wiederholung: 'alle2wochen', ab: '2024-02-29' },
      true,
    ],
    ['an area without a bool', { ziel: 'bereich', zoneId: 'a1', value: 1 }, false],
    ['an area switched off', { ziel: 'bereich', zoneId: 'a1', value: false }, true],
    ['a device without a value', { ziel: 'geraet', deviceKey: 'light/l1', field: 'on' }, false],
  ] as [string, ScheduleChanges, boolean][])('%s: complete is %s', (_, changes, complete) => {
    const s = new Schedule({ id: 'z1' }).copyWith(changes);
    expect(s.configured).toBe(complete);
    if (s.wiederholung === 'monatlich') expect(scheduleWhenOk(s.whenJson)).toBe(complete);
  });
});
