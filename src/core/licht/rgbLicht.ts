import type { Device } from '../../domain/Device';
import type { Texte } from '../../l10n/tr';
import { truthy } from '../kit/truthy';
import { numState } from '../kit/numState';
import type { Argb } from '../theme/Argb';
import { bestLesbar } from '../theme/lesbar';
import { rundeHalbWeg } from '../zahl';

/** One paced write of a colour light: a field and the whole number sent. */
export type RgbSchritt = readonly [field: string, value: number];

/**
 * Whether a colour light is on. Lights that never report a switch are on; a bool is itself, a
 * number is on unless 0, and a word goes by the app's one rule, so "off" reads off.
 */
export function rgbIsOn(device: Device): boolean {
  const v = Object.hasOwn(device.state, 'on') ? device.state.on : undefined;
  if (v === undefined || v === null) return true;
  if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return truthy(v);
  return true;
}

interface RgbPreset {
  readonly name: Texte;
  /** Degrees; none for white. */
  readonly hue: number | undefined;
}

/** The colour presets of the detailed card, in grid order. */
export const RGB_PRESETS: readonly RgbPreset[] = Object.freeze([
  { name: { de: 'Weiß', en: 'White', fr: 'Blanc', nl: 'Wit' }, hue: undefined },
  { name: { de: 'Warm', en: 'Warm', fr: 'Chaud', nl: 'Warm' }, hue: 35 },
  { name: { de: 'Rot', en: 'Red', fr: 'Rouge', nl: 'Rood' }, hue: 0 },
  { name: { de: 'Grün', en: 'Green', fr: 'Vert', nl: 'Groen' }, hue: 120 },
  { name: { de: 'Blau', en: 'Blue', fr: 'Bleu', nl: 'Blauw' }, hue: 225 },
  { name: { de: 'Lila', en: 'Purple', fr: 'Violet', nl: 'Paars' }, hue: 285 },
]);

/**
 * The preset shown as chosen, or none: white while the saturation is below 10, a colour while
 * the saturation is above 90 and the shown hue lies within 8° of it (around the circle).
 */
export function selectedPreset(
  saturation: number | undefined,
  shownHue: number | undefined,
): number | undefined {
  const s = saturation ?? 100;
  const g = shownHue ?? 0;
  if (s < 10) return 0;
  if (s <= 90) return undefined;
  const i = RGB_PRESETS.findIndex((p) => {
    if (p.hue === undefined) return false;
    const d = Math.abs(g - p.hue) % 360;
    return Math.min(d, 360 - d) <= 8;
  });
  return i < 0 ? undefined : i;
}

/** The writes of a hue picked on the ring: the hue, and full saturation for a light that is nearly white. */
export function hueSchritte(hue: number, saturation: number | undefined): RgbSchritt[] {
  const schritte: RgbSchritt[] = [['light_hue', rundeHalbWeg(hue)]];
  if (saturation !== undefined && saturation < 10) schritte.push(['light_sat', 100]);
  return schritte;
}

/** The writes of a preset: white takes the saturation away, a colour sets its hue at full saturation. */
export function presetSchritte(preset: RgbPreset, saturation: number | undefined): RgbSchritt[] {
  if (preset.hue === undefined) return [['light_sat', 0]];
  const schritte: RgbSchritt[] = [['light_hue', rundeHalbWeg(preset.hue)]];
  if (saturation !== undefined) schritte.push(['light_sat', 100]);
  return schritte;
}

/** Whether the device already reports the value of a paced write (rounded to whole numbers). */
export function rgbMeldet(device: Device, [field, value]: RgbSchritt): boolean {
  const ist = numState(device, field);
  return ist !== undefined && rundeHalbWeg(ist) === value;
}

/** The hue of a point of the ring's box, by its direction from the centre: 0° right, clockwise. */
export function hueAt(x: number, y: number, size: number): number {
  const grad = (Math.atan2(y - size / 2, x - size / 2) * 180) / Math.PI;
  return (grad + 360) % 360;
}

/** The measures of a hue ring of a size. */
interface HueRingMasse {
  readonly stroke: number;
  readonly ringRadius: number;
  readonly discRadius: number;
  readonly knobOuter: number;
  readonly knobInner: number;
  readonly power: number;
}

/** The ring is thick where there is room to turn it with a finger. */
export function hueRingMasse(size: number): HueRingMasse {
  const stroke = size >= 120 ? 26 : 10;
  const ringRadius = size / 2 - stroke / 2 - 2;
  return {
    stroke,
    ringRadius,
    discRadius: ringRadius - stroke / 2 - 6,
    knobOuter: stroke / 2 + 6,
    knobInner: stroke / 2 + 3,
    power: 0.22 * size,
  };
}

/** The ink for text on a light's colour: the text colour unless the on-accent colour reads better. */
export function inkOn(colour: Argb, text: Argb, onAccent: Argb): Argb {
  return bestLesbar(colour, [text, onAccent]);
}
