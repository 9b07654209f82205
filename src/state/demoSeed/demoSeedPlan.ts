/** The demo installations that are seeded. */
export const DEMO_VEHICLES = Object.freeze(['v1', 'v2', 'v3'] as const);
export type DemoVehicle = (typeof DEMO_VEHICLES)[number];

/** One area to create: its German name and its devices, in the order they are added. */
interface DemoArea {
  readonly name: string;
  readonly deviceKeys: readonly string[];
}

/**
 * One step of building a demo dashboard: a plain tile, a big one (two columns, detailed), a
 * combo of several devices, or the self-sufficiency tile. `kind` is the display kind set on
 * the tile, none for automatic; combo titles are German and localised when seeded.
 */
type DemoTileStep =
  | { readonly art: 'plain' | 'big'; readonly key: string; readonly kind?: string }
  | { readonly art: 'combo'; readonly keys: readonly string[]; readonly title: string }
  | { readonly art: 'autarkie' };

const freeze = <T>(items: T[]): readonly T[] => Object.freeze(items.map((i) => Object.freeze(i)));

export const DEMO_AREAS: Readonly<Record<DemoVehicle, readonly DemoArea[]>> = Object.freeze({
  v1: freeze([
    {
      name: 'Wohnraum',
      deviceKeys: [
        'heating/truma',
        'lighting/wohnraum',
        'temperature_sensor/inside',
        'refrigerator/dometic10',
        'refrigerator/freezer',
      ],
    },
    {
      name: 'Technik',
      deviceKeys: [
        'battery/shunt',
        'solar_controller/mppt',
        'inverter/multiplus',
        'water_system/fresh',
        'water_system/grey',
        'sensors/imu',
      ],
    },
  ]),
  v2: freeze([
    {
      name: 'Wohnen',
      deviceKeys: [
        'heating/alde',
        'air_condition/freshjet',
        'lighting/wohnraum',
        'temperature_sensor/inside',
        'refrigerator/dometic10',
        'refrigerator/freezer',
      ],
    },
    {
      name: 'Rangieren & Technik',
      deviceKeys: [
        'switch/mover',
        'battery/shunt',
        'solar_controller/mppt',
        'water_system/fresh',
        'water_system/grey',
        'water_system/gas',
        'sensors/imu',
        'temperature_sensor/outside',
      ],
    },
  ]),
  v3: freeze([
    {
      name: 'Wohnen',
      deviceKeys: [
        'lighting/wohnraum',
        'light/multiwhite_decke',
        'temperature_sensor/inside',
        'switch/waermepumpe',
      ],
    },
    {
      name: 'Technik',
      deviceKeys: [
        'battery/shunt',
        'solar_controller/mppt',
        'inverter/multiplus',
        'energy_meter/grid',
        'temperature_sensor/outside',
      ],
    },
  ]),
});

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

/**
 * Names the vehicle demos give their tanks, as a user would: the German name is the key of its
 * words (`demoNameKey`), which follow the display language.
 */
export const DEMO_TANK_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'water_system/gas': 'Gasvorrat',
  'water_system/grey': 'Abwasser',
});
