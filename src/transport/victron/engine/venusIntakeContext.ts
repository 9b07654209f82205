import type { DienstPfad } from './DienstPfad';
import type { Grenzgedaechtnis } from './Grenzgedaechtnis';
import type { VenusBestand } from './VenusBestand';
import type { VenusPfadTafel } from './VenusPfadTafel';

/**
 * What the intake of one value message works with. Apart from the readers, so the reader of a
 * message and the reader of its service's paths name it without naming each other.
 */ export interface VenusIntake {
  readonly bestand: VenusBestand;
  /** The GX's portal id, already learnt when the message brought it. */
  readonly portalId: string | undefined;
  readonly rawFallback: boolean;
  readonly adopted: ReadonlySet<string>;
  /** The readings of the service paths heard so far. */
  readonly pfade: VenusPfadTafel<DienstPfad>;
  /** Where the inverters' highest shore limits are remembered; none keeps them for this run only. */
  readonly grenzen?: Grenzgedaechtnis | undefined;
}
