// The bodies of the remaining cards: position, weather, tilt, alarms and plain values.
export { AlarmBody } from './AlarmBody';
export { GpsBody } from './GpsBody';
export { StandInBody } from './StandInBody';
export { StatBody } from './StatBody';
export { StatusBody } from './StatusBody';
export { TiltBody } from './TiltBody';
export { WetterBody } from './WetterBody';
