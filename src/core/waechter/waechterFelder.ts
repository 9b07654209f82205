import type { Device } from '../../domain/Device';
import type { JsonMap } from '../json';
import { waechterGeraet } from './waechterGeraet';
import { FELD_NAME, gezeigteId, jsonGleich, textForm } from './waechterRegeln';

/**
 * The fields the service can watch on devices of the app's own engines (ids without "/"), by
 * class. Devices whose id holds a "/" come from engines the service reads as they report.
 */
const FELDER_NACH_KLASSE: Readonly<Record<string, ReadonlySet<string>>> = Object.freeze({
  battery: new Set([
    'consumed_ah',
    'current_a',
    'power_w',
    'soc_pct',
    'temp_c',
    'time_to_empty_min',
    'voltage_v',
  ]),
  charger: new Set(['input_voltage_v', 'output_current_a', 'output_power_w', 'output_voltage_v']),
  energy_meter: new Set(['power_w', 'voltage_v']),
  inverter: new Set(['ch1_output_power_w', 'output_power_w', 'voltage_v']),
  solar_controller: new Set(['output_current_a', 'output_voltage_v', 'pv_power_w', 'pv_voltage_v']),
  tank_sensor: new Set(['level_pct', 'temp_c']),
  temperature_sensor: new Set(['humidity_pct', 'pressure_hpa', 'temp_c']),
});

const ZAHL_TYPEN: ReadonlySet<string> = new Set(['int', 'double', 'num', 'number']);

type WaechterDevice = Pick<Device, 'id' | 'deviceClass' | 'state' | 'capabilities' | 'uiConfig'>;

const capabilityOf = (device: WaechterDevice, feld: string) =>
  device.capabilities.find((c) => c.key === feld);

/** The fields a rule may watch on the device, sorted. */
export function waechterFelder(device: WaechterDevice): string[] {
  const felder = new Set<string>();
  for (const [key, v] of Object.entries(device.state))
    if (FELD_NAME.test(key) && (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean'))
      felder.add(key);
  for (const c of device.capabilities) if (FELD_NAME.test(c.key)) felder.add(c.key);
  let liste = [...felder];
  if (!device.id.includes('/')) {
    // Own keys only: a class named "constructor" must not find the object's prototype.
    const erlaubt = Object.hasOwn(FELDER_NACH_KLASSE, device.deviceClass)
      ? FELDER_NACH_KLASSE[device.deviceClass]
      : undefined;
    liste = erlaubt === undefined ? [] : liste.filter((f) => erlaubt.has(f));
  }
  return liste.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The values `gleich` may take on the field, or none when any value may be typed. */
export function waechterAuswahl(device: WaechterDevice, feld: string): readonly unknown[] | undefined {
  const capability = capabilityOf(device, feld);
  if (typeof device.state[feld] === 'boolean' || capability?.type === 'bool') return [true, false];
  const entity = device.uiConfig?.entityOf(feld);
  const liste = entity?.options ?? capability?.options;
  return liste !== undefined && liste.length > 0 ? liste : undefined;
}

/** Whether the field takes limits (`min`, `max`) rather than a value to compare with. */
export function waechterZahlenfeld(device: WaechterDevice, feld: string): boolean {
  const wert = device.state[feld];
  if (wert !== undefined && wert !== null) return typeof wert === 'number';
  const capability = capabilityOf(device, feld);
  return capability === undefined || ZAHL_TYPEN.has(capability.type);
}

/** What is wrong with one rule against the devices it names: at most one message. */
export function waechterNamenFehler(regel: JsonMap, devices: readonly WaechterDevice[]): string[] {
  const id = gezeigteId(regel);
  const geraet = regel['geraet'];
  const device = devices.find((d) => waechterGeraet(d) === geraet);
  if (device === undefined) return [`W5 ${id}: Geraet ${textForm(geraet)} unbekannt`];
  const feld = regel['feld'];
  if (typeof feld !== 'string' || !waechterFelder(device).includes(feld))
    return [`W5 ${id}: Feld ${textForm(feld)} bei ${textForm(geraet)} unbekannt`];
  if (Object.hasOwn(regel, 'gleich')) {
    const auswahl = waechterAuswahl(device, feld);
    if (auswahl !== undefined && !auswahl.some((w) => jsonGleich(w, regel['gleich'])))
      return [`W4 ${id}: gleich ${textForm(regel['gleich'])} nicht in der Auswahl von ${feld}`];
  }
  return [];
}
