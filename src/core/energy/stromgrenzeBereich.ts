import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** The top of the range where nothing tells what the input takes: the common 16 A pitch. */
const OHNE_ANGABE_A = 16;

/** What the shore current limit of an inverter may be set to, in whole amperes. */
export interface StromgrenzeBereich {
  readonly min: number;
  readonly max: number;
}

// "<battery V>/<VA>/<charge A>-<input A>": "48/3000/35-50", "12/2000/80-50 120V", and two inputs
// as "70-2x100" or "120-50/50". The dash needs a digit on both sides, so "MultiPlus-II" is no rating.
const NENNSTROM = /\d+\/\d+\/\d+-(?:\d+x)?(\d+)(?!\d)/;

/** Above this no AC input of a Multi or Quattro goes; a larger number is something else (a PV voltage). */
const HOECHSTER_NENNSTROM_A = 200;

/**
 * The AC input rating a Victron product name states: the number after the dash ("MultiPlus
 * 48/3000/35-50" and "MultiPlus Compact 12/2000/80-50 120V" take 50 A); none where it states none.
 */
export function eingangsNennstrom(produkt: string | undefined): number | undefined {
  const m = produkt === undefined ? null : NENNSTROM.exec(produkt);
  if (m === null) return undefined;
  const a = Number.parseInt(m[1]!, 10);
  return a >= 1 && a <= HOECHSTER_NENNSTROM_A ? a : undefined;
}

/** What tells the range of one device's shore current limit. */
interface StromgrenzeAngaben {
  /** The product name, which may state the input rating. */
  readonly produkt: string | undefined;
  /** The limit it reports now. */
  readonly gemeldet: number | undefined;
  /** The highest limit it ever reported, as remembered; never lowered by a write's echo. */
  readonly hoechste?: number | undefined;
  /** The bounds the device declares itself, which win over every other clue. */
  readonly eigenerMin?: number | undefined;
  readonly eigenerMax?: number | undefined;
}

const aufwaerts = (a: number | undefined): number => (istEndlicheZahl(a) ? Math.ceil(a) : 0);

/**
 * The range a shore current limit may take: from 1 A (or the device's own lower bound) up to
 * what the device can take: its own upper bound, else the input rating its product name states,
 * else never less than the highest limit it ever reported, nor than 16 A. The range always holds
 * the limit it reports, so the one it has can be set back.
 */
export function stromgrenzeBereich(a: StromgrenzeAngaben): StromgrenzeBereich {
  const min = istEndlicheZahl(a.eigenerMin) ? a.eigenerMin : 1;
  const oben = istEndlicheZahl(a.eigenerMax)
    ? a.eigenerMax
    : (eingangsNennstrom(a.produkt) ?? Math.max(OHNE_ANGABE_A, aufwaerts(a.hoechste)));
  return Object.freeze({ min, max: Math.max(oben, aufwaerts(a.gemeldet), min) });
}

/**
 * The range of a device's shore current limit `key` as the device shows it: its capability's
 * bounds (which the engine made by the same rule), else its product name (a Victron device's
 * vendor) and the limit it reports.
 */
export function stromgrenzeBereichVon(device: Device | undefined, key: string): StromgrenzeBereich {
  const cap = device?.capabilities.find((c) => c.key === key);
  const gemeldet = device !== undefined && Object.hasOwn(device.state, key) ? device.state[key] : undefined;
  return stromgrenzeBereich({
    produkt: device?.vendor,
    gemeldet: istEndlicheZahl(gemeldet) ? gemeldet : undefined,
    eigenerMin: cap?.min,
    eigenerMax: cap?.max,
  });
}
