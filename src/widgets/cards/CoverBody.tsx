import { QorCoverCard } from '../kit/QorCoverCard';
import type { CardBodyProps } from './cardProps';

/** A blind, hatch or vent: its cover card, compact on every tile but a detailed one. */
export function CoverBody({ device, variant, writable, write, override }: CardBodyProps) {
  return (
    <QorCoverCard
      device={device}
      writable={writable}
      write={(k, v) => write(k, v)}
      variant={variant === 'detailed' ? 'detailed' : 'compact'}
      override={override}
    />
  );
}
