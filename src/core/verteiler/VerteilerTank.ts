import { asMap, optString, readString } from '../json';

interface VerteilerTankFields {
  /** The level field, in percent. */
  readonly feld: string;
  readonly label: string;
  /** The field that reports the content in litres. */
  readonly volumenFeld?: string;
}

export type VerteilerTankJson = { feld: string; label: string; volumenFeld?: string };

/** A tank level that a distribution board reports. */
export class VerteilerTank {
  readonly feld: string;
  readonly label: string;
  readonly volumenFeld: string | undefined;

  constructor(f: VerteilerTankFields) {
    this.feld = f.feld;
    this.label = f.label;
    this.volumenFeld = f.volumenFeld;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VerteilerTankFields>): VerteilerTank {
    return new VerteilerTank({ ...this.toJson(), ...changes });
  }

  toJson(): VerteilerTankJson {
    return this.volumenFeld === undefined
      ? { feld: this.feld, label: this.label }
      : { feld: this.feld, label: this.label, volumenFeld: this.volumenFeld };
  }

  static fromJson(value: unknown): VerteilerTank {
    const map = asMap(value);
    return new VerteilerTank({
      feld: readString(map, 'feld'),
      label: readString(map, 'label'),
      volumenFeld: optString(map, 'volumenFeld'),
    });
  }
}
