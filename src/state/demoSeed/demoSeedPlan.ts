/** The demo installations that are seeded. */
export const DEMO_VEHICLES = Object.freeze(['v1', 'v2', 'v3'] as const);
export type DemoVehicle = (typeof DEMO_VEHICLES)[number];

/** One area to create: its German name and its devices, in the order they are added. */
interface DemoArea {
  readonly name: string;
  readonly deviceKeys: readonly string[];
}

/** Frozen items in a frozen list. */
export const freeze = <T>(items: T[]): readonly T[] => Object.freeze(items.map((i) => Object.freeze(i)));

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

/**
 * Names the vehicle demos give their tanks, as a user would: the German name is the key of its
 * words (`demoNameKey`), which follow the display language.
 */
export const DEMO_TANK_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'water_system/gas': 'Gasvorrat',
  'water_system/grey': 'Abwasser',
});
