import { codeChunk, lazyFromChunk, type CodeChunk } from '../codeChunk';
import { inverterDetailCode } from '../kit/lazyInverterDetail';
import { valueTileKindsCode } from '../kit/lazyValueTileKinds';

// The card bodies, each in a chunk of its own (see vite.config.ts and cardFamilies.ts): the
// start fetches the bodies its first screen draws before that screen's first frame (see
// firstScreenCode.ts), the others once it has painted, so the start page's scripts carry none
// of the rest. A screen that shows cards holds them under a Suspense, so that it appears with its
// cards whole; a dashboard tile has a Suspense of its own. Component tests resolve this module to
// `lazyCards.eager.ts` (see vite.config.ts), so that a card shows its body at once there.
const koerper: CodeChunk<unknown>[] = [];
const koerperChunk = <M>(laden: () => Promise<M>): CodeChunk<M> => {
  const chunk = codeChunk(laden);
  koerper.push(chunk);
  return chunk;
};
const autarkieBody = koerperChunk(() => import('./AutarkieBody'));
const batteryBody = koerperChunk(() => import('./BatteryBody'));
const dcDcBody = koerperChunk(() => import('./DcDcBody'));
const energieKartenBodies = koerperChunk(() => import('./EnergieKartenBodies'));
const gaugeBody = koerperChunk(() => import('./GaugeBody'));
const inverterBody = koerperChunk(() => import('./InverterBody'));
// The full inverter card's rows, which the inverter's body draws: fetched as a body is.
koerper.push(inverterDetailCode);
const solarBody = koerperChunk(() => import('./SolarBody'));
const tankBody = koerperChunk(() => import('./TankBody'));
const verteilerBody = koerperChunk(() => import('./VerteilerBody'));
const airconBody = koerperChunk(() => import('./AirconBody'));
const climateBody = koerperChunk(() => import('./ClimateBody'));
const fanBody = koerperChunk(() => import('./FanBody'));
const fridgeBody = koerperChunk(() => import('./FridgeBody'));
const heaterBody = koerperChunk(() => import('./HeaterBody'));
const multistatBody = koerperChunk(() => import('./MultistatBody'));
const steuerkarteKlimaBody = koerperChunk(() => import('./SteuerkarteKlimaBody'));
const temperatureBody = koerperChunk(() => import('./TemperatureBody'));
const chipsBody = koerperChunk(() => import('./ChipsBody'));
const coverBody = koerperChunk(() => import('./CoverBody'));
const dimmerBody = koerperChunk(() => import('./DimmerBody'));
const lightCardBodies = koerperChunk(() => import('./LightCardBodies'));
const lichtkarteBody = koerperChunk(() => import('./LichtkarteBody'));
const rgbLightCardBody = koerperChunk(() => import('./RgbLightCardBody'));
const selectBody = koerperChunk(() => import('./SelectBody'));
const steuerkarteGruppeBody = koerperChunk(() => import('./SteuerkarteGruppeBody'));
const switchBody = koerperChunk(() => import('./SwitchBody'));
const timerBody = koerperChunk(() => import('./TimerBody'));
const alarmBody = koerperChunk(() => import('./AlarmBody'));
const compositeCard = koerperChunk(() => import('./CompositeCard'));
// The value tiles of the kinds that come apart, which composite cards draw: fetched as a body is.
koerper.push(valueTileKindsCode);
const gpsBody = koerperChunk(() => import('./GpsBody'));
const standInBody = koerperChunk(() => import('./StandInBody'));
const statBody = koerperChunk(() => import('./StatBody'));
const statusBody = koerperChunk(() => import('./StatusBody'));
const tiltBody = koerperChunk(() => import('./TiltBody'));
const wetterBody = koerperChunk(() => import('./WetterBody'));

/** The card bodies' chunks, in a fixed order: a start's record of its first screen counts them by it. */
export const kartenKoerper: readonly CodeChunk<unknown>[] = koerper;

export const AutarkieBody = lazyFromChunk(autarkieBody, (m) => m.AutarkieBody);
export const BatteryBody = lazyFromChunk(batteryBody, (m) => m.BatteryBody);
export const BatteryFlowBody = lazyFromChunk(batteryBody, (m) => m.BatteryFlowBody);
export const DcDcBody = lazyFromChunk(dcDcBody, (m) => m.DcDcBody);
export const GeneratorBody = lazyFromChunk(energieKartenBodies, (m) => m.GeneratorBody);
export const MeterBody = lazyFromChunk(energieKartenBodies, (m) => m.MeterBody);
export const SolarBody = lazyFromChunk(solarBody, (m) => m.SolarBody);
export const GaugeBody = lazyFromChunk(gaugeBody, (m) => m.GaugeBody);
export const InverterBody = lazyFromChunk(inverterBody, (m) => m.InverterBody);
export const TankBody = lazyFromChunk(tankBody, (m) => m.TankBody);
export const VerteilerBody = lazyFromChunk(verteilerBody, (m) => m.VerteilerBody);

export const AirconBody = lazyFromChunk(airconBody, (m) => m.AirconBody);
export const ClimateBody = lazyFromChunk(climateBody, (m) => m.ClimateBody);
export const FanBody = lazyFromChunk(fanBody, (m) => m.FanBody);
export const FanGroupBody = lazyFromChunk(fanBody, (m) => m.FanGroupBody);
export const FridgeBody = lazyFromChunk(fridgeBody, (m) => m.FridgeBody);
export const HeaterBody = lazyFromChunk(heaterBody, (m) => m.HeaterBody);
export const HeaterMiniBody = lazyFromChunk(heaterBody, (m) => m.HeaterMiniBody);
export const MultistatBody = lazyFromChunk(multistatBody, (m) => m.MultistatBody);
export const SteuerkarteKlimaBody = lazyFromChunk(steuerkarteKlimaBody, (m) => m.SteuerkarteKlimaBody);
export const TemperatureBody = lazyFromChunk(temperatureBody, (m) => m.TemperatureBody);

export const ChipsBody = lazyFromChunk(chipsBody, (m) => m.ChipsBody);
export const CoverBody = lazyFromChunk(coverBody, (m) => m.CoverBody);
export const DimmerBody = lazyFromChunk(dimmerBody, (m) => m.DimmerBody);
export const LightCardBody = lazyFromChunk(lightCardBodies, (m) => m.LightCardBody);
export const RgbLightCardBody = lazyFromChunk(rgbLightCardBody, (m) => m.RgbLightCardBody);
export const LichtkarteBody = lazyFromChunk(lichtkarteBody, (m) => m.LichtkarteBody);
export const SelectBody = lazyFromChunk(selectBody, (m) => m.SelectBody);
export const SteuerkarteGruppeBody = lazyFromChunk(steuerkarteGruppeBody, (m) => m.SteuerkarteGruppeBody);
export const SwitchBody = lazyFromChunk(switchBody, (m) => m.SwitchBody);
export const TimerBody = lazyFromChunk(timerBody, (m) => m.TimerBody);

export const AlarmBody = lazyFromChunk(alarmBody, (m) => m.AlarmBody);
export const CompositeCard = lazyFromChunk(compositeCard, (m) => m.CompositeCard);
export const GpsBody = lazyFromChunk(gpsBody, (m) => m.GpsBody);
export const StandInBody = lazyFromChunk(standInBody, (m) => m.StandInBody);
export const StatBody = lazyFromChunk(statBody, (m) => m.StatBody);
export const StatusBody = lazyFromChunk(statusBody, (m) => m.StatusBody);
export const TiltBody = lazyFromChunk(tiltBody, (m) => m.TiltBody);
export const WetterBody = lazyFromChunk(wetterBody, (m) => m.WetterBody);
