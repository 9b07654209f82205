import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { ValueWidget } from '../../domain/ValueWidget';
import { valueTextFor } from '../format/valueTextFor';
import { valueWidgetFromName } from '../geraet/resolveValueWidget';
import { kL10nDe } from '../format/NumberLocale';
import { wertWort } from '../karte/wertWort';
import { chosenValueTileKind } from './chosenValueTileKind';
import { isCodeField } from './isCodeField';

/**
 * The text of a numeric enumeration value of a Victron inverter or multi (state, mode), or none.
 * Belongs to the Victron integration; passed in by the caller that has it.
 */
export type VictronEnumText = (deviceClass: string, key: string, value: unknown) => string | undefined;

/**
 * Which value tile shows the key. A value the user gave texts for is always a word, whatever
 * display kind it has; with the automatic choice so are device codes and Victron enumeration
 * values. Otherwise the kind chosen for it (`chosenValueTileKind`).
 */
export function valueTileKind(
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  victronEnumText?: VictronEnumText,
): ValueWidget {
  const userName = override?.keyWidgets.get(key);
  const value = Object.hasOwn(device.state, key) ? device.state[key] : undefined;
  const automatisch = valueWidgetFromName(userName) === 'auto';
  if (valueTextFor(key, value, override) !== undefined) return 'text';
  if (automatisch && isCodeField(key, value)) return 'text';
  if (automatisch && victronEnumText?.(device.deviceClass, key, value) !== undefined) return 'text';
  // A coded number with a word (a state, a mode, a sensor status) reads as that word.
  if (
    automatisch &&
    typeof value === 'number' &&
    wertWort(device, key, value, kL10nDe, { jaNein: false }) !== undefined
  )
    return 'text';
  return chosenValueTileKind(device, key, override);
}
