import { QorAirconCard } from '../kit/climate/QorAirconCard';
import type { CardBodyProps } from './cardProps';

/**
 * The air conditioner card inside the generic device card: its own size in a tile, the detailed
 * size in the full card. Its writes take the card's guarded path.
 */
export function AirconBody({ device, variant, writable, write, units, override }: CardBodyProps) {
  return (
    <QorAirconCard
      device={device}
      variant={variant}
      writable={writable}
      onWrite={(key, value) => write(key, value)}
      units={units}
      override={override}
    />
  );
}
