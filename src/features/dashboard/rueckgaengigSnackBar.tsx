import type { ReactNode } from 'react';
import type { SnackBarSpec } from '../../widgets/SnackBarScope';

/** How long an undo offer stays on screen. */
const RUECKGAENGIG_MS = 15_000;

/**
 * The snack bar that reports a step and offers to undo it, for 15 s; the caller shows it
 * through its snack-bar host.
 */
export function rueckgaengigSnackBar({
  content,
  label,
  onUndo,
}: {
  readonly content: ReactNode;
  readonly label: string;
  readonly onUndo: () => void;
}): SnackBarSpec {
  return Object.freeze({
    content,
    action: Object.freeze({ label, onPress: onUndo }),
    durationMs: RUECKGAENGIG_MS,
  });
}
