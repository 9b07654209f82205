import type { Device } from '../../domain/Device';
import type { SwitchPurpose } from '../../domain/SwitchPurpose';
import { ClassRegistry } from '../ClassRegistry';
import { isVictronGroupDevice } from './isVictronGroupDevice';

const SCHALT_KLASSEN: ReadonlySet<string> = new Set(['lighting', 'light', 'switch', 'generic_io']);
const LICHT_KLASSEN: ReadonlySet<string> = new Set(['lighting', 'light']);

// What an output drives, read from the words people name it with (four app languages). Tried
// in this order: a "Boilerpumpe" is a pump, a "Kühlschranklicht" a fridge.
const WORTE: ReadonlyArray<readonly [SwitchPurpose, RegExp]> = [
  ['pump', /pumpe|pump|pompe|pomp/u],
  [
    'fridge',
    /kühl|kuehl|fridge|frigo|réfrigérateur|refrigerateur|koelkast|koelbox|gefrier|freezer|congélateur|vriezer|minibar/u,
  ],
  ['heater', /heiz|heater|heating|boiler|therme|chauffage|chauffe|verwarming|kachel|warmwasser/u],
  ['light', /licht|lampe|leuchte|light|lamp|spot|led|lumière|lumiere|éclairage|eclairage|verlichting/u],
];

/** What a name says an output drives; none when it names nothing of the list. */
export function purposeFromName(name: string): SwitchPurpose | undefined {
  const klein = name.toLowerCase();
  for (const [purpose, muster] of WORTE) if (muster.test(klein)) return purpose;
  return undefined;
}

function klassen(device: Device): readonly string[] {
  return [device.deviceClass, ClassRegistry.resolve(device.deviceClass)];
}

/** A Victron switch channel or relay: its class says "light" only because the GX groups it so. */
function istVictronAusgang(device: Device): boolean {
  return (
    Object.hasOwn(device.state, 'switch_type') ||
    device.id.startsWith('switch_') ||
    (device.vendor ?? '').toLowerCase().includes('victron')
  );
}

/**
 * What a switched output drives, for the switch-on confirmation and the choice of card: the
 * purpose its name names; else a light for light classes (unless it is a Victron output,
 * whose class says nothing about the load); else generic. None for devices that are no
 * switched output and for Victron groups.
 */
export function switchPurposeOf(device: Device): SwitchPurpose | undefined {
  if (isVictronGroupDevice(device)) return undefined;
  const k = klassen(device);
  if (!k.some((c) => SCHALT_KLASSEN.has(c))) return undefined;
  const genannt = purposeFromName(device.name ?? '');
  if (genannt !== undefined) return genannt;
  if (k.some((c) => LICHT_KLASSEN.has(c)) && !istVictronAusgang(device)) return 'light';
  return 'generic';
}
