import type { OptionValue, UiEntityConfig } from '../../domain/UiEntityConfig';
import { JsonReadError, asMap, readBool, readString } from '../json';

interface SteuerkarteEinzeltasteFields {
  readonly feld: string;
  readonly label: string;
  /** The one value a tap writes. */
  readonly wert: OptionValue;
  /** The tap asks before it writes. */
  readonly bestaetigen: boolean;
}

type SteuerkarteEinzeltasteJson = {
  feld: string;
  label: string;
  wert: OptionValue;
  bestaetigen: boolean;
};

/** A one-tap button made from an action that has exactly one value to send. */
export class SteuerkarteEinzeltaste {
  readonly feld: string;
  readonly label: string;
  readonly wert: OptionValue;
  readonly bestaetigen: boolean;

  constructor(f: SteuerkarteEinzeltasteFields) {
    this.feld = f.feld;
    this.label = f.label;
    this.wert = f.wert;
    this.bestaetigen = f.bestaetigen;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SteuerkarteEinzeltasteFields>): SteuerkarteEinzeltaste {
    return new SteuerkarteEinzeltaste({ ...this.toJson(), ...changes });
  }

  toJson(): SteuerkarteEinzeltasteJson {
    return { feld: this.feld, label: this.label, wert: this.wert, bestaetigen: this.bestaetigen };
  }

  static fromJson(value: unknown): SteuerkarteEinzeltaste {
    const map = asMap(value);
    const wert = map.wert;
    if (typeof wert !== 'string' && typeof wert !== 'number') {
      throw new JsonReadError('wert', 'a number or a string', wert === undefined ? 'nothing' : typeof wert);
    }
    return new SteuerkarteEinzeltaste({
      feld: readString(map, 'feld'),
      label: readString(map, 'label'),
      wert,
      bestaetigen: readBool(map, 'bestaetigen'),
    });
  }
}

/**
 * The one-tap button of an action entity that offers exactly one value; none for any other
 * entity. It asks first only when its confirmation list names that very value; a rule to
 * confirm every value does not make the button ask.
 */
export function steuerkarteEinzeltaste(
  feld: string,
  entity: UiEntityConfig,
): SteuerkarteEinzeltaste | undefined {
  if (entity.widget !== 'action' || !entity.writable) return undefined;
  const optionen = entity.options;
  if (optionen === undefined || optionen.length !== 1) return undefined;
  const wert = optionen[0]!;
  return new SteuerkarteEinzeltaste({
    feld,
    label: entity.name === '' ? feld : entity.name,
    wert,
    bestaetigen: entity.confirmValues?.includes(wert) ?? false,
  });
}
