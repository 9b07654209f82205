/** What a GX channel path accepts: a number, or the five LightControls integers. */
export type VictronPayloadValue = number | readonly number[];

/** Turns the app's value into the payload value; undefined refuses the write. */
export type VictronEncoder = (value: unknown) => VictronPayloadValue | undefined;

interface VictronGroupWriteFields {
  readonly instance: number;
  /** The channel's Venus OS service ("switch", "acload", …). */
  readonly service: string;
  /** Below the instance: the channel's path prefix and "State", "Dimming" or "LightControls". */
  readonly path: string;
  readonly encode: VictronEncoder;
}

/**
 * Where one writable group field goes on the GX and how its value is encoded there. Built
 * with every group and never stored, so it has no JSON form: the encoder is code.
 */
export class VictronGroupWrite {
  readonly instance: number;
  readonly service: string;
  readonly path: string;
  readonly encode: VictronEncoder;

  constructor(fields: VictronGroupWriteFields) {
    this.instance = fields.instance;
    this.service = fields.service;
    this.path = fields.path;
    this.encode = fields.encode;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VictronGroupWriteFields>): VictronGroupWrite {
    return new VictronGroupWrite({
      instance: this.instance,
      service: this.service,
      path: this.path,
      encode: this.encode,
      ...changes,
    });
  }
}
