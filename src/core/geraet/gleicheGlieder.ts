import type { Device } from '../../domain/Device';

/**
 * Whether two records of a device are the same in every member but their state: who the device
 * is, its name, reach, configuration and capabilities. Whoever compares records asks this first
 * and then whatever of the state it needs.
 */
export function gleicheGlieder(a: Device, b: Device): boolean {
  return (
    a.id === b.id &&
    a.deviceClass === b.deviceClass &&
    a.name === b.name &&
    a.vendor === b.vendor &&
    a.online === b.online &&
    a.availability === b.availability &&
    a.configPresent === b.configPresent &&
    a.uiConfig === b.uiConfig &&
    a.categoryOverride === b.categoryOverride &&
    (a.capabilities === b.capabilities ||
      (a.capabilities.length === b.capabilities.length &&
        a.capabilities.every((c, i) => c === b.capabilities[i])))
  );
}
