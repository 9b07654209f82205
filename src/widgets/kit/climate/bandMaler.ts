/** The inputs of the temperature band's picture. */
interface BandEingabe {
  readonly setpoint?: number | undefined;
  readonly actual?: number | undefined;
  readonly active: boolean;
  readonly min: number;
  readonly max: number;
  /** The drawing width in logical pixels. */
  readonly width: number;
}

interface BandBalken {
  readonly x: number;
  readonly breite: number;
  /** Undefined: a track bar; else the accent at this opacity (0..1). */
  readonly deckkraft: number | undefined;
}

interface BandBild {
  readonly balken: readonly BandBalken[];
  /** Centre of the actual value's dot, 17 down. */
  readonly punktX: number | undefined;
  /** Centre of the set-point marker; drawn at half opacity when the band is not active. */
  readonly markeX: number | undefined;
}

const BAND_BALKEN = 25;
const BAND_LUECKE = 3;
export const BAND_HOEHE = 22;

/** Where a value sits on the band: its share of min..max, held within the band. */
export function bandX(v: number, min: number, max: number, width: number): number {
  const anteil = (v - min) / (max - min);
  return Math.min(1, Math.max(0, Number.isNaN(anteil) ? 0 : anteil)) * width;
}

const zahl = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The band as 25 bars across the width, filled up to the set-point with the accent fading in
 * from about 55 % at the left to full at the set-point; a dot for the actual value and a marker
 * for the set-point. Without an active set-point nothing is filled.
 */
export function bandMaler({ setpoint, actual, active, min, max, width }: BandEingabe): BandBild {
  const f = zahl(setpoint) && active ? (setpoint - min) / (max - min) : -1;
  const breite = (width - BAND_LUECKE * (BAND_BALKEN - 1)) / BAND_BALKEN;
  const balken = Array.from({ length: BAND_BALKEN }, (_, i): BandBalken => {
    const e = (i + 0.5) / BAND_BALKEN;
    return {
      x: i * (breite + BAND_LUECKE),
      breite,
      deckkraft: f >= e ? (140 + (115 * e) / f) / 255 : undefined,
    };
  });
  return {
    balken,
    punktX: zahl(actual) ? bandX(actual, min, max, width) : undefined,
    markeX: zahl(setpoint) ? bandX(setpoint, min, max, width) : undefined,
  };
}
