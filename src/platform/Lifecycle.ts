/**
 * - resumed: visible and focused
 * - inactive: visible but another window or system overlay has the focus
 * - hidden: not visible (another tab or app in front)
 * - paused: the page is being left or put into the back-forward cache
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleListener = (state: LifecycleState, previous: LifecycleState) => void;

export interface Lifecycle {
  readonly current: LifecycleState;
  /** Called on every change of `current`, never for a repeat of the same state. */
  onChange(listener: LifecycleListener): () => void;
  /** Called when the device reports its network back (the browser's "online"). */
  onNetworkBack(listener: () => void): () => void;
}
