import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { ValueWidget } from '../../domain/ValueWidget';
import { resolveValueWidget } from '../geraet/resolveValueWidget';

/**
 * The kind of a key's value tile as chosen: the user's choice, else the device's, else the
 * automatic rules; an option chip row without options falls back to the word. The words of
 * coded values may still make it a word tile (`valueTileKind`), never another kind.
 */
export function chosenValueTileKind(
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
): ValueWidget {
  const cap = device.capabilityOf(key);
  const kind = resolveValueWidget({
    key,
    configured: cap?.displayKind,
    enumType: cap?.type === 'enum',
    options: cap?.options,
    user: override?.keyWidgets.get(key),
    value: Object.hasOwn(device.state, key) ? device.state[key] : undefined,
    writable: cap?.writable ?? false,
  });
  if (kind === 'enumChips' && !(cap?.options && cap.options.length > 0)) return 'text';
  return kind;
}
