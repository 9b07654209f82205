import { VerlaufAbfrage, type VerlaufBand, type VerlaufPunkt } from './VerlaufAbfrage';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** Fine ring: one value per 10 s for an hour. */
const FEIN_SCHRITT = 10;
export const FEIN_SLOTS = 360;
/** Coarse ring: min, max and mean per 5 minutes for a week. */
const GROB_SCHRITT = 300;
export const GROB_SLOTS = 2016;

const FENSTER_S: Readonly<Record<string, number>> = { '1h': 3_600, '24h': 86_400, '30d': 2_592_000 };
const WOCHE_S = 604_800;
const HALBE_STUNDE = 1_800;

/** Integer division rounding down, as the slot arithmetic needs it for any sign. */
export const ganzDiv = (a: number, b: number): number => Math.floor(a / b);
/** The remainder that is never negative. */
export const restMod = (a: number, b: number): number => ((a % b) + b) % b;

/**
 * Two decimals, halves away from zero, on the binary value: ring values are 32-bit floats, not
 * decimals anybody wrote, so there is no decimal text to round on (and a week of 64 series is
 * 400,000 numbers, too many for rounding through text).
 */
const zweiStellen = (v: number): number => {
  const r = Math.round(Math.abs(v) * 100) / 100;
  return v < 0 && r !== 0 ? -r : r;
};

const wert = (v: number): number | undefined => (Number.isNaN(v) ? undefined : v);

interface FeinPunkt {
  readonly time: number;
  readonly value: number | undefined;
}

interface GrobPunkt {
  readonly time: number;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly mean: number | undefined;
}

/** A ring as runs: each run is [age of its oldest slot, values of that slot and the newer ones…]. */
type Laeufe = (number | null)[][];

/** The file form of one series; "z" is the store's and added by the recorder. */
export interface VerlaufReiheJson {
  seit: number;
  lf?: number;
  fn?: number;
  f?: Laeufe;
  lg?: number;
  gn?: number;
  g?: Laeufe;
  a?: [number, number, number, number, number];
}

/** Raised inside `fromJson` only; the series is then rejected as a whole. */
class Unlesbar extends Error {}

/**
 * One value of one device: the last hour at 10 s and the last week at 5 minutes in fixed rings
 * whose positions follow from the Unix time, so nothing is ever shifted and writing a slot costs
 * an index computation. NaN marks a gap. The held value is written into every tick until a new
 * one arrives; while stale, ticks write gaps and the held value waits.
 */
export class VerlaufReihe {
  seit: number;
  letzterWert: number | undefined = undefined;
  veraltet = false;
  readonly feinRing = new Float32Array(FEIN_SLOTS);
  feinN = 0;
  letzteFein: number | undefined = undefined;
  readonly grobRing = new Float32Array(GROB_SLOTS * 3);
  grobN = 0;
  letzteGrob: number | undefined = undefined;
  offenerSlot: number | undefined = undefined;
  akkuMin = 0;
  akkuMax = 0;
  akkuSumme = 0;
  akkuAnzahl = 0;

  /** A series begun at `seit`, rounded down to its 10-s slot. */
  constructor(seit: number) {
    this.seit = ganzDiv(seit, FEIN_SCHRITT) * FEIN_SCHRITT;
  }

  private get akku(): readonly [number | undefined, number | undefined, number | undefined] {
    return this.akkuAnzahl !== 0
      ? [this.akkuMin, this.akkuMax, this.akkuSumme / this.akkuAnzahl]
      : [undefined, undefined, undefined];
  }

  /** Writes the slot of `now`; a slot already written (or a clock set back) writes nothing. */
  takt(now: number): void {
    const t = ganzDiv(now, FEIN_SCHRITT) * FEIN_SCHRITT;
    if (this.letzteFein !== undefined && this.letzteFein >= t) return;
    const von = this.letzteFein !== undefined ? this.letzteFein + FEIN_SCHRITT : t;
    if (von < t) this.luecken(von, t - FEIN_SCHRITT);
    this.feinSchreiben(t, this.veraltet ? undefined : this.letzterWert);
    this.letzteFein = t;
  }

  private feinSchreiben(t: number, v: number | undefined): void {
    this.feinRing[restMod(ganzDiv(t, FEIN_SCHRITT), FEIN_SLOTS)] = v ?? Number.NaN;
    this.feinN = Math.min(this.feinN + 1, FEIN_SLOTS);
    this.grobSlot(ganzDiv(t, GROB_SCHRITT) * GROB_SCHRITT);
    if (v === undefined) return;
    if (this.akkuAnzahl === 0) {
      this.akkuMin = v;
      this.akkuMax = v;
    } else {
      this.akkuMin = Math.min(this.akkuMin, v);
      this.akkuMax = Math.max(this.akkuMax, v);
    }
    this.akkuSumme += v;
    this.akkuAnzahl += 1;
  }

  private grobSlot(u: number): void {
    if (this.offenerSlot !== undefined && this.offenerSlot !== u) this.grobAbschliessen();
    if (this.offenerSlot === undefined) this.offenerSlot = u;
  }

  private grobAbschliessen(): void {
    const slot = this.offenerSlot;
    if (slot === undefined) return;
    const [min, max, mean] = this.akku;
    const i = restMod(ganzDiv(slot, GROB_SCHRITT), GROB_SLOTS) * 3;
    this.grobRing[i] = min ?? Number.NaN;
    this.grobRing[i + 1] = max ?? Number.NaN;
    this.grobRing[i + 2] = mean ?? Number.NaN;
    this.grobN = Math.min(this.grobN + 1, GROB_SLOTS);
    this.letzteGrob = slot;
    this.offenerSlot = undefined;
    this.akkuReset();
  }

  private akkuReset(): void {
    this.akkuMin = 0;
    this.akkuMax = 0;
    this.akkuSumme = 0;
    this.akkuAnzahl = 0;
  }

  /** Writes the pause from `start` to `ende` (both slot times) as gaps, in both rings. */
  private luecken(start: number, ende: number): void {
    let von = start;
    const feinSpanne = (FEIN_SLOTS - 1) * FEIN_SCHRITT;
    if (start < ende - feinSpanne) {
      this.feinN = 0;
      von = ende - feinSpanne;
    }
    for (let u = von; u <= ende; u += FEIN_SCHRITT) {
      this.feinRing[restMod(ganzDiv(u, FEIN_SCHRITT), FEIN_SLOTS)] = Number.NaN;
      this.feinN = Math.min(this.feinN + 1, FEIN_SLOTS);
    }
    const e = ganzDiv(ende, GROB_SCHRITT) * GROB_SCHRITT;
    let s = ganzDiv(start, GROB_SCHRITT) * GROB_SCHRITT;
    if (ganzDiv(e - s, GROB_SCHRITT) > GROB_SLOTS) {
      this.grobN = 0;
      this.offenerSlot = undefined;
      this.akkuReset();
      s = e - WOCHE_S;
    }
    for (let u = s; u <= e; u += GROB_SCHRITT) this.grobSlot(u);
  }

  /** The fine points, oldest first. */
  fein(): FeinPunkt[] {
    const letzte = this.letzteFein;
    if (letzte === undefined) return [];
    const punkte: FeinPunkt[] = [];
    for (let n = this.feinN - 1; n >= 0; n--) {
      const time = letzte - n * FEIN_SCHRITT;
      punkte.push({ time, value: wert(this.feinRing[restMod(ganzDiv(time, FEIN_SCHRITT), FEIN_SLOTS)]!) });
    }
    return punkte;
  }

  /** The coarse points, oldest first, the open slot last. */
  grob(): GrobPunkt[] {
    const punkte: GrobPunkt[] = [];
    const letzte = this.letzteGrob;
    if (letzte !== undefined) {
      for (let n = this.grobN - 1; n >= 0; n--) {
        const time = letzte - n * GROB_SCHRITT;
        const i = restMod(ganzDiv(time, GROB_SCHRITT), GROB_SLOTS) * 3;
        punkte.push({
          time,
          min: wert(this.grobRing[i]!),
          max: wert(this.grobRing[i + 1]!),
          mean: wert(this.grobRing[i + 2]!),
        });
      }
    }
    if (this.offenerSlot !== undefined) {
      const [min, max, mean] = this.akku;
      punkte.push({ time: this.offenerSlot, min, max, mean });
    }
    return punkte;
  }

  /** The values of the "1h" query at `now` with the gaps left out, oldest first, built directly. */
  stundenWerte(now: number): number[] {
    const letzte = this.letzteFein;
    const werte: number[] = [];
    if (letzte === undefined) return werte;
    const neueste = ganzDiv(letzte, FEIN_SCHRITT);
    const grenze = now - FENSTER_S['1h']!;
    for (let n = this.feinN - 1; n >= 0; n--) {
      if (letzte - n * FEIN_SCHRITT <= grenze) continue;
      const v = this.feinRing[restMod(neueste - n, FEIN_SLOTS)]!;
      if (!Number.isNaN(v)) werte.push(v);
    }
    return werte;
  }

  /** The query of one window at `now`: "1h", "24h", "30d", and anything else as "1w". */
  abfrage(fenster: string, now: number): VerlaufAbfrage {
    const grenze = now - (FENSTER_S[fenster] ?? WOCHE_S);
    if (fenster === '1h') {
      const punkte = this.fein().filter((p) => p.time > grenze);
      let maxPunkt: VerlaufPunkt | undefined;
      let minPunkt: VerlaufPunkt | undefined;
      for (const { time, value } of punkte) {
        if (value === undefined) continue;
        if (!maxPunkt || value > maxPunkt.value) maxPunkt = { value, time };
        if (!minPunkt || value < minPunkt.value) minPunkt = { value, time };
      }
      return new VerlaufAbfrage({
        werte: punkte.map((p) => p.value),
        zeiten: punkte.map((p) => p.time),
        maxPunkt,
        minPunkt,
        seit: this.seit,
      });
    }
    const punkte = this.grob().filter((p) => p.time > grenze);
    let maxPunkt: VerlaufPunkt | undefined;
    let minPunkt: VerlaufPunkt | undefined;
    for (const p of punkte) {
      if (p.max !== undefined && (!maxPunkt || p.max > maxPunkt.value))
        maxPunkt = { value: p.max, time: p.time };
      if (p.min !== undefined && (!minPunkt || p.min < minPunkt.value))
        minPunkt = { value: p.min, time: p.time };
    }
    if (fenster === '24h') {
      return new VerlaufAbfrage({
        werte: punkte.map((p) => p.mean),
        zeiten: punkte.map((p) => p.time),
        band: punkte.map((p) => ({ min: p.min, max: p.max })),
        maxPunkt,
        minPunkt,
        seit: this.seit,
      });
    }
    const werte: (number | undefined)[] = [];
    const zeiten: number[] = [];
    const band: VerlaufBand[] = [];
    let i = 0;
    while (i < punkte.length) {
      const zeit = ganzDiv(punkte[i]!.time, HALBE_STUNDE) * HALBE_STUNDE;
      let summe = 0;
      let anzahl = 0;
      let min: number | undefined;
      let max: number | undefined;
      for (; i < punkte.length && ganzDiv(punkte[i]!.time, HALBE_STUNDE) * HALBE_STUNDE === zeit; i++) {
        const p = punkte[i]!;
        if (p.mean !== undefined) {
          summe += p.mean;
          anzahl += 1;
        }
        if (p.min !== undefined && (min === undefined || p.min < min)) min = p.min;
        if (p.max !== undefined && (max === undefined || p.max > max)) max = p.max;
      }
      zeiten.push(zeit);
      werte.push(anzahl === 0 ? undefined : summe / anzahl);
      band.push({ min, max });
    }
    return new VerlaufAbfrage({ werte, zeiten, band, maxPunkt, minPunkt, seit: this.seit });
  }

  /** True when a slot of this series lies after `now`: a clock set back since it was written. */
  liegtNach(now: number): boolean {
    return (
      (this.letzteFein ?? Number.NEGATIVE_INFINITY) > now ||
      (this.letzteGrob ?? Number.NEGATIVE_INFINITY) > now ||
      (this.offenerSlot ?? Number.NEGATIVE_INFINITY) > now
    );
  }

  /** The file form: runs of the valid slots, gaps left out, values to two decimals. */
  toJson(): VerlaufReiheJson {
    const json: VerlaufReiheJson = { seit: this.seit };
    if (this.letzteFein !== undefined) {
      json.lf = this.letzteFein;
      json.fn = this.feinN;
      json.f = laeufe(this.feinRing, FEIN_SLOTS, ganzDiv(this.letzteFein, FEIN_SCHRITT), this.feinN, 1);
    }
    if (this.letzteGrob !== undefined) {
      json.lg = this.letzteGrob;
      json.gn = this.grobN;
      json.g = laeufe(this.grobRing, GROB_SLOTS, ganzDiv(this.letzteGrob, GROB_SCHRITT), this.grobN, 3);
    }
    if (this.offenerSlot !== undefined) {
      json.a = [this.offenerSlot, this.akkuMin, this.akkuMax, this.akkuSumme, this.akkuAnzahl];
    }
    return json;
  }

  /** A series from its file form, or undefined when any part of it does not read. */
  static fromJson(json: unknown): VerlaufReihe | undefined {
    try {
      return lesen(json);
    } catch (error) {
      if (error instanceof Unlesbar) return undefined;
      throw error;
    }
  }
}

function laeufe(ring: Float32Array, size: number, neueste: number, n: number, proSlot: number): Laeufe {
  const result: Laeufe = [];
  let offen: (number | null)[] | undefined;
  for (let alter = n - 1; alter >= 0; alter--) {
    const i = restMod(neueste - alter, size) * proSlot;
    let leer = true;
    for (let k = 0; k < proSlot; k++) if (!Number.isNaN(ring[i + k]!)) leer = false;
    if (leer) {
      offen = undefined;
      continue;
    }
    if (!offen) result.push((offen = [alter]));
    for (let k = 0; k < proSlot; k++) {
      const v = ring[i + k]!;
      offen.push(Number.isNaN(v) ? null : zweiStellen(v));
    }
  }
  return result;
}

function laeufeLesen(
  ring: Float32Array,
  size: number,
  neueste: number,
  runs: unknown,
  proSlot: number,
): void {
  if (runs === undefined || runs === null) return;
  if (!Array.isArray(runs)) throw new Unlesbar();
  for (const run of runs as unknown[]) {
    if (!Array.isArray(run) || !istEndlicheZahl(run[0])) throw new Unlesbar();
    let alter = Math.trunc(run[0]);
    for (let j = 1; j + proSlot <= run.length; j += proSlot, alter--) {
      const i = restMod(neueste - alter, size) * proSlot;
      const werte = run.slice(j, j + proSlot) as unknown[];
      // A coarse slot with only some of its values could not be written again: it is emptied.
      const ganz = werte.every(istEndlicheZahl);
      for (let k = 0; k < proSlot; k++) {
        const v = werte[k];
        ring[i + k] = ganz || proSlot === 1 ? (istEndlicheZahl(v) ? v : Number.NaN) : Number.NaN;
      }
    }
  }
}

/** A number member: undefined when absent or null, a failure for any other type. */
function zahlOderNichts(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!istEndlicheZahl(v)) throw new Unlesbar();
  return Math.trunc(v);
}

function lesen(json: unknown): VerlaufReihe {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Unlesbar();
  const map = json as Record<string, unknown>;
  if (!istEndlicheZahl(map.seit)) throw new Unlesbar();
  const reihe = new VerlaufReihe(Math.trunc(map.seit));
  reihe.feinRing.fill(Number.NaN);
  reihe.grobRing.fill(Number.NaN);
  const lf = zahlOderNichts(map, 'lf');
  if (lf !== undefined) {
    reihe.letzteFein = lf;
    reihe.feinN = Math.min(Math.max(zahlOderNichts(map, 'fn') ?? 0, 0), FEIN_SLOTS);
    laeufeLesen(reihe.feinRing, FEIN_SLOTS, ganzDiv(lf, FEIN_SCHRITT), map.f, 1);
  }
  const lg = zahlOderNichts(map, 'lg');
  if (lg !== undefined) {
    reihe.letzteGrob = lg;
    reihe.grobN = Math.min(Math.max(zahlOderNichts(map, 'gn') ?? 0, 0), GROB_SLOTS);
    laeufeLesen(reihe.grobRing, GROB_SLOTS, ganzDiv(lg, GROB_SCHRITT), map.g, 3);
  }
  const a = map.a;
  if (Array.isArray(a)) {
    if (a.length === 5) {
      const [slot, min, max, summe, anzahl] = a as unknown[];
      if (!istEndlicheZahl(slot) || !istEndlicheZahl(anzahl)) throw new Unlesbar();
      reihe.offenerSlot = Math.trunc(slot);
      const n = Math.trunc(anzahl);
      if (n > 0) {
        if (!istEndlicheZahl(min) || !istEndlicheZahl(max) || !istEndlicheZahl(summe)) throw new Unlesbar();
        reihe.akkuMin = min;
        reihe.akkuMax = max;
        reihe.akkuSumme = summe;
        reihe.akkuAnzahl = n;
      }
    }
  } else if (a !== undefined && a !== null) {
    throw new Unlesbar();
  }
  return reihe;
}
