import type { Device } from '../../domain/Device';
import { Steuerkarte } from '../steuerkarte/Steuerkarte';

// Apart from the climate card's model: the card registry asks this of every device on the start
// page, and a page without a climate card should not fetch that model's code for it.

/** The grouped or ordinary device describes a climate entity, or its control card has a zone. */
export function hasSteuerkarteZone(device: Device): boolean {
  const config = device.uiConfig;
  if (config === undefined) return false;
  for (const e of config.entities.values()) if (e.widget === 'climate') return true;
  return Steuerkarte.ableiten(config, device.state).zonen.length > 0;
}
