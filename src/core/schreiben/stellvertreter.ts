import { Device } from '../../domain/Device';
import { canonicalDeviceClass } from '../ClassRegistry';

/**
 * A stand-in for a device missing from the list: the class its key names, with nothing
 * reported, so every rule judges it as a device of that class that is off, or whose state is not
 * known (an inverter's mode "off" cuts the sockets, a heater's "on" may light its burner). None
 * for a key that names no class.
 */
export function stellvertreter(deviceKey: string | undefined): Device | undefined {
  if (deviceKey === undefined) return undefined;
  const slash = deviceKey.indexOf('/');
  if (slash < 1) return undefined;
  const klasse = canonicalDeviceClass(deviceKey.slice(0, slash));
  return new Device({ id: deviceKey.slice(slash + 1), deviceClass: klasse });
}
