import { QorHeaterCard } from '../kit/climate/QorHeaterCard';
import { QorHeaterMiniCard } from '../kit/climate/QorHeaterMiniCard';
import type { CardBodyProps } from './cardProps';

/**
 * The heater card inside the generic device card: its own size in a tile, the detailed size in
 * the full card. Its writes take the card's guarded path.
 */
export function HeaterBody({ device, variant, writable, write, units, override }: CardBodyProps) {
  return (
    <QorHeaterCard
      device={device}
      variant={variant}
      writable={writable}
      onWrite={(key, value) => write(key, value)}
      units={units}
      override={override}
    />
  );
}

/** The read-only mini heater tile, the same in every size. */
export function HeaterMiniBody({ device, units, override }: CardBodyProps) {
  return <QorHeaterMiniCard device={device} units={units} override={override} />;
}
