import type { MqttEndpoint } from '../../platform/MqttSocketFactory';

/** The endpoint of a connection: where it connects, and whether it first finds the port itself. */
export interface BrokerEndpoint extends MqttEndpoint {
  /** Probe the socket factory's routes (its `autoRoutes`) instead of taking `port` and `tls` as given. */
  readonly autoPort: boolean;
}

type ProbeRoute = { readonly port: number; readonly tls: boolean };

/** The endpoint sends a user name or password with its CONNECT. */
const sendetLogin = (endpoint: MqttEndpoint): boolean => endpoint.username !== '' || endpoint.password !== '';

/**
 * The routes automatic port may try for an endpoint. Every probe sends the full login, and the
 * first broker that answers fixes the route, so a plain route (TCP or ws://) would hand user
 * and password to whoever listens there: with TLS switched on only TLS routes are tried, and a
 * login without TLS tries TLS routes only as well. A plain login is what the user chooses by
 * switching automatic port off and giving the port; an endpoint without a login keeps every
 * route in order.
 */
export function probeRoutesFor<R extends ProbeRoute>(
  endpoint: MqttEndpoint,
  routes: readonly R[],
): readonly R[] {
  if (!endpoint.tls && !sendetLogin(endpoint)) return routes;
  return routes.filter((route) => route.tls);
}
