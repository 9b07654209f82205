import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { _gemeldet } from './felder';

/** The device reports an air-quality score, measured or not yet. */
export function istLuftGeraet(device: Device): boolean {
  return _gemeldet(device, 'air_quality_score_pct');
}

/** The group name of a device's air-quality card; screens recognise the card by it. */
export function luftGruppe(device: Device): string {
  return `luft_${device.id}`;
}

export function istLuftKarte(tile: DashboardTile): boolean {
  return tile.group?.startsWith('luft_') ?? false;
}
