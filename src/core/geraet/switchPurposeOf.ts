import type { Device } from '../../domain/Device';
import type { SwitchPurpose } from '../../domain/SwitchPurpose';
import { ClassRegistry } from '../ClassRegistry';
import { istLichtKanal } from '../licht/istLichtKanal';
import { ausgangDimmbar } from './ausgangDimmbar';
import { isVictronGroupDevice } from './isVictronGroupDevice';
import { purposeFromName } from './purposeFromName';

const SCHALT_KLASSEN: ReadonlySet<string> = new Set(['lighting', 'light', 'switch', 'generic_io']);
const LICHT_KLASSEN: ReadonlySet<string> = new Set(['lighting', 'light']);

function klassen(device: Device): readonly string[] {
  return [device.deviceClass, ClassRegistry.resolve(device.deviceClass)];
}

/** A Victron switch channel or relay: its class says "light" only because the GX groups it so. */
function istVictronAusgang(device: Device): boolean {
  return (
    Object.hasOwn(device.state, 'switch_type') ||
    device.id.startsWith('switch_') ||
    (device.vendor ?? '').toLowerCase().includes('victron')
  );
}

/**
 * What a switched output drives, for the switch-on confirmation and the choice of card. A
 * Victron output is one channel, a light exactly when `istLichtKanal` says so of its name and
 * whether it dims; else the purpose its name names, else generic. Any other output takes the
 * purpose its name names, else a light for light classes, else generic. None for devices that
 * are no switched output and for Victron groups.
 */
export function switchPurposeOf(device: Device): SwitchPurpose | undefined {
  if (isVictronGroupDevice(device)) return undefined;
  const k = klassen(device);
  if (!k.some((c) => SCHALT_KLASSEN.has(c))) return undefined;
  const name = device.name ?? '';
  const genannt = purposeFromName(name);
  if (istVictronAusgang(device)) {
    return istLichtKanal(name, ausgangDimmbar(device.state)) ? 'light' : (genannt ?? 'generic');
  }
  if (genannt !== undefined) return genannt;
  return k.some((c) => LICHT_KLASSEN.has(c)) ? 'light' : 'generic';
}
