import { asMap, optString, readBool } from '../json';

interface AmpelStandFields {
  readonly demo: boolean;
  readonly ersatzTraegt: boolean;
  readonly hatAnlage: boolean;
  readonly letzte: Date | undefined;
  readonly verbunden: boolean;
}

interface AmpelStandJson {
  demo: boolean;
  ersatzTraegt: boolean;
  hatAnlage: boolean;
  letzte?: string;
  verbunden: boolean;
}

/**
 * The connection summary the traffic light is judged from. It changes only with the
 * connections, their diagnostics and the carriers, never with the clock.
 */
export class AmpelStand implements AmpelStandFields {
  readonly demo: boolean;
  readonly ersatzTraegt: boolean;
  readonly hatAnlage: boolean;
  readonly letzte: Date | undefined;
  readonly verbunden: boolean;

  constructor(fields: AmpelStandFields) {
    this.demo = fields.demo;
    this.ersatzTraegt = fields.ersatzTraegt;
    this.hatAnlage = fields.hatAnlage;
    this.letzte = fields.letzte;
    this.verbunden = fields.verbunden;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AmpelStandFields>): AmpelStand {
    return new AmpelStand({ ...this, ...changes });
  }

  toJson(): AmpelStandJson {
    return {
      demo: this.demo,
      ersatzTraegt: this.ersatzTraegt,
      hatAnlage: this.hatAnlage,
      ...(this.letzte !== undefined && { letzte: this.letzte.toISOString() }),
      verbunden: this.verbunden,
    };
  }

  static fromJson(value: unknown): AmpelStand {
    const map = asMap(value);
    const letzte = optString(map, 'letzte');
    const at = letzte === undefined ? undefined : new Date(letzte);
    if (at !== undefined && Number.isNaN(at.getTime())) throw new Error(`"letzte" is no time: ${letzte}`);
    return new AmpelStand({
      demo: readBool(map, 'demo'),
      ersatzTraegt: readBool(map, 'ersatzTraegt'),
      hatAnlage: readBool(map, 'hatAnlage'),
      letzte: at,
      verbunden: readBool(map, 'verbunden'),
    });
  }
}
