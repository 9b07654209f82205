/** A rectangle in logical pixels of the page. */
export class HilfeRechteck {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {
    Object.freeze(this);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  get mitteX(): number {
    return this.left + this.width / 2;
  }

  get mitteY(): number {
    return this.top + this.height / 2;
  }

  verschoben(dx: number, dy: number): HilfeRechteck {
    return new HilfeRechteck(this.left + dx, this.top + dy, this.width, this.height);
  }

  /** Shrunk by the insets on each side. */
  ohne(rand: HilfeRand): HilfeRechteck {
    return new HilfeRechteck(
      this.left + rand.links,
      this.top + rand.oben,
      this.width - rand.links - rand.rechts,
      this.height - rand.oben - rand.unten,
    );
  }
}

/** Insets on the four sides. */
export class HilfeRand {
  static readonly null = new HilfeRand(0, 0, 0, 0);

  constructor(
    readonly links: number,
    readonly oben: number,
    readonly rechts: number,
    readonly unten: number,
  ) {
    Object.freeze(this);
  }
}

/** The corner radius of a card. */
export const HILFE_KARTEN_RADIUS = 20;
