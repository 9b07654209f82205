import type { ReactNode } from 'react';
import { AkzentSymbol } from '../../widgets/kit/AkzentSymbol';

/** The head of a tile of several devices or values: its icon on an accent tile, then its title. */
export function KachelKopf({
  icon,
  abstand,
  children,
}: {
  readonly icon: string;
  /** Space below the head, px. */
  readonly abstand: number;
  /** The title. */
  readonly children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: abstand }}>
      <AkzentSymbol icon={icon} groesse={30} radius={9} symbol={16} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
