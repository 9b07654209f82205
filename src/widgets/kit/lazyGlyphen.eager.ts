import * as mdi from '@mdi/js';
import type { GlyphName as AppGlyphName } from './lazyGlyphen';

// The glyphs of `lazyGlyphen.ts`, at hand at once: what component tests see in its place.

const NAMEN = [
  'mdiAccessPoint',
  'mdiAirConditioner',
  'mdiAirFilter',
  'mdiAlert',
  'mdiBattery',
  'mdiBatteryCharging',
  'mdiBedOutline',
  'mdiBlinds',
  'mdiCarBattery',
  'mdiCarParkingLights',
  'mdiCeilingLightMultipleOutline',
  'mdiCheckCircleOutline',
  'mdiCoachLamp',
  'mdiCountertopOutline',
  'mdiCurrentAc',
  'mdiDeleteOutline',
  'mdiDeskLamp',
  'mdiDevices',
  'mdiEngine',
  'mdiEvStation',
  'mdiFan',
  'mdiFire',
  'mdiFlash',
  'mdiFridge',
  'mdiGasCylinder',
  'mdiGauge',
  'mdiHeatPump',
  'mdiHeatWave',
  'mdiHome',
  'mdiHomeThermometer',
  'mdiKnob',
  'mdiLedStripVariant',
  'mdiLightbulb',
  'mdiLightningBolt',
  'mdiMeterElectric',
  'mdiMonitorDashboard',
  'mdiPower',
  'mdiPowerPlug',
  'mdiPowerSocketDe',
  'mdiRemote',
  'mdiRouterNetwork',
  'mdiRouterWireless',
  'mdiSatelliteVariant',
  'mdiShield',
  'mdiShowerHead',
  'mdiSnowflake',
  'mdiSofa',
  'mdiSolarPower',
  'mdiStairs',
  'mdiStorageTank',
  'mdiSunThermometer',
  'mdiTelevision',
  'mdiThermometer',
  'mdiThermometerWater',
  'mdiThermostat',
  'mdiToggleSwitch',
  'mdiToggleSwitchOutline',
  'mdiTransmissionTower',
  'mdiVanUtility',
  'mdiWallSconceFlat',
  'mdiWater',
  'mdiWaterBoiler',
  'mdiWaterPercent',
  'mdiWaterPump',
  'mdiWeatherWindy',
  'mdiWindowOpen',
] as const;

const PFADE = Object.freeze(
  Object.fromEntries(NAMEN.map((name) => [name, mdi[name]])) as Record<(typeof NAMEN)[number], string>,
);

export type GlyphName = keyof typeof PFADE;

// The names of the app's own table: the type check fails where the two lists part.
const gleicheNamen: [AppGlyphName] extends [GlyphName]
  ? [GlyphName] extends [AppGlyphName]
    ? true
    : false
  : false = true;
void gleicheNamen;

export const GLYPH_NAMEN: readonly GlyphName[] = Object.freeze(Object.keys(PFADE) as GlyphName[]);

const istName = (name: string): name is GlyphName => Object.prototype.hasOwnProperty.call(PFADE, name);

export const glyph = (name: GlyphName): string => PFADE[name];

export const glyphVerweis = (_icon: string): GlyphName | undefined => undefined;

export const glyphPfad = (name: GlyphName): string | undefined => PFADE[name];

export const glyphLaden = (name: GlyphName): Promise<string> => Promise.resolve(PFADE[name]);

export function glyphNamen(namen: readonly unknown[]): GlyphName[] {
  return [...new Set(namen.filter((n): n is GlyphName => typeof n === 'string' && istName(n)))];
}

export const preloadGlyphen = (): Promise<void> => Promise.resolve();
