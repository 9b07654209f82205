/**
 * The key of one value's series in the history: what the recorder files it under and a tile
 * asks for. A module of its own, so that a tile names its series without the recorder's code.
 */
export const verlaufSchluessel = (deviceKey: string, metric: string): string => `${deviceKey}#${metric}`;
