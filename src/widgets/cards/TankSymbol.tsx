import { tankMediumOf } from '../../core/energy/tankMediumOf';
import { tankLevelKey } from '../../core/karte/tankGeraet';
import { numState } from '../../core/kit/numState';
import { Argb } from '../../core/theme/Argb';
import { klemme } from '../../core/zahl';
import type { Device } from '../../domain/Device';
import { BehaelterPainter } from '../kit/BehaelterPainter';

/** The symbol sits on the list row's own background. */
const KEIN_KOERPER: Argb = 0x00000000;

/**
 * A small picture of a tank filled to its level, drawn like the tank card's: a bottle for gas,
 * a tank with its drain pipe for waste water, a plain tank for the rest, all in one colour.
 */
export function TankSymbol({ device, color }: { readonly device: Device; readonly color: Argb }) {
  const key = tankLevelKey(device);
  const medium = tankMediumOf(device, key);
  const roh = numState(device, key);
  const fuellung = roh === undefined ? 0 : klemme(roh / 100, 0, 1);
  return (
    <span
      data-testid="tank_symbol"
      data-medium={medium}
      data-fuellung={fuellung}
      style={{ display: 'inline-flex' }}
    >
      <BehaelterPainter
        gas={medium === 'gas'}
        waste={medium === 'grey' || medium === 'black'}
        level={fuellung}
        outline={color}
        body={KEIN_KOERPER}
        fill={Argb.withOpacity(color, 0.55)}
        accent={color}
        width={26}
        height={20}
      />
    </span>
  );
}
