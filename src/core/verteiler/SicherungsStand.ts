import { asMap, readInt, readList, asString } from '../json';

interface SicherungsStandFields {
  readonly anzahl: number;
  readonly defekt: readonly string[];
  readonly ohneVersorgung: readonly string[];
  readonly unbekannt: number;
}

type SicherungsStandJson = {
  anzahl: number;
  defekt: string[];
  ohneVersorgung: string[];
  unbekannt: number;
};

/** The fuse summary of a board: how many fuses, which are blown, which lack supply, how many say nothing known. */
export class SicherungsStand {
  readonly anzahl: number;
  /** Names of blown fuses, in fuse field order. */
  readonly defekt: readonly string[];
  /** Names of fuses without supply, in fuse field order. */
  readonly ohneVersorgung: readonly string[];
  /** Fuses whose state is none of "ok", "blown", "no_supply". */
  readonly unbekannt: number;

  constructor(f: SicherungsStandFields) {
    this.anzahl = f.anzahl;
    this.defekt = Object.freeze([...f.defekt]);
    this.ohneVersorgung = Object.freeze([...f.ohneVersorgung]);
    this.unbekannt = f.unbekannt;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SicherungsStandFields>): SicherungsStand {
    return new SicherungsStand({ ...this.toJson(), ...changes });
  }

  toJson(): SicherungsStandJson {
    return {
      anzahl: this.anzahl,
      defekt: [...this.defekt],
      ohneVersorgung: [...this.ohneVersorgung],
      unbekannt: this.unbekannt,
    };
  }

  static fromJson(value: unknown): SicherungsStand {
    const map = asMap(value);
    return new SicherungsStand({
      anzahl: readInt(map, 'anzahl'),
      defekt: readList(map, 'defekt', asString),
      ohneVersorgung: readList(map, 'ohneVersorgung', asString),
      unbekannt: readInt(map, 'unbekannt'),
    });
  }
}
