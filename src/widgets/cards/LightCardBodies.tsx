import { lockReason } from '../../core/licht/lockReason';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { iconGlyph } from '../kit/iconGlyph';
import { QorLightCard } from '../licht/QorLightCard';
import { QorRgbLightCard } from '../licht/QorRgbLightCard';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';

export { claimsRgbLight, claimsSimpleLight } from './lightClaims';

/** Why the card's controls are locked, in the display language. */
function useSperre(device: Device): string | undefined {
  return lockReason(device, useWatch(allowControlProvider), useL10n());
}

/**
 * The colour light card as the generic card draws it. Drawn for the display kind, a tile shows
 * it compact and a full card detailed; claimed by its choice row it takes the card's size.
 */
export function RgbLightCardBody({ device, variant, kind, writable, write }: CardBodyProps) {
  const sperre = useSperre(device);
  const groesse = kind === 'rgbLight' ? (variant === 'detailed' ? 'detailed' : 'compact') : variant;
  return (
    <QorRgbLightCard
      device={device}
      writable={writable}
      onWrite={(f, v) => write(f, v, kartenName(device))}
      variant={groesse}
      lockText={sperre}
    />
  );
}

/** The simple light card: switching on goes through the card's guarded write with the light's name. */
export function LightCardBody({ device, variant, icon, writable, write }: CardBodyProps) {
  const sperre = useSperre(device);
  const name = kartenName(device);
  return (
    <QorLightCard
      device={device}
      icon={iconGlyph(icon)}
      writable={writable}
      lockText={sperre}
      onWrite={(f, v) => write(f, v)}
      onToggle={(f, v) => write(f, v, name)}
      variant={variant}
    />
  );
}
