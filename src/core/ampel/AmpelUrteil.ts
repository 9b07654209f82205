import { asMap, optInt, optString, readString } from '../json';
import { AmpelFarbe } from './AmpelFarbe';
import { AmpelLage } from './AmpelLage';
import { AmpelZiel } from './AmpelZiel';

export interface AmpelUrteilFields {
  /** Age of the newest data in whole seconds; only for `ersatzweg`, `still` and `verbunden`. */
  readonly alterS: number | undefined;
  readonly farbe: AmpelFarbe;
  readonly lage: AmpelLage;
  readonly ziel: AmpelZiel;
  /** Local "HH:mm" of the last data; only for `keineVerbindung`. */
  readonly zuletzt: string | undefined;
}

interface AmpelUrteilJson {
  alterS?: number;
  farbe: AmpelFarbe;
  lage: AmpelLage;
  ziel: AmpelZiel;
  zuletzt?: string;
}

function member<T extends string>(values: readonly T[], text: string, key: string): T {
  if (!(values as readonly string[]).includes(text)) throw new Error(`"${key}" is no known value: ${text}`);
  return text as T;
}

/** The traffic light's verdict at one moment: colour, situation, tap target and the two details. */
export class AmpelUrteil implements AmpelUrteilFields {
  readonly alterS: number | undefined;
  readonly farbe: AmpelFarbe;
  readonly lage: AmpelLage;
  readonly ziel: AmpelZiel;
  readonly zuletzt: string | undefined;

  constructor(fields: AmpelUrteilFields) {
    this.alterS = fields.alterS;
    this.farbe = fields.farbe;
    this.lage = fields.lage;
    this.ziel = fields.ziel;
    this.zuletzt = fields.zuletzt;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AmpelUrteilFields>): AmpelUrteil {
    return new AmpelUrteil({ ...this, ...changes });
  }

  toJson(): AmpelUrteilJson {
    return {
      ...(this.alterS !== undefined && { alterS: this.alterS }),
      farbe: this.farbe,
      lage: this.lage,
      ziel: this.ziel,
      ...(this.zuletzt !== undefined && { zuletzt: this.zuletzt }),
    };
  }

  static fromJson(value: unknown): AmpelUrteil {
    const map = asMap(value);
    return new AmpelUrteil({
      alterS: optInt(map, 'alterS'),
      farbe: member(AmpelFarbe, readString(map, 'farbe'), 'farbe'),
      lage: member(AmpelLage, readString(map, 'lage'), 'lage'),
      ziel: member(AmpelZiel, readString(map, 'ziel'), 'ziel'),
      zuletzt: optString(map, 'zuletzt'),
    });
  }
}
