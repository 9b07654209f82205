import type { DeviceState } from '../../domain/Device';
import { lichtKachel, type LichtKachel } from './lichtKachel';
import { lichtKanaele } from './lichtKanaele';
import type { LichtLayout, SzenenOptionen } from './LichtLayout';
import { lichtSpeicher } from './lichtSpeicher';

/** Page 2 of a light card, keys in this order. */
interface LichtSeite2 {
  readonly kacheln: readonly LichtKachel[];
  readonly spalten: number;
  readonly reihen: number;
  readonly scrollen: boolean;
  readonly zurueck: string;
}

const SPALTEN = 2;

/**
 * The lights, two to a row and never scrolling; the back button names the memories when page
 * 1 shows any, else the overview.
 */
export function lichtSeite2(
  layout: LichtLayout,
  state: DeviceState,
  optionen: SzenenOptionen | undefined,
): LichtSeite2 {
  const kacheln = lichtKanaele(layout).map((k) => lichtKachel(k, state));
  const { quelle } = lichtSpeicher(layout, state, optionen);
  return Object.freeze({
    kacheln: Object.freeze(kacheln),
    spalten: SPALTEN,
    reihen: Math.ceil(kacheln.length / SPALTEN),
    scrollen: false,
    zurueck: quelle === undefined ? '‹ Übersicht' : '‹ Lichtspeicher',
  });
}
