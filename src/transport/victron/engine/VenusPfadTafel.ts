/**
 * Distinct service paths whose reading one engine keeps. A GX has a few hundred of them; a
 * broker that sends ever new ones only makes the engine read them afresh.
 */
export const VENUS_PFADE_MAX = 4096;

/**
 * The readings of service paths ("battery" + "Dc/0/Voltage"), each made once: a GX sends the
 * same few hundred paths for every instance again and again, and reading one (its field, its
 * name role, its output) is a good part of a message's work. A reading depends on the service
 * and the path alone, so nothing here is ever stale; the table starts over when it is full.
 */
export class VenusPfadTafel<T> {
  private readonly byService = new Map<string, Map<string, T>>();
  private size = 0;

  constructor(private readonly read: (service: string, subPath: string) => T) {}

  get(service: string, subPath: string): T {
    let paths = this.byService.get(service);
    const known = paths?.get(subPath);
    if (known !== undefined) return known;
    if (this.size >= VENUS_PFADE_MAX) {
      this.byService.clear();
      this.size = 0;
      paths = undefined;
    }
    if (paths === undefined) {
      paths = new Map();
      this.byService.set(service, paths);
    }
    const reading = this.read(service, subPath);
    paths.set(subPath, reading);
    this.size++;
    return reading;
  }

  /** How many readings the table holds. */
  get count(): number {
    return this.size;
  }
}
