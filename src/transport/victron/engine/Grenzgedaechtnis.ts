/**
 * Where the highest shore current limit of each inverter is kept across reloads and restarts:
 * what the device can take does not shrink because the user once set it lower, so the range
 * of its limit never shrinks either. Keyed by "<portal id>/<device id>".
 */
export interface Grenzgedaechtnis {
  /** The highest limit the device ever reported; none when nothing is known of it. */
  hoechste(schluessel: string): number | undefined;
  /** The device reported this limit; the memory keeps it only when it is higher. */
  melde(schluessel: string, grenze: number): void;
}
