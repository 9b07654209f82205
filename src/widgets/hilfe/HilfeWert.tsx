import type { ReactNode } from 'react';

export interface HilfeWertProps {
  /** The field the value shows. */
  readonly feld: string;
  readonly text: string;
  readonly wert: number | undefined;
  readonly klasse: string;
  readonly children?: ReactNode;
}

/**
 * Marks a shown value as something explain mode can explain. Until explain mode has its value
 * targets it only shows its child.
 */
export function HilfeWert({ children }: HilfeWertProps) {
  return children;
}
