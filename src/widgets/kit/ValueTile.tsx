import type { ReactElement } from 'react';
import type { TextTileWoerter } from '../../core/kit/textTileText';
import { valueTileKind } from '../../core/kit/valueTileKind';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { useAusChunk } from '../codeChunk';
import { ValueTileOfKind } from './lazyValueTileKinds';
import { NumberTile } from './NumberTile';
import { TextTile } from './TextTile';
import { drawnApart } from './valueTileApart';

interface ValueTileProps {
  readonly device: Device;
  readonly override?: DeviceOverride;
  /** The state key the tile shows. */
  readonly feld: string;
  /** The card's permission to control the device: control allowed, device reachable. */
  readonly writable: boolean;
  /** Wordings of other parts of the app for the word tile. */
  readonly woerter?: TextTileWoerter;
}

/**
 * One field of one device as the tile its display kind asks for: a number, a word, a bar, a
 * picture or a control that writes the field. Tiles hold no state; they draw again with the
 * device record, the override and the chosen units.
 */
export function ValueTile({ device, override, feld, writable, woerter }: ValueTileProps) {
  const props = { device, feld, override };
  const kind = valueTileKind(device, feld, override, woerter?.victronEnumText);
  const Apart = useAusChunk()(ValueTileOfKind);
  if (kind === 'text') return <TextTile {...props} woerter={woerter} />;
  if (drawnApart(kind)) return <Apart {...props} writable={writable} kind={kind} />;
  return <NumberTile {...props} />;
}

/** The tile of one key of a device, for card bodies that build their tiles in a list. */
export function buildValueTile(
  device: Device,
  override: DeviceOverride | undefined,
  feld: string,
  writable: boolean,
): ReactElement {
  return <ValueTile key={feld} device={device} override={override} feld={feld} writable={writable} />;
}
