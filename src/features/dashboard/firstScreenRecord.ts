import {
  ERSTE_ZEILEN_KEY,
  firstScreenMark,
  gemerkteZeilen,
  type ZeilenKachel,
} from '../../core/dashboard/ersteZeilen';
import type { Preferences } from '../../platform/Preferences';

/** The last start's first screen as stored, and its rows when it had this window and these tiles. */
export interface FirstScreenRecord {
  readonly merkmal: string;
  readonly gespeichert: string | undefined;
  readonly zeilen: number | undefined;
}

/**
 * What the last start stored of its first screen, read for a grid of these tiles and columns in
 * a window this tall: the grid begins its first frame with those rows, and the start fetches the
 * card code of just those rows before it.
 */
export function lastFirstScreen(
  prefs: Preferences,
  tiles: readonly ZeilenKachel[],
  spalten: number,
  hoehe: number,
): FirstScreenRecord {
  const merkmal = firstScreenMark(tiles, hoehe, spalten);
  let gespeichert: string | undefined;
  try {
    gespeichert = prefs.getString(ERSTE_ZEILEN_KEY);
  } catch {
    // Unreadable: this start measures its rows, as a first one does.
  }
  return { merkmal, gespeichert, zeilen: gemerkteZeilen(gespeichert, merkmal, hoehe) };
}
