// The cards of `lazyCards.ts`, imported at once: what component tests see in its place.
export { VerteilerBody } from './VerteilerBody';
export { TankBody } from './TankBody';
export { InverterBody } from './InverterBody';
export { SteuerkarteKlimaBody } from './SteuerkarteKlimaBody';
export { HeaterBody, HeaterMiniBody } from './HeaterBody';
export { TiltBody } from './TiltBody';
export { TemperatureBody } from './TemperatureBody';
export { ClimateBody } from './ClimateBody';
export { LightCardBody, RgbLightCardBody } from './LightCardBodies';

/** Nothing to fetch: the cards are here already. */
export const preloadCards = (): Promise<void> => Promise.resolve();
