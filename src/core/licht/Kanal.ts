import { asMap, optString, readString } from '../json';

interface KanalFields {
  /** The switch field: on/off state and command. */
  readonly schalt: string;
  /** The level field (brightness in percent), for a dimmable light. */
  readonly dim?: string;
  readonly name: string;
}

type KanalJson = { schalt: string; dim?: string; name: string };

/** One light of a light card. */
export class Kanal {
  readonly schalt: string;
  readonly dim: string | undefined;
  readonly name: string;

  constructor(f: KanalFields) {
    this.schalt = f.schalt;
    this.dim = f.dim;
    this.name = f.name;
    Object.freeze(this);
  }

  copyWith(changes: Partial<KanalFields>): Kanal {
    return new Kanal({ schalt: this.schalt, dim: this.dim, name: this.name, ...changes });
  }

  toJson(): KanalJson {
    return this.dim === undefined
      ? { schalt: this.schalt, name: this.name }
      : { schalt: this.schalt, dim: this.dim, name: this.name };
  }

  static fromJson(value: unknown): Kanal {
    const map = asMap(value);
    return new Kanal({
      schalt: readString(map, 'schalt'),
      dim: optString(map, 'dim'),
      name: readString(map, 'name'),
    });
  }
}
