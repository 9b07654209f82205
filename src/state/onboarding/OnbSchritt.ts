/** The wizard's steps in order; the number shown is the position, 1 to 8. */
export const OnbSchritt = [
  'willkommen',
  'anlage',
  'datenquelle',
  'zugang',
  'pruefen',
  'geraete',
  'bereiche',
  'fertig',
] as const;
export type OnbSchritt = (typeof OnbSchritt)[number];

/** Where the data come from: Victron through VRM, a Victron GX on the Wi-Fi, a QOR box. */
export const OnbQuelle = ['vrm', 'wlan', 'box'] as const;
export type OnbQuelle = (typeof OnbQuelle)[number];
