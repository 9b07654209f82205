import { radLage } from './radLage';
import type { FarbeXy } from './FarbeXy';

/** The largest side of the colour wheel; a narrower space makes it smaller. */
const RAD_SEITE = 240;

/** A place on the wheel: radius as a fraction of the wheel's radius (0..1), angle 0 ≤ winkel < 360. */
export interface RadPunkt {
  readonly radius: number;
  readonly winkel: number;
}

/** The wheel's side in a space of this width; a width that is not known (0, unbounded) gives the largest. */
export function radSeite(breite: number): number {
  return Number.isFinite(breite) && breite > 0 ? Math.min(RAD_SEITE, breite) : RAD_SEITE;
}

/**
 * The wheel place under a touch at (px, py) in a wheel of side s, y pointing down: 0° to the
 * right and growing clockwise on screen. A touch outside the disc (a corner of the square)
 * counts as the rim.
 */
export function radPunktAus(px: number, py: number, seite: number): RadPunkt {
  const R = seite / 2;
  const dx = px - R;
  const dy = py - R;
  const winkel = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  const radius = R <= 0 ? 0 : Math.min(Math.hypot(dx, dy), R) / R;
  return Object.freeze({ radius, winkel });
}

/**
 * Where the knob sits for a shown colour: its wheel position (full saturation at 0.7 of the
 * radius); the centre when there is no colour or the wheel cannot show it.
 */
export function radPunktVon(farbe: FarbeXy | undefined): RadPunkt {
  const lage = farbe === undefined ? undefined : radLage(farbe.x, farbe.y);
  return Object.freeze(lage === undefined ? { radius: 0, winkel: 0 } : lage);
}

/** The knob's centre in the wheel's own coordinates. */
export function radKnopfMitte(punkt: RadPunkt, seite: number): { x: number; y: number } {
  const R = seite / 2;
  const rad = (punkt.winkel * Math.PI) / 180;
  return { x: R + Math.cos(rad) * punkt.radius * R, y: R + Math.sin(rad) * punkt.radius * R };
}
