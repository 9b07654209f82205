/*
 * Checks which positions are recorded, which repeated ones are dropped again, and what the demo
 * trip consists of. The recording rule is tried on simulated drives as well as on single decisions
 * at its limits. Times are plain seconds; only the demo trip needs local dates, because it starts
 * at 10:00 of the day before.
 */
import { describe, expect, it } from 'vitest';
import { demoFahrt, distanzM, ohneDubletten, sollAufzeichnen, type Trackpunkt } from './trackpunkt';

const P = (t: number, lat = 52.52, lon = 13.405, kmh = 0): Trackpunkt => ({ t, lat, lon, kmh });
/** Degrees of latitude per metre on the haversine sphere. */
const GRAD_JE_M = 180 / (Math.PI * 6_371_000);

/** Feeds a position every `schritt` s for `dauer` s at `kmh` northwards; the times points were kept. */
function aufzeichnen(kmh: number, schritt: number, dauer: number): number[] {
  const track: Trackpunkt[] = [];
  for (let t = 0; t <= dauer; t += schritt) {
    const lat = 52 + (kmh / 3.6) * t * GRAD_JE_M;
    // Each decision compares with the last kept point, not the last position fed in; at the start
    // there is none, and the point is kept.
    if (sollAufzeichnen(track[track.length - 1], t, lat, 13, kmh)) track.push(P(t, lat, 13, kmh));
  }
  return track.map((p) => p.t);
}

describe('the recording rule', () => {
  it.each([
    ['standing: a point at once, then each 1,800 s', 0, 1, 3700, [0, 1800, 3600]],
    ['50 km/h each second: each 200 m (about 14.4 s)', 50, 1, 45, [0, 15, 30, 45]],
    ['5 km/h: each 60 s', 5, 1, 130, [0, 60, 120]],
  ])('%s', (_name, kmh, schritt, dauer, erwartet) => {
    // At 50 km/h, 14 s cover 194 m and 15 s cover 208 m, so the distance decides; at 5 km/h a
    // minute covers only 83 m, so the time does.
    expect(aufzeichnen(kmh, schritt, dauer)).toEqual(erwartet);
  });

  it('3 km/h moves, 60 s and 200 m are inclusive', () => {
    expect(sollAufzeichnen(P(0), 60, 52.52, 13.405, 3)).toBe(true);
    expect(sollAufzeichnen(P(0), 59, 52.52, 13.405, 3)).toBe(false);
    expect(sollAufzeichnen(P(0), 59, 52.52, 13.405, 2.99)).toBe(false);
    // Just below 3 km/h the standing rule applies, and a minute is no longer enough.
    expect(sollAufzeichnen(P(0), 1800, 52.52, 13.405, 2.99)).toBe(true);
    expect(sollAufzeichnen(undefined, 0, 0, 0, 0)).toBe(true);
  });

  it('measures great circles', () => {
    expect(distanzM(0, 0, 0, 1)).toBeCloseTo(111_194.9, 0);
    expect(distanzM(52.52, 13.405, 52.52, 13.405)).toBe(0);
  });
});

describe('repeated positions', () => {
  it('a 3 h stay every 30 min keeps first and last; the spot a day later stays again', () => {
    const stay = [0, 1800, 3600, 5400, 7200, 9000, 10_800].map((t) => P(t));
    expect(ohneDubletten([...stay].reverse()).map((p) => p.t)).toEqual([0, 10_800]);
    // With the later point added, 10,800 is no longer the last visit to this spot and is dropped;
    // the new one stays because it lies a day or more after the kept point at 0.
    expect(ohneDubletten([...stay, P(10_800 + 86_400)]).map((p) => p.t)).toEqual([0, 86_400 + 10_800]);
  });

  it('keys on five decimals and leaves moving points', () => {
    // The first two both round to 52.52000 and are only 100 s apart, too short for a separate last
    // point.
    const pts = [P(0, 52.520001), P(100, 52.520004), P(200, 52.6, 13.4, 50)];
    expect(ohneDubletten(pts).map((p) => p.t)).toEqual([0, 200]);
  });
});

describe('the demo trip', () => {
  it('28 standing, 61 driving at 55 km/h (0 at both ends) from (lat + 0.1, lon − 0.9)', () => {
    const jetzt = new Date(2026, 4, 10, 9, 0, 0).getTime() / 1000;
    const start = new Date(2026, 4, 9, 10, 0, 0).getTime() / 1000;
    const pts = demoFahrt(jetzt, 48, 11);
    const vorher = pts.filter((p) => p.t < start);
    // 50,400 s in steps of 1,800 s give 28 points, the start itself excluded.
    expect(vorher).toHaveLength(28);
    expect(vorher.every((p) => p.lat === 48.1 && p.lon === 10.1 && p.kmh === 0)).toBe(true);
    expect(vorher[0]!.t).toBe(start - 50_400);
    const fahrt = pts.filter((p) => p.t >= start && p.t <= start + 7200);
    // 7,200 s in steps of 120 s, both ends included.
    expect(fahrt).toHaveLength(61);
    expect(fahrt.map((p) => p.kmh).filter((k) => k === 55)).toHaveLength(59);
    expect([fahrt[0]!.kmh, fahrt[60]!.kmh]).toEqual([0, 0]);
    expect(fahrt[60]).toMatchObject({ lat: 48, lon: 11 });
    const danach = pts.filter((p) => p.t > start + 7200);
    expect(danach[0]!.t).toBe(start + 9000);
    // The steps would land exactly on 09:00, which is excluded, so the last point is at 08:30.
    expect(danach[danach.length - 1]!.t).toBeLessThan(jetzt);
  });
});
