import { rundeHalbWeg } from '../zahl';

/** The eight directions, German codes ("O" is east), the same in every language. */
const KOMPASS_CODES = ['N', 'NO', 'O', 'SO', 'S', 'SW', 'W', 'NW'] as const;
type KompassCode = (typeof KOMPASS_CODES)[number];

/** An angle in degrees brought into 0 (inclusive) to 360 (exclusive); negative ones wrap upward. */
export function normalizeDeg(grad: number): number {
  const r = grad % 360;
  const n = r < 0 ? r + 360 : r;
  // -1e-15 % 360 + 360 rounds to 360 itself.
  return n >= 360 || Object.is(n, -0) ? 0 : n;
}

/** The direction code whose 45-degree sector, centred on it, holds the angle. */
export function cardinal8(grad: number): KompassCode {
  return KOMPASS_CODES[Math.trunc((normalizeDeg(grad) + 22.5) / 45) & 7]!;
}

/**
 * The direction of an angle written with `richtungen`, the eight letters of the display language
 * in the order of KOMPASS_CODES: the German codes mean other directions elsewhere (French "NO"
 * is north-west).
 */
export function richtungIn(grad: number, richtungen: readonly string[]): string {
  return richtungen[KOMPASS_CODES.indexOf(cardinal8(grad))] ?? cardinal8(grad);
}

/** The compass readout: the course in whole degrees, three digits, and its direction ("045° NO"). */
export function kompassAnzeige(grad: number, richtungen: readonly string[] = KOMPASS_CODES): string {
  const n = normalizeDeg(grad);
  return `${String(rundeHalbWeg(n)).padStart(3, '0')}° ${richtungIn(n, richtungen)}`;
}
