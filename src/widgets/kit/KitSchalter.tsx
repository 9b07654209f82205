// The cards' on/off switch is `LightSwitch`; these names stay for code written against them.
export { LightSwitch as KitSchalter, type LightSwitchProps as KitSchalterProps } from '../licht/LightSwitch';
