import { isRgbLightDevice, isSimpleLightDevice } from '../../core/licht/lichtFelder';
import { numState } from '../../core/kit/numState';
import type { Device } from '../../domain/Device';
import { hasSteuerkarteZone } from '../../core/klima/hasSteuerkarteZone';
import { istLichtGruppe } from '../../core/licht/istLichtGruppe';

// Which devices the light cards take, apart from the cards themselves: the card registry asks
// this of every device, while the cards load only when one is shown.

/** A colour light that reports a brightness or a hue: something the colour card can show. */
export function claimsRgbLight(device: Device): boolean {
  return (
    isRgbLightDevice(device) &&
    (numState(device, 'brightness_pct') !== undefined || numState(device, 'light_hue') !== undefined)
  );
}

export const claimsSimpleLight = isSimpleLightDevice;

/** A GX switch group of lights: no climate zone, and its outputs make a light group. */
export function claimsLichtkarte(device: Device): boolean {
  return !hasSteuerkarteZone(device) && istLichtGruppe(device);
}
