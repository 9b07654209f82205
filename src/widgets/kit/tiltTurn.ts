/** How long a view takes to turn to a new angle. */
const TILT_TURN_MS = 900;

/**
 * The turn's animation lasts this many turns, holding the new angle after the first, and is
 * taken off shortly after the turn: an animation that runs out needs several frames of the
 * main thread to settle, one taken off while it holds needs one. A running animation would
 * also tie the next reading's frame to the compositor's beat, so it does not hold for long.
 */
const HALTE_FAKTOR = 4;
/** How long after the turn the held animation is taken off. */
const ABNAHME_MS = 100;
/**
 * A turn smaller than this, in degrees, is shown at once: it moves the drawing's edge by less
 * than a pixel, and its animation would cost the main thread the frames of starting and taking
 * it off for a step nobody sees (a parked vehicle's sensor wobbles by a tenth of a degree).
 */
const KLEINSTE_DREHUNG_GRAD = 0.5;

/** The eased share (0…1) of a turn after the share `t` (0…1) of its time: CSS's ease-in-out. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // cubic-bezier(0.42, 0, 0.58, 1): find the curve's parameter whose x is t, then its y.
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** A turn under way: from which angle to which, and its animation. */
export interface TiltTurn {
  readonly von: number;
  readonly nach: number;
  readonly animation: Animation;
  /** Takes the animation off; the element keeps showing `nach`, its own transform. */
  readonly beende: () => void;
}

/** The angle a turn shows `ms` after its start. */
function angleAfter(von: number, nach: number, ms: number): number {
  return von + (nach - von) * easeInOut(ms / TILT_TURN_MS);
}

/**
 * Turns `el` from the angle it shows now to `nach` on the compositor; `el` already carries
 * `nach` as its own transform, so the end state needs no animation. Without the Web Animations
 * API, or for a turn too small to see, the element simply shows the new angle. Returns the turn
 * to hand to the next call.
 */
export function turnTo(
  el: HTMLElement,
  vorher: TiltTurn | undefined,
  bisher: number,
  nach: number,
): TiltTurn | undefined {
  if (typeof el.animate !== 'function') return undefined;
  const laufend = vorher?.animation.currentTime;
  const von =
    vorher !== undefined && typeof laufend === 'number' && vorher.animation.playState === 'running'
      ? angleAfter(vorher.von, vorher.nach, laufend)
      : bisher;
  vorher?.beende();
  if (Math.abs(nach - von) < KLEINSTE_DREHUNG_GRAD) return undefined;
  const animation = el.animate(
    [
      { transform: `rotate(${von}deg)`, offset: 0, easing: 'ease-in-out' },
      { transform: `rotate(${nach}deg)`, offset: 1 / HALTE_FAKTOR },
      { transform: `rotate(${nach}deg)`, offset: 1 },
    ],
    { duration: TILT_TURN_MS * HALTE_FAKTOR },
  );
  const abnahme = setTimeout(() => animation.cancel(), TILT_TURN_MS + ABNAHME_MS);
  const beende = () => {
    clearTimeout(abnahme);
    animation.cancel();
  };
  return { von, nach, animation, beende };
}
