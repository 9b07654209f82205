import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** A position source: numeric "lat" and "lon" in its state, or a device of class "gps". */
export function isGpsDevice(device: Device): boolean {
  if (device.deviceClass === 'gps') return true;
  return istEndlicheZahl(device.state.lat) && istEndlicheZahl(device.state.lon);
}
