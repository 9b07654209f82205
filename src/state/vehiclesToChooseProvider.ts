import { vehiclesToChoose } from '../core/anlage/vehiclesToChoose';
import type { VehicleProfile } from '../domain/VehicleProfile';
import { brokersProvider, verbindungenOhneGeheimnisseKey } from './brokers/brokersProvider';
import { provider } from './container';
import { platformProvider } from './platformProvider';
import { transportKindProvider } from './transportKindProvider';
import { vehicleProvider } from './vehicleProvider';

/**
 * The installations the pickers offer (header, settings, installation page), in store order.
 * Whether an installation not selected has connections is read from the part of its list kept
 * without secrets, which every stored list has beside it.
 */
export const vehiclesToChooseProvider = provider<readonly VehicleProfile[]>(
  (ref) => {
    const store = ref.watch(vehicleProvider);
    const demo = ref.watch(transportKindProvider) === 'simulator';
    const verbunden = ref.watch(brokersProvider).length > 0;
    const { preferences } = ref.watch(platformProvider);
    const hatVerbindungen = (id: string): boolean => {
      if (id === store.selectedId) return verbunden;
      try {
        return preferences.containsKey(verbindungenOhneGeheimnisseKey(id));
      } catch {
        return false;
      }
    };
    const ids = vehiclesToChoose(
      store.vehicles.map((v) => v.id),
      demo,
      store.selectedId,
      hatVerbindungen,
    );
    return store.vehicles.filter((v) => ids.includes(v.id));
  },
  { keepAlive: true, name: 'vehiclesToChooseProvider' },
);
