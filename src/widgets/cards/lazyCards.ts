import { codeChunk, lazyFromChunk } from '../codeChunk';

// The card bodies, by family, fetched from the start on beside the start's own work: the start
// page's first script then carries none of them. The build puts the families in one chunk with
// the device card (see vite.config.ts): a dashboard shows several kinds at once, and one fetch
// is quicker than a handful on a slow link. A screen that shows cards holds them under a
// Suspense, so that it appears with its cards whole. Component tests resolve this module to
// `lazyCards.eager.ts` (see vite.config.ts), so that a card shows its body at once there.
const geraetekarte = codeChunk(() => import('./QorDeviceCard'));
const energie = codeChunk(() => import('./lazyCards.energie'));
const klima = codeChunk(() => import('./lazyCards.klima'));
const licht = codeChunk(() => import('./lazyCards.licht'));
const weitere = codeChunk(() => import('./lazyCards.weitere'));

/** The chunk of the device card every dashboard tile draws in (`lazyDeviceCard.ts`). */
export const kartenChunk = geraetekarte;

export const AutarkieBody = lazyFromChunk(energie, (m) => m.AutarkieBody);
export const BatteryBody = lazyFromChunk(energie, (m) => m.BatteryBody);
export const BatteryFlowBody = lazyFromChunk(energie, (m) => m.BatteryFlowBody);
export const DcDcBody = lazyFromChunk(energie, (m) => m.DcDcBody);
export const GeneratorBody = lazyFromChunk(energie, (m) => m.GeneratorBody);
export const MeterBody = lazyFromChunk(energie, (m) => m.MeterBody);
export const SolarBody = lazyFromChunk(energie, (m) => m.SolarBody);
export const GaugeBody = lazyFromChunk(energie, (m) => m.GaugeBody);
export const InverterBody = lazyFromChunk(energie, (m) => m.InverterBody);
export const TankBody = lazyFromChunk(energie, (m) => m.TankBody);
export const VerteilerBody = lazyFromChunk(energie, (m) => m.VerteilerBody);

export const AirconBody = lazyFromChunk(klima, (m) => m.AirconBody);
export const ClimateBody = lazyFromChunk(klima, (m) => m.ClimateBody);
export const FanBody = lazyFromChunk(klima, (m) => m.FanBody);
export const FanGroupBody = lazyFromChunk(klima, (m) => m.FanGroupBody);
export const FridgeBody = lazyFromChunk(klima, (m) => m.FridgeBody);
export const HeaterBody = lazyFromChunk(klima, (m) => m.HeaterBody);
export const HeaterMiniBody = lazyFromChunk(klima, (m) => m.HeaterMiniBody);
export const MultistatBody = lazyFromChunk(klima, (m) => m.MultistatBody);
export const SteuerkarteKlimaBody = lazyFromChunk(klima, (m) => m.SteuerkarteKlimaBody);
export const TemperatureBody = lazyFromChunk(klima, (m) => m.TemperatureBody);

export const ChipsBody = lazyFromChunk(licht, (m) => m.ChipsBody);
export const CoverBody = lazyFromChunk(licht, (m) => m.CoverBody);
export const DimmerBody = lazyFromChunk(licht, (m) => m.DimmerBody);
export const LightCardBody = lazyFromChunk(licht, (m) => m.LightCardBody);
export const RgbLightCardBody = lazyFromChunk(licht, (m) => m.RgbLightCardBody);
export const LichtkarteBody = lazyFromChunk(licht, (m) => m.LichtkarteBody);
export const SelectBody = lazyFromChunk(licht, (m) => m.SelectBody);
export const SteuerkarteGruppeBody = lazyFromChunk(licht, (m) => m.SteuerkarteGruppeBody);
export const SwitchBody = lazyFromChunk(licht, (m) => m.SwitchBody);
export const TimerBody = lazyFromChunk(licht, (m) => m.TimerBody);

export const AlarmBody = lazyFromChunk(weitere, (m) => m.AlarmBody);
export const GpsBody = lazyFromChunk(weitere, (m) => m.GpsBody);
export const StandInBody = lazyFromChunk(weitere, (m) => m.StandInBody);
export const StatBody = lazyFromChunk(weitere, (m) => m.StatBody);
export const StatusBody = lazyFromChunk(weitere, (m) => m.StatusBody);
export const TiltBody = lazyFromChunk(weitere, (m) => m.TiltBody);
export const WetterBody = lazyFromChunk(weitere, (m) => m.WetterBody);

/**
 * Fetches every card's code in the background, from the start on: the dashboard's first cards
 * then wait for no second fetch, and the app's offline copy holds every card. Never rejects.
 */
export function preloadCards(): Promise<void> {
  return Promise.all([geraetekarte, energie, klima, licht, weitere].map((c) => c.load())).then(
    () => undefined,
    () => undefined,
  );
}
