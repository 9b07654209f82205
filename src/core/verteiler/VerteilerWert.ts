import { asMap, optString, readString } from '../json';

interface VerteilerWertFields {
  readonly feld: string;
  readonly label: string;
  readonly icon?: string;
}

export type VerteilerWertJson = { feld: string; label: string; icon?: string };

/** A voltage reading or a status flag of a distribution board. */
export class VerteilerWert {
  readonly feld: string;
  readonly label: string;
  readonly icon: string | undefined;

  constructor(f: VerteilerWertFields) {
    this.feld = f.feld;
    this.label = f.label;
    this.icon = f.icon;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VerteilerWertFields>): VerteilerWert {
    return new VerteilerWert({ ...this.toJson(), ...changes });
  }

  toJson(): VerteilerWertJson {
    return this.icon === undefined
      ? { feld: this.feld, label: this.label }
      : { feld: this.feld, label: this.label, icon: this.icon };
  }

  static fromJson(value: unknown): VerteilerWert {
    const map = asMap(value);
    return new VerteilerWert({
      feld: readString(map, 'feld'),
      label: readString(map, 'label'),
      icon: optString(map, 'icon'),
    });
  }
}
