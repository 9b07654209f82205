// The bodies of the climate cards: heating, air conditioning, fans, fridges, room sensors.
export { AirconBody } from './AirconBody';
export { ClimateBody } from './ClimateBody';
export { FanBody, FanGroupBody } from './FanBody';
export { FridgeBody } from './FridgeBody';
export { HeaterBody, HeaterMiniBody } from './HeaterBody';
export { MultistatBody } from './MultistatBody';
export { SteuerkarteKlimaBody } from './SteuerkarteKlimaBody';
export { TemperatureBody } from './TemperatureBody';
