import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { deDecimal, type NumberLocale } from '../format/NumberLocale';

export const GpsFix = ['fix', 'searching', 'none'] as const;
export type GpsFix = (typeof GpsFix)[number];

/**
 * The fix state of a position source: a truthy "gps_fix", or without that field numeric "lat"
 * and "lon"; otherwise searching while it sees satellites.
 */
export function gpsFixOf(device: Device): GpsFix {
  const s = device.state;
  const fix = Object.hasOwn(s, 'gps_fix')
    ? Boolean(s.gps_fix)
    : istEndlicheZahl(s.lat) && istEndlicheZahl(s.lon);
  if (fix) return 'fix';
  return istEndlicheZahl(s.satellites) && s.satellites > 0 ? 'searching' : 'none';
}

/** A coordinate as "48,1374° N": four places, the hemisphere by sign ("O" for east). */
export function gpsCoordText(locale: NumberLocale, istBreite: boolean, wert: number): string {
  const richtung = istBreite ? (wert < 0 ? 'S' : 'N') : wert < 0 ? 'W' : 'O';
  return `${deDecimal(locale, Math.abs(wert).toFixed(4))}° ${richtung}`;
}
