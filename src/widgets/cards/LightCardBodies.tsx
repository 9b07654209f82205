import { iconGlyph } from '../kit/iconGlyph';
import { QorLightCard } from '../licht/QorLightCard';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { useLichtSperre } from './useLichtSperre';

export { claimsRgbLight, claimsSimpleLight } from './lightClaims';

/** The simple light card: switching on goes through the card's guarded write with the light's name. */
export function LightCardBody({ device, variant, icon, writable, write }: CardBodyProps) {
  const sperre = useLichtSperre(device);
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
