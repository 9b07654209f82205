import { asMap, readNum } from '../json';

interface FarbeXyFields {
  readonly x: number;
  readonly y: number;
}

/** The JSON form a colour field of a device and a stored scene hold. */
type FarbeXyJson = { x: number; y: number };

/** Shortest decimal text with at least one decimal: 0.402, 1.0. */
function zahlText(v: number): string {
  const text = String(v);
  return Number.isInteger(v) ? `${text}.0` : text;
}

/**
 * A colour as a chromaticity point of the CIE 1931 xy diagram, without brightness (brightness
 * is a field of its own). Points read from devices are rounded to three decimals by
 * `farbeWert`, so equal colours compare equal.
 */
export class FarbeXy {
  readonly x: number;
  readonly y: number;

  constructor(fields: FarbeXyFields) {
    this.x = fields.x;
    this.y = fields.y;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FarbeXy && other.x === this.x && other.y === this.y;
  }

  /** Built from both coordinates, so points that are `equals` share it (0 and -0 included). */
  get hashCode(): number {
    let h = 17;
    for (const c of `${this.x + 0}|${this.y + 0}`) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }

  copyWith(changes: Partial<FarbeXyFields>): FarbeXy {
    return new FarbeXy({ x: this.x, y: this.y, ...changes });
  }

  /** {"x": x, "y": y}, in this order: what is written to a colour field. */
  toJson(): FarbeXyJson {
    return { x: this.x, y: this.y };
  }

  /** Strict: both coordinates must be finite numbers. */
  static fromJson(value: unknown): FarbeXy {
    const map = asMap(value);
    return new FarbeXy({ x: readNum(map, 'x'), y: readNum(map, 'y') });
  }

  toString(): string {
    return `FarbeXy(${zahlText(this.x)}, ${zahlText(this.y)})`;
  }
}
