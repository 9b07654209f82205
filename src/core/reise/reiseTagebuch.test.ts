// Builds synthetic tracks along one meridian and checks the stops, stages, distances and days
// derived from them. Times are seconds since the epoch, while nights and days depend on the local
// calendar, so the zone is fixed before the first date is built. Standing and driving helpers are
// chained into a track: a drive leaves out its own two ends, which the neighbouring stays or
// single points must supply. Results come newest first, so the expected lists run backwards in
// time.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { _streckeKm, Etappe, etappen, reiseTage, stellplaetze, type ReiseTag } from './reiseTagebuch';
import type { Trackpunkt } from './trackpunkt';

/** Degrees of latitude per metre on the haversine sphere: northward offsets give exact distances. */
const GRAD_JE_M = 180 / (Math.PI * 6_371_000);
const LAT0 = 47.5;
const LON0 = 11.5;
/**
 * Seconds, like the times of the points; only `lokal` has to convert from the milliseconds of
 * Date.
 */
const H = 3600;
const MIN = 60;

/** Local time in Berlin, seconds since the epoch. */
const lokal = (tag: number, stunde: number, minute = 0) =>
  new Date(2024, 4, tag, stunde, minute).getTime() / 1000;
/** A point `m` metres north of the origin. */
const P = (t: number, m: number, kmh = 0): Trackpunkt => ({ t, lat: LAT0 + m * GRAD_JE_M, lon: LON0, kmh });

/** Standing at `m` from `von` for `dauer` s, a point every half hour and one at the end. */
function stehen(von: number, dauer: number, m: number): Trackpunkt[] {
  const punkte: Trackpunkt[] = [];
  // The end is excluded here and added once below, so the stay lasts exactly `dauer`: 7,140 s
  // gives points at 0, 1800, 3600, 5400 and 7140.
  for (let t = von; t < von + dauer; t += 1800) punkte.push(P(t, m));
  punkte.push(P(von + dauer, m));
  return punkte;
}

/** Driving from `vonM` to `bisM` between two times, a point every 10 min (hops well over 500 m). */
function fahren(von: number, bis: number, vonM: number, bisM: number): Trackpunkt[] {
  const punkte: Trackpunkt[] = [];
  // Both ends are left out: one hour gives five points, at 10 to 50 minutes. The point at `bis`
  // has to come from what follows in the track, or the last hop is missing.
  for (let t = von + 600; t < bis; t += 600)
    punkte.push(P(t, vonM + ((bisM - vonM) * (t - von)) / (bis - von), 60));
  return punkte;
}

const art = (e: Etappe) => (e.stellplatz === undefined ? `fahrt ${e.km.toFixed(1)}` : 'stopp');
/**
 * The slice cuts the weekday and the zone from the date's text and keeps "May 01 2024 00:00:00",
 * so a day that is not at local midnight shows up as well.
 */
const tagText = (d: ReiseTag) => `${d.tag.toString().slice(4, 24)} ${d.km.toFixed(2)}`;

describe('stops', () => {
  it('an empty track has no stops, stages or days', () => {
    expect(stellplaetze([])).toEqual([]);
    expect(etappen([])).toEqual([]);
    expect(reiseTage([])).toEqual([]);
  });

  it.each([
    ['1 h 59 min standing is no stop', 1 * H + 59 * MIN, 0],
    ['2 h 00 min standing is one', 2 * H, 1],
  ])('%s', (_name, dauer, anzahl) => {
    // The point 5 km away closes the stay without lengthening it: 7,140 s stays below the limit of
    // 7,200 s, and exactly 7,200 s reaches it.
    const track = [...stehen(lokal(1, 12), dauer, 0), P(lokal(1, 12) + dauer + 120, 5000)];
    expect(stellplaetze(track)).toHaveLength(anzahl);
  });

  it.each([
    ['800 m apart, 90 min between: one stop at the first position', 800, 90 * MIN, 1],
    ['1,200 m apart: two stops', 1200, 90 * MIN, 2],
    ['800 m apart, 2 h 30 min between: two stops', 800, 150 * MIN, 2],
  ])('two stays of 3 h %s', (_name, abstand, pause, anzahl) => {
    const a = lokal(1, 8);
    const b = a + 3 * H + pause;
    // Even 800 m exceeds the 500 m radius of a stay, so the walk first finds two stays in each
    // case. They are joined only if both the distance (up to 1,000 m) and the break (up to 7,200
    // s) allow it; the rows break one condition at a time.
    const track = [...stehen(a, 3 * H, 0), ...stehen(b, 3 * H, abstand)];
    const stopps = stellplaetze(track);
    expect(stopps).toHaveLength(anzahl);
    if (anzahl === 1) {
      // The joined stop runs to the end of the second stay but keeps the position of the first.
      expect(stopps[0]).toMatchObject({ von: a, bis: b + 3 * H, lat: LAT0, lon: LON0 });
    } else {
      // Newest first.
      expect(stopps.map((s) => s.von)).toEqual([b, a]);
    }
  });

  it("joins a later stay by its distance from the joined stop's first position", () => {
    const a = lokal(1, 8);
    const track = [
      ...stehen(a, 3 * H, 0),
      ...stehen(a + 4 * H, 3 * H, 700),
      // 700 m from the stay before, but 1,400 m from where the joined stop began.
      ...stehen(a + 8 * H, 3 * H, 1400),
    ];
    // The first two stays join across a break of one hour and keep position 0. Measuring from
    // there stops a chain of short moves from growing into one endless stop.
    expect(stellplaetze(track).map((s) => [s.von, s.bis])).toEqual([
      [a + 8 * H, a + 11 * H],
      [a, a + 7 * H],
    ]);
  });

  it('takes points in any order and leaves the input as it was', () => {
    const track = [...stehen(lokal(1, 8), 3 * H, 0), ...fahren(lokal(1, 11), lokal(1, 12), 0, 30_000)];
    // All times differ, so sorting restores the exact order. Points with equal times would stay
    // reversed, since the sort is stable.
    const gemischt = [...track].reverse();
    const kopie = [...gemischt];
    expect(stellplaetze(gemischt)).toEqual(stellplaetze(track));
    expect(etappen(gemischt)).toEqual(etappen(track));
    expect(reiseTage(gemischt)).toEqual(reiseTage(track));
    expect(gemischt).toEqual(kopie);
  });
});

describe('stages', () => {
  it('alternate drives and stops newest first, with the distance of each drive', () => {
    const track = [
      P(lokal(1, 9), 0),
      ...fahren(lokal(1, 9), lokal(1, 10), 0, 10_000),
      ...stehen(lokal(1, 10), 3 * H, 10_000),
      ...fahren(lokal(1, 13), lokal(1, 14), 10_000, 30_000),
      ...stehen(lokal(1, 14), 19 * H, 30_000),
      ...fahren(lokal(2, 9), lokal(2, 10), 30_000, 35_000),
      P(lokal(2, 10), 35_000),
    ];
    const stufen = etappen(track);
    // Each drive is measured from the last point of one stop to the first point of the next, both
    // included, so the hops out of and into the stops count and the sums come out whole.
    expect(stufen.map(art)).toEqual(['fahrt 5.0', 'stopp', 'fahrt 20.0', 'stopp', 'fahrt 10.0']);
    expect(stufen.map((e) => [e.von, e.bis])).toEqual([
      [lokal(2, 9), lokal(2, 10)],
      [lokal(1, 14), lokal(2, 9)],
      [lokal(1, 13), lokal(1, 14)],
      [lokal(1, 10), lokal(1, 13)],
      [lokal(1, 9), lokal(1, 10)],
    ]);
    // Only the stop from 14:00 to 09:00 crosses a midnight.
    expect(stufen.map((e) => e.naechte)).toEqual([0, 1, 0, 0, 0]);
    expect(stufen[1]!.stellplatz).toMatchObject({ von: lokal(1, 14), lat: LAT0 + 30_000 * GRAD_JE_M });
  });

  it('a drive without a stay of two hours gives no stages but its days and kilometres', () => {
    const track = [
      P(lokal(1, 10), 0),
      ...fahren(lokal(1, 10), lokal(1, 11), 0, 60_000),
      P(lokal(1, 11), 60_000),
    ];
    // Stages are built around stops, so without one there is nothing to divide. The days add up
    // the hops directly and still get the 60 km.
    expect(etappen(track)).toEqual([]);
    expect(reiseTage(track).map(tagText)).toEqual(['May 01 2024 00:00:00 60.00']);
  });

  it('a drive under 1 km between two stops is left out: the stops follow each other', () => {
    const a = lokal(1, 8);
    // The break of three hours keeps the stays apart although 800 m would be near enough to join
    // them. The 0.8 km between them count as distance but fall short of the 1 km a stage needs.
    const track = [...stehen(a, 3 * H, 0), ...stehen(a + 6 * H, 3 * H, 800)];
    expect(etappen(track).map(art)).toEqual(['stopp', 'stopp']);
  });

  it.each([
    ['18:00 to 09:00 the next morning: 1 night', lokal(1, 18), lokal(2, 9), 1],
    ['10:00 to 16:00 the same day: 0', lokal(1, 10), lokal(1, 16), 0],
    ['23:59 to 00:01: 1', lokal(1, 23, 59), lokal(2, 0, 1), 1],
    ['three evenings to three mornings: 3', lokal(1, 18), lokal(4, 9), 3],
    // The night the clocks go forward is 23 hours from midnight to midnight.
    [
      'over the spring clock change: 1',
      new Date(2024, 2, 31, 18).getTime() / 1000,
      new Date(2024, 3, 1, 9).getTime() / 1000,
      1,
    ],
    [
      'over the autumn clock change: 1',
      new Date(2024, 9, 27, 18).getTime() / 1000,
      new Date(2024, 9, 28, 9).getTime() / 1000,
      1,
    ],
  ])('nights %s', (_name, von, bis, naechte) => {
    // Nights come from the calendar dates, not from the duration: two minutes across midnight make
    // 1, six hours within a day make 0.
    expect(new Etappe(undefined, von, bis, 0).naechte).toBe(naechte);
  });

  it('counts the nights of a stop found in the track', () => {
    const [stopp] = etappen(stehen(lokal(1, 18), 15 * H, 0));
    expect(stopp?.naechte).toBe(1);
  });
});

describe('distance', () => {
  it('a hop of 400 m counts nothing; 300 m further the 700 m from the anchor count', () => {
    // The anchor stays at 0 when the 400 m hop is ignored, so slow progress is not lost: the next
    // point is measured from 0, not from 400.
    const track = [P(0, 0), P(60, 400), P(120, 700)];
    expect(_streckeKm(track, 0, 60)).toBe(0);
    expect(_streckeKm(track, 0, 120)).toBeCloseTo(0.7, 9);
  });

  it('counts only points within the span, both ends included', () => {
    const track = [P(0, 0), P(60, 1000), P(120, 3000), P(180, 6000)];
    expect(_streckeKm(track, 60, 120)).toBeCloseTo(2, 9);
    // The hop that ends at 120 began at 60, outside the span, so only the 3 km from 120 to 180
    // count.
    expect(_streckeKm(track, 61, 180)).toBeCloseTo(3, 9);
    expect(_streckeKm(track, 200, 300)).toBe(0);
    const gleichzeitig = [P(0, 0), P(60, 1000), P(60, 2000), P(120, 3000)];
    // Both points at 60 belong to the span. Their hop of 1 km in no time still counts, because the
    // speed check applies only from 2 km on.
    expect(_streckeKm(gleichzeitig, 60, 60)).toBeCloseTo(1, 9);
    expect(_streckeKm(gleichzeitig, 0, 59)).toBe(0);
    expect(_streckeKm(gleichzeitig, 61, 120)).toBe(0);
  });

  it.each([
    ['a hop at 290 km/h counts', 290_000, H, 290],
    ['a hop at 360 km/h counts nothing', 6_000, MIN, 0],
    ['a new start 6,800 km away a quarter of an hour later counts nothing', 6_800_000, 15 * MIN, 0],
  ])('%s', (_, m, dt, km) => {
    const t = lokal(3, 21, 30);
    // The last point follows 10 km further on in ten minutes, at 60 km/h. With the start at 21:30
    // all three points fall on one day, so the first entry holds the whole sum.
    const punkte = [P(t, 0), P(t + dt, m), P(t + dt + 600, m + 10_000, 60)];
    expect(_streckeKm(punkte, t, t + dt)).toBeCloseTo(km, 0);
    // Whatever the jump, the drive after it counts from the new place.
    expect(reiseTage(punkte)[0]!.km).toBeCloseTo(km + 10, 0);
  });

  it('jitter round one spot adds nothing', () => {
    // Each point lies within 500 m of the first, which stays the anchor. Adding up neighbours
    // instead would give 49 hops of 450 m, about 22 km.
    const track = Array.from({ length: 50 }, (_, i) => P(i * 60, i % 2 === 0 ? 0 : 450));
    expect(_streckeKm(track, 0, 50 * 60)).toBe(0);
  });
});

describe('days', () => {
  it('a drive from 23:30 to 00:30 credits each hop to the day of its end', () => {
    // A point every 10 min, 2 km apart: two hops end before midnight, four after.
    const track = Array.from({ length: 7 }, (_, i) => P(lokal(1, 23, 30) + i * 600, i * 2000, 12));
    // The hop that ends exactly at 00:00 already belongs to the new day, hence 4 × 2 km against 2
    // × 2 km.
    expect(reiseTage(track).map(tagText)).toEqual(['May 02 2024 00:00:00 8.00', 'May 01 2024 00:00:00 4.00']);
  });

  it('the anchor carries over midnight, and a day without driving is still a day', () => {
    const track = [P(lokal(1, 23, 50), 0), P(lokal(2, 0, 10), 300), P(lokal(2, 0, 20), 600)];
    // The 300 m before and after 00:10 are counted together as one hop of 600 m on the second day.
    // The first day keeps its entry because days are created from the points, not from the hops.
    expect(reiseTage(track).map(tagText)).toEqual(['May 02 2024 00:00:00 0.60', 'May 01 2024 00:00:00 0.00']);
  });

  it('gives each day at local midnight, newest first', () => {
    // The first stay ends at 10:00 on the 2nd, so that day has points of its own and appears
    // between the other two.
    const track = [...stehen(lokal(1, 20), 14 * H, 0), ...stehen(lokal(3, 12), 3 * H, 0)];
    const tage = reiseTage(track);
    expect(tage.map((d) => d.tag.getTime())).toEqual([
      new Date(2024, 4, 3).getTime(),
      new Date(2024, 4, 2).getTime(),
      new Date(2024, 4, 1).getTime(),
    ]);
  });
});
