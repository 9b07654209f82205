/**
 * One Venus OS service instance as the engine has heard it (any service but "switch"). It is
 * the engine's own working record, changed message by message and never handed out: devices
 * are built from it afresh.
 */
export class VicDev {
  /** The instance's CustomName, when that was a text that is not blank. */
  name: string | undefined;
  /** The instance's ProductName, when that was a text that is not blank. */
  product: string | undefined;
  /** Mapped and raw values by field, in the order they first arrived. */
  readonly state = new Map<string, unknown>();
  /**
   * For services with switchable outputs: the first output whose State or Dimming came with a
   * number. Only that output feeds "on" and "brightness_pct".
   */
  outputChannel: string | undefined;
  /**
   * The highest shore current limit the instance has reported, here or (as remembered) on an
   * earlier run; a lower limit written later never takes it down.
   */
  hoechsteGrenze: number | undefined;
  /** "<service>_<instance>", the id of its device; every message of the instance asks for it. */
  readonly id: string;
  /** Counts the changes of the record: a device built from it holds as long as this stays. */
  stand = 0;

  constructor(
    readonly service: string,
    readonly instance: number,
  ) {
    this.id = `${service}_${instance}`;
  }
}
