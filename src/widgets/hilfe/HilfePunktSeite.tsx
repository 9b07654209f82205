import type { ReactNode } from 'react';

export interface HilfePunktSeiteProps {
  /** The help page of everything below, such as "start". */
  readonly seite: string;
  /** The hint dots allowed on that page. */
  readonly ids: readonly string[];
  readonly children?: ReactNode;
}

/**
 * Tells the hint dots below it their page and which of them may show there. Until the dots
 * have their overlay it only shows its child.
 */
export function HilfePunktSeite({ children }: HilfePunktSeiteProps) {
  return children;
}
