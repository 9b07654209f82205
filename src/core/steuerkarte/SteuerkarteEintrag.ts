import type { OptionValue } from '../../domain/UiEntityConfig';
import { asMap, optString, readString } from '../json';
import { optionenLesen } from './optionenLesen';

interface SteuerkarteEintragFields {
  readonly feld: string;
  /** The state value as the device sent it; undefined when the state lacks the key. */
  readonly wert?: unknown;
  readonly optionen?: readonly OptionValue[];
  readonly einheit?: string;
}

export type SteuerkarteEintragJson = {
  feld: string;
  wert?: unknown;
  optionen?: OptionValue[];
  einheit?: string;
};

/** One row of a control card: a step, mode, switch, adjustable number, value or status flag. */
export class SteuerkarteEintrag {
  readonly feld: string;
  readonly wert: unknown;
  readonly optionen: readonly OptionValue[] | undefined;
  readonly einheit: string | undefined;

  constructor(f: SteuerkarteEintragFields) {
    this.feld = f.feld;
    this.wert = f.wert;
    this.optionen = f.optionen;
    this.einheit = f.einheit;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SteuerkarteEintragFields>): SteuerkarteEintrag {
    return new SteuerkarteEintrag({
      feld: this.feld,
      wert: this.wert,
      optionen: this.optionen,
      einheit: this.einheit,
      ...changes,
    });
  }

  toJson(): SteuerkarteEintragJson {
    const json: SteuerkarteEintragJson = { feld: this.feld };
    if (this.wert !== undefined) json.wert = this.wert;
    if (this.optionen !== undefined) json.optionen = [...this.optionen];
    if (this.einheit !== undefined) json.einheit = this.einheit;
    return json;
  }

  static fromJson(value: unknown): SteuerkarteEintrag {
    const map = asMap(value);
    return new SteuerkarteEintrag({
      feld: readString(map, 'feld'),
      wert: Object.hasOwn(map, 'wert') ? map.wert : undefined,
      optionen: optionenLesen(map, 'optionen'),
      einheit: optString(map, 'einheit'),
    });
  }
}
