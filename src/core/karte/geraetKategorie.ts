import type { Device } from '../../domain/Device';
import type { DeviceCategory } from '../../domain/DeviceCategory';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { deviceCategoryOf, labelForCategory } from '../ClassRegistry';
import { fluidWort } from './tankInhalt';

/** A tank whose fluid type says gas: a gas bottle or tank, whatever water class it came as. */
function istGasTank(device: Device): boolean {
  return (
    device.categoryOverride === undefined &&
    deviceCategoryOf(device) === 'water' &&
    fluidWort(device.state.fluid_type) === 'gas'
  );
}

/**
 * The group a device is filed under: the user's choice, else its class's, except that a gas
 * tank is an energy supply, not water.
 */
export function geraetKategorie(device: Device): DeviceCategory {
  return istGasTank(device) ? 'energy' : deviceCategoryOf(device);
}

/** What the device is, as its detail names it under its title: "Gas" for a gas tank, else its group. */
export function kategorieText(device: Device, l10n: L10n): string {
  if (istGasTank(device)) return tr(l10n, { de: 'Gas', en: 'Gas', fr: 'Gaz', nl: 'Gas' });
  return labelForCategory(geraetKategorie(device), l10n);
}
