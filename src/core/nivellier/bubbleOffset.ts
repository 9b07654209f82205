import { klemme } from '../zahl';

/** From this angle on the bubble stands at the edge of the level. */
const VOLL_GRAD = 5;

/**
 * Where the bubble of a level sits, relative to its centre, for a tilt (positive roll = left
 * higher, positive pitch = front higher) on a level of radius `r`: it moves towards the higher
 * side (up on screen is the front), reaches the edge at 5° and never goes beyond it.
 */
export function bubbleOffset(roll: number, pitch: number, r: number): { dx: number; dy: number } {
  const fx = Number.isFinite(roll) ? klemme(-roll / VOLL_GRAD, -1, 1) : 0;
  const fy = Number.isFinite(pitch) ? klemme(-pitch / VOLL_GRAD, -1, 1) : 0;
  let dx = fx * r;
  let dy = fy * r;
  const laenge = Math.hypot(dx, dy);
  if (laenge > r) {
    dx = (dx * r) / laenge;
    dy = (dy * r) / laenge;
  }
  return { dx: dx + 0, dy: dy + 0 };
}
