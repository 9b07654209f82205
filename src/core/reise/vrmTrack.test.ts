import { describe, expect, it } from 'vitest';
import type { Trackpunkt } from './trackpunkt';
import { ersetzeZeitraum, isoSekunden, parseVrmKml, zusammenfuehren } from './vrmTrack';

const UTC = (h: number, m = 0, s = 0) => Date.UTC(2024, 4, 1, h, m, s) / 1000;
/** Degrees of latitude per metre on the haversine sphere. */
const GRAD_JE_M = 180 / (Math.PI * 6_371_000);
const kml = (inhalt: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2" xmlns:gx="http://www.google.com/kml/ext/2.2"><Document>${inhalt}</Document></kml>`;

const linie = (name: string, abstandM: number) =>
  `<Placemark><name>${name}</name><LineString><coordinates>
     13.4,52.5,0 13.4,${52.5 + abstandM * GRAD_JE_M},0
     13.4,${52.5 + 2 * abstandM * GRAD_JE_M},0 </coordinates></LineString></Placemark>`;

describe('VRM KML', () => {
  it.each([5000, 50])('a line named by its span spreads the times over %s m segments', (abstand) => {
    const pts = parseVrmKml(kml(linie('2024-05-01 08:00:00 - 2024-05-01 10:00:00', abstand)));
    expect(pts.map((p) => p.t)).toEqual([UTC(8), UTC(9), UTC(10)]);
    expect(pts[1]!.lat).toBeCloseTo(52.5 + abstand * GRAD_JE_M, 9);
    // An hour between the points: no speed is derived.
    expect(pts.map((p) => p.kmh)).toEqual([0, 0, 0]);
  });

  it('skips a line without a span and bad tuples', () => {
    const text = kml(
      linie('Fahrt', 5000) +
        '<Placemark><name>2024-05-01 08:00:00 - 2024-05-01 08:01:00</name><LineString><coordinates>13.4,52.5 x,1 13.4 13.41,52.5</coordinates></LineString></Placemark>',
    );
    expect(parseVrmKml(text).map((p) => [p.t, p.lon])).toEqual([
      [UTC(8), 13.4],
      [UTC(8, 1), 13.41],
    ]);
  });

  it('pairs a gx:Track up to the shorter list, skips a bad <when>, and derives speeds within 300 s', () => {
    const text = kml(`<Placemark><gx:Track>
      <when>2024-05-01T08:00:00Z</when><when>kaputt</when><when>2024-05-01T08:01:00Z</when>
      <when>2024-05-01T08:11:00Z</when><when>2024-05-01T08:12:00Z</when>
      <gx:coord>13.4 52.5 30</gx:coord><gx:coord>13.4 52.6</gx:coord>
      <gx:coord>13.4 ${52.5 + 1000 * GRAD_JE_M}</gx:coord><gx:coord>13.5 52.5 10</gx:coord>
    </gx:Track></Placemark>`);
    const pts = parseVrmKml(text);
    expect(pts.map((p) => p.t)).toEqual([UTC(8), UTC(8, 1), UTC(8, 11)]);
    expect(pts[0]!.kmh).toBe(0);
    expect(pts[1]!.kmh).toBeCloseTo(60, 6);
    expect(pts[2]!.kmh).toBe(0);
  });

  it('reads timed points, a time without zone as local time', () => {
    const text = kml(
      '<Placemark><TimeStamp><when>2024-05-01T08:00:00</when></TimeStamp><Point><coordinates>13.4,52.5,0</coordinates></Point></Placemark>' +
        '<Placemark><Point><coordinates>13.4,52.5</coordinates></Point></Placemark>',
    );
    expect(parseVrmKml(text).map((p) => p.t)).toEqual([new Date(2024, 4, 1, 8).getTime() / 1000]);
  });

  it('passes over coordinates outside the globe in tracks, lines and points', () => {
    const text = kml(
      `<Placemark><gx:Track>
        <when>2024-05-01T08:00:00Z</when><when>2024-05-01T08:01:00Z</when>
        <gx:coord>13.4 95.5</gx:coord><gx:coord>13.4 52.5</gx:coord>
      </gx:Track></Placemark>` +
        '<Placemark><name>2024-05-01 09:00:00 - 2024-05-01 09:10:00</name><LineString><coordinates>13.4,52.6 190.1,52.6 13.5,52.6</coordinates></LineString></Placemark>' +
        '<Placemark><when>2024-05-01T11:00:00Z</when><Point><coordinates>-180.5,10</coordinates></Point></Placemark>' +
        '<Placemark><when>2024-05-01T12:00:00Z</when><Point><coordinates>180,-90</coordinates></Point></Placemark>',
    );
    expect(parseVrmKml(text).map((p) => [p.t, p.lat, p.lon])).toEqual([
      [UTC(8, 1), 52.5, 13.4],
      [UTC(9), 52.6, 13.4],
      [UTC(9, 10), 52.6, 13.5],
      [UTC(12), -90, 180],
    ]);
  });

  it.each([
    '<Placemark><gx:Track><when>2024-05-01T08:00:00Z</when><gx:coord>1.2.3 52.5</gx:coord></gx:Track></Placemark>',
    '<Placemark><when>2024-05-01T08:00:00Z</when><Point><coordinates>13.4,1.2.3</coordinates></Point></Placemark>',
  ])('a malformed number is an error: %s', (inhalt) => {
    expect(() => parseVrmKml(kml(inhalt))).toThrow('Invalid double');
  });

  it.each([
    ['2024-05-01T08:00:00Z', UTC(8)],
    ['2024-05-01T10:00:00+02:00', UTC(8)],
    ['2024-05-01T08:00:00.500Z', UTC(8) + 0.5],
    ['2024-02-30T08:00:00Z', undefined],
    ['gestern', undefined],
  ])('ISO time %s', (text, erwartet) => {
    expect(isoSekunden(text)).toBe(erwartet);
  });
});

const P = (t: number, lat: number, kmh = 50): Trackpunkt => ({ t, lat, lon: 13, kmh });
/** Points every 120 s, 2 km apart, so thinning keeps all of them. */
const fahrt = (von: number, bis: number, lat0: number) => {
  const pts: Trackpunkt[] = [];
  for (let t = von; t <= bis; t += 120) pts.push(P(t, lat0 + (t - von) * 0.0002));
  return pts;
};

describe('merging an import', () => {
  it('replaces recorded points within a covered stretch ±60 s, keeps those outside and inside a 2 h gap', () => {
    // Far off, so thinning keeps them: the edges of the first stretch, just inside and outside.
    const rand = [P(539, 40), P(540, 41), P(3660, 42), P(3661, 43)];
    const alt = [...fahrt(0, 3 * 3600 + 7200, 50), ...rand];
    // Imported: the first hour, nothing for two hours, then another half hour.
    const neu = [...fahrt(600, 3600, 60), ...fahrt(3600 + 7200, 3600 + 7200 + 1800, 61)];
    const ergebnis = ersetzeZeitraum(alt, neu);
    const ausAlt = (t: number) => ergebnis.some((p) => p.t === t && p.lat < 60);
    expect(ausAlt(480)).toBe(true);
    expect([539, 540, 3660, 3661].map(ausAlt)).toEqual([true, false, false, true]);
    expect(ausAlt(600)).toBe(false);
    expect(ausAlt(3600)).toBe(false);
    expect(ausAlt(3600 + 120)).toBe(true);
    expect(ausAlt(3600 + 3600)).toBe(true);
    expect(ausAlt(3600 + 7200 + 1800 + 120)).toBe(true);
    expect(ergebnis.filter((p) => p.lat >= 60)).toHaveLength(neu.length);
    expect(ergebnis.map((p) => p.t)).toEqual([...ergebnis.map((p) => p.t)].sort((a, b) => a - b));
  });

  it('drops an imported point within 30 s of a recorded one, never a recorded one', () => {
    const basis = [P(0, 50), P(300, 50.1)];
    const dazu = [P(30, 51), P(200, 52), P(331, 53)];
    expect(zusammenfuehren(basis, dazu).map((p) => p.lat)).toEqual([50, 52, 50.1, 53]);
  });
});
