import { memo } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useKarteStil } from './KarteScope';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';

interface KarteSymbolProps {
  /** SVG path of the glyph (24 × 24 box). */
  readonly icon: string;
  readonly color: Argb;
  readonly size: number;
}

/**
 * A card's icon. Alone it sits on a tinted tile of its colour; inside a styled card the edge
 * speaks instead: the icon is a little larger, bare, in the edge colour while the device is on
 * and dimmed otherwise.
 */
export const KarteSymbol = memo(function KarteSymbol({ icon, color, size }: KarteSymbolProps) {
  const p = useQorPal();
  const stil = useKarteStil();
  if (stil) {
    const farbe = stil.kante.zustand === 'an' ? stil.farbe(p) : p.textDim;
    return (
      <div
        data-testid="karte_symbol"
        style={{ width: 26, height: 30, display: 'flex', alignItems: 'center' }}
      >
        <QorIcon icon={icon} size={size + 3} color={farbe} />
      </div>
    );
  }
  return (
    <div
      data-testid="karte_symbol"
      style={{
        width: 30,
        height: 30,
        borderRadius: 9,
        background: Argb.css(Argb.withOpacity(color, 0.14)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QorIcon icon={icon} size={size} color={color} />
    </div>
  );
});
