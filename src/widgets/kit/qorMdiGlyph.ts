import { glyph, type GlyphName } from './lazyGlyphen';

/**
 * The icon tokens tiles, group rows and device overrides store, each with its Material Design
 * Icons glyph, by name: the glyph itself comes when first drawn (lazyGlyphen.ts). "mdi:air-filter"
 * is here besides the published list because the device model hands it out for air purifiers.
 */
const glyphs: Readonly<Record<string, GlyphName>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, GlyphName>, {
    'mdi:access-point': 'mdiAccessPoint',
    'mdi:air-conditioner': 'mdiAirConditioner',
    'mdi:alert': 'mdiAlert',
    'mdi:battery': 'mdiBattery',
    'mdi:battery-charging': 'mdiBatteryCharging',
    'mdi:bed-outline': 'mdiBedOutline',
    'mdi:blinds': 'mdiBlinds',
    'mdi:car-battery': 'mdiCarBattery',
    'mdi:car-parking-lights': 'mdiCarParkingLights',
    'mdi:ceiling-light-multiple-outline': 'mdiCeilingLightMultipleOutline',
    'mdi:check-circle-outline': 'mdiCheckCircleOutline',
    'mdi:coach-lamp': 'mdiCoachLamp',
    'mdi:countertop-outline': 'mdiCountertopOutline',
    'mdi:current-ac': 'mdiCurrentAc',
    'mdi:desk-lamp': 'mdiDeskLamp',
    'mdi:engine': 'mdiEngine',
    'mdi:ev-station': 'mdiEvStation',
    'mdi:fan': 'mdiFan',
    'mdi:fire': 'mdiFire',
    'mdi:flash': 'mdiFlash',
    'mdi:fridge': 'mdiFridge',
    'mdi:gas-cylinder': 'mdiGasCylinder',
    'mdi:gauge': 'mdiGauge',
    'mdi:heat-pump': 'mdiHeatPump',
    'mdi:heat-wave': 'mdiHeatWave',
    'mdi:home': 'mdiHome',
    'mdi:home-thermometer': 'mdiHomeThermometer',
    'mdi:knob': 'mdiKnob',
    'mdi:led-strip-variant': 'mdiLedStripVariant',
    'mdi:lightbulb': 'mdiLightbulb',
    'mdi:lightning-bolt': 'mdiLightningBolt',
    'mdi:meter-electric': 'mdiMeterElectric',
    'mdi:monitor-dashboard': 'mdiMonitorDashboard',
    'mdi:power': 'mdiPower',
    'mdi:power-plug': 'mdiPowerPlug',
    'mdi:power-socket-de': 'mdiPowerSocketDe',
    'mdi:remote': 'mdiRemote',
    'mdi:router-network': 'mdiRouterNetwork',
    'mdi:satellite-variant': 'mdiSatelliteVariant',
    'mdi:shield': 'mdiShield',
    'mdi:shower-head': 'mdiShowerHead',
    'mdi:snowflake': 'mdiSnowflake',
    'mdi:solar-power': 'mdiSolarPower',
    'mdi:stairs': 'mdiStairs',
    'mdi:storage-tank': 'mdiStorageTank',
    'mdi:sun-thermometer': 'mdiSunThermometer',
    'mdi:thermometer': 'mdiThermometer',
    'mdi:thermometer-water': 'mdiThermometerWater',
    'mdi:thermostat': 'mdiThermostat',
    'mdi:toggle-switch': 'mdiToggleSwitch',
    'mdi:toggle-switch-outline': 'mdiToggleSwitchOutline',
    'mdi:transmission-tower': 'mdiTransmissionTower',
    'mdi:wall-sconce-flat': 'mdiWallSconceFlat',
    'mdi:water': 'mdiWater',
    'mdi:water-boiler': 'mdiWaterBoiler',
    'mdi:water-percent': 'mdiWaterPercent',
    'mdi:water-pump': 'mdiWaterPump',
    'mdi:weather-windy': 'mdiWeatherWindy',
    'mdi:window-open': 'mdiWindowOpen',
    'mdi:air-filter': 'mdiAirFilter',
  }),
);

/** The tokens that have a glyph, in table order. */
export const qorMdiTokens: readonly string[] = Object.freeze(Object.keys(glyphs));

/**
 * The glyph (24 × 24 box) of an icon token for `QorIcon`, or undefined when there is no token or
 * the table does not know it. The token must match exactly, "mdi:" included; callers then use
 * their own default icon.
 */
export function qorMdiGlyph(token: string | null | undefined): string | undefined {
  const name = typeof token === 'string' ? glyphs[token] : undefined;
  return name === undefined ? undefined : glyph(name);
}
