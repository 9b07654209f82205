/** One of the GX's own relays, as the engine has heard it; the engine's working record. */
export class VicRelay {
  /** 1 on, 0 off; none before the first State and whenever the last State was no number or boolean. */
  state: number | undefined;
  /** From the GX relay settings. */
  customName: string | undefined;
  /** The user's name as newer GXs keep it with the relay's switchable output. */
  ausgangName: string | undefined;
  /** The name the GX gives its own relay ("GX internal relay 1"). */
  gxName: string | undefined;
  /** 0 hides the relay. */
  show = 1;

  /** The user's name, else the GX's own, else none (the engine then numbers the relay). */
  get name(): string | undefined {
    for (const n of [this.customName, this.ausgangName, this.gxName]) {
      const t = n?.trim();
      if (t !== undefined && t !== '') return t;
    }
    return undefined;
  }
}
