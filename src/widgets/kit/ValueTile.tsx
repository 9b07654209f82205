import type { ReactElement } from 'react';
import type { TextTileWoerter } from '../../core/kit/textTileText';
import { valueTileKind } from '../../core/kit/valueTileKind';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { BarTile } from './BarTile';
import { CompassTile } from './CompassTile';
import { EnumTile } from './EnumTile';
import { NumberTile } from './NumberTile';
import { PictureTile } from './PictureTile';
import { SliderTile } from './SliderTile';
import { EinzeltankTile } from './EinzeltankTile';
import { StepperTile } from './StepperTile';
import { TextTile } from './TextTile';
import { ToggleTile } from './ToggleTile';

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
  switch (kind) {
    case 'text':
      return <TextTile {...props} woerter={woerter} />;
    case 'bar':
    case 'gauge':
      return <BarTile {...props} art={kind} />;
    case 'ring':
    case 'sidearc':
    case 'thermometer':
    case 'angle':
    case 'segbar':
      return <PictureTile {...props} art={kind} />;
    case 'toggle':
      return <ToggleTile {...props} writable={writable} />;
    case 'dimmer':
    case 'slider':
      return <SliderTile {...props} writable={writable} art={kind} />;
    case 'stepper':
      return <StepperTile {...props} writable={writable} />;
    case 'enumChips':
      return <EnumTile {...props} writable={writable} options={device.capabilityOf(feld)?.options ?? []} />;
    case 'tank3d':
      return <EinzeltankTile {...props} />;
    case 'compass':
      return <CompassTile {...props} />;
    case 'auto':
    case 'number':
      return <NumberTile {...props} />;
  }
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
