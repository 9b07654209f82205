import { freeze, type DemoVehicle } from './demoSeedPlan';

// The demo's tiles, which only the seeder reads: with it in the demo's chunk, not in the start's
// code, which reads the rest of the plan to know the demo's names in its stores.

/**
 * One step of building a demo dashboard: a plain tile, a big one (two columns, detailed), a
 * combo of several devices, or the self-sufficiency tile. `kind` is the display kind set on
 * the tile, none for automatic; combo titles are German and localised when seeded.
 */
type DemoTileStep =
  | { readonly art: 'plain' | 'big'; readonly key: string; readonly kind?: string }
  | { readonly art: 'combo'; readonly keys: readonly string[]; readonly title: string }
  | { readonly art: 'autarkie' };

const HEAD: DemoTileStep[] = [
  { art: 'big', key: 'battery/shunt', kind: 'multistat' },
  { art: 'autarkie' },
  { art: 'plain', key: 'solar_controller/mppt', kind: 'arc' },
];
const TAIL: DemoTileStep[] = [
  { art: 'combo', keys: ['temperature_sensor/inside', 'temperature_sensor/outside'], title: 'Innen + Außen' },
  { art: 'plain', key: 'lighting/wohnraum', kind: 'dimmer' },
];
const WATER: DemoTileStep[] = [
  { art: 'combo', keys: ['water_system/fresh', 'water_system/grey'], title: 'Frisch + Grau' },
  { art: 'plain', key: 'water_system/gas', kind: 'tank' },
];
const COOLING: DemoTileStep = {
  art: 'combo',
  keys: ['refrigerator/dometic10', 'refrigerator/freezer'],
  title: 'Kühlen',
};

export const DEMO_TILES: Readonly<Record<DemoVehicle, readonly DemoTileStep[]>> = Object.freeze({
  v1: freeze<DemoTileStep>([
    ...HEAD,
    ...WATER,
    { art: 'big', key: 'inverter/multiplus', kind: 'inverter' },
    { art: 'big', key: 'sensors/imu' },
    COOLING,
    { art: 'plain', key: 'heating/truma', kind: 'heater' },
    ...TAIL,
  ]),
  v2: freeze<DemoTileStep>([
    ...HEAD,
    ...WATER,
    { art: 'plain', key: 'switch/mover', kind: 'toggle' },
    { art: 'big', key: 'sensors/imu' },
    COOLING,
    { art: 'plain', key: 'heating/alde', kind: 'heater' },
    { art: 'plain', key: 'air_condition/freshjet', kind: 'aircon' },
    ...TAIL,
  ]),
  v3: freeze<DemoTileStep>([
    ...HEAD,
    { art: 'plain', key: 'energy_meter/grid' },
    { art: 'big', key: 'inverter/multiplus', kind: 'inverter' },
    { art: 'plain', key: 'switch/waermepumpe', kind: 'toggle' },
    ...TAIL,
  ]),
});
