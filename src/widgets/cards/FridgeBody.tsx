import { lockReason } from '../../core/licht/lockReason';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { QorFridgeCard } from '../kit/climate/QorFridgeCard';
import type { CardBodyProps } from './cardProps';

export { isFridgeDevice } from './cardClaims';

/**
 * The fridge card inside the generic device card. A fridge claimed by its class gets the
 * guarded switch write and the reason a locked card does not act; a tile that shows any device
 * as a fridge gets neither. Every write takes the card's guarded path.
 */
export function FridgeBody({ device, variant, kind, writable, write, units, override }: CardBodyProps) {
  const l10n = useL10n();
  const allow = useWatch(allowControlProvider);
  const claimed = kind === undefined;
  const name = device.name ?? device.id;
  return (
    <QorFridgeCard
      device={device}
      variant={variant}
      writable={writable}
      onWrite={(key, value) => write(key, value)}
      onSwitch={claimed ? (key, value) => write(key, value, name) : undefined}
      units={units}
      override={override}
      lockReason={claimed ? lockReason(device, allow, l10n) : undefined}
    />
  );
}
