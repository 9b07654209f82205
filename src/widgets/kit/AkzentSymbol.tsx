import { memo } from 'react';
import { Argb } from '../../core/theme/Argb';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

/**
 * An icon centred on a square accent tile with rounded corners, as card and row heads show it.
 * Drawn again only when what it shows changes, not with every new value of its card.
 */
export const AkzentSymbol = memo(function AkzentSymbol({
  icon,
  groesse,
  radius,
  symbol,
  farbe,
}: {
  readonly icon: string;
  /** The tile's edge, px. */
  readonly groesse: number;
  readonly radius: number;
  /** The icon's size, px. */
  readonly symbol: number;
  /** The icon's colour; the second accent by default. */
  readonly farbe?: Argb;
}) {
  const p = useQor();
  return (
    <div
      style={{
        width: groesse,
        height: groesse,
        flex: 'none',
        borderRadius: radius,
        background: Argb.css(Argb.withOpacity(p.accent, 0.14)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QorIcon icon={icon} size={symbol} color={farbe ?? p.accent2} />
    </div>
  );
});
