import { QorGpsCard } from '../kit/QorGpsCard';
import type { CardBodyProps } from './cardRegistry';

/** A position source's own card. */
export function GpsBody({ device, variant }: CardBodyProps) {
  return <QorGpsCard device={device} variant={variant} />;
}
