import type { AnlageArt } from '../../domain/AnlageArt';
import type { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';
import { textForm } from '../karte/wertLeser';
import { isDcDcDevice, isLadeboosterDevice, isSolarDevice } from './energieGeraete';

/** What kind of source feeds the installation. */
export const QuellenArt = ['netz', 'landstrom', 'generator', 'solar', 'lichtmaschine', 'dcdc'] as const;
export type QuellenArt = (typeof QuellenArt)[number];

// A generator set is reported by its own service, whatever class it comes as: genset_291,
// dcgenset_0; "my_genset_2" is somebody's name for something else.
const GENERATOR_ID = /^(?:dc)?genset(?:_\d+)?$/;
const LICHTMASCHINE_ID = /^alternator_\d+$/;
const DCDC_ID = /^dcdc_\d+$/;
const ZAEHLER: ReadonlySet<string> = new Set(['energy', 'energy_meter']);

/** Whether the id is that of a generator set (a GX's genset or DC genset service). */
export function istGeneratorId(id: string): boolean {
  return GENERATOR_ID.test(id);
}

/** Vehicles and boats plug into a pedestal; every other installation hangs on the grid. */
const mobil = (anlage: AnlageArt): boolean => anlage === 'fahrzeug' || anlage === 'boot';

/**
 * What feeds an inverter's AC input: a generator or shore power where the GX names it so (its
 * "ac_input_source"), else shore power for a vehicle or a boat and the grid for any other
 * installation. Many boats take shore power on an input set up as "grid", so that word alone
 * does not make a pedestal the grid.
 */
export function eingangsArt(acInputSource: unknown, anlage: AnlageArt): QuellenArt {
  const quelle = textForm(acInputSource);
  if (quelle === 'generator') return 'generator';
  if (quelle === 'shore') return 'landstrom';
  return mobil(anlage) ? 'landstrom' : 'netz';
}

/**
 * What kind of source a device is: a generator set, a solar charger, an alternator charger, a
 * DC-DC charger, a meter at the grid connection, or for an inverter what feeds its AC input;
 * none for a device that is no source.
 */
export function quellenArt(device: Device, anlage: AnlageArt): QuellenArt | undefined {
  const id = device.id;
  if (istGeneratorId(id)) return 'generator';
  if (LICHTMASCHINE_ID.test(id)) return 'lichtmaschine';
  if (isSolarDevice(device)) return 'solar';
  const klasse = canonicalDeviceClass(device.deviceClass);
  if (klasse === 'inverter') {
    const quelle = Object.hasOwn(device.state, 'ac_input_source') ? device.state.ac_input_source : undefined;
    return eingangsArt(quelle, anlage);
  }
  if (DCDC_ID.test(id) || isDcDcDevice(device) || isLadeboosterDevice(device)) return 'dcdc';
  if (ZAEHLER.has(klasse) || ZAEHLER.has(device.deviceClass)) return 'netz';
  return undefined;
}
