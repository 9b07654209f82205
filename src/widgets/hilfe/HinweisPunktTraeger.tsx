import type { ReactNode } from 'react';
import { HinweisPunkt } from './HinweisPunkt';

interface HinweisPunktTraegerProps {
  /** The ids of the hint dots that may show on the child. */
  readonly punkte: readonly string[];
  /** The help page the dots belong to, such as "detail". */
  readonly seite: string;
  readonly children: ReactNode;
}

/**
 * Lays the hint dots over the child's top right corner; the child keeps its size. The frame
 * stays when the list changes, so the child is never built afresh for a dot.
 */
export function HinweisPunktTraeger({ punkte, seite, children }: HinweisPunktTraegerProps) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {punkte.map((punkt) => (
        <HinweisPunkt key={punkt} punkt={punkt} seite={seite} />
      ))}
    </div>
  );
}
