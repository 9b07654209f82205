import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { TransportKind } from '../../domain/TransportKind';
import { VehicleProfile } from '../../domain/VehicleProfile';
import { VehicleStore } from '../../domain/VehicleStore';
import { sandboxPlatform } from '../../platform/overlay/sandboxPlatform';
import type { Platform } from '../../platform/Platform';
import { BrokersNotifier, brokersProvider } from '../brokers/brokersProvider';
import { nachDenEffekten } from '../nachDenEffekten';
import { ProviderContainer, type Override } from '../container';
import { localeProvider } from '../localeProvider';
import { platformProvider } from '../platformProvider';
import { TransportKindNotifier, transportKindProvider } from '../transportKindProvider';
import { VehicleNotifier, vehicleProvider } from '../vehicleProvider';
import { werkstattAktivProvider } from './werkstattAktivProvider';

/** The id of the workshop's installation; the simulator plays its expedition vehicle for it. */
const WERKSTATT_ID = 'werkstatt';

/** The workshop's only installation: a vehicle with nothing but its name. */
function werkstattVehicle(): VehicleStore {
  return new VehicleStore({
    vehicles: [
      new VehicleProfile({
        id: WERKSTATT_ID,
        name: 'Werkstatt',
        art: 'fahrzeug',
        source: 'local',
        mqttPort: 1883,
        mqttTls: false,
      }),
    ],
    selectedId: WERKSTATT_ID,
  });
}

/** The installation store of the workshop: fixed, never read or written. */
export class _WerkstattFahrzeug extends VehicleNotifier {
  override build(): VehicleStore {
    return werkstattVehicle();
  }
}

/** The workshop's device source is always the simulator. */
export class _NurSimulator extends TransportKindNotifier {
  override build(): TransportKind {
    return 'simulator';
  }
}

/** The workshop opens no broker connection. */
export class _KeineBroker extends BrokersNotifier {
  override build(): readonly BrokerConfig[] {
    return [];
  }
}

/**
 * A new root container for the workshop, beside the app's: the workshop flag set, its own
 * installation on the simulator, no brokers, the app's language when one is chosen, and a
 * platform that reads the app's stores but writes nothing back and has no network.
 */
export function werkstattContainer(locale: string | undefined, app: Platform): ProviderContainer {
  const overrides: Override[] = [
    platformProvider.overrideWithValue(sandboxPlatform(app)),
    werkstattAktivProvider.overrideWithValue(true),
    vehicleProvider.overrideWith(() => new _WerkstattFahrzeug()),
    transportKindProvider.overrideWith(() => new _NurSimulator()),
    brokersProvider.overrideWith(() => new _KeineBroker()),
  ];
  if (locale !== undefined) overrides.push(localeProvider.overrideWithValue(locale));
  return new ProviderContainer({ overrides, scheduleDisposal: nachDenEffekten });
}
