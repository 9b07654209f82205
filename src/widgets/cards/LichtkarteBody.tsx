import { iconGlyph } from '../kit/iconGlyph';
import { LichtkarteKarte } from '../lichtkarte/LichtkarteKarte';
import type { CardBodyProps } from './cardProps';

/** The light card of a GX switch group inside the generic device card; a tile's own kind leaves only its head. */
export function LichtkarteBody({ device, icon, kindForced }: CardBodyProps) {
  return (
    <div data-testid={`lichtkarte_${device.id}`}>
      <LichtkarteKarte device={device} icon={iconGlyph(icon)} nurKopf={kindForced} />
    </div>
  );
}
