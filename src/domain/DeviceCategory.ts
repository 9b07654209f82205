/** The groups devices are sorted into on screens; declaration order is the order lists show. */
export const DeviceCategory = [
  'energy',
  'power',
  'heating',
  'climate',
  'water',
  'light',
  'sensors',
  'safety',
  'connectivity',
  'vehicle',
  'comfort',
  'media',
  'other',
] as const;
export type DeviceCategory = (typeof DeviceCategory)[number];

/**
 * The order the wall panel and the widget manager list categories in, which is not the order
 * they are declared in: comfort and media stand before the vehicle.
 */
export const KATEGORIE_FOLGE: readonly DeviceCategory[] = Object.freeze([
  'energy',
  'power',
  'heating',
  'climate',
  'water',
  'light',
  'comfort',
  'sensors',
  'safety',
  'connectivity',
  'media',
  'vehicle',
  'other',
]);
