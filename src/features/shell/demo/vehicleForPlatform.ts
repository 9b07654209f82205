import { DEMO_VEHICLES } from '../../../core/onboarding/assistentZielAnlage';
import { brokersProvider } from '../../../state/brokers/brokersProvider';
import type { ProviderContainer } from '../../../state/container';
import { vehicleProvider } from '../../../state/vehicleProvider';

/**
 * The installation to show after the app changes between the demo and live data, or none to
 * keep the selected one. The demo plays on the demo's own installation, so a real one is not
 * dressed in demo devices; live data go to the first real installation when a demo installation
 * without connections is selected (nothing live would be seen there).
 */
export function vehicleForPlatform(
  ids: readonly string[],
  ausgewaehlt: string,
  ausgewaehlteHatVerbindungen: boolean,
  zuDemo: boolean,
): string | undefined {
  const istDemo = DEMO_VEHICLES.includes(ausgewaehlt);
  if (zuDemo) {
    if (istDemo) return undefined;
    return ids.find((id) => DEMO_VEHICLES.includes(id));
  }
  if (!istDemo || ausgewaehlteHatVerbindungen) return undefined;
  return ids.find((id) => !DEMO_VEHICLES.includes(id));
}

/** Selects the installation `vehicleForPlatform` names for the switch just made, if any. */
export function selectVehicleForPlatform(container: ProviderContainer, zuDemo: boolean): void {
  const store = container.read(vehicleProvider);
  const ziel = vehicleForPlatform(
    store.vehicles.map((v) => v.id),
    store.selectedId,
    container.read(brokersProvider).length > 0,
    zuDemo,
  );
  if (ziel !== undefined) container.read(vehicleProvider.notifier).select(ziel);
}
