import { lockReason } from '../../core/licht/lockReason';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';

/** Why a light card's controls are locked, in the display language. */
export function useLichtSperre(device: Device): string | undefined {
  return lockReason(device, useWatch(allowControlProvider), useL10n());
}
