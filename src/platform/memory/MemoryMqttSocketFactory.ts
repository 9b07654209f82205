import type { MqttClient } from 'mqtt';
import {
  TCP_AUTO_ROUTES,
  type MqttEndpoint,
  type MqttOpenOptions,
  type MqttSocketFactory,
} from '../MqttSocketFactory';

/**
 * The memory platform has no network: opening a client fails at once, which a connection
 * reports as a failed attempt. Tests that talk to a broker supply a Node or web factory.
 */
export class MemoryMqttSocketFactory implements MqttSocketFactory {
  readonly decidesTrust = false;
  readonly autoRoutes = TCP_AUTO_ROUTES;

  open(endpoint: MqttEndpoint, _options: MqttOpenOptions): MqttClient {
    throw new Error(`no network in the memory platform (${endpoint.host})`);
  }

  nextTask(run: () => void): () => void {
    const handle = setTimeout(run, 0);
    return () => clearTimeout(handle);
  }
}
