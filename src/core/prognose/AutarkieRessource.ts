import type { AutarkieKind } from './AutarkieKind';

/** A tank level sample: time in seconds since the epoch, level in percent. */
export type PegelProbe = readonly [zeitS: number, pegelPct: number];
/** A load sample: time in seconds since the epoch, battery power (charging positive) and solar power in W. */
export type LastProbe = readonly [zeitS: number, batterieW: number, solarW: number];

/** One resource to be estimated; all but `kind` and `verlauf` may be unknown. */
export interface AutarkieRessource {
  readonly kind: AutarkieKind;
  /** The battery's own time-to-empty report in minutes. */
  readonly timeToEmptyMin?: number;
  /** A tank's recorded levels; empty for the battery. */
  readonly verlauf: readonly PegelProbe[];
  readonly socPct?: number;
  readonly kapazitaetWh?: number;
  /** Positive while charging, negative while discharging. */
  readonly leistungW?: number;
  /** Average load of the last 24 h. */
  readonly lastW?: number;
  /** Forecast solar yield per hour in Wh, calibrated; entry i starts at `fcStartS` + i·3600. */
  readonly pvWh?: readonly number[];
  readonly fcStartS?: number;
  /** The state of charge that counts as empty; 20 when unknown. */
  readonly minSocPct?: number;
  /** Start of tomorrow (the local midnight after now). */
  readonly morgenStartS?: number;
}
