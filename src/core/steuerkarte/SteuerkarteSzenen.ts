import type { OptionValue } from '../../domain/UiEntityConfig';
import { JsonReadError, asMap, readString } from '../json';
import { optionenLesen } from './optionenLesen';

interface SteuerkarteSzenenFields {
  readonly feld: string;
  readonly name: string;
  /** Never empty: a selector without options is not shown. */
  readonly optionen: readonly OptionValue[];
}

export type SteuerkarteSzenenJson = { feld: string; name: string; optionen: OptionValue[] };

/** A scene selector: writing one of its options recalls a scene the device keeps itself. */
export class SteuerkarteSzenen {
  readonly feld: string;
  readonly name: string;
  readonly optionen: readonly OptionValue[];

  constructor(f: SteuerkarteSzenenFields) {
    this.feld = f.feld;
    this.name = f.name;
    this.optionen = Object.freeze([...f.optionen]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SteuerkarteSzenenFields>): SteuerkarteSzenen {
    return new SteuerkarteSzenen({ feld: this.feld, name: this.name, optionen: this.optionen, ...changes });
  }

  toJson(): SteuerkarteSzenenJson {
    return { feld: this.feld, name: this.name, optionen: [...this.optionen] };
  }

  static fromJson(value: unknown): SteuerkarteSzenen {
    const map = asMap(value);
    const optionen = optionenLesen(map, 'optionen');
    if (optionen === undefined || optionen.length === 0) {
      throw new JsonReadError('optionen', 'a non-empty list', 'nothing');
    }
    return new SteuerkarteSzenen({ feld: readString(map, 'feld'), name: readString(map, 'name'), optionen });
  }
}
