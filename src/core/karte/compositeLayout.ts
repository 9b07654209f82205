import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';

const WARMWASSER: ReadonlySet<string> = new Set([
  'water_heater_mode',
  'target_water_temp_c',
  'water_temp_c',
  'hot_water_boost',
  'hot_water_boost_left_s',
]);

const PRIMAER = ['soc_pct', 'level_pct', 'pv_power_w', 'power_w'];

/** The key shown large: the charge, fill or power when there, else the first key. */
function primaryCompositeKey(keys: readonly string[]): string | undefined {
  return PRIMAER.find((k) => keys.includes(k)) ?? keys[0];
}

/**
 * The keys of the composite card in their places: a heater tile leaves its hot-water keys to
 * the full card unless nothing else would remain; a tile shows two keys besides the main one.
 */
export function compositeLayout(
  device: Device,
  variant: CardVariant,
  keys: readonly string[],
): { readonly primary: string | undefined; readonly others: readonly string[] } {
  let k = [...keys];
  if (variant !== 'detailed' && canonicalDeviceClass(device.deviceClass) === 'heating') {
    const ohne = k.filter((key) => !WARMWASSER.has(key));
    if (ohne.length > 0) k = ohne;
  }
  const primary = primaryCompositeKey(k);
  const rest = k.filter((key) => key !== primary);
  return { primary, others: variant === 'detailed' ? rest : rest.slice(0, 2) };
}
