/** One pointer position of a drag, with its time in milliseconds. */
export interface WischPunkt {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** How far back the release speed looks: the last moments of the drag decide, not its start. */
export const WISCH_FENSTER_MS = 100;
/** A drag shorter than this is a tap. */
const WISCH_MIN_WEG = 12;

/**
 * The horizontal speed of a drag at its release in px/s, from the positions of its last 100 ms;
 * undefined for a drag that is no horizontal swipe (mostly vertical, too short, one point).
 */
export function wischGeschwindigkeit(punkte: readonly WischPunkt[]): number | undefined {
  if (punkte.length < 2) return undefined;
  const erster = punkte[0]!;
  const letzter = punkte[punkte.length - 1]!;
  const dx = letzter.x - erster.x;
  const dy = letzter.y - erster.y;
  if (Math.abs(dx) < WISCH_MIN_WEG || Math.abs(dx) <= Math.abs(dy)) return undefined;
  const ab = letzter.t - WISCH_FENSTER_MS;
  const fenster = punkte.filter((p) => p.t >= ab);
  const von = fenster.length >= 2 ? fenster[0]! : punkte[punkte.length - 2]!;
  const dt = letzter.t - von.t;
  if (!(dt > 0)) return undefined;
  return ((letzter.x - von.x) / dt) * 1000;
}
