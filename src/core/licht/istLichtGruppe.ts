import type { Device } from '../../domain/Device';
import { Steuerkarte } from '../steuerkarte/Steuerkarte';

/**
 * The control card of a grouped switch device whose adjustable outputs are all lights: at least
 * one dimmer, and nothing to set but switches and scene selectors. Any device with a set-point,
 * a step, a mode or a free number has none and keeps its control card.
 */
export function lichtGruppenKarte(device: Device): Steuerkarte | undefined {
  const config = device.uiConfig;
  if (config === undefined) return undefined;
  const k = Steuerkarte.ableiten(config, device.state);
  if (k.dimmzeilen.length === 0) return undefined;
  if (k.zonen.length > 0 || k.stufen.length > 0 || k.modi.length > 0 || k.steller.length > 0)
    return undefined;
  return k;
}

/**
 * Whether the device makes a light group (see `lichtGruppenKarte`): what choosing its card asks
 * of every device, without building the group, which only its card needs.
 */
export const istLichtGruppe = (device: Device): boolean => lichtGruppenKarte(device) !== undefined;
