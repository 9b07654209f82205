// The bodies of the energy cards: the kinds nearly every dashboard opens with.
export { AutarkieBody } from './AutarkieBody';
export { BatteryBody, BatteryFlowBody } from './BatteryBody';
export { DcDcBody, GeneratorBody, MeterBody, SolarBody } from './EnergieKartenBodies';
export { GaugeBody } from './GaugeBody';
export { InverterBody } from './InverterBody';
export { TankBody } from './TankBody';
export { VerteilerBody } from './VerteilerBody';
