import { QorTankCard } from '../kit/QorTankCard';
import type { CardBodyProps } from './cardProps';

/** A tank sensor's own card; the measurement goes through the card's write path. */
export function TankBody({ device, variant, writable, write, override, units }: CardBodyProps) {
  return (
    <QorTankCard
      device={device}
      variant={variant}
      writable={writable}
      write={write}
      override={override}
      units={units}
    />
  );
}
