import type { Device } from '../../domain/Device';
import { victronGroupId } from './victronGroupId';

/** The group the GX scene selector lives in: the group named "Szenen". */
const SZENEN_ID = victronGroupId('Szenen');

/**
 * Whether a field is the GX scene selector: the select named "Szene" of the group "Szenen".
 * Cards show scene buttons in its place. A clash-suffixed id is another group.
 */
export function isVictronSzenenWahl(device: Pick<Device, 'id' | 'uiConfig'>, field: string): boolean {
  if (device.id !== SZENEN_ID) return false;
  const entity = device.uiConfig?.entityOf(field);
  return entity?.widget === 'select' && entity.name.trim() === 'Szene';
}
