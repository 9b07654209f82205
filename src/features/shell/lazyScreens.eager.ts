// The screens of `lazyScreens.ts`, imported at once: what component tests see in its place.
export { ZonesScreen } from '../zones/ZonesScreen';
export { ScenesScreen } from '../scenes/ScenesScreen';
export { MessagesScreen } from '../meldungen/MessagesScreen';
export { DevicesScreen } from '../devices/DevicesScreen';
export { VehicleScreen } from '../vehicle/VehicleScreen';
export { MelderBlattInhalt } from '../melder/MelderBlatt';
export { StoerungsBlock } from '../stoerungshilfe/StoerungsHilfe';
export { TlsRueckfrageDialog } from '../verbindungen/TlsRueckfrageDialog';

/** Nothing to fetch: the screens are here already. */
export const preloadScreens = (): Promise<void> => Promise.resolve();
