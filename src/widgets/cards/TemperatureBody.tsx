import { QorTemperatureCard } from '../kit/QorTemperatureCard';
import type { CardBodyProps } from './cardProps';

/** A thermometer's own card, in the user's temperature unit. */
export function TemperatureBody({ device, variant, override, units }: CardBodyProps) {
  return <QorTemperatureCard device={device} variant={variant} override={override} units={units} />;
}
