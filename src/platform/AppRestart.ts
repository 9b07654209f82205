/**
 * Starting the app afresh, as on a first launch: nothing held in memory survives. A short notice
 * can be carried over the restart, for the new start to show once.
 */
export interface AppRestart {
  restart(notice?: string): void;
  /** The notice handed to the restart that led to this start, once; later calls give none. */
  takeNotice(): string | undefined;
}
