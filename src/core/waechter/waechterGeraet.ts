import type { Device } from '../../domain/Device';

/**
 * The id by which the maker's cloud service knows a device: its own id when that already holds
 * a "/" (engines build such ids from class and id), else "<device class>/<device id>".
 */
export function waechterGeraet(device: Pick<Device, 'deviceClass' | 'id'>): string {
  return device.id.includes('/') ? device.id : `${device.deviceClass}/${device.id}`;
}
