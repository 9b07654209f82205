/** Whether the user asked the system for less motion; moving decoration then stands still. */
export interface ReducedMotion {
  readonly current: boolean;
  /** Called on every change of `current`; returns the remover. */
  onChange(listener: (reduced: boolean) => void): () => void;
}
