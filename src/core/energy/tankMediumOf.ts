import type { Device } from '../../domain/Device';
import { TankMedium } from '../../domain/TankMedium';
import { fluidWort, inhaltAusName } from '../karte/tankInhalt';

// Level fields whose name already says the medium.
const FELD_PRAEFIX: ReadonlyArray<readonly [string, TankMedium]> = Object.freeze([
  ['tank_fresh_water', 'fresh'],
  ['tank_waste_water', 'grey'],
  ['gas_level', 'gas'],
] as const);

/**
 * The medium of a tank value: the device's fluid type, else the level field's name, else words
 * in the label and then in the device name, in any of the four languages; `unknown` when nothing
 * tells.
 */
export function tankMediumOf(
  device: Device | null | undefined,
  key: string,
  options: { readonly label?: string | null } = {},
): TankMedium {
  const fluid = fluidWort(device?.state.fluid_type);
  if (fluid !== undefined) return fluid;
  for (const [praefix, medium] of FELD_PRAEFIX) if (key.startsWith(praefix)) return medium;
  return inhaltAusName(options.label) ?? inhaltAusName(device?.name) ?? 'unknown';
}

/**
 * The order of tanks: fresh, grey, black, gas, fuel, unknown; within a medium by name, in
 * lower case, by UTF-16 code units.
 */
export function compareTankEntries(
  mediumA: TankMedium,
  nameA: string,
  mediumB: TankMedium,
  nameB: string,
): number {
  const d = TankMedium.indexOf(mediumA) - TankMedium.indexOf(mediumB);
  if (d !== 0) return d;
  const a = nameA.toLowerCase();
  const b = nameB.toLowerCase();
  return a < b ? -1 : a > b ? 1 : 0;
}
