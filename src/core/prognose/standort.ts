import type { Device } from '../../domain/Device';
import { parseZahl } from '../zahl';

export interface LatLon {
  readonly lat: number;
  readonly lon: number;
}

const zahl = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Where the installation is by its own GPS: the first device whose state has numeric "lat" and "lon". */
export function gpsStandort(geraete: readonly Device[]): LatLon | undefined {
  for (const g of geraete) {
    const { lat, lon } = g.state;
    if (zahl(lat) && zahl(lon)) return { lat, lon };
  }
  return undefined;
}

const teile = (text: string, trenner: RegExp): string[] =>
  text
    .split(trenner)
    .map((t) => t.trim().replace(/^[,;]+|[,;]+$/g, ''))
    .filter((t) => t !== '');

/**
 * A location typed by the user: two numbers apart by blanks or semicolons, else by a comma,
 * each with a decimal point or comma ("48.14, 11.58", "48,14 11,58", "48.14;11.58",
 * "48.14,11.58", "48,14, 11,58"). None unless both are numbers within ±90 and ±180.
 */
export function parseLatLon(text: string): LatLon | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  let stuecke = teile(t, /[\s;]+/);
  if (stuecke.length !== 2) stuecke = teile(t, /,/);
  if (stuecke.length !== 2) return undefined;
  const [lat, lon] = stuecke.map((s) => parseZahl(s.replaceAll(',', '.')));
  if (lat === undefined || lon === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { lat, lon };
}
