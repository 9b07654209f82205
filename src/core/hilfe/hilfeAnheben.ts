import { rundeHalbWeg } from '../zahl';

/**
 * How much a selected help target is enlarged: by 20 px along its larger side, at most 5 %,
 * to four decimals. A target without size stays as it is.
 */
export function hilfeAnheben(breite: number, hoehe: number): number {
  const groesse = Math.max(breite, hoehe);
  if (!(groesse > 0)) return 1; // also a size that is not a number
  return rundeHalbWeg(Math.min(1 + 20 / groesse, 1.05), 4);
}
