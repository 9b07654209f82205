import type { GeoErlaubnis, GeoPosition, Geolocation } from '../Geolocation';

/** A scripted location service: the test sets the answer to the permission and sends positions. */
export class MemoryGeolocation implements Geolocation {
  readonly available: boolean;
  antwort: GeoErlaubnis;
  /** How often the permission was asked for. */
  anfragen = 0;
  readonly #listeners = new Set<(position: GeoPosition) => void>();

  constructor(antwort: GeoErlaubnis = 'erteilt') {
    this.antwort = antwort;
    this.available = antwort !== 'nicht_verfuegbar';
  }

  erlaubnis(): Promise<GeoErlaubnis> {
    this.anfragen += 1;
    return Promise.resolve(this.available ? this.antwort : 'nicht_verfuegbar');
  }

  watch(listener: (position: GeoPosition) => void): () => void {
    const entry = (p: GeoPosition) => listener(p);
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  /** Watches now running. */
  get beobachter(): number {
    return this.#listeners.size;
  }

  /** A new position for every watch. */
  senden(position: GeoPosition): void {
    for (const listener of [...this.#listeners]) listener(position);
  }
}
