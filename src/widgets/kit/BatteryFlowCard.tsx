import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { UnitPrefs } from '../../domain/units';
import { GlassCard } from './GlassCard';
import { QorBatteryCard } from './QorBatteryCard';

/**
 * The battery card in a frame of its own, without the user's labels and limits: the middle of
 * the energy flow and the battery-flow tile.
 */
export function BatteryFlowCard({
  device,
  variant,
  units,
  onTap,
  testId,
}: {
  readonly device: Device;
  readonly variant: CardVariant;
  readonly units: UnitPrefs;
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  return (
    <GlassCard padding={16} onTap={onTap} testId={testId}>
      <QorBatteryCard device={device} variant={variant} units={units} />
    </GlassCard>
  );
}
