/** A device's role in the energy flow. */
export const EnergyRole = ['source', 'storage', 'consumer'] as const;
export type EnergyRole = (typeof EnergyRole)[number];

// By the class exactly as the device reports it: an alias class (a "bms" that the registry
// folds into "battery") takes no part in the energy flow.
const ROLLEN: ReadonlyMap<string, EnergyRole> = new Map<string, EnergyRole>([
  ['solar', 'source'],
  ['solar_controller', 'source'],
  ['energy', 'source'],
  ['energy_meter', 'source'],
  ['charger', 'source'],
  ['battery', 'storage'],
  ['inverter', 'consumer'],
  ['heating', 'consumer'],
]);

/** The role of a reported device class in the energy flow; none for any other class. */
export function energyRole(deviceClass: string): EnergyRole | undefined {
  return ROLLEN.get(deviceClass);
}
