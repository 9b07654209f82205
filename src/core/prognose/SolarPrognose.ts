import { pvWhAusStrahlung } from './autarkie';

interface SolarPrognoseFelder {
  /** "vrm", "open-meteo" or "demo"; a stored forecast of an unknown source keeps its word. */
  readonly quelle: string;
  /** Start of the first hour of every series, seconds since the epoch (UTC). */
  readonly fcStartS: number;
  /** When the forecast was fetched or made, seconds since the epoch. */
  readonly abgerufenS: number;
  /** Yield of the whole installation in Wh per hour (VRM only). */
  readonly whAnlage?: readonly number[];
  /** Global horizontal irradiance in W/m² per hour. */
  readonly ghiWm2?: readonly number[];
  /** Air temperature at 2 m in °C per hour. */
  readonly tempC?: readonly number[];
}

/** The stored form: all six members, an absent series as null. */
interface SolarPrognoseJson {
  readonly quelle: string;
  readonly fcStartS: number;
  readonly abgerufenS: number;
  readonly whAnlage: number[] | null;
  readonly ghiWm2: number[] | null;
  readonly tempC: number[] | null;
}

const eingefroren = (werte: readonly number[] | undefined) =>
  werte === undefined ? undefined : Object.freeze([...werte]);

/** A series as stored: null, or an array whose every item is a number; anything else fails. */
function doubles(json: Record<string, unknown>, key: string): number[] | undefined {
  const wert = json[key];
  if (wert === null) return undefined;
  if (!Array.isArray(wert)) throw new TypeError(`"${key}" is neither null nor an array`);
  return wert.map((v, i) => {
    if (typeof v !== 'number') throw new TypeError(`"${key}"[${i}] is no number`);
    return v;
  });
}

function zeit(json: Record<string, unknown>, key: string): number {
  const wert = json[key];
  if (typeof wert !== 'number') throw new TypeError(`"${key}" is no number`);
  return wert;
}

/**
 * An hourly solar forecast: entry i of each series belongs to the hour that starts at
 * `fcStartS` + i · 3600.
 */
export class SolarPrognose implements SolarPrognoseFelder {
  readonly quelle: string;
  readonly fcStartS: number;
  readonly abgerufenS: number;
  readonly whAnlage?: readonly number[];
  readonly ghiWm2?: readonly number[];
  readonly tempC?: readonly number[];

  constructor(f: SolarPrognoseFelder) {
    this.quelle = f.quelle;
    this.fcStartS = f.fcStartS;
    this.abgerufenS = f.abgerufenS;
    this.whAnlage = eingefroren(f.whAnlage);
    this.ghiWm2 = eingefroren(f.ghiWm2);
    this.tempC = eingefroren(f.tempC);
    Object.freeze(this);
  }

  /**
   * Wh per hour for the installation: its own yield where the source gives one, else the
   * irradiance on a roof of `kwp` (none without a peak power above 0).
   */
  wh(kwp?: number): readonly number[] {
    if (this.whAnlage !== undefined) return this.whAnlage;
    if (this.ghiWm2 !== undefined && kwp !== undefined && kwp > 0) return pvWhAusStrahlung(this.ghiWm2, kwp);
    return [];
  }

  toJson(): SolarPrognoseJson {
    return {
      quelle: this.quelle,
      fcStartS: this.fcStartS,
      abgerufenS: this.abgerufenS,
      whAnlage: this.whAnlage === undefined ? null : [...this.whAnlage],
      ghiWm2: this.ghiWm2 === undefined ? null : [...this.ghiWm2],
      tempC: this.tempC === undefined ? null : [...this.tempC],
    };
  }

  /** Reads the stored form; throws on anything else, and the caller drops the stored text. */
  static fromJson(json: unknown): SolarPrognose {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('a forecast is stored as an object');
    const o = json as Record<string, unknown>;
    if (typeof o.quelle !== 'string') throw new TypeError('"quelle" is no text');
    return new SolarPrognose({
      quelle: o.quelle,
      fcStartS: zeit(o, 'fcStartS'),
      abgerufenS: zeit(o, 'abgerufenS'),
      whAnlage: doubles(o, 'whAnlage'),
      ghiWm2: doubles(o, 'ghiWm2'),
      tempC: doubles(o, 'tempC'),
    });
  }
}
