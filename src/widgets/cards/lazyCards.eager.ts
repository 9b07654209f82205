// The cards of `lazyCards.ts`, imported at once: what component tests see in its place.
export { AutarkieBody } from './AutarkieBody';
export { AirconBody } from './AirconBody';
export { AlarmBody } from './AlarmBody';
export { BatteryBody, BatteryFlowBody } from './BatteryBody';
export { ChipsBody } from './ChipsBody';
export { ClimateBody } from './ClimateBody';
export { CoverBody } from './CoverBody';
export { DimmerBody } from './DimmerBody';
export { DcDcBody, GeneratorBody, MeterBody, SolarBody } from './EnergieKartenBodies';
export { FanBody, FanGroupBody } from './FanBody';
export { FridgeBody } from './FridgeBody';
export { GpsBody } from './GpsBody';
export { WetterBody } from './WetterBody';
export { GaugeBody } from './GaugeBody';
export { HeaterBody, HeaterMiniBody } from './HeaterBody';
export { InverterBody } from './InverterBody';
export { LightCardBody, RgbLightCardBody } from './LightCardBodies';
export { LichtkarteBody } from './LichtkarteBody';
export { MultistatBody } from './MultistatBody';
export { SelectBody } from './SelectBody';
export { StandInBody } from './StandInBody';
export { StatBody } from './StatBody';
export { StatusBody } from './StatusBody';
export { SteuerkarteGruppeBody } from './SteuerkarteGruppeBody';
export { SteuerkarteKlimaBody } from './SteuerkarteKlimaBody';
export { SwitchBody } from './SwitchBody';
export { TankBody } from './TankBody';
export { TemperatureBody } from './TemperatureBody';
export { TiltBody } from './TiltBody';
export { TimerBody } from './TimerBody';
export { VerteilerBody } from './VerteilerBody';
// The dashboard's device card travels with the bodies it shows (see lazyDeviceCard.ts).
export { QorDeviceCard } from './QorDeviceCard';

/** Nothing to fetch: the cards are here already. */
export const preloadCards = (): Promise<void> => Promise.resolve();
