import type { ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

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
  const p = useQor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: abstand }}>
      <div
        style={{
          width: 30,
          height: 30,
          flex: '0 0 auto',
          borderRadius: 9,
          background: Argb.css(Argb.withOpacity(p.accent, 0.14)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QorIcon icon={icon} size={16} color={p.accent2} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
