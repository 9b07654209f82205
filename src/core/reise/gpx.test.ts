/*
 * Checks the GPX text written for a track: first against a fixture and by exact times, coordinates
 * and names, then against the GPX schema where that check can run. Small helpers build points and
 * pull the first time or position out of the text, so the tables can state just input and expected
 * output.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GPX_SCHEMA_FEHLT, gpxFehler } from '../../testing/gpxSchema';
import { _xml, gpx } from './gpx';
import type { Trackpunkt } from './trackpunkt';

/** 1 May 2024, 10:00:00 UTC. */
const T0 = Date.UTC(2024, 4, 1, 10, 0, 0) / 1000;
const P = (t: number, lat = 52.5, lon = -1.25, kmh = 0): Trackpunkt => ({ t, lat, lon, kmh });

const zeitVon = (text: string) => /<time>([^<]*)<\/time>/.exec(text)?.[1];
/**
 * Dropping the whole match leaves the pair of latitude and longitude as text, so trailing zeros
 * and signs are compared too.
 */
const lagVon = (text: string) => /<trkpt lat="([^"]*)" lon="([^"]*)">/.exec(text)?.slice(1);

describe('the GPX text', () => {
  it('of a two-point track is the fixture line by line, points in time order', () => {
    const fixture = readFileSync(new URL('__fixtures__/zweiPunkte.gpx', import.meta.url), 'utf8');
    // Newest first on purpose, with a speed that must not be written.
    const text = gpx([P(T0 + 120, -33.8688, 151.2093, 55), P(T0 + 0.7)], 'qor-reise-2024-05-01.gpx');
    // Comparing lists of lines makes a failure point at the line that differs.
    expect(text.split('\n')).toEqual(fixture.split('\n'));
    expect(text.endsWith('</gpx>\n')).toBe(true);
  });

  // Times are rounded to the millisecond, then cut down to the second: 0.9996 s becomes 1.000 and
  // gives :01, while 59.9994 becomes 59.999 and stays at :59. The cut goes towards the past, so
  // -1.5 gives :58, not :59.
  it.each([
    ['0.7 s after the hour is cut to the second', T0 + 0.7, '2024-05-01T10:00:00Z'],
    ['rounding to the millisecond comes first', T0 + 0.9996, '2024-05-01T10:00:01Z'],
    ['just under the millisecond stays in its second', T0 + 59.9994, '2024-05-01T10:00:59Z'],
    ['a time before 1970', -1.5, '1969-12-31T23:59:58Z'],
  ])('time: %s', (_name, t, erwartet) => {
    expect(zeitVon(gpx([P(t)], 'x'))).toBe(erwartet);
  });

  // The sign and the antimeridian depend on the rounded value: -0.0000001 must not come out as
  // "-0.000000", and 179.9999996 rounds to 180 and so turns into -180, while 179.999999 stays.
  it.each([
    [52.5, -1.25, ['52.500000', '-1.250000']],
    [-33.8688, 151.2093, ['-33.868800', '151.209300']],
    [48.13712345, 11.57545678, ['48.137123', '11.575457']],
    [-0.0000001, 0, ['0.000000', '0.000000']],
    [1e-7, -179.9999999, ['0.000000', '-180.000000']],
    // GPX takes longitudes below 180 only: the antimeridian is written as its other name.
    [-16.5, 180, ['-16.500000', '-180.000000']],
    [-16.5, 179.9999996, ['-16.500000', '-180.000000']],
    [-16.5, 179.999999, ['-16.500000', '179.999999']],
  ])('coordinates %d / %d have six decimals', (lat, lon, erwartet) => {
    expect(lagVon(gpx([P(T0, lat, lon)], 'x'))).toEqual(erwartet);
  });

  it('an empty track still gives a track with one empty segment', () => {
    // The slice skips the two lines ahead of the track; the last empty string comes from the
    // closing newline.
    expect(gpx([], 'leer').split('\n').slice(2)).toEqual([
      '  <trk><name>leer</name><trkseg>',
      '  </trkseg></trk>',
      '</gpx>',
      '',
    ]);
  });
});

describe('escaping the track name', () => {
  // An ampersand is escaped even where it already begins an entity, and quotes stay as they are,
  // since the name is element text and not an attribute.
  it.each([
    ['A&B <1>', 'A&amp;B &lt;1&gt;'],
    ['&lt;', '&amp;lt;'],
    ['<&>', '&lt;&amp;&gt;'],
    [`"Bea's"`, `"Bea's"`],
    ['Lüneburg – Côte', 'Lüneburg – Côte'],
  ])('%s → %s', (roh, erwartet) => {
    expect(_xml(roh)).toBe(erwartet);
    expect(gpx([], roh)).toContain(`<name>${erwartet}</name>`);
  });
});

// When the schema check cannot run, the reason given takes the place of the title and the block is
// skipped.
describe.skipIf(GPX_SCHEMA_FEHLT !== undefined)(GPX_SCHEMA_FEHLT ?? 'against the GPX 1.1 schema', () => {
  it('the text is valid, with awkward names, negative and extreme coordinates and no points', async () => {
    const track = [
      P(T0),
      P(T0 + 60, -89.999999, -180),
      P(T0 + 120, 90, 179.999999),
      P(T0 + 180, -16.5, 180),
      P(T0 + 0.4, 0, 0),
    ];
    for (const text of [gpx(track, 'A&B <1> "x"'), gpx([], 'leer')]) {
      expect(await gpxFehler(text)).toEqual([]);
    }
  });

  // Latitude 91, longitude -180.5 and NaN each drop their point, which leaves the first one.
  it('a point outside the globe that reached the track is left out, so the file stays valid', async () => {
    const text = gpx([P(T0), P(T0 + 60, 91, 13), P(T0 + 120, 52, -180.5), P(T0 + 180, Number.NaN, 0)], 'x');
    expect(text.match(/<trkpt /g)).toHaveLength(1);
    expect(await gpxFehler(text)).toEqual([]);
  });

  // Without this case, a check that accepts everything would let the empty error lists above pass.
  it('the check is real: a speed element in a point is refused', async () => {
    const falsch = gpx([P(T0)], 'x').replace('</time>', '</time><speed>55</speed>');
    expect(await gpxFehler(falsch)).not.toEqual([]);
  });
});
