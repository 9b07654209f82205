// The cards of `lazyCards.ts`, imported at once: what component tests see in its place.
import type { CodeChunk } from '../codeChunk';
// The energy cards: the kinds nearly every dashboard opens with.
export { AutarkieBody } from './AutarkieBody';
export { BatteryBody, BatteryFlowBody } from './BatteryBody';
export { DcDcBody } from './DcDcBody';
export { GeneratorBody, MeterBody } from './EnergieKartenBodies';
export { SolarBody } from './SolarBody';
export { GaugeBody } from './GaugeBody';
export { InverterBody } from './InverterBody';
export { TankBody } from './TankBody';
export { VerteilerBody } from './VerteilerBody';
// The bodies of the climate cards: heating, air conditioning, fans, fridges, room sensors.
export { AirconBody } from './AirconBody';
export { ClimateBody } from './ClimateBody';
export { FanBody, FanGroupBody } from './FanBody';
export { FridgeBody } from './FridgeBody';
export { HeaterBody, HeaterMiniBody } from './HeaterBody';
export { MultistatBody } from './MultistatBody';
export { SteuerkarteKlimaBody } from './SteuerkarteKlimaBody';
export { TemperatureBody } from './TemperatureBody';
// The bodies of the cards that switch: lights, dimmers, switches, covers, choices, timers.
export { ChipsBody } from './ChipsBody';
export { CoverBody } from './CoverBody';
export { DimmerBody } from './DimmerBody';
export { LightCardBody } from './LightCardBodies';
export { RgbLightCardBody } from './RgbLightCardBody';
export { LichtkarteBody } from './LichtkarteBody';
export { SelectBody } from './SelectBody';
export { SteuerkarteGruppeBody } from './SteuerkarteGruppeBody';
export { SwitchBody } from './SwitchBody';
export { TimerBody } from './TimerBody';
// The bodies of the remaining cards: position, weather, tilt, alarms and plain values.
export { AlarmBody } from './AlarmBody';
export { GpsBody } from './GpsBody';
export { StandInBody } from './StandInBody';
export { StatBody } from './StatBody';
export { CompositeCard } from './CompositeCard';
export { StatusBody } from './StatusBody';
export { TiltBody } from './TiltBody';
export { WetterBody } from './WetterBody';
// The dashboard's device card (see lazyDeviceCard.ts).
export { QorDeviceCard } from './QorDeviceCard';

/** No chunks: the bodies are here already. */
export const kartenKoerper: readonly CodeChunk<unknown>[] = [];
