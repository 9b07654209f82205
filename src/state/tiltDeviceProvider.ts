import { Device } from '../domain/Device';
import { tr } from '../l10n/tr';
import { accelerometerProvider } from './accelerometerProvider';
import { Notifier, notifierProvider } from './container';
import { anzeigeL10nProvider } from './numberLocaleProvider';

const TILT_DEVICE_ID = 'phone_tilt';
const TILT_DEVICE_CLASS = 'sensors';

/** Share of each new reading in the running gravity estimate: steadies a hand-held phone. */
const TILT_SMOOTHING = 0.2;

const STANDARD_GRAVITY = 9.80665;
const DEG = 180 / Math.PI;

interface Tilt {
  /** Positive: the left side is higher. */
  readonly rollDeg: number;
  /** Positive: the front is higher. */
  readonly pitchDeg: number;
}

/**
 * Roll and pitch of a phone lying flat with its top edge towards the front of the vehicle: how
 * far its long axis rises to the front and its cross axis to the left, taken from the gravity
 * reading (m/s², screen axes, flat and level reads (0, 0, +g)). Raising the
 * front tips the top edge up, so gravity shows along +y; raising the left side tips the right
 * edge down, so it shows along −x. Undefined for a reading that is not roughly one g, as while
 * the phone is being moved or falls, when no angle can be trusted.
 */
export function tiltOf(x: number, y: number, z: number): Tilt | undefined {
  if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) return undefined;
  const g = Math.hypot(x, y, z);
  if (g < 0.5 * STANDARD_GRAVITY || g > 1.5 * STANDARD_GRAVITY) return undefined;
  return {
    rollDeg: Math.atan2(-x, Math.hypot(y, z)) * DEG,
    pitchDeg: Math.atan2(y, Math.hypot(x, z)) * DEG,
  };
}

/** Tenths of a degree: finer steps are sensor noise and would only redraw the screen. */
const tenth = (deg: number): number => {
  const r = Math.round(deg * 10) / 10;
  return r === 0 ? 0 : r;
};

/**
 * The phone's own tilt sensor as a device reporting "roll_deg" and "pitch_deg". Undefined while
 * the phone has no sensor or has sent no usable reading yet; the sensor is listened to only
 * while someone watches. Readings are smoothed as a gravity vector (not as angles, which would
 * jump at ±180°) and published only when an angle changes by a tenth of a degree.
 */
class TiltDeviceNotifier extends Notifier<Device | undefined> {
  build(): Device | undefined {
    const sensor = this.ref.watch(accelerometerProvider);
    const l10n = this.ref.watch(anzeigeL10nProvider);
    if (!sensor.available) return undefined;
    const name = tr(l10n, {
      de: 'Handy-Neigung',
      en: 'Phone tilt',
      fr: 'Inclinaison du téléphone',
      nl: 'Helling telefoon',
    });
    let gravity: [number, number, number] | undefined;
    let building = true;
    const unsubscribe = sensor.subscribe((x, y, z) => {
      if (tiltOf(x, y, z) === undefined) return;
      gravity = gravity
        ? [
            gravity[0] + TILT_SMOOTHING * (x - gravity[0]),
            gravity[1] + TILT_SMOOTHING * (y - gravity[1]),
            gravity[2] + TILT_SMOOTHING * (z - gravity[2]),
          ]
        : [x, y, z];
      const tilt = tiltOf(...gravity);
      if (tilt === undefined || building) return;
      const roll = tenth(tilt.rollDeg);
      const pitch = tenth(tilt.pitchDeg);
      const shown = this.state?.state;
      if (shown && shown.roll_deg === roll && shown.pitch_deg === pitch) return;
      this.state = new Device({
        id: TILT_DEVICE_ID,
        deviceClass: TILT_DEVICE_CLASS,
        name,
        vendor: '—',
        state: { roll_deg: roll, pitch_deg: pitch },
      });
    });
    building = false;
    this.ref.onDispose(unsubscribe);
    return undefined;
  }
}

export const tiltDeviceProvider = notifierProvider<TiltDeviceNotifier, Device | undefined>(
  () => new TiltDeviceNotifier(),
  { name: 'tiltDeviceProvider' },
);
