import { vrmBrokerHost, type VrmHostOptions } from './vrmBrokerHost';

// VRM's brokers are mqtt<N> (TCP) and webmqtt<N> (WebSocket), shard N from 0 to 127.
const VRM_BROKER = /^(mqtt|webmqtt)(0|[1-9]\d?|1[01]\d|12[0-7])\.victronenergy\.com$/;

/**
 * Whether a host is one of VRM's own MQTT brokers. Only those get the VRM password ("Token "
 * and the account's access token): a host from the VRM API or typed into the store that points
 * anywhere else, a numeric address included, would hand the token to a stranger.
 */
export function istVrmBroker(host: string): boolean {
  return typeof host === 'string' && VRM_BROKER.test(host.trim().toLowerCase());
}

/**
 * The host of a VRM connection: the host VRM reported for the installation when it is one of
 * VRM's brokers (trimmed, lower case), else the shard host derived from the portal id. Pass the
 * reported WebSocket host together with `websocket`.
 */
export function vrmHostFor(host: string, portalId: string, options: VrmHostOptions = {}): string {
  const reported = typeof host === 'string' ? host.trim().toLowerCase() : '';
  return istVrmBroker(reported) ? reported : vrmBrokerHost(portalId, options);
}
