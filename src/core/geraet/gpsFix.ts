import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { truthy } from '../kit/truthy';
import { rundeHalbWeg } from '../zahl';

export const GpsFix = ['fix', 'searching', 'none'] as const;
export type GpsFix = (typeof GpsFix)[number];

/** The public web map that position links open. */
const OSM_WEB_HOST = 'www.openstreetmap.org';

/**
 * The fix state of a position source. Without a "gps_fix" field numeric "lat" and "lon" are a
 * fix; a field that is there decides alone (a receiver that says "no fix" keeps its last,
 * stale coordinates); otherwise it is searching while it sees satellites.
 */
export function gpsFixOf(device: Device): GpsFix {
  const s = device.state;
  const flag = s.gps_fix;
  const fix =
    flag === undefined || flag === null ? istEndlicheZahl(s.lat) && istEndlicheZahl(s.lon) : truthy(flag);
  if (fix) return 'fix';
  return istEndlicheZahl(s.satellites) && s.satellites > 0 ? 'searching' : 'none';
}

/**
 * A coordinate as "48,1374° N": four places, the hemisphere by sign in the display language
 * (east "O" in German and Dutch, "E" in English and French; without a language German).
 */
export function gpsCoordText(locale: NumberLocale, istBreite: boolean, wert: number, l10n?: L10n): string {
  const sprache = l10n === undefined ? 'de' : tr(l10n, { de: 'de', en: 'en', fr: 'fr', nl: 'nl' });
  const ost = sprache === 'en' || sprache === 'fr' ? 'E' : 'O';
  const west = sprache === 'fr' ? 'O' : 'W';
  const sued = sprache === 'nl' ? 'Z' : 'S';
  const richtung = istBreite ? (wert < 0 ? sued : 'N') : wert < 0 ? west : ost;
  return `${deDecimal(locale, Math.abs(wert).toFixed(4))}° ${richtung}`;
}

/** A ground speed in whole km/h, whatever the unit preferences say. */
export function gpsSpeedText(kmh: number): string {
  const ganz = rundeHalbWeg(kmh);
  return `${ganz === 0 ? 0 : ganz} km/h`;
}

/** The shortest decimal that reads back as the same number; a whole number keeps ".0". */
function kurzZahl(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !text.includes('e') ? `${text}.0` : text;
}

/** A link that shows the position with a marker on the public web map, at zoom 16. */
export function gpsMapUri(lat: number, lon: number, host: string = OSM_WEB_HOST): string {
  const la = kurzZahl(lat);
  const lo = kurzZahl(lon);
  return `https://${host}/?mlat=${la}&mlon=${lo}#map=16/${la}/${lo}`;
}
