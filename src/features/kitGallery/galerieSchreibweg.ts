import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { KitSchreibweg } from '../../widgets/kit/KitSchreibweg';

/**
 * The gallery's write path: a write comes back as the device's new state at once, as a
 * simulated device answers, so every control of the gallery can be tried. The switch-on guard
 * is the app's own, so lighting the heating's burner asks first, in the card.
 */
export function galerieSchreibweg(echo: (key: string, feld: string, value: unknown) => void): KitSchreibweg {
  return Object.freeze({
    schreibe: (device: Device, feld: string, value: unknown) => {
      echo(deviceKeyOf(device), feld, value);
      return true;
    },
  });
}
