// Local days are counted on the calendar, not in multiples of 24 h: the day the clocks change
// has 23 or 25 hours, and its midnight still comes out right.

/** The local midnight that begins the day `tage` days after the one of `zeitS` (seconds). */
export function lokaleMitternachtS(zeitS: number, tage = 0): number {
  const d = new Date(zeitS * 1000);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + tage).getTime() / 1000;
}

/** The next local midnight after the given time, in seconds since the epoch. */
export function tagEndeS(zeitS: number): number {
  return lokaleMitternachtS(zeitS, 1);
}
