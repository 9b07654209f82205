import type { GeoErlaubnis, GeoPosition, Geolocation } from '../Geolocation';

/** Refused by the user or the page's permissions; other errors leave the permission open. */
const PERMISSION_DENIED = 1;

/** The browser's location service (`navigator.geolocation`); it asks the user on first use. */
export class WebGeolocation implements Geolocation {
  readonly #geo: globalThis.Geolocation | undefined;

  constructor(geo: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation) {
    this.#geo = geo;
  }

  get available(): boolean {
    return this.#geo !== undefined;
  }

  erlaubnis(): Promise<GeoErlaubnis> {
    const geo = this.#geo;
    if (geo === undefined) return Promise.resolve('nicht_verfuegbar');
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('erteilt'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'verweigert' : 'erteilt'),
        { maximumAge: Infinity, timeout: 60_000 },
      );
    });
  }

  watch(listener: (position: GeoPosition) => void): () => void {
    const geo = this.#geo;
    if (geo === undefined) return () => undefined;
    const id = geo.watchPosition(
      (p) => {
        const speed = p.coords.speed;
        listener({
          lat: p.coords.latitude,
          lon: p.coords.longitude,
          kmh: speed === null || !Number.isFinite(speed) ? undefined : speed * 3.6,
          genauigkeitM: p.coords.accuracy,
          zeitMs: p.timestamp,
        });
      },
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 10_000 },
    );
    return () => geo.clearWatch(id);
  }
}
