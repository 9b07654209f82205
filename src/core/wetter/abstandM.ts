/** The earth's diameter in metres, as the distance rule of the weather place name takes it. */
const ERDDURCHMESSER_M = 12_742_000;

const rad = (grad: number) => (grad * Math.PI) / 180;

/** The great-circle distance in metres between two positions in degrees (haversine). */
export function abstandM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const s1 = Math.sin(rad(lat2 - lat1) / 2);
  const s2 = Math.sin(rad(lon2 - lon1) / 2);
  const h = s1 * s1 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * s2 * s2;
  return ERDDURCHMESSER_M * Math.asin(Math.sqrt(Math.min(1, h)));
}
