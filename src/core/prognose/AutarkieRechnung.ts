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
  readonly jetztS: number | undefined;
  /** Seconds to the reserve with the expected sun and the daily load. */
  readonly mitSonneS: number | undefined;
  readonly sonneReicht: boolean;
  /** The average load of the last 24 h in W. */
  readonly tageslastW: number | undefined;
  readonly reservePct: number;
  /** The solar peak power in kWp, set or estimated. */
  readonly kwp: number | undefined;
  readonly kwpGeschaetzt: boolean;
  /** "vrm", "demo" or another source's name. */
  readonly quelle: string | undefined;
  readonly faktor: number | undefined;
  readonly raten: ReadonlyMap<AutarkieKind, TankRate>;

  constructor(f: Partial<Omit<AutarkieRechnung, 'leer'>> & { readonly reservePct: number }) {
    this.socPct = f.socPct;
    this.kapazitaetWh = f.kapazitaetWh;
    this.leistungW = f.leistungW;
    this.jetztS = f.jetztS;
    this.mitSonneS = f.mitSonneS;
    this.sonneReicht = f.sonneReicht ?? false;
    this.tageslastW = f.tageslastW;
    this.reservePct = f.reservePct;
    this.kwp = f.kwp;
    this.kwpGeschaetzt = f.kwpGeschaetzt ?? false;
    this.quelle = f.quelle;
    this.faktor = f.faktor;
    this.raten = f.raten ?? new Map();
    Object.freeze(this);
  }

  /** Nothing worth showing: no SOC, no peak power, no forecast source and no tank rate. */
  get leer(): boolean {
    return (
      this.socPct === undefined &&
      this.kwp === undefined &&
      this.quelle === undefined &&
      this.raten.size === 0
    );
  }
}
