import type { SolarPrognose } from './SolarPrognose';

const STUNDE_S = 3600;

/**
 * The coming night's low: the lowest forecast temperature of the hours that start from 1 h
 * before to 12 h after the given time (seconds since the epoch); none without temperatures there.
 */
export function nachtTiefstC(
  prognose: Pick<SolarPrognose, 'fcStartS' | 'tempC'> | undefined,
  jetztS: number,
): number | undefined {
  const werte = prognose?.tempC;
  if (prognose === undefined || werte === undefined) return undefined;
  let tief: number | undefined;
  werte.forEach((t, i) => {
    const s = prognose.fcStartS + i * STUNDE_S;
    if (s < jetztS - STUNDE_S || s > jetztS + 12 * STUNDE_S || !Number.isFinite(t)) return;
    if (tief === undefined || t < tief) tief = t;
  });
  return tief;
}
