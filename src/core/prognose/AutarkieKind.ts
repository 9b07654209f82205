/** The resources whose end the autonomy estimate looks for, in the order every list shows them. */
export const AutarkieKind = ['battery', 'fresh', 'grey', 'black', 'gas'] as const;
export type AutarkieKind = (typeof AutarkieKind)[number];

/** Why a resource has the time it has, or none. */
export const AutarkieGrund = [
  'ok',
  'lernt',
  'keinVerbrauch',
  'veraltet',
  'deckel',
  'nichts',
  'sonne',
  'fehlt',
] as const;
export type AutarkieGrund = (typeof AutarkieGrund)[number];
