import { asMap, readNum } from '../json';
import { Argb } from '../theme/Argb';

interface AnzeigefarbeFields {
  /** Opacity 0..1; 1 when not given. */
  readonly a?: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

type AnzeigefarbeJson = { a: number; r: number; g: number; b: number };

const anteil = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * A display colour as the painting side takes it: alpha, red, green and blue as fractions 0..1
 * in sRGB. Kept as fractions rather than bytes because the light colours (the colour-temperature
 * track, the wheel's hue ring) are interpolated and must not pick up byte rounding on the way.
 */
export class Anzeigefarbe {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;

  constructor(fields: AnzeigefarbeFields) {
    this.a = fields.a ?? 1;
    this.r = fields.r;
    this.g = fields.g;
    this.b = fields.b;
    Object.freeze(this);
  }

  static readonly schwarz = new Anzeigefarbe({ r: 0, g: 0, b: 0 });
  static readonly weiss = new Anzeigefarbe({ r: 1, g: 1, b: 1 });

  /**
   * The channel-wise linear blend from `a` (t = 0) to `b` (t = 1), alpha included, each channel
   * clamped to 0..1: the toolkit's colour interpolation.
   */
  static lerp(a: Anzeigefarbe, b: Anzeigefarbe, t: number): Anzeigefarbe {
    const mix = (p: number, q: number) => anteil(p + (q - p) * t);
    return new Anzeigefarbe({ a: mix(a.a, b.a), r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Anzeigefarbe &&
      other.a === this.a &&
      other.r === this.r &&
      other.g === this.g &&
      other.b === this.b
    );
  }

  copyWith(changes: Partial<AnzeigefarbeFields>): Anzeigefarbe {
    return new Anzeigefarbe({ a: this.a, r: this.r, g: this.g, b: this.b, ...changes });
  }

  /** The nearest 0xAARRGGBB colour, for painting with the palette's arithmetic and CSS. */
  toArgb(): Argb {
    return Argb.fromChannels(this.a * 255, this.r * 255, this.g * 255, this.b * 255);
  }

  toJson(): AnzeigefarbeJson {
    return { a: this.a, r: this.r, g: this.g, b: this.b };
  }

  static fromJson(value: unknown): Anzeigefarbe {
    const map = asMap(value);
    return new Anzeigefarbe({
      a: readNum(map, 'a'),
      r: readNum(map, 'r'),
      g: readNum(map, 'g'),
      b: readNum(map, 'b'),
    });
  }

  toString(): string {
    return `Anzeigefarbe(a ${this.a}, r ${this.r}, g ${this.g}, b ${this.b})`;
  }
}
