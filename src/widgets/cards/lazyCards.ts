import { codeChunk, lazyFromChunk } from '../codeChunk';

// The card bodies, a chunk of their own, fetched from the start on beside the start's own work:
// the start page's first script then carries none of them. A screen that shows cards holds them
// under a Suspense, so that it appears with its cards whole. Component tests resolve this module
// to `lazyCards.eager.ts` (see vite.config.ts), so that a card shows its body at once there.

// All of them in one chunk, fetched at once: a dashboard shows several, and one fetch is
// quicker than a handful on a slow link.
const alle = codeChunk(() => import('./lazyCards.eager'));

/** The chunk of every card body, for the device card that travels in it (`lazyDeviceCard.ts`). */
export const kartenChunk = alle;

export const AutarkieBody = lazyFromChunk(alle, (m) => m.AutarkieBody);
export const AirconBody = lazyFromChunk(alle, (m) => m.AirconBody);
export const AlarmBody = lazyFromChunk(alle, (m) => m.AlarmBody);
export const BatteryBody = lazyFromChunk(alle, (m) => m.BatteryBody);
export const BatteryFlowBody = lazyFromChunk(alle, (m) => m.BatteryFlowBody);
export const ChipsBody = lazyFromChunk(alle, (m) => m.ChipsBody);
export const ClimateBody = lazyFromChunk(alle, (m) => m.ClimateBody);
export const CoverBody = lazyFromChunk(alle, (m) => m.CoverBody);
export const DimmerBody = lazyFromChunk(alle, (m) => m.DimmerBody);
export const DcDcBody = lazyFromChunk(alle, (m) => m.DcDcBody);
export const GeneratorBody = lazyFromChunk(alle, (m) => m.GeneratorBody);
export const MeterBody = lazyFromChunk(alle, (m) => m.MeterBody);
export const SolarBody = lazyFromChunk(alle, (m) => m.SolarBody);
export const FanBody = lazyFromChunk(alle, (m) => m.FanBody);
export const FanGroupBody = lazyFromChunk(alle, (m) => m.FanGroupBody);
export const FridgeBody = lazyFromChunk(alle, (m) => m.FridgeBody);
export const GpsBody = lazyFromChunk(alle, (m) => m.GpsBody);
export const GaugeBody = lazyFromChunk(alle, (m) => m.GaugeBody);
export const HeaterBody = lazyFromChunk(alle, (m) => m.HeaterBody);
export const HeaterMiniBody = lazyFromChunk(alle, (m) => m.HeaterMiniBody);
export const InverterBody = lazyFromChunk(alle, (m) => m.InverterBody);
export const LightCardBody = lazyFromChunk(alle, (m) => m.LightCardBody);
export const LichtkarteBody = lazyFromChunk(alle, (m) => m.LichtkarteBody);
export const RgbLightCardBody = lazyFromChunk(alle, (m) => m.RgbLightCardBody);
export const MultistatBody = lazyFromChunk(alle, (m) => m.MultistatBody);
export const SelectBody = lazyFromChunk(alle, (m) => m.SelectBody);
export const StandInBody = lazyFromChunk(alle, (m) => m.StandInBody);
export const StatBody = lazyFromChunk(alle, (m) => m.StatBody);
export const StatusBody = lazyFromChunk(alle, (m) => m.StatusBody);
export const SteuerkarteKlimaBody = lazyFromChunk(alle, (m) => m.SteuerkarteKlimaBody);
export const SteuerkarteGruppeBody = lazyFromChunk(alle, (m) => m.SteuerkarteGruppeBody);
export const SwitchBody = lazyFromChunk(alle, (m) => m.SwitchBody);
export const TankBody = lazyFromChunk(alle, (m) => m.TankBody);
export const TemperatureBody = lazyFromChunk(alle, (m) => m.TemperatureBody);
export const TiltBody = lazyFromChunk(alle, (m) => m.TiltBody);
export const TimerBody = lazyFromChunk(alle, (m) => m.TimerBody);
export const WetterBody = lazyFromChunk(alle, (m) => m.WetterBody);
export const VerteilerBody = lazyFromChunk(alle, (m) => m.VerteilerBody);

/**
 * Fetches every card's code in the background, from the start on: the dashboard's first cards
 * then wait for no second fetch, and the app's offline copy holds every card. Never rejects.
 */
export function preloadCards(): Promise<void> {
  return alle.load().then(
    () => undefined,
    () => undefined,
  );
}
