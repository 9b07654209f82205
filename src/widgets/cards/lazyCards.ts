import { codeChunk, lazyFromChunk } from '../codeChunk';

// The card bodies, by family, each in a chunk of its own (see vite.config.ts): the start fetches
// the families its first screen draws before that screen's first frame (see
// ersterSchirmCode.ts), the others once it has painted, so the start page's scripts carry none
// of the rest. A screen that shows cards holds them under a Suspense, so that it appears with
// its cards whole; a dashboard tile has a Suspense of its own. Component tests resolve this module to
// `lazyCards.eager.ts` (see vite.config.ts), so that a card shows its body at once there.
const geraetekarte = codeChunk(() => import('./QorDeviceCard'));
const energy = codeChunk(() => import('./lazyCards.energy'));
const climate = codeChunk(() => import('./lazyCards.climate'));
const light = codeChunk(() => import('./lazyCards.light'));
const other = codeChunk(() => import('./lazyCards.other'));

/** The chunk of the device card every dashboard tile draws in (`lazyDeviceCard.ts`). */
export const kartenChunk = geraetekarte;

export const AutarkieBody = lazyFromChunk(energy, (m) => m.AutarkieBody);
export const BatteryBody = lazyFromChunk(energy, (m) => m.BatteryBody);
export const BatteryFlowBody = lazyFromChunk(energy, (m) => m.BatteryFlowBody);
export const DcDcBody = lazyFromChunk(energy, (m) => m.DcDcBody);
export const GeneratorBody = lazyFromChunk(energy, (m) => m.GeneratorBody);
export const MeterBody = lazyFromChunk(energy, (m) => m.MeterBody);
export const SolarBody = lazyFromChunk(energy, (m) => m.SolarBody);
export const GaugeBody = lazyFromChunk(energy, (m) => m.GaugeBody);
export const InverterBody = lazyFromChunk(energy, (m) => m.InverterBody);
export const TankBody = lazyFromChunk(energy, (m) => m.TankBody);
export const VerteilerBody = lazyFromChunk(energy, (m) => m.VerteilerBody);

export const AirconBody = lazyFromChunk(climate, (m) => m.AirconBody);
export const ClimateBody = lazyFromChunk(climate, (m) => m.ClimateBody);
export const FanBody = lazyFromChunk(climate, (m) => m.FanBody);
export const FanGroupBody = lazyFromChunk(climate, (m) => m.FanGroupBody);
export const FridgeBody = lazyFromChunk(climate, (m) => m.FridgeBody);
export const HeaterBody = lazyFromChunk(climate, (m) => m.HeaterBody);
export const HeaterMiniBody = lazyFromChunk(climate, (m) => m.HeaterMiniBody);
export const MultistatBody = lazyFromChunk(climate, (m) => m.MultistatBody);
export const SteuerkarteKlimaBody = lazyFromChunk(climate, (m) => m.SteuerkarteKlimaBody);
export const TemperatureBody = lazyFromChunk(climate, (m) => m.TemperatureBody);

export const ChipsBody = lazyFromChunk(light, (m) => m.ChipsBody);
export const CoverBody = lazyFromChunk(light, (m) => m.CoverBody);
export const DimmerBody = lazyFromChunk(light, (m) => m.DimmerBody);
export const LightCardBody = lazyFromChunk(light, (m) => m.LightCardBody);
export const RgbLightCardBody = lazyFromChunk(light, (m) => m.RgbLightCardBody);
export const LichtkarteBody = lazyFromChunk(light, (m) => m.LichtkarteBody);
export const SelectBody = lazyFromChunk(light, (m) => m.SelectBody);
export const SteuerkarteGruppeBody = lazyFromChunk(light, (m) => m.SteuerkarteGruppeBody);
export const SwitchBody = lazyFromChunk(light, (m) => m.SwitchBody);
export const TimerBody = lazyFromChunk(light, (m) => m.TimerBody);

export const AlarmBody = lazyFromChunk(other, (m) => m.AlarmBody);
export const GpsBody = lazyFromChunk(other, (m) => m.GpsBody);
export const StandInBody = lazyFromChunk(other, (m) => m.StandInBody);
export const StatBody = lazyFromChunk(other, (m) => m.StatBody);
export const StatusBody = lazyFromChunk(other, (m) => m.StatusBody);
export const TiltBody = lazyFromChunk(other, (m) => m.TiltBody);
export const WetterBody = lazyFromChunk(other, (m) => m.WetterBody);

/** Fetches the device card every dashboard tile draws in, without its bodies; never rejects. */
export function preloadDeviceCard(): Promise<void> {
  return geraetekarte.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches every card's code: the families the first screen did not draw, once it has painted, so
 * that the tiles below and the app's offline copy wait for no fetch. Never rejects.
 */
export function preloadCards(): Promise<void> {
  return Promise.all([geraetekarte, energy, climate, light, other].map((c) => c.load())).then(
    () => undefined,
    () => undefined,
  );
}
