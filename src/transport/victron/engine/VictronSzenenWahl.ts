import { asMap, asString, optNum, readBool, readInt, readList, readString } from '../../../core/json';

interface VictronSzenenWahlFields {
  /** The switch instance of the selector channel. */
  readonly instance: number;
  /** The selector channel's id. */
  readonly channel: string;
  /** The channel's labels; the first, the em dash, stands for no scene. */
  readonly options: readonly string[];
  /** The selected option's index as the channel's Dimming reports it. */
  readonly current?: number;
  /** False while the GX locks the channel against the app. */
  readonly writable: boolean;
}

type VictronSzenenWahlJson = {
  instance: number;
  channel: string;
  options: string[];
  current: number | null;
  writable: boolean;
};

/** The GX scene selector: a dropdown channel through which the GX picks scenes of the maker's box. */
export class VictronSzenenWahl {
  readonly instance: number;
  readonly channel: string;
  readonly options: readonly string[];
  readonly current: number | undefined;
  readonly writable: boolean;

  constructor(fields: VictronSzenenWahlFields) {
    this.instance = fields.instance;
    this.channel = fields.channel;
    this.options = Object.freeze([...fields.options]);
    this.current = fields.current;
    this.writable = fields.writable;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VictronSzenenWahlFields>): VictronSzenenWahl {
    return new VictronSzenenWahl({
      instance: this.instance,
      channel: this.channel,
      options: this.options,
      current: this.current,
      writable: this.writable,
      ...changes,
    });
  }

  toJson(): VictronSzenenWahlJson {
    return {
      instance: this.instance,
      channel: this.channel,
      options: [...this.options],
      current: this.current ?? null,
      writable: this.writable,
    };
  }

  /** Strict: a missing member or a wrong type is an error naming it; "current" may be null. */
  static fromJson(value: unknown): VictronSzenenWahl {
    const map = asMap(value);
    return new VictronSzenenWahl({
      instance: readInt(map, 'instance'),
      channel: readString(map, 'channel'),
      options: readList(map, 'options', asString),
      current: optNum(map, 'current'),
      writable: readBool(map, 'writable'),
    });
  }
}
