import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { isGpsDevice } from '../geraet/isGpsDevice';
import { waechterGeraet } from './waechterGeraet';

/** The data part of a push message of the guard service; values may arrive as texts. */
export type WaechterPushDaten = Readonly<Record<string, unknown>>;

/** The kinds of the parking and anchor watch, which carry the position they report. */
const POSITIONS_ARTEN: readonly string[] = Object.freeze([
  'weg',
  'gps_weg',
  'position',
  'anker',
  'anker_gps_weg',
]);

interface WaechterOrt {
  readonly lat: number;
  readonly lon: number;
}

function textForm(wert: unknown): string | undefined {
  if (wert === undefined || wert === null) return undefined;
  return typeof wert === 'string' ? wert : String(wert);
}

/** A message of the guard: `typ` "waechter", or none at all. */
function vomWaechter(daten: WaechterPushDaten): boolean {
  const typ = daten['typ'];
  return typ === undefined || typ === null || textForm(typ) === 'waechter';
}

/** The device a tapped guard message is about, in the given list; none for other messages. */
export function waechterZiel(daten: WaechterPushDaten, devices: readonly Device[]): Device | undefined {
  if (!vomWaechter(daten)) return undefined;
  const art = textForm(daten['art']);
  if (art === undefined) return undefined;
  if (POSITIONS_ARTEN.includes(art) || art === 'abfahrt') return devices.find(isGpsDevice);
  if (art === 'verletzt' || art === 'ok') {
    const geraet = textForm(daten['geraet']);
    return geraet === undefined ? undefined : devices.find((d) => waechterGeraet(d) === geraet);
  }
  return undefined;
}

function grad(wert: unknown): number | undefined {
  if (typeof wert === 'number') return wert;
  const text = (typeof wert === 'string' ? wert : '').trim();
  // Plain decimal notation only: no hex, no blanks inside, no empty text as zero.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** The position a message carries; none unless both parts are finite and within their ranges. */
export function waechterOrt(daten: WaechterPushDaten): WaechterOrt | undefined {
  const lat = grad(daten['lat']);
  const lon = grad(daten['lon']);
  if (!istEndlicheZahl(lat) || !istEndlicheZahl(lon)) return undefined;
  if (lat < -90 || lat > 90 || lon < -180 || lon > 180) return undefined;
  return Object.freeze({ lat, lon });
}

/** The position of a position message of the guard; none for any other message. */
export function waechterKartenOrt(daten: WaechterPushDaten): WaechterOrt | undefined {
  if (!vomWaechter(daten)) return undefined;
  const art = textForm(daten['art']);
  return art !== undefined && POSITIONS_ARTEN.includes(art) ? waechterOrt(daten) : undefined;
}
