/** The heater makes the app tells apart by the fields they report. */
export type HeizungsFamilie = 'alde' | 'truma' | 'generic';

const hat = (state: Readonly<Record<string, unknown>>, key: string): boolean => Object.hasOwn(state, key);

/**
 * Which heater a device's state describes: an Alde by its electric or gas step, a Truma by its
 * energy source or water set point, any other as generic. One answer for the heater card, its
 * confirmation rules and the words its values read as.
 */
export function heizungsFamilie(state: Readonly<Record<string, unknown>>): HeizungsFamilie {
  if (hat(state, 'alde_el_power') || hat(state, 'alde_gas')) return 'alde';
  if (hat(state, 'energy_mode') || hat(state, 'target_water_c') || hat(state, 'water_target_c'))
    return 'truma';
  return 'generic';
}
