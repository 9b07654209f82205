import type { AutarkieKind } from './AutarkieKind';
import type { PegelProbe } from './AutarkieRessource';

/** Fresh water and gas fall with use; grey and black water rise with it. */
export function _leertSich(kind: AutarkieKind): boolean {
  return kind === 'fresh' || kind === 'gas';
}

/** Points of a change that count as a jump. */
const SPRUNG = 5;
/** Points by which a sample must differ from both neighbours to be a spike. */
const AUSREISSER = 20;

/**
 * Removes short excursions against the direction of use: after a back jump of 5 points or
 * more, the samples up to a forward jump that lands within 5 points of the level before it go.
 * An excursion that never comes back (a real refill) stays.
 */
export function ohneRuecksprung(proben: readonly PegelProbe[], kind: AutarkieKind): PegelProbe[] {
  const p = [...proben];
  // Use makes the level fall for an emptying kind: a rise is against the direction of use.
  const gegen = (a: number, b: number) => (_leertSich(kind) ? b - a : a - b) >= SPRUNG;
  const vor = (a: number, b: number) => (_leertSich(kind) ? a - b : b - a) >= SPRUNG;
  let i = 1;
  while (i < p.length) {
    if (!gegen(p[i - 1]![1], p[i]![1])) {
      i += 1;
      continue;
    }
    const b = p[i - 1]![1];
    let ende: number | undefined;
    for (let j = i + 1; j < p.length; j++) {
      if (vor(p[j - 1]![1], p[j]![1]) && Math.abs(p[j]![1] - b) < SPRUNG) {
        ende = j;
        break;
      }
    }
    if (ende === undefined) i += 1;
    else p.splice(i, ende - i);
  }
  return p;
}

/**
 * Removes single spikes: leading samples far from their successor, and any inner sample far
 * from both neighbours while these agree. The newest sample always stays.
 */
export function ohneAusreisser(proben: readonly PegelProbe[]): PegelProbe[] {
  const p = [...proben];
  while (p.length >= 2 && Math.abs(p[0]![1] - p[1]![1]) > AUSREISSER) p.shift();
  let i = 1;
  while (i < p.length - 1) {
    const [a, m, b] = [p[i - 1]![1], p[i]![1], p[i + 1]![1]];
    if (Math.abs(m - a) > AUSREISSER && Math.abs(m - b) > AUSREISSER && Math.abs(a - b) <= AUSREISSER)
      p.splice(i, 1);
    else i += 1;
  }
  return p;
}
