import { fmtKey } from '../../core/karte/fmtKey';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { kartenName } from './kartenName';
import { Titled, WertText } from './Titled';

interface ChosenKeysBodyProps {
  readonly device: Device;
  /** One or two keys: the main value, and the sub line. */
  readonly keys: readonly string[];
  readonly icon: string;
  readonly override: DeviceOverride | undefined;
  readonly units: UnitPrefs;
}

/** A tile whose values the user chose: the first as the value, the second under the name. */
export function ChosenKeysBody({ device, keys, icon, override, units }: ChosenKeysBodyProps) {
  const l10n = useL10n();
  const [erster, zweiter] = keys;
  return (
    <Titled
      name={kartenName(device)}
      icon={icon}
      sub={zweiter === undefined ? undefined : fmtKey(device, zweiter, override, l10n, units)}
    >
      <WertText text={erster === undefined ? '—' : fmtKey(device, erster, override, l10n, units)} />
    </Titled>
  );
}
