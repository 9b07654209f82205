import type { Device } from '../../domain/Device';
import { isVictronGroupDevice } from './isVictronGroupDevice';
import { isVictronSwitchDevice } from './isVictronSwitchDevice';

const RELAY_ID = /^relay_\d+$/;

/**
 * Whether the device is one switchable GX output of its own: a single switch channel or a GX
 * relay, not a group that merely has the same class.
 */
export function isVictronSchaltkanal(device: Pick<Device, 'id' | 'deviceClass' | 'uiConfig'>): boolean {
  return (
    device.deviceClass === 'generic_io' &&
    !isVictronGroupDevice(device) &&
    (isVictronSwitchDevice(device) || RELAY_ID.test(device.id))
  );
}
