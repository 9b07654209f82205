import type { AutarkieGrund, AutarkieKind } from './AutarkieKind';

/** How long the installation lasts on its own, overall and per resource. */
export interface AutarkieErgebnis {
  /** The shortest time of all resources in whole seconds; none while no resource has one. */
  readonly gesamtS: number | undefined;
  /** The first resource, in kind order, with that shortest time. */
  readonly begrenzer: AutarkieKind | undefined;
  /** Per resource its time in whole seconds, or none (an entry without a time still counts). */
  readonly sekunden: ReadonlyMap<AutarkieKind, number | undefined>;
  readonly gruende: ReadonlyMap<AutarkieKind, AutarkieGrund>;
  /** Tomorrow's expected solar yield in whole Wh. */
  readonly sonneMorgenWh: number | undefined;
}
