import { frozenMap } from './frozenMap';

/** What a Venus service becomes in the app: its device class and the field shown as its main value. */
export interface VictronServiceRow {
  readonly deviceClass: string;
  /** The main value the Victron device list names; absent for heaters, switches and the system. */
  readonly main: string | undefined;
}

const row = (deviceClass: string, main?: string): VictronServiceRow => Object.freeze({ deviceClass, main });

/**
 * The Venus services that may appear in the Victron device list, in this order. "gps" and
 * "meteo" are deliberately missing: the panel has no section for them.
 */
export const victronServices: ReadonlyMap<string, VictronServiceRow> = frozenMap([
  ['battery', row('battery', 'soc_pct')],
  ['solarcharger', row('solar_controller', 'pv_power_w')],
  ['pvinverter', row('solar_controller', 'pv_power_w')],
  ['vebus', row('inverter', 'output_power_w')],
  ['multi', row('inverter', 'output_power_w')],
  ['inverter', row('inverter', 'output_power_w')],
  ['alternator', row('charger', 'output_power_w')],
  ['dcdc', row('charger', 'output_power_w')],
  ['charger', row('charger', 'output_power_w')],
  ['dcsource', row('charger', 'output_power_w')],
  ['dcgenset', row('charger', 'output_power_w')],
  ['grid', row('energy_meter', 'power_w')],
  ['acload', row('energy_meter', 'power_w')],
  ['genset', row('energy_meter', 'power_w')],
  ['evcharger', row('energy_meter', 'power_w')],
  ['dcload', row('energy_meter', 'power_w')],
  ['dcsystem', row('energy_meter', 'power_w')],
  ['tank', row('tank_sensor', 'level_pct')],
  ['temperature', row('temperature_sensor', 'temp_c')],
  ['heating', row('heating')],
  ['heatpump', row('heating')],
  ['switch', row('generic_io')],
  ['system', row('generic_io')],
]);

/**
 * The device class the Venus OS engine gives a service's devices. Unlike the device list,
 * "system" is the GX itself here ("gateway"), not a relay or the storage entry; GPS and weather
 * stations get classes of their own. A service missing here becomes "other" in the engine.
 */
export const victronServiceClass: ReadonlyMap<string, string> = frozenMap([
  ...[...victronServices]
    .filter(([service]) => service !== 'system')
    .map(([service, { deviceClass }]) => [service, deviceClass] as const),
  ['gps', 'vehicle'],
  ['meteo', 'sensor'],
  ['digitalinput', 'sensor'],
  ['system', 'gateway'],
]);
