import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { VICTRON_SERVICE_KINDS } from '../victron/venusDienste';

const QOR_TARGET = /^[a-z0-9_]+\/[a-z0-9_]+$/;
const VICTRON_ID = /^([a-z]+)_[0-9]+(_[a-z0-9_]+)?$/;

/**
 * How the box names a device: "<a>/<b>" from the key "<a>/<b>", or from "<x>/<a>/<b>" (a device
 * that came in through a bridge); none when the result has capitals, blanks or more parts.
 */
export function qorAddressOf(deviceKey: string): string | undefined {
  const slash = deviceKey.indexOf('/');
  if (slash < 1) return undefined;
  const rest = deviceKey.slice(slash + 1);
  const candidate = rest.includes('/') ? rest : deviceKey;
  return QOR_TARGET.test(candidate) ? candidate : undefined;
}

/** Whether the key names a device of the GX itself: a switch group or a Victron service. */
export function isVictronDeviceKey(deviceKey: string): boolean {
  const slash = deviceKey.indexOf('/');
  const id = slash < 0 ? deviceKey : deviceKey.slice(slash + 1);
  if (id.startsWith('vgroup_')) return true;
  const m = VICTRON_ID.exec(id);
  return m !== null && VICTRON_SERVICE_KINDS.has(m[1]!);
}

/** The first device of the list that the box reaches under that address. */
export function _qorDevice(devices: readonly Device[], address: string): Device | undefined {
  return devices.find((d) => {
    const key = deviceKeyOf(d);
    return !isVictronDeviceKey(key) && qorAddressOf(key) === address;
  });
}

/** Whether the device has the field: in its state, its UI description or its capabilities. */
export function _deviceHasField(device: Device, field: string): boolean {
  return (
    Object.hasOwn(device.state, field) ||
    device.uiConfig?.entityOf(field) !== undefined ||
    device.capabilityOf(field) !== undefined
  );
}
