import { numState } from '../../core/kit/numState';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useHistorySeries } from '../../state/verlauf/useHistorySeries';
import { QorSolarCard } from '../kit/QorSolarCard';
import type { CardBodyProps } from './cardProps';

/**
 * The solar card: with the last hour of PV power when it claimed the device, and without
 * history (detailed or compact) as the tile's chosen solar kind.
 */
export function SolarBody({ device, variant, override, kind }: CardBodyProps) {
  const metric = numState(device, 'pv_power_w') !== undefined ? 'pv_power_w' : 'power_w';
  const history = useHistorySeries(deviceKeyOf(device), metric, kind !== 'solar');
  if (kind === 'solar') {
    return (
      <QorSolarCard
        device={device}
        variant={variant === 'compact' ? 'compact' : 'detailed'}
        override={override}
      />
    );
  }
  return <QorSolarCard device={device} variant={variant} override={override} history={history} />;
}
