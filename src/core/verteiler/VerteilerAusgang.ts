import { asMap, optString, readString } from '../json';

interface VerteilerAusgangFields {
  /** The output's switch field. */
  readonly feld: string;
  readonly label: string;
  readonly icon?: string;
  /** The read-only flag that reports a fault of this output. */
  readonly faultFeld?: string;
}

export type VerteilerAusgangJson = { feld: string; label: string; icon?: string; faultFeld?: string };

/** One switchable output of a distribution board. */
export class VerteilerAusgang {
  readonly feld: string;
  readonly label: string;
  readonly icon: string | undefined;
  readonly faultFeld: string | undefined;

  constructor(f: VerteilerAusgangFields) {
    this.feld = f.feld;
    this.label = f.label;
    this.icon = f.icon;
    this.faultFeld = f.faultFeld;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VerteilerAusgangFields>): VerteilerAusgang {
    return new VerteilerAusgang({ ...this.toJson(), ...changes });
  }

  toJson(): VerteilerAusgangJson {
    const json: VerteilerAusgangJson = { feld: this.feld, label: this.label };
    if (this.icon !== undefined) json.icon = this.icon;
    if (this.faultFeld !== undefined) json.faultFeld = this.faultFeld;
    return json;
  }

  static fromJson(value: unknown): VerteilerAusgang {
    const map = asMap(value);
    return new VerteilerAusgang({
      feld: readString(map, 'feld'),
      label: readString(map, 'label'),
      icon: optString(map, 'icon'),
      faultFeld: optString(map, 'faultFeld'),
    });
  }
}
