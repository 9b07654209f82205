import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** One recorded position: seconds since the epoch (with fraction), degrees WGS 84, km/h (0 when unknown). */
export interface Trackpunkt {
  readonly t: number;
  readonly lat: number;
  readonly lon: number;
  readonly kmh: number;
}

/**
 * Whether a position lies on the globe: both parts finite numbers, the latitude within ±90 and
 * the longitude within ±180, bounds included. Anything else would make a track no map can show
 * and a GPX file other apps refuse.
 */
export function istOrtAufDerErde(lat: unknown, lon: unknown): boolean {
  return istEndlicheZahl(lat) && istEndlicheZahl(lon) && lat >= -90 && lat <= 90 && lon >= -180 && lon <= 180;
}

/** How long the track keeps a point: 90 days. */
export const TRACK_HALTEN_S = 7_776_000;
/** From this speed on a point counts as moving. */
const FAHRT_AB_KMH = 3;
const FAHRT_ABSTAND_S = 60;
const FAHRT_ABSTAND_M = 200;
const STAND_ABSTAND_S = 1800;
const TAG_S = 86_400;

const rad = (grad: number) => (grad * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a sphere of 6,371 km). */
export function distanzM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 12_742_000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Faster than any vehicle or boat on the road or water: a hop at this speed is no drive. */
const HOECHST_KMH = 300;
/** Jitter and a fix found again after a tunnel stay below this, whatever the time between. */
const SPRUNG_AB_M = 2000;

/**
 * Whether the way from `von` to the position at `t` implies a speed no vehicle or boat reaches:
 * a GPS glitch, or a new start far away after the track had stopped.
 */
export function unmoeglicherSprung(von: Trackpunkt, t: number, lat: number, lon: number): boolean {
  const m = distanzM(von.lat, von.lon, lat, lon);
  if (m < SPRUNG_AB_M) return false;
  const s = t - von.t;
  return s <= 0 || (m / s) * 3.6 > HOECHST_KMH;
}

/**
 * Whether a new position is worth a point: while moving after a minute or 200 m, whichever comes
 * first; while standing every half hour.
 */
export function sollAufzeichnen(
  letzter: Trackpunkt | undefined,
  t: number,
  lat: number,
  lon: number,
  kmh: number,
): boolean {
  if (letzter === undefined) return true;
  const dt = t - letzter.t;
  if (kmh >= FAHRT_AB_KMH) {
    return dt >= FAHRT_ABSTAND_S || distanzM(letzter.lat, letzter.lon, lat, lon) >= FAHRT_ABSTAND_M;
  }
  return dt >= STAND_ABSTAND_S;
}

/** Points sorted by time alone; equal times keep their order. */
export function nachZeit(punkte: readonly Trackpunkt[]): Trackpunkt[] {
  return [...punkte].sort((a, b) => a.t - b.t);
}

const ortKey = (p: Trackpunkt) => `${p.lat.toFixed(5)},${p.lon.toFixed(5)}`;

/**
 * Repeated positions removed: a stay at one spot keeps its first point, its last one (when it
 * stood at least half an hour) and the same spot again a day later.
 */
export function ohneDubletten(punkte: readonly Trackpunkt[]): Trackpunkt[] {
  const sortiert = nachZeit(punkte);
  const keys = sortiert.map(ortKey);
  const letztesVorkommen = new Map<string, number>();
  keys.forEach((k, i) => letztesVorkommen.set(k, i));
  const behalten = new Map<string, Trackpunkt>();
  const ergebnis: Trackpunkt[] = [];
  sortiert.forEach((p, i) => {
    const k = keys[i]!;
    const vorher = behalten.get(k);
    const bleibt =
      vorher === undefined ||
      p.t - vorher.t >= TAG_S ||
      (letztesVorkommen.get(k) === i && p.kmh < FAHRT_AB_KMH && p.t - vorher.t >= STAND_ABSTAND_S);
    if (!bleibt) return;
    behalten.set(k, p);
    ergebnis.push(p);
  });
  return ergebnis;
}

/** The points not older than 90 days before `jetztS`. */
export function gestutzt(punkte: readonly Trackpunkt[], jetztS: number): Trackpunkt[] {
  const grenze = jetztS - TRACK_HALTEN_S;
  return punkte.filter((p) => p.t >= grenze);
}

/**
 * The simulator's trip: a night and morning at a place 0.1° north and 0.9° west, two hours'
 * drive at 55 km/h to (lat, lon) from 10:00 local time of the day before, and a stay there
 * until now.
 */
export function demoFahrt(jetztS: number, lat: number, lon: number): Trackpunkt[] {
  const heute = new Date(jetztS * 1000);
  const start =
    new Date(heute.getFullYear(), heute.getMonth(), heute.getDate() - 1, 10, 0, 0, 0).getTime() / 1000;
  const lat0 = lat + 0.1;
  const lon0 = lon - 0.9;
  const punkte: Trackpunkt[] = [];
  for (let t = start - 50_400; t < start; t += 1800) punkte.push({ t, lat: lat0, lon: lon0, kmh: 0 });
  for (let r = 0; r <= 7200; r += 120) {
    const f = r / 7200;
    punkte.push({
      t: start + r,
      lat: lat0 + (lat - lat0) * f,
      lon: lon0 + (lon - lon0) * f,
      kmh: r === 0 || r === 7200 ? 0 : 55,
    });
  }
  for (let t = start + 9000; t < jetztS; t += 1800) punkte.push({ t, lat, lon, kmh: 0 });
  return punkte;
}
