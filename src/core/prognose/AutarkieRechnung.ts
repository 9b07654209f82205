import type { AutarkieKind } from './AutarkieKind';

/** What a tank's level was seen to do. */
export interface TankRate {
  readonly consumedPct: number;
  /** Per cent of the tank per hour. */
  readonly ratePctH: number;
  /** How long the tank was watched, in seconds. */
  readonly spanS: number;
}

/** The inputs behind the estimate, for the user who wants to see how it came about. */
export class AutarkieRechnung {
  readonly socPct: number | undefined;
  /** Usable capacity in Wh: capacity in Ah times the voltage (12.8 V when none is reported). */
  readonly kapazitaetWh: number | undefined;
  readonly leistungW: number | undefined;
  /** Seconds to the reserve at the current load. */
  readonly restLastS: number | undefined;
  /** Seconds to the reserve with the expected sun and the daily load. */
  readonly restSonneS: number | undefined;
  readonly sonneReicht: boolean;
  /** The average load of the last 24 h in W. */
  readonly tageslastW: number | undefined;
  readonly minSocPct: number;
  /** The solar peak power in kWp, set or estimated. */
  readonly kwp: number | undefined;
  readonly kwpGeschaetzt: boolean;
  /** "vrm", "open-meteo" or "demo". */
  readonly quelle: string | undefined;
  readonly kalibrierfaktor: number | undefined;
  readonly tanks: ReadonlyMap<AutarkieKind, TankRate>;

  constructor(f: Partial<Omit<AutarkieRechnung, 'leer'>> & { readonly minSocPct: number }) {
    this.socPct = f.socPct;
    this.kapazitaetWh = f.kapazitaetWh;
    this.leistungW = f.leistungW;
    this.restLastS = f.restLastS;
    this.restSonneS = f.restSonneS;
    this.sonneReicht = f.sonneReicht ?? false;
    this.tageslastW = f.tageslastW;
    this.minSocPct = f.minSocPct;
    this.kwp = f.kwp;
    this.kwpGeschaetzt = f.kwpGeschaetzt ?? false;
    this.quelle = f.quelle;
    this.kalibrierfaktor = f.kalibrierfaktor;
    this.tanks = f.tanks ?? new Map();
    Object.freeze(this);
  }

  /** Nothing worth showing: no SOC, no peak power, no forecast source and no tank rate. */
  get leer(): boolean {
    return (
      this.socPct === undefined &&
      this.kwp === undefined &&
      this.quelle === undefined &&
      this.tanks.size === 0
    );
  }
}
