/** The Venus services whose instances become devices (the switch service through its channel store). */
export const VENUS_SERVICES: ReadonlySet<string> = Object.freeze(
  new Set([
    'battery',
    'solarcharger',
    'pvinverter',
    'grid',
    'heatpump',
    'vebus',
    'inverter',
    'alternator',
    'dcdc',
    'charger',
    'tank',
    'temperature',
    'gps',
    'heating',
    'switch',
    'meteo',
    'digitalinput',
    'genset',
    'dcgenset',
    'acload',
    'evcharger',
    'multi',
    'dcsource',
    'dcload',
    'dcsystem',
  ]),
);

/**
 * The service kinds whose ids name a device of the GX itself: the services above less the two
 * that never stand behind a box address, and the kinds that are no device here but still the GX's.
 */
export const VICTRON_SERVICE_KINDS: ReadonlySet<string> = Object.freeze(
  new Set([
    ...[...VENUS_SERVICES].filter((s) => s !== 'heating' && s !== 'dcgenset'),
    'relay',
    'system',
    'generator',
    'pulsemeter',
    'motordrive',
    'acsystem',
    'fuelcell',
  ]),
);
