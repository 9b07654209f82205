import type { ReactNode } from 'react';

export interface HinweisPunktTraegerProps {
  /** The ids of the hint dots that may show on the child. */
  readonly ids: readonly string[];
  /** The help page the dots belong to, such as "detail". */
  readonly seite: string;
  readonly children: ReactNode;
}

/**
 * Carries the hint dots of the help system on a control. The dots themselves come with the
 * help memory; until then the control shows as it is, without a dot.
 */
export function HinweisPunktTraeger({ children }: HinweisPunktTraegerProps) {
  return <>{children}</>;
}
