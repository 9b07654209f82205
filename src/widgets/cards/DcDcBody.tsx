import { QorDcDcCard } from '../kit/QorDcDcCard';
import type { CardBodyProps } from './cardProps';

/** The DC-DC card; its jump start writes through the card's guarded path. */
export function DcDcBody({ device, variant, override, writable, write }: CardBodyProps) {
  return (
    <QorDcDcCard
      device={device}
      variant={variant}
      override={override}
      enabled={writable}
      onWrite={(key, value) => write(key, value)}
    />
  );
}
