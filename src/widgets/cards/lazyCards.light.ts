// The bodies of the cards that switch: lights, dimmers, switches, covers, choices, timers.
export { ChipsBody } from './ChipsBody';
export { CoverBody } from './CoverBody';
export { DimmerBody } from './DimmerBody';
export { LightCardBody, RgbLightCardBody } from './LightCardBodies';
export { LichtkarteBody } from './LichtkarteBody';
export { SelectBody } from './SelectBody';
export { SteuerkarteGruppeBody } from './SteuerkarteGruppeBody';
export { SwitchBody } from './SwitchBody';
export { TimerBody } from './TimerBody';
