/*
 * Hands the shared card body props on to the generator and meter cards; of the two, just the meter
 * also receives the device override.
 */
import { QorGeneratorCard } from '../kit/QorGeneratorCard';
import { QorMeterCard } from '../kit/QorMeterCard';
import type { CardBodyProps } from './cardProps';

export { claimsDcDc, claimsSolar } from './cardClaims';

export function GeneratorBody({ device, variant }: CardBodyProps) {
  return <QorGeneratorCard device={device} variant={variant} />;
}

export function MeterBody({ device, variant, override }: CardBodyProps) {
  return <QorMeterCard device={device} variant={variant} override={override} />;
}
