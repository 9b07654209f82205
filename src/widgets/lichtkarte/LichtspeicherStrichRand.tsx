import { Argb } from '../../core/theme/Argb';
import { BedienForm } from '../kit/BedienForm';

/**
 * The dashed outline of a free memory slot: the key's rounded rectangle inset by 1 px, a 5 px
 * dash every 9 px from its start, a 1.5 px stroke in the given colour.
 */
export function LichtspeicherStrichRand({ farbe }: { readonly farbe: Argb }) {
  return (
    <svg
      aria-hidden
      data-testid="lichtspeicher_strichrand"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect
        x={1}
        y={1}
        rx={BedienForm.tasteR - 1}
        ry={BedienForm.tasteR - 1}
        style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
        fill="none"
        stroke={Argb.css(farbe)}
        strokeWidth={1.5}
        strokeDasharray="5 4"
      />
    </svg>
  );
}
