import { DEMO_VEHICLES } from '../../core/onboarding/assistentZielAnlage';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { ProviderContainer } from '../../state/container';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { vehicleProvider } from '../../state/vehicleProvider';

/**
 * Whether a connection made now would land in the demo: the demo runs and shows one of its
 * installations, which has no connection of its own. A real connection then gets a real
 * installation, so the demo's installation, its tiles and its history stay the demo's. With
 * live data on, the selected installation is the user's choice and takes the connection.
 */
export function needsOwnVehicle(demo: boolean, ausgewaehlt: string, verbindungen: number): boolean {
  return demo && DEMO_VEHICLES.includes(ausgewaehlt) && verbindungen === 0;
}

/** The name of the installation made for a connection: the name its user gave it, else its address. */
const vehicleNameFor = (config: BrokerConfig): string => config.label;

/**
 * Adds a new connection, into an installation of its own when the demo's is selected (that new
 * installation becomes the selected one). When the connection cannot be stored, the made
 * installation is taken back and the earlier one selected again; the promise rejects as the
 * store's does. False: the store refused it (four connections already).
 */
export async function verbindungAnlegen(
  container: ProviderContainer,
  config: BrokerConfig,
): Promise<boolean> {
  const vehicles = container.read(vehicleProvider.notifier);
  const vorher = container.read(vehicleProvider).selectedId;
  const eigene = needsOwnVehicle(
    container.read(transportKindProvider) === 'simulator',
    vorher,
    container.read(brokersProvider).length,
  );
  let neu: string | undefined;
  if (eigene) {
    vehicles.add(vehicleNameFor(config));
    neu = container.read(vehicleProvider).selectedId;
  }
  const zuruecknehmen = () => {
    if (neu === undefined || neu === vorher) return;
    vehicles.remove(neu);
    vehicles.select(vorher);
  };
  // Read afresh: the list now belongs to the installation just selected.
  container.read(brokersProvider);
  try {
    const ok = await container.read(brokersProvider.notifier).add(config);
    if (!ok) zuruecknehmen();
    return ok;
  } catch (error) {
    zuruecknehmen();
    throw error;
  }
}
