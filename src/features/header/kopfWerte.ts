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

// Names are matched in every app language and against the device id, so the choice does not
// change with the display language (a demo device is named in it, its id is not).
const AUSSEN_WOERTER = Object.freeze([
  'außen',
  'aussen',
  'outdoor',
  'outside',
  'exterior',
  'extérieur',
  'exterieur',
  'buiten',
  'vorlauf',
]);
const INNEN_WOERTER = Object.freeze([
  'wohn',
  'innen',
  'schlaf',
  'salon',
  'room',
  'inside',
  'indoor',
  'intérieur',
  'interieur',
  'binnen',
  'woon',
]);
// A fridge or freezer sensor is never the inside temperature, whatever else its name says.
const KUEHL_WOERTER = Object.freeze([
  'kühl',
  'kuehl',
  'gefrier',
  'fridge',
  'freezer',
  'frigo',
  'réfrigé',
  'congél',
  'koel',
  'vries',
]);

/** The Venus temperature types (TemperatureType) the header reads. */
const TYP_RAUM = 3;
const TYP_AUSSEN = 4;
/** Battery, fridge, water heater and freezer sensors: never the room. */
const TYPEN_NICHT_RAUM: ReadonlySet<number> = new Set([0, 1, 5, 6]);

/** A state value that is a finite number; texts that read as numbers do not count. */
function zahl(device: Device, feld: string): number | undefined {
  const v = Object.hasOwn(device.state, feld) ? device.state[feld] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function temperaturTyp(device: Device): number | undefined {
  const t = zahl(device, 'temperature_type');
  return t === undefined ? undefined : Math.trunc(t);
}

const kennung = (device: Device): string => `${device.name ?? ''} ${device.id}`.toLowerCase();

function istKuehlFuehler(device: Device): boolean {
  if (device.deviceClass === 'refrigerator') return true;
  const typ = temperaturTyp(device);
  if (typ === 1 || typ === 6) return true;
  const k = kennung(device);
  return KUEHL_WOERTER.some((w) => k.includes(w));
}

/** Its "temp_c", or "room_temp_c" when it has no "temp_c" at all. */
function temperaturVon(device: Device): number | undefined {
  return Object.hasOwn(device.state, 'temp_c') ? zahl(device, 'temp_c') : zahl(device, 'room_temp_c');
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

/**
 * The temperature of the first device whose name or id holds one of the words. A matching
 * device without a number is passed over, and so is a device the filter refuses.
 */
function perName(
  devices: readonly Device[],
  woerter: readonly string[],
  passt: (device: Device) => boolean = () => true,
): number | undefined {
  for (const device of devices) {
    const k = kennung(device);
    if (!woerter.some((w) => k.includes(w)) || !passt(device)) continue;
    const v = temperaturVon(device);
    if (v !== undefined) return v;
  }
  return undefined;
}

function ersteZahl(
  devices: readonly Device[],
  feld: string,
  passt: (device: Device) => boolean,
): number | undefined {
  for (const device of devices) {
    if (!passt(device)) continue;
    const v = zahl(device, feld);
    if (v !== undefined) return v;
  }
  return undefined;
}

/**
 * The header values of a device list, in its order. Outside: a sensor set to "outdoor", else
 * by name. Inside: a sensor set to "room", else by name, else the first room temperature, else
 * the first temperature at all; never a fridge, freezer or outdoor sensor. Shore power: some
 * device takes power in at "ac_in_w".
 */
/** A sensor that may stand for the inside: not cold storage, not outdoors, not set elsewhere. */
function innenTauglich(device: Device): boolean {
  if (istKuehlFuehler(device)) return false;
  const typ = temperaturTyp(device);
  if (typ !== undefined && (TYPEN_NICHT_RAUM.has(typ) || typ === TYP_AUSSEN)) return false;
  const k = kennung(device);
  return !AUSSEN_WOERTER.some((w) => k.includes(w));
}

export function kopfWerte(
  devices: readonly Device[],
  verbindung: ConnectionInfo,
  demoLabel: string,
): KopfWerte {
  return {
    aussen: perTyp(devices, TYP_AUSSEN) ?? perName(devices, AUSSEN_WOERTER),
    innen:
      perTyp(devices, TYP_RAUM) ??
      perName(devices, INNEN_WOERTER, innenTauglich) ??
      ersteZahl(devices, 'room_temp_c', innenTauglich) ??
      ersteZahl(devices, 'temp_c', innenTauglich),
    landstrom: devices.some((d) => (zahl(d, 'ac_in_w') ?? 0) > 0),
    geraete: devices.length,
    verbindung,
    demoLabel: verbindung.mode === 'demo' ? demoLabel : '',
  };
}
