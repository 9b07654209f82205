import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { asMap, readNum, readString } from '../json';
import { FarbeXy } from './FarbeXy';

interface SchnellfarbeFields {
  /** The German name; `bezeichnung` gives it in the user's language. */
  readonly name: string;
  /** The swatch colour, chosen by eye and not derived from the point. */
  readonly hex: string;
  readonly x: number;
  readonly y: number;
}

type SchnellfarbeJson = { name: string; hex: string; x: number; y: number };

const NAMEN: Readonly<Record<string, Texte>> = Object.freeze({
  Warmweiß: { de: 'Warmweiß', en: 'Warm white', fr: 'Blanc chaud', nl: 'Warm wit' },
  Weiß: { de: 'Weiß', en: 'White', fr: 'Blanc', nl: 'Wit' },
  Rot: { de: 'Rot', en: 'Red', fr: 'Rouge', nl: 'Rood' },
  Orange: { de: 'Orange', en: 'Orange', fr: 'Orange', nl: 'Oranje' },
  Gelb: { de: 'Gelb', en: 'Yellow', fr: 'Jaune', nl: 'Geel' },
  Grün: { de: 'Grün', en: 'Green', fr: 'Vert', nl: 'Groen' },
  Blau: { de: 'Blau', en: 'Blue', fr: 'Bleu', nl: 'Blauw' },
  Lila: { de: 'Lila', en: 'Purple', fr: 'Violet', nl: 'Paars' },
});

/** One tile of the colour picker's quick colours. */
export class Schnellfarbe {
  readonly name: string;
  readonly hex: string;
  readonly x: number;
  readonly y: number;

  constructor(fields: SchnellfarbeFields) {
    this.name = fields.name;
    this.hex = fields.hex;
    this.x = fields.x;
    this.y = fields.y;
    Object.freeze(this);
  }

  /** The point the tile sets. */
  get xy(): FarbeXy {
    return new FarbeXy({ x: this.x, y: this.y });
  }

  /** The tile's label in the user's language; a name outside the fixed list stays as it is. */
  bezeichnung(l10n: L10n): string {
    const texte = Object.hasOwn(NAMEN, this.name) ? NAMEN[this.name] : undefined;
    return texte === undefined ? this.name : tr(l10n, texte);
  }

  copyWith(changes: Partial<SchnellfarbeFields>): Schnellfarbe {
    return new Schnellfarbe({ name: this.name, hex: this.hex, x: this.x, y: this.y, ...changes });
  }

  toJson(): SchnellfarbeJson {
    return { name: this.name, hex: this.hex, x: this.x, y: this.y };
  }

  static fromJson(value: unknown): Schnellfarbe {
    const map = asMap(value);
    return new Schnellfarbe({
      name: readString(map, 'name'),
      hex: readString(map, 'hex'),
      x: readNum(map, 'x'),
      y: readNum(map, 'y'),
    });
  }
}

/** The eight quick colours; a tile's position in this list is its identity. */
export const schnellfarben: readonly Schnellfarbe[] = Object.freeze([
  new Schnellfarbe({ name: 'Warmweiß', hex: '#ffcf8a', x: 0.402, y: 0.4 }),
  new Schnellfarbe({ name: 'Weiß', hex: '#fff6e8', x: 0.327, y: 0.343 }),
  new Schnellfarbe({ name: 'Rot', hex: '#ff2a1f', x: 0.615, y: 0.334 }),
  new Schnellfarbe({ name: 'Orange', hex: '#ff8a1f', x: 0.525, y: 0.41 }),
  new Schnellfarbe({ name: 'Gelb', hex: '#ffe11f', x: 0.439, y: 0.483 }),
  new Schnellfarbe({ name: 'Grün', hex: '#2bd96b', x: 0.279, y: 0.502 }),
  new Schnellfarbe({ name: 'Blau', hex: '#2f6bff', x: 0.175, y: 0.131 }),
  new Schnellfarbe({ name: 'Lila', hex: '#a64dff', x: 0.237, y: 0.134 }),
]);

/** The display name of the quick colour at an index, in the user's language; none off the list. */
export function schnellfarbeName(l10n: L10n, index: number): string | undefined {
  return schnellfarben[index]?.bezeichnung(l10n);
}
