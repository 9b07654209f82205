import { ErsatzwegZustand } from './ErsatzwegZustand';
import type { WegStand } from './WegStand';

/** Silence from which a route no longer counts as good, and the main route wants its backup. */
const STILLE_GRENZE_SEK = 30;
/** How long the main route must be good without a break before its backup is dropped. */
const HAUPT_GUT_DAUER_SEK = 60;

const gut = (stand: WegStand): boolean =>
  stand.verbunden && stand.stilleSek !== undefined && stand.stilleSek < STILLE_GRENZE_SEK;

/**
 * The next backup-route state of a main route at one check, from the previous state and the
 * conditions of the main route and its backup route, `now` in seconds since the epoch. The
 * backup is wanted once the main route has been silent 30 s (also while its link is up) and
 * given up once the main route has been good 60 s without a break; a route carries while it is
 * good, the main route first.
 */
export function reduziereErsatzweg(
  vorher: ErsatzwegZustand,
  haupt: WegStand,
  ersatz: WegStand,
  now: number,
): ErsatzwegZustand {
  const hauptGut = gut(haupt);
  const hauptGutSeit = hauptGut ? (vorher.hauptGutSeit ?? now) : undefined;
  let ersatzAktiv = vorher.ersatzAktiv;
  if ((haupt.stilleSek ?? 0) >= STILLE_GRENZE_SEK) ersatzAktiv = true;
  else if (hauptGut && hauptGutSeit !== undefined && now - hauptGutSeit >= HAUPT_GUT_DAUER_SEK)
    ersatzAktiv = false;
  const traeger = hauptGut ? 'haupt' : gut(ersatz) ? 'ersatz' : undefined;
  return new ErsatzwegZustand({ traeger, ersatzAktiv, hauptGutSeit });
}
