/** The device classes a QOR wall panel knows. */
export const PANEL_KLASSEN: ReadonlySet<string> = new Set([
  'air_condition',
  'battery',
  'blind',
  'charger',
  'dimmer',
  'display',
  'energy_meter',
  'gas_sensor',
  'gateway',
  'generic_io',
  'heating',
  'humidity_sensor',
  'inverter',
  'lighting',
  'power_distribution',
  'pump',
  'refrigerator',
  'remote_control',
  'roof_hatch',
  'roof_vent',
  'safety_system',
  'satellite_system',
  'solar_controller',
  'tank_sensor',
  'temperature_sensor',
  'tire_pressure_system',
  'unknown_device',
  'vehicle',
  'water_system',
]);

/** App class names the panel knows under another name; matched exactly as written. */
const KLASSEN_ALIAS: Readonly<Record<string, string>> = Object.freeze({
  solar: 'solar_controller',
  water: 'water_system',
  tank: 'tank_sensor',
  tanks: 'tank_sensor',
  light: 'lighting',
  switch: 'generic_io',
  temperature: 'temperature_sensor',
  sensor: 'temperature_sensor',
  sensors: 'temperature_sensor',
  climate: 'air_condition',
  energy: 'battery',
  power: 'battery',
});

/** What goes in front of a panel id that would start with a digit; other classes use their name. */
const ZIFFER_PRAEFIX: Readonly<Record<string, string>> = Object.freeze({
  solar_controller: 'mppt',
  water_system: 'tank',
  tank_sensor: 'tank',
  battery: 'shunt',
  lighting: 'switch',
  generic_io: 'switch',
});

const PANEL_ID = /^[a-z][a-z0-9_]*$/u;
const PANEL_ID_MAX = 32;

/**
 * The panel's id of a device id: lower case, every other character than a-z, 0-9 and "_" as
 * "_", a class word in front of a leading digit. None when that is no identifier of at most 32
 * characters, so the panel never gets a name it cannot take apart.
 */
export function _panelId(panelKlasse: string, id: string): string | undefined {
  let p = id.toLowerCase().replace(/[^a-z0-9_]/gu, '_');
  if (p !== '' && p.charCodeAt(0) >= 0x30 && p.charCodeAt(0) <= 0x39) {
    p = `${ZIFFER_PRAEFIX[panelKlasse] ?? panelKlasse}_${p}`;
  }
  return PANEL_ID.test(p) && p.length <= PANEL_ID_MAX ? p : undefined;
}

/** The panel class of an app class: after the aliases, only a class the panel knows. */
function panelKlasse(klasse: string): string | undefined {
  const k = Object.hasOwn(KLASSEN_ALIAS, klasse) ? KLASSEN_ALIAS[klasse]! : klasse;
  return PANEL_KLASSEN.has(k) ? k : undefined;
}

/**
 * The panel's name of a device key: panel class, "/" and panel id. None for keys of tiles
 * without a device ("@…"), keys without a class, and devices the panel cannot name.
 */
export function panelBind(deviceKey: string): string | undefined {
  if (deviceKey.startsWith('@')) return undefined;
  const slash = deviceKey.indexOf('/');
  if (slash < 1) return undefined;
  const klasse = panelKlasse(deviceKey.slice(0, slash));
  if (klasse === undefined) return undefined;
  const id = _panelId(klasse, deviceKey.slice(slash + 1));
  return id === undefined ? undefined : `${klasse}/${id}`;
}

/** The panel's name of the battery chosen for energy figures, by its device id. */
export function panelMainBattery(batteryId: string | undefined): string | undefined {
  if (batteryId === undefined) return undefined;
  const id = _panelId('battery', batteryId);
  return id === undefined ? undefined : `battery/${id}`;
}

const SERIENNUMMER = /^[0-9]{16}$/u;

/**
 * The retained topic on the QOR box under which a panel finds its layout. Only a board serial
 * of 16 digits, or the word "vehicle" of the box's vehicle topics, goes into it: anything else
 * could reach other topics ("/", "+", "#") and gives none, for the caller to report.
 */
export function layoutSyncTopic(serial: string): string | undefined {
  if (serial !== 'vehicle' && !SERIENNUMMER.test(serial)) return undefined;
  return `qor/${serial}/display/main/config`;
}
