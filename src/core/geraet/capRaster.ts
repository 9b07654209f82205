import type { Device } from '../../domain/Device';

interface Raster {
  readonly min: number | undefined;
  readonly step: number | undefined;
}

/** Minimum and step of the device's first capability for the field; both none without one. */
export function capRaster(device: Device, key: string): Raster {
  const cap = device.capabilityOf(key);
  return { min: cap?.min, step: cap?.step };
}

/** The decimals the device's own UI description sets for the field, if any. */
export function precisionOf(device: Device, key: string): number | undefined {
  return device.uiConfig?.entities.get(key)?.precision;
}
