import { tempPlacesOf } from '../../core/geraet/tempPlaces';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { TempPlacesView } from './TempPlacesView';
import { useQorPal } from './useQorPal';

interface QorTemperatureCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  readonly override: DeviceOverride | undefined;
  readonly units: UnitPrefs;
}

/**
 * A temperature sensor's card: each measured temperature as a place with an icon that fits
 * where it is measured, in the user's unit. Several places get the device's name above them.
 */
export function QorTemperatureCard({ device, variant, override, units }: QorTemperatureCardProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const places = tempPlacesOf(l10n, device, override, units);
  if (places.length === 1) {
    return (
      <div data-testid="temperature_card">
        <TempPlacesView places={places} variant={variant} />
      </div>
    );
  }
  return (
    <div
      data-testid="temperature_card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span
        data-testid="temperature_head"
        style={{ marginBottom: 10, ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })) }}
      >
        {device.name ?? ''}
      </span>
      <TempPlacesView places={places} variant={variant} />
    </div>
  );
}
