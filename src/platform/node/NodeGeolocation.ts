import type { GeoErlaubnis, Geolocation } from '../Geolocation';

/** A process has no position of its own. */
export const nodeGeolocation: Geolocation = Object.freeze({
  available: false,
  erlaubnis: (): Promise<GeoErlaubnis> => Promise.resolve('nicht_verfuegbar'),
  watch: () => () => undefined,
});
