/*
 * Maps a display kind to the component that draws it and passes device, field and override on
 * through the rest props. ValueTile renders it for the kinds that drawnApart accepts. Only the
 * toggle, slider, stepper and enum controls receive writable; the bars, the pictures, the tank and
 * the compass just show the value.
 */
import { BarTile } from './BarTile';
import { CompassTile } from './CompassTile';
import { EinzeltankTile } from './EinzeltankTile';
import { EnumTile } from './EnumTile';
import type { TileProps } from './NumberTile';
import { PictureTile } from './PictureTile';
import { SliderTile } from './SliderTile';
import { StepperTile } from './StepperTile';
import { ToggleTile } from './ToggleTile';
import type { ValueTileKindApart } from './valueTileApart';

/** One field as the tile of a kind apart: a bar, a picture, or a control that writes the field. */
export function ValueTileOfKind({
  kind,
  writable,
  ...props
}: TileProps & { readonly kind: ValueTileKindApart; readonly writable: boolean }) {
  // There is no default branch, so a kind added to ValueTileKindApart needs its own case here or
  // the function ends without a tile.
  switch (kind) {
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
      // A missing capability, or one without options, becomes an empty list, so EnumTile receives
      // an array in either case.
      return (
        <EnumTile
          {...props}
          writable={writable}
          options={props.device.capabilityOf(props.feld)?.options ?? []}
        />
      );
    case 'tank3d':
      return <EinzeltankTile {...props} />;
    case 'compass':
      return <CompassTile {...props} />;
  }
}
