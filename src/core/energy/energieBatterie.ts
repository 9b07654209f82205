import type { Device } from '../../domain/Device';
import { energyRole } from '../../domain/EnergyRole';
import { numState } from '../kit/numState';

/** How well a battery speaks for the installation, best first. */
export const BatterieRang = ['gx', 'monitor', 'echt', 'virtuell'] as const;
export type BatterieRang = (typeof BatterieRang)[number];

const VIRTUELL = /virtual/i;
const MONITOR = /shunt|bmv/i;

/** Whether a device of this class is a battery of the energy flow. */
export function istBatterieKlasse(deviceClass: string): boolean {
  return energyRole(deviceClass) === 'storage';
}

/** The devices whose reported class makes them a battery of the energy flow, in list order. */
export function energieBatterien(devices: readonly Device[]): readonly Device[] {
  return devices.filter((d) => istBatterieKlasse(d.deviceClass));
}

/**
 * The rank of a battery: the GX's main battery first, then battery monitors (shunts), then
 * real batteries; a virtual battery made up by the GX comes last.
 */
export function hauptbatterieRang(device: Device): BatterieRang {
  if (device.state.main_battery === true) return 'gx';
  const hersteller = device.vendor ?? '';
  if (VIRTUELL.test(hersteller)) return 'virtuell';
  if (MONITOR.test(`${hersteller} ${device.name ?? ''}`)) return 'monitor';
  return 'echt';
}

/**
 * The one battery all energy figures speak of: an ESS battery decides by itself, else the
 * user's choice while it is still a battery of the list, else the best-ranked battery (the
 * first of equal rank); none without batteries.
 */
export function energieBatterie(
  devices: readonly Device[],
  options: { readonly wahl?: string | undefined } = {},
): Device | undefined {
  const batterien = energieBatterien(devices);
  const ess = batterien.find((b) => b.state.ess === true);
  if (ess !== undefined) return ess;
  const gewaehlt = options.wahl === undefined ? undefined : batterien.find((b) => b.id === options.wahl);
  if (gewaehlt !== undefined) return gewaehlt;
  let beste: Device | undefined;
  for (const b of batterien) {
    if (
      beste === undefined ||
      BatterieRang.indexOf(hauptbatterieRang(b)) < BatterieRang.indexOf(hauptbatterieRang(beste))
    )
      beste = b;
  }
  return beste;
}

/**
 * The list with the energy battery first; unchanged without one, and in an ESS system, whose
 * own order the GX already gives.
 */
export function mitEnergieBatterieZuerst(
  devices: readonly Device[],
  wahl: string | undefined,
): readonly Device[] {
  const erste = energieBatterie(devices, { wahl });
  if (erste === undefined || devices.some((d) => d.state.ess === true)) return devices;
  return [erste, ...devices.filter((d) => d !== erste)];
}

const first = (device: Device, keys: readonly string[]): number | undefined => {
  for (const k of keys) {
    const v = numState(device, k);
    if (v !== undefined) return v;
  }
  return undefined;
};

/** The power a device's tile shows for its role, by its reported class; none without a number. */
export function rolePowerW(device: Device): number | undefined {
  switch (device.deviceClass) {
    case 'solar':
    case 'solar_controller':
      return numState(device, 'pv_power_w');
    case 'charger':
      return first(device, ['output_power_w', 'power_w']);
    case 'inverter':
      return first(device, ['output_power_w', 'ac_out_w', 'power_w']);
    default:
      return numState(device, 'power_w');
  }
}

/**
 * An inverter is switched off: its mode says so (4, or the word off), else its on switch is
 * off, else its state code is 0.
 */
export function inverterOff(device: Device): boolean {
  const { state } = device;
  const mode = state.mode;
  if (typeof mode === 'number' && !Number.isNaN(mode)) return mode === 4;
  if (typeof mode === 'string') return mode.toLowerCase() === 'off';
  const an = state.on === undefined || state.on === null ? state.power_on : state.on;
  if (typeof an === 'boolean') return !an;
  const zustand = numState(device, 'state');
  return zustand !== undefined && zustand === 0;
}
