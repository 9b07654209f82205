import { BatteryFlowCard } from '../kit/BatteryFlowCard';
import { QorBatteryCard } from '../kit/QorBatteryCard';
import type { CardBodyProps } from './cardProps';

/** A battery's own card, with the user's labels and alarm limits. */
export function BatteryBody({ device, variant, override, units }: CardBodyProps) {
  return <QorBatteryCard device={device} variant={variant} override={override} units={units} />;
}

/** The battery-flow tile: the battery card in its own frame, in the tile's size. */
export function BatteryFlowBody({ device, variant, units }: CardBodyProps) {
  return <BatteryFlowCard device={device} variant={variant} units={units} />;
}
