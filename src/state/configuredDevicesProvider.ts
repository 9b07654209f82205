import { Device } from '../domain/Device';
import type { VehicleProfile } from '../domain/VehicleProfile';
import { catalogProvider } from './catalogProvider';
import { provider } from './container';
import { DeviceCatalog } from './DeviceCatalog';
import { selectedVehicleProvider } from './vehicleProvider';

const given = (text: string | undefined): string | undefined =>
  text === undefined || text.trim() === '' ? undefined : text;

/**
 * The devices a profile declares: one per component whose catalog entry exists, the component's
 * key as id. They start offline with unknown availability until a broker reports them. A second
 * component with a key already used is left out, since device ids must be unique per source.
 */
function configuredDevicesOf(profile: VehicleProfile, catalog: DeviceCatalog): readonly Device[] {
  const seen = new Set<string>();
  const devices: Device[] = [];
  for (const component of profile.components) {
    const entry = catalog.byId(component.catalogId);
    if (!entry || seen.has(component.key)) continue;
    seen.add(component.key);
    devices.push(
      new Device({
        id: component.key,
        deviceClass: entry.deviceClass,
        name: given(component.model) ?? entry.model,
        vendor: given(component.vendor) ?? entry.vendor,
        capabilities: entry.capabilities,
        state: {
          configured: true,
          model: entry.model,
          ...(component.instanceTag !== undefined && { instanceTag: component.instanceTag }),
        },
        online: false,
        availability: 'unknown',
      }),
    );
  }
  return Object.freeze(devices);
}

/**
 * The devices declared by the selected installation profile. Empty until the catalog has
 * loaded; the broker runner re-reads its connections when the set of these ids changes.
 */
export const configuredDevicesProvider = provider<readonly Device[]>(
  (ref) =>
    configuredDevicesOf(
      ref.watch(selectedVehicleProvider),
      ref.watch(catalogProvider).value ?? DeviceCatalog.empty,
    ),
  { keepAlive: true, name: 'configuredDevicesProvider' },
);
