import type { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';

/** The sensor that tells the temperature inside, with the field that holds it. */
interface InnenFuehler {
  readonly device: Device;
  readonly feld: 'room_temp_c' | 'temp_c';
  /** Degrees Celsius. */
  readonly wert: number;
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
  'interior',
  'living',
  'cabin',
  'intérieur',
  'interieur',
  'séjour',
  'sejour',
  'chambre',
  'binnen',
  'woon',
  'slaap',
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

/** The Venus temperature types (TemperatureType), as the owner sets them on the GX. */
const TYP_RAUM = 3;
export const TYP_AUSSEN = 4;
/** Battery, fridge, water heater and freezer sensors: never the room. */
const TYPEN_NICHT_RAUM: ReadonlySet<number> = new Set([0, 1, 5, 6]);
const FUEHLER_KLASSEN: ReadonlySet<string> = new Set(['temperature_sensor', 'sensors']);

/** A state value that is a finite number; texts that read as numbers do not count. */
export function zahlIn(device: Device, feld: string): number | undefined {
  const v = Object.hasOwn(device.state, feld) ? device.state[feld] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The Venus temperature type the owner gave the sensor; none when it has none. */
export function temperaturTyp(device: Device): number | undefined {
  const t = zahlIn(device, 'temperature_type');
  return t === undefined ? undefined : Math.trunc(t);
}

/** Name and id in lower case, as the words are matched against. */
const kennung = (device: Device): string => `${device.name ?? ''} ${device.id}`.toLowerCase();

/** Which of the word lists a device's name or id speaks of. */
interface Genannt {
  readonly aussen: boolean;
  readonly innen: boolean;
  readonly kuehl: boolean;
}

/**
 * The word matches by device record: the header asks them of every device on each update, and
 * a record keeps its name and id, so only the records an update brought new are matched again.
 */
const genanntJeGeraet = new WeakMap<Device, Genannt>();

function genannt(device: Device): Genannt {
  let g = genanntJeGeraet.get(device);
  if (g === undefined) {
    const k = kennung(device);
    const hat = (woerter: readonly string[]) => woerter.some((w) => k.includes(w));
    g = { aussen: hat(AUSSEN_WOERTER), innen: hat(INNEN_WOERTER), kuehl: hat(KUEHL_WOERTER) };
    genanntJeGeraet.set(device, g);
  }
  return g;
}

/** Whether the device's name or id says outdoors, in any app language. */
export const aussenGenannt = (device: Device): boolean => genannt(device).aussen;

function istKuehlFuehler(device: Device): boolean {
  if (canonicalDeviceClass(device.deviceClass) === 'refrigerator') return true;
  const typ = temperaturTyp(device);
  return typ === 1 || typ === 6 || genannt(device).kuehl;
}

/** The field of a device that holds an inside temperature: its room value, else its own. */
export function innenFeldVon(device: Device): 'room_temp_c' | 'temp_c' {
  return zahlIn(device, 'room_temp_c') !== undefined ? 'room_temp_c' : 'temp_c';
}

/** Not cold storage, not outdoors, not set by its type to measure something else. */
function innenTauglich(device: Device): boolean {
  if (istKuehlFuehler(device)) return false;
  const typ = temperaturTyp(device);
  if (typ !== undefined && (TYPEN_NICHT_RAUM.has(typ) || typ === TYP_AUSSEN)) return false;
  return !genannt(device).aussen;
}

const fuehler = (device: Device): InnenFuehler | undefined => {
  const feld = innenFeldVon(device);
  const wert = zahlIn(device, feld);
  return wert === undefined ? undefined : Object.freeze({ device, feld, wert });
};

function erster(devices: readonly Device[], passt: (d: Device) => boolean): InnenFuehler | undefined {
  for (const d of devices) {
    if (!passt(d)) continue;
    const f = fuehler(d);
    if (f !== undefined) return f;
  }
  return undefined;
}

/**
 * Which sensor is inside, in list order: a sensor the owner set to "room" on the GX, whatever
 * its name (only a fridge device is never one); else a sensor whose name says inside ("Wohnraum",
 * "Woonkamer", "Living room", "Salon", "Séjour"); else a device's room temperature (a heater's,
 * an air conditioner's); else the first temperature sensor at all. A sensor the owner set to
 * battery, fridge, freezer, water heater or outdoor, and any fridge or freezer by name, never
 * stands for the inside; nor does a device's own temperature (a battery's, an inverter's).
 * Every screen and guard that speaks of the inside asks this.
 */
export function innenFuehler(devices: readonly Device[]): InnenFuehler | undefined {
  return (
    erster(
      devices,
      (d) => temperaturTyp(d) === TYP_RAUM && canonicalDeviceClass(d.deviceClass) !== 'refrigerator',
    ) ??
    erster(devices, (d) => innenTauglich(d) && genannt(d).innen) ??
    erster(devices, (d) => innenTauglich(d) && zahlIn(d, 'room_temp_c') !== undefined) ??
    erster(devices, (d) => innenTauglich(d) && FUEHLER_KLASSEN.has(canonicalDeviceClass(d.deviceClass)))
  );
}
