import { asMap, optString, readString } from '../json';

interface SteuerkarteDimmzeileFields {
  readonly schaltFeld: string;
  readonly dimmFeld: string;
  readonly schaltWert?: unknown;
  readonly dimmWert?: unknown;
  readonly einheit?: string;
}

export type SteuerkarteDimmzeileJson = {
  schaltFeld: string;
  dimmFeld: string;
  schaltWert?: unknown;
  dimmWert?: unknown;
  einheit?: string;
};

/** A brightness level shown together with the switch that turns the same light on and off. */
export class SteuerkarteDimmzeile {
  readonly schaltFeld: string;
  readonly dimmFeld: string;
  readonly schaltWert: unknown;
  readonly dimmWert: unknown;
  readonly einheit: string | undefined;

  constructor(f: SteuerkarteDimmzeileFields) {
    this.schaltFeld = f.schaltFeld;
    this.dimmFeld = f.dimmFeld;
    this.schaltWert = f.schaltWert;
    this.dimmWert = f.dimmWert;
    this.einheit = f.einheit;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SteuerkarteDimmzeileFields>): SteuerkarteDimmzeile {
    return new SteuerkarteDimmzeile({ ...this.toJson(), ...changes });
  }

  toJson(): SteuerkarteDimmzeileJson {
    const json: SteuerkarteDimmzeileJson = { schaltFeld: this.schaltFeld, dimmFeld: this.dimmFeld };
    if (this.schaltWert !== undefined) json.schaltWert = this.schaltWert;
    if (this.dimmWert !== undefined) json.dimmWert = this.dimmWert;
    if (this.einheit !== undefined) json.einheit = this.einheit;
    return json;
  }

  static fromJson(value: unknown): SteuerkarteDimmzeile {
    const map = asMap(value);
    return new SteuerkarteDimmzeile({
      schaltFeld: readString(map, 'schaltFeld'),
      dimmFeld: readString(map, 'dimmFeld'),
      schaltWert: Object.hasOwn(map, 'schaltWert') ? map.schaltWert : undefined,
      dimmWert: Object.hasOwn(map, 'dimmWert') ? map.dimmWert : undefined,
      einheit: optString(map, 'einheit'),
    });
  }
}
