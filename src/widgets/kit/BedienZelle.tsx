import type { ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

interface BedienZelleProps {
  readonly name: string;
  readonly bedien: ReactNode;
  /** SVG path of an icon before the name. */
  readonly icon?: string;
  /** Font size of the name; setting rows pass 13.5 or 14. */
  readonly groesse?: number;
}

/**
 * A setting row's cell: icon and name at the start, the control at the end of the same line
 * while both fit; a control that does not fit wraps to the next line. A long name is cut with
 * an ellipsis rather than pushing the control away.
 */
export function BedienZelle({ name, bedien, icon, groesse = 14 }: BedienZelleProps) {
  const p = useQor();
  return (
    <div
      data-testid="bedien_zelle"
      style={{
        width: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        columnGap: 12,
        rowGap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%', flex: '0 1 auto' }}>
        {icon !== undefined && (
          <QorIcon icon={icon} size={20} color={p.textSoft} style={{ marginRight: 12 }} />
        )}
        <span
          style={{
            ...textStyleCss({ fontSize: groesse }),
            color: Argb.css(p.text),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {name}
        </span>
      </div>
      <div style={{ flex: '0 0 auto' }}>{bedien}</div>
    </div>
  );
}
