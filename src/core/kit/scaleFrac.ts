import type { DeviceOverride, KeyScale } from '../../domain/DeviceOverride';
import { bruchteil } from './bruchteil';

/**
 * The fraction of v′ along the user's scale for the key, or undefined when the user set no
 * usable scale: none, equal ends, or ends that are not finite numbers (an imported override
 * may carry anything). Reversed ends draw a reversed scale.
 */
export function scaleFrac(
  key: string,
  override: DeviceOverride | undefined,
  value: number,
): number | undefined {
  return scaleFracOf(override?.keyScale.get(key), value);
}

function scaleFracOf(skala: KeyScale | undefined, value: number): number | undefined {
  if (skala === undefined) return undefined;
  const { min, max } = skala;
  if (!Number.isFinite(min) || !Number.isFinite(max) || min === max) return undefined;
  return bruchteil((value - min) / (max - min));
}
