import { TCP_AUTO_ROUTES, type MqttEndpoint } from '../../platform/MqttSocketFactory';

/** The endpoint of a connection: where it connects, and whether it first finds the port itself. */
export interface BrokerEndpoint extends MqttEndpoint {
  /** Probe the socket factory's routes (its `autoRoutes`) instead of taking `port` and `tls` as given. */
  readonly autoPort: boolean;
}

/** The routes a probe over TCP tries, in this order. */
export const PROBE_ROUTES = TCP_AUTO_ROUTES;
