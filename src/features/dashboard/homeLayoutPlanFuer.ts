import { isGpsDevice } from '../../core/geraet/isGpsDevice';
import { generateHomeLayout } from '../../core/homeLayout/generateHomeLayout';
import type { HomeLayoutPlan, HomeSection } from '../../domain/dashboard/HomeSection';
import type { Device } from '../../domain/Device';

/**
 * The automatic home page for the devices; the weather card only where a device gives the
 * position. Its titles are stored as keys and worded in the display language when drawn.
 */
export function homeLayoutPlanFuer(
  devices: readonly Device[],
  ohne: ReadonlySet<HomeSection> = new Set(),
  fuehlerGruppen: ReadonlyMap<string, string> = new Map(),
  /** The owner's choice of the house battery (a device id), if any. */
  batterieWahl?: string,
): HomeLayoutPlan {
  return generateHomeLayout({ devices, ohne, fuehlerGruppen, gps: devices.some(isGpsDevice), batterieWahl });
}
