import { WetterKarte } from '../kit/WetterKarte';
import type { PinCardProps } from './cardProps';

/** The weather tile of the "forecast" pin, titled as the tile is. */
export function WetterBody({ tile }: PinCardProps) {
  return <WetterKarte titel={tile.title} />;
}
