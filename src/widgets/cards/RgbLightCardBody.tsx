import { QorRgbLightCard } from '../licht/QorRgbLightCard';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { useLichtSperre } from './useLichtSperre';

// A body of its own, apart from the simple light card's: a first screen with switches and no
// colour light fetches none of the colour card's code.

/**
 * The colour light card as the generic card draws it. Drawn for the display kind, a tile shows
 * it compact and a full card detailed; claimed by its choice row it takes the card's size.
 */
export function RgbLightCardBody({ device, variant, kind, writable, write }: CardBodyProps) {
  const sperre = useLichtSperre(device);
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
