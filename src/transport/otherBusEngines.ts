import type { Device } from '../domain/Device';
import { ConfiguredSearchEngine } from './configured/ConfiguredSearchEngine';
import type { DiscoveryEngine } from './engine/DiscoveryEngine';
import { InetxEngine } from './inetx/InetxEngine';
import { CanonicalQorEngine, type GeraetBenenner } from './qor/CanonicalQorEngine';
import { ShellyMqttEngine } from './shelly/ShellyMqttEngine';

interface OtherBusOptions {
  /** A VRM connection carries no Shelly meters: VRM relays only the GX's own tree. */
  readonly vrm: boolean;
  /** The devices the installation profile declares, read when the connection is created. */
  readonly configuredDevices: readonly Device[];
  /** How the box engine names a device until it describes itself. */
  readonly benennen?: GeraetBenenner;
  /** The app's clock, for the iNet X hold and its equal-value skip. */
  readonly clock: () => Date;
}

/**
 * The engines of one connection that come after the Venus OS engine, in their fixed order: the
 * QOR box, iNet X (which steps aside for the Truma devices that box publishes), configured
 * devices, then Shelly (left out on a VRM connection). Each call makes new engines; they belong
 * to that connection and are disposed with it.
 */
export function otherBusEngines(options: OtherBusOptions): DiscoveryEngine[] {
  const canonical = new CanonicalQorEngine(options.benennen);
  const engines: DiscoveryEngine[] = [
    canonical,
    new InetxEngine(canonical, { clock: options.clock }),
    new ConfiguredSearchEngine(options.configuredDevices),
  ];
  if (!options.vrm) engines.push(new ShellyMqttEngine());
  return engines;
}
