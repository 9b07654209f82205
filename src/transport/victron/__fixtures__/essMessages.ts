/** Value messages of an ESS GX below its portal id, as (path, decoded "value"). */
export type GxMessage = readonly [path: string, value: unknown];

export const essSystem: readonly GxMessage[] = Object.freeze([
  ['system/0/SystemType', 'ESS'],
  ['settings/0/Settings/CGwacs/Hub4Mode', 1],
  ['settings/0/Settings/CGwacs/BatteryLife/State', 10],
  ['settings/0/Settings/CGwacs/BatteryLife/MinimumSocLimit', 20],
  ['system/0/Dc/Battery/Soc', 64.5],
  ['system/0/Dc/Battery/Power', -350.2],
  ['system/0/Dc/Battery/Voltage', 51.4],
  ['system/0/Dc/Battery/TimeToGo', 5400],
  ['system/0/Dc/Battery/BatteryService', 'com.victronenergy.battery.ttyO0'],
  ['system/0/Ac/Grid/L1/Power', 375],
  ['system/0/Ac/Grid/L2/Power', null],
  ['system/0/Ac/Consumption/L1/Power', 105],
  ['system/0/Ac/Genset/L1/Power', null],
  ['system/0/Dc/Pv/Power', 150],
]);
