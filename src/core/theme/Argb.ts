/**
 * A colour as one 32-bit number 0xAARRGGBB, the form every colour of the palette tables is
 * written in. Kept as a plain number so palettes compare with `===` and blend without objects.
 */
export type Argb = number;

const channel = (c: Argb, shift: number): number => (c >>> shift) & 0xff;
const byte = (v: number): number => Math.min(255, Math.max(0, Math.round(v)));

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function alpha(c: Argb): number {
  return channel(c, 24);
}

/**
 * The colour with its alpha replaced by `opacity` (0..1, clamped), never multiplied: a colour at
 * opacity x always ends with alpha x, whatever alpha it had.
 */
function withOpacity(c: Argb, opacity: number): Argb {
  const o = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
  return fromChannels(o * 255, channel(c, 16), channel(c, 8), channel(c, 0));
}

/** The channel-wise linear blend of two colours at t (t outside 0..1 extrapolates, clamped per channel). */
function lerp(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t;
  return fromChannels(mix(24), mix(16), mix(8), mix(0));
}

/**
 * `fg` painted over `bg` (source-over). A translucent tile highlight over an opaque surface
 * gives the opaque colour the gradient stops use.
 */
function blend(fg: Argb, bg: Argb): Argb {
  const fa = alpha(fg);
  if (fa === 0) return bg >>> 0;
  const inv = 255 - fa;
  const ba = alpha(bg);
  if (ba === 255) {
    const mix = (shift: number) => Math.floor((fa * channel(fg, shift) + inv * channel(bg, shift)) / 255);
    return fromChannels(255, mix(16), mix(8), mix(0));
  }
  const backA = Math.floor((ba * inv) / 255);
  const outA = fa + backA;
  const mix = (shift: number) => Math.floor((channel(fg, shift) * fa + channel(bg, shift) * backA) / outA);
  return fromChannels(outA, mix(16), mix(8), mix(0));
}

/** Relative luminance (sRGB, 0 black … 1 white), the measure that picks light or dark tank colours. */
function luminance(c: Argb): number {
  const lin = (shift: number) => {
    const v = channel(c, shift) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(16) + 0.7152 * lin(8) + 0.0722 * lin(0);
}

/**
 * The WCAG 2 contrast ratio of two colours as they are painted (1 … 21). Only the colour
 * channels count: a translucent colour must first be blended onto what lies under it.
 */
function contrast(a: Argb, b: Argb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The CSS form: `#rrggbb` when opaque, else `rgba(r, g, b, a)` with the alpha to three places. */
function css(c: Argb): string {
  const a = alpha(c);
  if (a === 255) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  const af = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${channel(c, 16)}, ${channel(c, 8)}, ${channel(c, 0)}, ${af})`;
}

/** Colour arithmetic on 0xAARRGGBB numbers; pure, no state. */
export const Argb = Object.freeze({
  fromChannels,
  alpha,
  red: (c: Argb) => channel(c, 16),
  green: (c: Argb) => channel(c, 8),
  blue: (c: Argb) => channel(c, 0),
  withOpacity,
  lerp,
  blend,
  luminance,
  contrast,
  css,
  white: 0xffffffff as Argb,
  black: 0xff000000 as Argb,
  transparent: 0x00000000 as Argb,
});
