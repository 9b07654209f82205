import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { _gemeldet } from './felder';

/** The field of an air-quality score: a device whose state lacks it is no air sensor. */
export const LUFT_FELD = 'air_quality_score_pct';

/** The device reports an air-quality score, measured or not yet. */
export function istLuftGeraet(device: Device): boolean {
  return _gemeldet(device, LUFT_FELD);
}

/** The group name of a device's air-quality card; screens recognise the card by it. */
export function luftGruppe(device: Device): string {
  return `luft_${device.id}`;
}

export function istLuftKarte(tile: DashboardTile): boolean {
  return tile.group?.startsWith('luft_') ?? false;
}
