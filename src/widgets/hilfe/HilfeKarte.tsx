import type { ReactNode } from 'react';

export interface HilfeKarteProps {
  /** The card kind whose explanation explain mode shows, such as "alarmlist". */
  readonly art: string;
  readonly titel?: string;
  readonly klassen?: readonly string[];
  /** The help page the target belongs to, such as "meldungen". */
  readonly seite: string;
  readonly children: ReactNode;
}

/**
 * Marks a piece of screen as a target explain mode can explain. Until explain mode has its card
 * targets it only shows its child.
 */
export function HilfeKarte({ children }: HilfeKarteProps) {
  return <>{children}</>;
}
