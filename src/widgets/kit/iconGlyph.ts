import { mdiDevices } from '@mdi/js';
import { qorMdiGlyph } from './qorMdiGlyph';
import { glyph, type GlyphName } from './lazyGlyphen';

/**
 * The Material icon names the device model hands out where no icon token draws (category
 * icons, the device editor's icon words, "air" for air heaters), each drawn with the closest
 * Material Design Icons glyph, so the app needs only one icon set.
 */
const materialGlyphs: Readonly<Record<string, GlyphName>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, GlyphName>, {
    air: 'mdiWeatherWindy',
    ac_unit: 'mdiSnowflake',
    airport_shuttle: 'mdiVanUtility',
    battery_charging_full: 'mdiBatteryCharging',
    battery_full: 'mdiBattery',
    delete_outline: 'mdiDeleteOutline',
    devices_other: 'mdiDevices',
    kitchen: 'mdiFridge',
    lightbulb: 'mdiLightbulb',
    local_fire_department: 'mdiFire',
    mode_fan: 'mdiFan',
    power: 'mdiPowerPlug',
    propane_tank: 'mdiGasCylinder',
    router: 'mdiRouterWireless',
    sensors: 'mdiAccessPoint',
    shield: 'mdiShield',
    solar_power: 'mdiSolarPower',
    thermostat: 'mdiThermostat',
    tv: 'mdiTelevision',
    water_drop: 'mdiWater',
    weekend: 'mdiSofa',
  }),
);

/** The glyph drawn for an icon nobody knows: the generic devices icon. */
export const genericIconGlyph = mdiDevices;

/**
 * The glyph (for `QorIcon`) of any icon name a device or category carries: an icon token ("mdi:<name>")
 * through the glyph table, a Material icon name through its stand-in, and the generic devices
 * glyph for anything else, so a device is always drawn with some icon.
 */
export function iconGlyph(name: string | null | undefined): string {
  if (typeof name !== 'string') return genericIconGlyph;
  const material = materialGlyphs[name];
  return qorMdiGlyph(name) ?? (material === undefined ? genericIconGlyph : glyph(material));
}
