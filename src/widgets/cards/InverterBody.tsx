import { QorInverterCard } from '../kit/QorInverterCard';
import type { CardBodyProps } from './cardRegistry';

/**
 * The inverter/charger card inside the generic device card. Its writes take the card's guarded
 * path, so a question the user configured for a field still asks after the card's own.
 */
export function InverterBody({ device, variant, writable, write, override }: CardBodyProps) {
  return (
    <QorInverterCard
      device={device}
      variant={variant}
      writable={writable}
      onWrite={(key, value) => write(key, value)}
      override={override}
    />
  );
}
