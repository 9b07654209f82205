import type { Device } from '../../domain/Device';

const SWITCH_ID = /^switch_\d+(_|$)/;

/** Whether the device is a single GX switch channel ("switch_40", "switch_40_output_2"). */
export function isVictronSwitchDevice(device: Pick<Device, 'id'>): boolean {
  return SWITCH_ID.test(device.id);
}
