import { festeStellen } from '../zahl';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { istOrtAufDerErde, nachZeit, type Trackpunkt } from './trackpunkt';

/** The namespace of GPX 1.1, which map and route apps recognise the file by. */
const GPX_NAMESPACE = 'http://www.topografix.com/GPX/1/1';

/** The track name escaped for element content; quotes need no escaping there. */
export function _xml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** UTC date-time in whole seconds after rounding to the millisecond: 10:00:00.7 stays 10:00:00. */
function zeit(t: number): string {
  return `${new Date(Math.round(t * 1000)).toISOString().slice(0, 19)}Z`;
}

/**
 * Six decimals; the antimeridian is written as -180, since GPX allows longitudes below 180 only
 * and a boat near it would otherwise get a file other apps refuse.
 */
function laenge(lon: number): string {
  const text = festeStellen(lon, 6);
  return text === '180.000000' ? '-180.000000' : text;
}

/**
 * The track as a GPX 1.1 file: one track, one segment, the points in time order with position
 * and time only (no elevation, speed or metadata). Each line ends in a line feed. A point with no
 * time or a position off the globe is left out: the track refuses them as they come in, and one
 * that got past would make the whole file invalid.
 */
export function gpx(punkte: readonly Trackpunkt[], name: string): string {
  const zeilen = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="Wayfarerhollow" xmlns="${GPX_NAMESPACE}">`,
    `  <trk><name>${_xml(name)}</name><trkseg>`,
    ...nachZeit(punkte.filter((p) => istEndlicheZahl(p.t) && istOrtAufDerErde(p.lat, p.lon))).map(
      (p) =>
        `    <trkpt lat="${festeStellen(p.lat, 6)}" lon="${laenge(p.lon)}"><time>${zeit(p.t)}</time></trkpt>`,
    ),
    '  </trkseg></trk>',
    '</gpx>',
  ];
  return zeilen.map((z) => `${z}\n`).join('');
}
