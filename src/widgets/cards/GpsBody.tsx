import { QorGpsCard } from '../kit/QorGpsCard';
import type { CardBodyProps } from './cardProps';

/** A position source's own card. */
export function GpsBody({ device, variant }: CardBodyProps) {
  return <QorGpsCard device={device} variant={variant} />;
}
