import { asMap, optNum, optString, readString } from '../json';

interface SteuerkarteZoneFields {
  /** The set-point field. */
  readonly feld: string;
  /** The field that reports the measured temperature, if the description has one. */
  readonly istFeld?: string;
  readonly min?: number;
  readonly max?: number;
  readonly schritt?: number;
  readonly einheit?: string;
}

export type SteuerkarteZoneJson = {
  feld: string;
  istFeld?: string;
  min?: number;
  max?: number;
  schritt?: number;
  einheit?: string;
};

/** One climate set-point of a control card, with the field that shows how warm it is now. */
export class SteuerkarteZone {
  readonly feld: string;
  readonly istFeld: string | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly schritt: number | undefined;
  readonly einheit: string | undefined;

  constructor(f: SteuerkarteZoneFields) {
    this.feld = f.feld;
    this.istFeld = f.istFeld;
    this.min = f.min;
    this.max = f.max;
    this.schritt = f.schritt;
    this.einheit = f.einheit;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SteuerkarteZoneFields>): SteuerkarteZone {
    return new SteuerkarteZone({ ...this.toJson(), ...changes });
  }

  toJson(): SteuerkarteZoneJson {
    const json: SteuerkarteZoneJson = { feld: this.feld };
    if (this.istFeld !== undefined) json.istFeld = this.istFeld;
    if (this.min !== undefined) json.min = this.min;
    if (this.max !== undefined) json.max = this.max;
    if (this.schritt !== undefined) json.schritt = this.schritt;
    if (this.einheit !== undefined) json.einheit = this.einheit;
    return json;
  }

  static fromJson(value: unknown): SteuerkarteZone {
    const map = asMap(value);
    return new SteuerkarteZone({
      feld: readString(map, 'feld'),
      istFeld: optString(map, 'istFeld'),
      min: optNum(map, 'min'),
      max: optNum(map, 'max'),
      schritt: optNum(map, 'schritt'),
      einheit: optString(map, 'einheit'),
    });
  }
}
