import { asMap, optMap, readInt, within } from '../json';
import { Argb } from './Argb';
import { FluidColors } from './FluidColors';
import { QorElevation, type BoxShadow } from './QorElevation';
import { QorFont } from './QorFont';
import type { TextStyle } from './TextStyle';

/** The twenty colours of a palette, in table order. */
export const QorPaletteColors = [
  'background',
  'surface',
  'surface2',
  'line',
  'accent',
  'accent2',
  'petrol',
  'ok',
  'warn',
  'bad',
  'solar',
  'text',
  'textSoft',
  'textDim',
  'onAccent',
  'heat',
  'cool',
  'shadow',
  'tileHighlight',
  'tileShade',
] as const;
export type QorPaletteColor = (typeof QorPaletteColors)[number];

type QorPaletteFields = { readonly [K in QorPaletteColor]: Argb } & {
  readonly elevation?: QorElevation;
  readonly heroFont?: QorFont;
  readonly valueFont?: QorFont;
};

/** One stop of a vertical gradient: colour and position 0 (top) … 1 (bottom). */
interface GradientStop {
  readonly color: Argb;
  readonly at: number;
}

/** How a flat tile is painted: corner radius, top-to-bottom gradient, shadows. */
interface TileDecoration {
  readonly radius: number;
  readonly gradient: readonly GradientStop[];
  readonly shadows: readonly BoxShadow[];
}

/**
 * The app's colours, the shadow of flat tiles and the fonts of big numbers. Every screen and
 * card takes its colours from the palette of the current theme; two looks exist, the dark glass
 * look `qor` (no elevation, no fonts) and the light look `klar`.
 */
export class QorPalette implements QorPaletteFields {
  declare readonly background: Argb;
  declare readonly surface: Argb;
  declare readonly surface2: Argb;
  declare readonly line: Argb;
  declare readonly accent: Argb;
  declare readonly accent2: Argb;
  declare readonly petrol: Argb;
  declare readonly ok: Argb;
  declare readonly warn: Argb;
  declare readonly bad: Argb;
  declare readonly solar: Argb;
  declare readonly text: Argb;
  declare readonly textSoft: Argb;
  declare readonly textDim: Argb;
  declare readonly onAccent: Argb;
  declare readonly heat: Argb;
  declare readonly cool: Argb;
  declare readonly shadow: Argb;
  declare readonly tileHighlight: Argb;
  declare readonly tileShade: Argb;
  readonly elevation: QorElevation | undefined;
  readonly heroFont: QorFont | undefined;
  readonly valueFont: QorFont | undefined;

  constructor(fields: QorPaletteFields) {
    const self = this as unknown as Record<QorPaletteColor, Argb>;
    for (const name of QorPaletteColors) {
      const c = fields[name];
      if (!Number.isInteger(c) || c < 0 || c > 0xffffffff) {
        throw new RangeError(`QorPalette: ${name} ${String(c)} is not a 0xAARRGGBB colour`);
      }
      self[name] = c >>> 0;
    }
    this.elevation = fields.elevation;
    this.heroFont = fields.heroFont;
    this.valueFont = fields.valueFont;
    Object.freeze(this);
  }

  /** The dark glass look. */
  static readonly qor = new QorPalette({
    background: 0xff0b121b,
    surface: 0xff13202e,
    surface2: 0xff1e3146,
    line: 0x1f78a5d2,
    accent: 0xff2e7dff,
    accent2: 0xff5aa9ff,
    petrol: 0xff18c2c9,
    ok: 0xff3ddc97,
    warn: 0xfff5a623,
    bad: 0xffff6a6a,
    solar: 0xffffd23f,
    text: 0xffeaf2f8,
    textSoft: 0xff9fb4c6,
    textDim: 0xff6a8298,
    onAccent: 0xff0b121b,
    heat: 0xffff8a3d,
    cool: 0xff4fc3f7,
    shadow: 0x99000000,
    tileHighlight: 0x1fffffff,
    tileShade: 0x38000000,
  });

  /** The light look: flat shadowed tiles and its own hero and value fonts. */
  static readonly klar = new QorPalette({
    background: 0xfff3f6f7,
    surface: 0xffffffff,
    surface2: 0xffedf2f3,
    line: 0x330e3a44,
    accent: 0xff097780,
    accent2: 0xff0e8e96,
    petrol: 0xff0e8e96,
    ok: 0xff1a7a52,
    warn: 0xff9a5c08,
    bad: 0xffcc3b36,
    solar: 0xff9c7408,
    text: 0xff0e1a20,
    textSoft: 0xff3d5058,
    textDim: 0xff56686f,
    onAccent: 0xffffffff,
    heat: 0xffb45309,
    cool: 0xff0369a1,
    shadow: 0x240e3a44,
    tileHighlight: 0x0affffff,
    tileShade: 0x06000000,
    elevation: new QorElevation(22, 8, 0),
    heroFont: new QorFont(600, 48),
    valueFont: new QorFont(400, 18),
  });

  /** A copy with the accent colours replaced; the only fields a skin may change. */
  copyWith(changes: { accent?: Argb; accent2?: Argb; onAccent?: Argb }): QorPalette {
    return new QorPalette({ ...this.fields(), ...changes });
  }

  /**
   * The blend towards `other` at t, for the 200 ms theme change. Colours blend; the elevation
   * blends when both have one, otherwise it and the fonts switch at the half-way point, so the
   * glass look never gets half a shadow.
   */
  lerp(other: unknown, t: number): QorPalette {
    if (!(other instanceof QorPalette)) return this;
    const fields: Record<string, unknown> = {};
    for (const name of QorPaletteColors) fields[name] = Argb.lerp(this[name], other[name], t);
    const early = t < 0.5;
    const elevation =
      this.elevation && other.elevation
        ? QorElevation.lerp(this.elevation, other.elevation, t)
        : early
          ? this.elevation
          : other.elevation;
    return new QorPalette({
      ...(fields as Record<QorPaletteColor, Argb>),
      elevation,
      heroFont: early ? this.heroFont : other.heroFont,
      valueFont: early ? this.valueFont : other.valueFont,
    });
  }

  /** A big hero number: the hero font and line height 1; unchanged without a hero font. */
  hero(style: TextStyle): TextStyle {
    if (!this.heroFont) return style;
    return { ...this.font(this.heroFont, style), height: 1.0 };
  }

  /** A tile value in the value font; unchanged without one. */
  value(style: TextStyle): TextStyle {
    return this.valueFont ? this.font(this.valueFont, style) : style;
  }

  /** Coloured numbers keep their own weight and only take the size; plain text takes the whole font. */
  private font(font: QorFont, style: TextStyle): TextStyle {
    if (style.color !== undefined && style.color !== this.text) return { ...style, fontSize: font.size };
    return font.apply(style);
  }

  /** A flat tile: highlight over surface at the top, shade over surface from 38 % down, one shadow. */
  tileDecoration(elevation: QorElevation, radius: number): TileDecoration {
    return {
      radius,
      gradient: [
        { color: Argb.blend(this.tileHighlight, this.surface), at: 0 },
        { color: Argb.blend(this.tileShade, this.surface), at: 0.38 },
      ],
      shadows: [elevation.shadow(this.shadow)],
    };
  }

  /** The tank colours that read on this palette's surface. */
  get fluids(): FluidColors {
    return Argb.luminance(this.surface) > 0.5 ? FluidColors.light : FluidColors.dark;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof QorPalette)) return false;
    return (
      QorPaletteColors.every((name) => this[name] === other[name]) &&
      sameOrBoth(this.elevation, other.elevation) &&
      sameOrBoth(this.heroFont, other.heroFont) &&
      sameOrBoth(this.valueFont, other.valueFont)
    );
  }

  private fields(): QorPaletteFields {
    const fields: Record<string, unknown> = {};
    for (const name of QorPaletteColors) fields[name] = this[name];
    return {
      ...(fields as Record<QorPaletteColor, Argb>),
      elevation: this.elevation,
      heroFont: this.heroFont,
      valueFont: this.valueFont,
    };
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const name of QorPaletteColors) json[name] = this[name];
    if (this.elevation) json.elevation = this.elevation.toJson();
    if (this.heroFont) json.heroFont = this.heroFont.toJson();
    if (this.valueFont) json.valueFont = this.valueFont.toJson();
    return json;
  }

  static fromJson(value: unknown): QorPalette {
    const map = asMap(value);
    const colors: Record<string, Argb> = {};
    for (const name of QorPaletteColors) colors[name] = readInt(map, name);
    const elevation = optMap(map, 'elevation');
    const heroFont = optMap(map, 'heroFont');
    const valueFont = optMap(map, 'valueFont');
    return new QorPalette({
      ...(colors as Record<QorPaletteColor, Argb>),
      elevation: elevation && within('elevation', () => QorElevation.fromJson(elevation)),
      heroFont: heroFont && within('heroFont', () => QorFont.fromJson(heroFont)),
      valueFont: valueFont && within('valueFont', () => QorFont.fromJson(valueFont)),
    });
  }
}

function sameOrBoth(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}
