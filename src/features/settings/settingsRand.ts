import { RAIL_AB } from '../shell/railAb';

/** What the side rail takes off the width of a page beside it. */
const RAIL_ABZUG = 80;
/** The widest the settings column gets. */
const SPALTE = 720;

export interface SeitenRand {
  readonly links: number;
  readonly rechts: number;
  readonly oben: number;
  readonly unten: number;
}

/**
 * The margins of a settings page at window width `breite`: a centred column at most 720 px
 * wide, at least 16 px from either edge; `leiste` when the side rail stands beside it.
 */
export function settingsRand(breite: number, leiste = false): SeitenRand {
  const abzug = leiste && breite >= RAIL_AB ? RAIL_ABZUG : 0;
  const seite = Math.max(16, (breite - abzug - SPALTE) / 2);
  return { links: seite, rechts: seite, oben: 8, unten: 28 };
}
