import {
  aussenGenannt,
  innenFuehler,
  temperaturTyp,
  TYP_AUSSEN,
  zahlIn,
} from '../../core/klima/innenFuehler';
import type { Device } from '../../domain/Device';
import type { ConnectionInfo } from '../../state/connectionInfoProvider';

/** What the header's chips and its details sheet show, computed from the current state. */
export interface KopfWerte {
  /** Degrees Celsius. */
  readonly aussen: number | undefined;
  /** Degrees Celsius. */
  readonly innen: number | undefined;
  readonly landstrom: boolean;
  readonly geraete: number;
  readonly verbindung: ConnectionInfo;
  /** The demo source's name in demo mode; empty otherwise. */
  readonly demoLabel: string;
}

/** Its "temp_c", or "room_temp_c" when it has no "temp_c" at all. */
function temperaturVon(device: Device): number | undefined {
  return Object.hasOwn(device.state, 'temp_c') ? zahlIn(device, 'temp_c') : zahlIn(device, 'room_temp_c');
}

/** The temperature of the first device of the given Venus temperature type. */
function perTyp(devices: readonly Device[], typ: number): number | undefined {
  for (const device of devices) {
    if (temperaturTyp(device) !== typ) continue;
    const v = temperaturVon(device);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** The temperature of the first device whose name or id says outdoors; one without a number is passed over. */
function perName(devices: readonly Device[]): number | undefined {
  for (const device of devices) {
    if (!aussenGenannt(device)) continue;
    const v = temperaturVon(device);
    if (v !== undefined) return v;
  }
  return undefined;
}

/**
 * The header values of a device list, in its order. Outside: a sensor set to "outdoor", else
 * by name. Inside: the inside sensor (`innenFuehler`), which winter storage guards as well.
 * Shore power: some device takes power in at "ac_in_w".
 */
export function kopfWerte(
  devices: readonly Device[],
  verbindung: ConnectionInfo,
  demoLabel: string,
): KopfWerte {
  return {
    aussen: perTyp(devices, TYP_AUSSEN) ?? perName(devices),
    innen: innenFuehler(devices)?.wert,
    landstrom: devices.some((d) => (zahlIn(d, 'ac_in_w') ?? 0) > 0),
    geraete: devices.length,
    verbindung,
    demoLabel: verbindung.mode === 'demo' ? demoLabel : '',
  };
}
