import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { useKitSchreibweg } from '../kit/KitSchreibweg';
import { useQor } from '../kit/useQor';
import { configControlRows } from './ConfigRows';
import { kartenName } from './kartenName';
import { TitleRow } from './TitleRow';

export interface GroupControlProps {
  readonly device: Device;
  readonly icon: string;
  readonly override: DeviceOverride | undefined;
  readonly writable: boolean;
  readonly units: UnitPrefs;
}

const NICHTS: ReadonlySet<string> = new Set();

/**
 * A grouped Victron device without a card of its own: its title row and a control row for each
 * described output, in the group's order.
 */
export function GroupControl({ device, icon, override, writable, units }: GroupControlProps) {
  const p = useQor();
  const l10n = useL10n();
  const weg = useKitSchreibweg();
  // The rows ask their questions themselves; what they hand on goes to the write path.
  const write = (key: string, value: unknown) => void weg.schreibe(device, key, value);
  return (
    <div
      data-testid="karte_gruppe"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <TitleRow name={kartenName(device)} icon={icon} />
      {configControlRows(l10n, p.accent, writable, device, override, NICHTS, write, { units })}
    </div>
  );
}
