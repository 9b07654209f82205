/** One position of the phone. */
export interface GeoPosition {
  readonly lat: number;
  readonly lon: number;
  /** Speed over ground in km/h; none where the platform does not measure it. */
  readonly kmh: number | undefined;
  /** Radius of the likely position, in metres. */
  readonly genauigkeitM: number;
  /** When the position was taken, milliseconds since the epoch. */
  readonly zeitMs: number;
}

/** The answer to asking for the phone's position. */
export type GeoErlaubnis = 'erteilt' | 'verweigert' | 'nicht_verfuegbar';

/** The phone's own position (its GPS or the browser's location service). */
export interface Geolocation {
  /** False where the platform has no location service; `erlaubnis` then answers "nicht_verfuegbar". */
  readonly available: boolean;
  /** Asks the user once where the platform asks; later calls answer from the decision. */
  erlaubnis(): Promise<GeoErlaubnis>;
  /** Calls `listener` with every new position until the returned function is called. */
  watch(listener: (position: GeoPosition) => void): () => void;
}
