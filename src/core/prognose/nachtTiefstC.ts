/** The hourly temperatures of a forecast: the first hour's start in seconds and one value per hour. */
export interface StundenTemperaturen {
  readonly startS?: number;
  readonly tempC?: readonly number[];
}

const STUNDE_S = 3600;

/**
 * The lowest forecast temperature from 1 h before to 12 h after the given time (seconds since
 * the epoch); none without hourly temperatures in that window.
 */
export function nachtTiefstC(prognose: StundenTemperaturen | undefined, jetztS: number): number | undefined {
  const start = prognose?.startS;
  const werte = prognose?.tempC;
  if (start === undefined || werte === undefined) return undefined;
  let tief: number | undefined;
  werte.forEach((t, i) => {
    const s = start + i * STUNDE_S;
    if (s < jetztS - STUNDE_S || s > jetztS + 12 * STUNDE_S || !Number.isFinite(t)) return;
    if (tief === undefined || t < tief) tief = t;
  });
  return tief;
}
