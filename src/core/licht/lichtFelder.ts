import type { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { isVictronSchaltkanal } from '../geraet/isVictronSchaltkanal';
import { switchPurposeOf } from '../geraet/switchPurposeOf';
import { numState } from '../kit/numState';

/** The switch fields of a light, tried in this order. */
const SCHALTFELDER = ['on', 'light_on', 'power_on'] as const;

/** A field of one channel of a multi-channel light: "ch2_brightness_pct", "ch12_light_on". */
const KANAL_FELD = /^(ch\d+)_(brightness_pct|light_on)$/;

const EINFACHE_KLASSEN: ReadonlySet<string> = new Set(['lighting', 'light', 'dimmer', 'switch', 'pump']);
const DIMMER: ReadonlySet<string> = new Set(['dimmer']);
const SOLLWERTE = ['setpoint', 'target_c', 'target_temp_c'] as const;

/** A state value; a key the map does not hold reads as absent. */
function wert(device: Device, key: string): unknown {
  return Object.hasOwn(device.state, key) ? device.state[key] : undefined;
}

/** The class as sent or as the registry folds it; either may name a light class. */
function klasseIn(device: Device, klassen: ReadonlySet<string>): boolean {
  return klassen.has(device.deviceClass) || klassen.has(canonicalDeviceClass(device.deviceClass));
}

/** The field that switches the light: the first switch field holding a yes or no. */
export function switchFieldOf(device: Device): string | undefined {
  return SCHALTFELDER.find((k) => typeof wert(device, k) === 'boolean');
}

/** The channel a field belongs to ("ch2" of "ch2_brightness_pct"); none for a field of the light itself. */
export function lichtKanal(field: string | undefined): string | undefined {
  if (field === undefined) return undefined;
  return KANAL_FELD.exec(field)?.[1];
}

/** The switch field of the channel the field names, or of the light itself. */
export function switchFieldFor(device: Device, field: string | undefined): string | undefined {
  const kanal = lichtKanal(field);
  if (kanal === undefined) return switchFieldOf(device);
  const feld = `${kanal}_light_on`;
  return typeof wert(device, feld) === 'boolean' ? feld : undefined;
}

/** The brightness in percent, as reported (not clamped). */
export function brightnessOf(device: Device): number | undefined {
  return numState(device, 'brightness_pct');
}

/** The brightness of the channel the field names, or of the light itself. */
export function brightnessFor(device: Device, field: string | undefined): number | undefined {
  const kanal = lichtKanal(field);
  if (kanal === undefined) return brightnessOf(device);
  return numState(device, `${kanal}_brightness_pct`);
}

/**
 * Whether the light is on: its switch field decides when it holds a yes or no, so a light
 * switched off keeps its brightness for next time; without one a brightness above 0 is on.
 */
export function lightIsOn(device: Device, options: { readonly field?: string } = {}): boolean {
  const feld = options.field ?? switchFieldOf(device);
  if (feld !== undefined) {
    const v = wert(device, feld);
    if (typeof v === 'boolean') return v;
  }
  return (brightnessOf(device) ?? 0) > 0;
}

/** Whether the channel the field names (or the light itself) is on. */
export function lightIsOnFor(device: Device, field: string | undefined): boolean {
  if (lichtKanal(field) === undefined) return lightIsOn(device);
  const schalter = switchFieldFor(device, field);
  if (schalter !== undefined) return wert(device, schalter) === true;
  return (brightnessFor(device, field) ?? 0) > 0;
}

/** The output type of a Victron output: its whole part, toward zero. */
function ausgangsTyp(device: Device): number | undefined {
  const typ = numState(device, 'switch_type');
  return typ === undefined ? undefined : Math.trunc(typ);
}

/** A push-button output: on only while held. */
export function isMomentaryDevice(device: Device): boolean {
  return ausgangsTyp(device) === 0;
}

/** The colour-light type of a Victron output (11 hue, 12 colour temperature, 13 both and white). */
function victronLightType(device: Device): 11 | 12 | 13 | undefined {
  const typ = ausgangsTyp(device);
  return typ === 11 || typ === 12 || typ === 13 ? typ : undefined;
}

/** A light with a colour, a colour temperature or a white channel. */
export function isRgbLightDevice(device: Device): boolean {
  if (isVictronGroupDevice(device)) return false;
  return ['light_hue', 'color_temp_k', 'light_white'].some((k) => numState(device, k) !== undefined);
}

/** Any kind of light: a dimmer, a colour light or an output that drives a lamp. */
export function isLightDevice(device: Device): boolean {
  if (isVictronGroupDevice(device)) return false;
  return klasseIn(device, DIMMER) || isRgbLightDevice(device) || switchPurposeOf(device) === 'light';
}

/**
 * A lamp, dimmer or switched output without colour and without a set point, that reports a
 * switch or a brightness: what the simple light card can show and control.
 */
export function isSimpleLightDevice(device: Device): boolean {
  if (isVictronGroupDevice(device) || isRgbLightDevice(device)) return false;
  if (!klasseIn(device, EINFACHE_KLASSEN) && !isVictronSchaltkanal(device)) return false;
  // A set point makes it a climate device, whatever it holds.
  if (SOLLWERTE.some((k) => Object.hasOwn(device.state, k))) return false;
  return switchFieldOf(device) !== undefined || brightnessOf(device) !== undefined;
}

/** Whether the light's colour can be set by hue; a Victron output type decides alone. */
export function rgbHasHue(device: Device): boolean {
  const typ = victronLightType(device);
  if (typ !== undefined) return typ === 11 || typ === 13;
  return numState(device, 'light_hue') !== undefined;
}

/** Whether the light has a colour temperature. */
export function rgbHasKelvin(device: Device): boolean {
  const typ = victronLightType(device);
  if (typ !== undefined) return typ === 12 || typ === 13;
  return numState(device, 'color_temp_k') !== undefined;
}

/** Whether the light has a white channel. */
export function rgbHasWhite(device: Device): boolean {
  const typ = victronLightType(device);
  if (typ !== undefined) return typ === 13;
  return numState(device, 'light_white') !== undefined;
}
