import type { Device } from '../domain/Device';
import { ConfiguredSearchEngine } from './configured/ConfiguredSearchEngine';
import type { DiscoveryEngine } from './engine/DiscoveryEngine';
import { InetxEngine } from './inetx/InetxEngine';
import type { CanonicalQorEngine } from './qor/CanonicalQorEngine';
import { ShellyMqttEngine } from './shelly/ShellyMqttEngine';

interface OtherBusOptions {
  /** A VRM connection carries no Shelly meters: VRM relays only the GX's own tree. */
  readonly vrm: boolean;
  /** The devices the installation profile declares, read when the connection is created. */
  readonly configuredDevices: readonly Device[];
  /** The QOR box engine of the same connection, for which the iNet X engine steps aside. */
  readonly canonical: CanonicalQorEngine;
  /** The app's clock, for the iNet X hold and its equal-value skip. */
  readonly clock: () => Date;
}

/**
 * The engines of one connection that come after the Venus OS and QOR box engines, in their
 * fixed order: iNet X, configured devices, then Shelly (left out on a VRM connection). Each call
 * makes new engines; they belong to that connection and are disposed with it.
 */
export function otherBusEngines(options: OtherBusOptions): DiscoveryEngine[] {
  const engines: DiscoveryEngine[] = [
    new InetxEngine(options.canonical, { clock: options.clock }),
    new ConfiguredSearchEngine(options.configuredDevices),
  ];
  if (!options.vrm) engines.push(new ShellyMqttEngine());
  return engines;
}
