import type { Capability } from '../../domain/Capability';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import { readableMetricKeys } from '../geraet/readableMetricKeys';
import { mainSwitchKeyOf } from '../karte/mainSwitchKeyOf';
import { ownedFieldsOf } from './ownedFieldsOf';

/**
 * The writable capabilities that get a control of their own: a button always, any other only
 * when the device does not list it among its values; none that its card owns, nor the main
 * switch of a device shown as a switch or dimmer.
 */
export function freieCapabilities(device: Device, art: WKind): Capability[] {
  const eigene = new Set(ownedFieldsOf(device, art));
  if (art === 'toggle' || art === 'toggleButton' || art === 'dimmer') eigene.add(mainSwitchKeyOf(device));
  const lesbar = new Set(readableMetricKeys(device));
  return device.capabilities.filter(
    (c) => c.writable && (c.type === 'button' || !lesbar.has(c.key)) && !eigene.has(c.key),
  );
}
