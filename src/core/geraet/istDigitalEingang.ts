import type { Device } from '../../domain/Device';

/**
 * A digital input (a GX's door, alarm or bilge contact, any contact that only reports): it
 * says what its input reads, or whether its contact is open, and switches nothing.
 */
export function istDigitalEingang(device: Device): boolean {
  if (device.capabilities.some((c) => c.writable)) return false;
  const s = device.state;
  return typeof s.input_state === 'string' || typeof s.contact_open === 'boolean';
}
