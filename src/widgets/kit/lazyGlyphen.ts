// The glyphs that icon tokens and device icon names stand for, each fetched on its own when first
// drawn: which of them a screen draws depends on its devices, and the start would otherwise carry
// every one. Component tests resolve this module to `lazyGlyphen.eager.ts` (see vite.config.ts).

const LADEN = {
  mdiAccessPoint: () => import('@mdi/js').then((m) => m.mdiAccessPoint),
  mdiAirConditioner: () => import('@mdi/js').then((m) => m.mdiAirConditioner),
  mdiAirFilter: () => import('@mdi/js').then((m) => m.mdiAirFilter),
  mdiAlert: () => import('@mdi/js').then((m) => m.mdiAlert),
  mdiBattery: () => import('@mdi/js').then((m) => m.mdiBattery),
  mdiBatteryCharging: () => import('@mdi/js').then((m) => m.mdiBatteryCharging),
  mdiBedOutline: () => import('@mdi/js').then((m) => m.mdiBedOutline),
  mdiBlinds: () => import('@mdi/js').then((m) => m.mdiBlinds),
  mdiCarBattery: () => import('@mdi/js').then((m) => m.mdiCarBattery),
  mdiCarParkingLights: () => import('@mdi/js').then((m) => m.mdiCarParkingLights),
  mdiCeilingLightMultipleOutline: () => import('@mdi/js').then((m) => m.mdiCeilingLightMultipleOutline),
  mdiCheckCircleOutline: () => import('@mdi/js').then((m) => m.mdiCheckCircleOutline),
  mdiCoachLamp: () => import('@mdi/js').then((m) => m.mdiCoachLamp),
  mdiCountertopOutline: () => import('@mdi/js').then((m) => m.mdiCountertopOutline),
  mdiCurrentAc: () => import('@mdi/js').then((m) => m.mdiCurrentAc),
  mdiDeleteOutline: () => import('@mdi/js').then((m) => m.mdiDeleteOutline),
  mdiDeskLamp: () => import('@mdi/js').then((m) => m.mdiDeskLamp),
  mdiDevices: () => import('@mdi/js').then((m) => m.mdiDevices),
  mdiEngine: () => import('@mdi/js').then((m) => m.mdiEngine),
  mdiEvStation: () => import('@mdi/js').then((m) => m.mdiEvStation),
  mdiFan: () => import('@mdi/js').then((m) => m.mdiFan),
  mdiFire: () => import('@mdi/js').then((m) => m.mdiFire),
  mdiFlash: () => import('@mdi/js').then((m) => m.mdiFlash),
  mdiFridge: () => import('@mdi/js').then((m) => m.mdiFridge),
  mdiGasCylinder: () => import('@mdi/js').then((m) => m.mdiGasCylinder),
  mdiGauge: () => import('@mdi/js').then((m) => m.mdiGauge),
  mdiHeatPump: () => import('@mdi/js').then((m) => m.mdiHeatPump),
  mdiHeatWave: () => import('@mdi/js').then((m) => m.mdiHeatWave),
  mdiHome: () => import('@mdi/js').then((m) => m.mdiHome),
  mdiHomeThermometer: () => import('@mdi/js').then((m) => m.mdiHomeThermometer),
  mdiKnob: () => import('@mdi/js').then((m) => m.mdiKnob),
  mdiLedStripVariant: () => import('@mdi/js').then((m) => m.mdiLedStripVariant),
  mdiLightbulb: () => import('@mdi/js').then((m) => m.mdiLightbulb),
  mdiLightningBolt: () => import('@mdi/js').then((m) => m.mdiLightningBolt),
  mdiMeterElectric: () => import('@mdi/js').then((m) => m.mdiMeterElectric),
  mdiMonitorDashboard: () => import('@mdi/js').then((m) => m.mdiMonitorDashboard),
  mdiPower: () => import('@mdi/js').then((m) => m.mdiPower),
  mdiPowerPlug: () => import('@mdi/js').then((m) => m.mdiPowerPlug),
  mdiPowerSocketDe: () => import('@mdi/js').then((m) => m.mdiPowerSocketDe),
  mdiRemote: () => import('@mdi/js').then((m) => m.mdiRemote),
  mdiRouterNetwork: () => import('@mdi/js').then((m) => m.mdiRouterNetwork),
  mdiRouterWireless: () => import('@mdi/js').then((m) => m.mdiRouterWireless),
  mdiSatelliteVariant: () => import('@mdi/js').then((m) => m.mdiSatelliteVariant),
  mdiShield: () => import('@mdi/js').then((m) => m.mdiShield),
  mdiShowerHead: () => import('@mdi/js').then((m) => m.mdiShowerHead),
  mdiSnowflake: () => import('@mdi/js').then((m) => m.mdiSnowflake),
  mdiSofa: () => import('@mdi/js').then((m) => m.mdiSofa),
  mdiSolarPower: () => import('@mdi/js').then((m) => m.mdiSolarPower),
  mdiStairs: () => import('@mdi/js').then((m) => m.mdiStairs),
  mdiStorageTank: () => import('@mdi/js').then((m) => m.mdiStorageTank),
  mdiSunThermometer: () => import('@mdi/js').then((m) => m.mdiSunThermometer),
  mdiTelevision: () => import('@mdi/js').then((m) => m.mdiTelevision),
  mdiThermometer: () => import('@mdi/js').then((m) => m.mdiThermometer),
  mdiThermometerWater: () => import('@mdi/js').then((m) => m.mdiThermometerWater),
  mdiThermostat: () => import('@mdi/js').then((m) => m.mdiThermostat),
  mdiToggleSwitch: () => import('@mdi/js').then((m) => m.mdiToggleSwitch),
  mdiToggleSwitchOutline: () => import('@mdi/js').then((m) => m.mdiToggleSwitchOutline),
  mdiTransmissionTower: () => import('@mdi/js').then((m) => m.mdiTransmissionTower),
  mdiVanUtility: () => import('@mdi/js').then((m) => m.mdiVanUtility),
  mdiWallSconceFlat: () => import('@mdi/js').then((m) => m.mdiWallSconceFlat),
  mdiWater: () => import('@mdi/js').then((m) => m.mdiWater),
  mdiWaterBoiler: () => import('@mdi/js').then((m) => m.mdiWaterBoiler),
  mdiWaterPercent: () => import('@mdi/js').then((m) => m.mdiWaterPercent),
  mdiWaterPump: () => import('@mdi/js').then((m) => m.mdiWaterPump),
  mdiWeatherWindy: () => import('@mdi/js').then((m) => m.mdiWeatherWindy),
  mdiWindowOpen: () => import('@mdi/js').then((m) => m.mdiWindowOpen),
} as const satisfies Record<string, () => Promise<string>>;

/** The name of a glyph of the table, as the icon library exports it. */
export type GlyphName = keyof typeof LADEN;

/** Every glyph of the table: each a chunk of its own (see vite.config.ts). */
export const GLYPH_NAMEN: readonly GlyphName[] = Object.freeze(Object.keys(LADEN) as GlyphName[]);

/** What a glyph stands as for `QorIcon`: its name behind a mark no SVG path begins with. */
const VERWEIS = 'qor-glyph:';

// What has been fetched is code, as a chunk's module is: the same for every container.
const geladen = new Map<string, string>();
const unterwegs = new Map<string, Promise<string>>();

const istName = (name: string): name is GlyphName => Object.prototype.hasOwnProperty.call(LADEN, name);

/**
 * The glyph of `name` as `QorIcon` takes it: a reference, which it draws with the glyph's path
 * once that has come and as an empty box of its size until then, and which it marks with the
 * glyph's name, so that the start can tell which glyphs its first screen drew.
 */
export function glyph(name: GlyphName): string {
  return VERWEIS + name;
}

/** The glyph a reference stands for; none for an SVG path, which draws as it is. */
export function glyphVerweis(icon: string): GlyphName | undefined {
  if (!icon.startsWith(VERWEIS)) return undefined;
  const name = icon.slice(VERWEIS.length);
  return istName(name) ? name : undefined;
}

/** The SVG path of a glyph that has come; none before. */
export function glyphPfad(name: GlyphName): string | undefined {
  return geladen.get(name);
}

/** Fetches a glyph once; a failed fetch is tried again by the next call. */
export function glyphLaden(name: GlyphName): Promise<string> {
  const da = geladen.get(name);
  if (da !== undefined) return Promise.resolve(da);
  let laeuft = unterwegs.get(name);
  if (laeuft === undefined) {
    laeuft = LADEN[name]().then(
      (pfad) => {
        geladen.set(name, pfad);
        unterwegs.delete(name);
        return pfad;
      },
      (fehler: unknown) => {
        unterwegs.delete(name);
        throw fehler;
      },
    );
    unterwegs.set(name, laeuft);
  }
  return laeuft;
}

/** The names of the table's glyphs among `namen`, each once. */
export function glyphNamen(namen: readonly unknown[]): GlyphName[] {
  return [...new Set(namen.filter((n): n is GlyphName => typeof n === 'string' && istName(n)))];
}

/** Fetches every glyph of the table; never rejects. */
export const preloadGlyphen = (): Promise<void> =>
  Promise.all(GLYPH_NAMEN.map((n) => glyphLaden(n).catch(() => undefined))).then(() => undefined);
