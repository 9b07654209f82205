import type { Device } from '../../domain/Device';

/** True when a battery of the list reports "ess" as the boolean true (a text "true" does not count). */
export function hatEss(devices: readonly Device[]): boolean {
  return devices.some((d) => d.deviceClass === 'battery' && d.state.ess === true);
}
