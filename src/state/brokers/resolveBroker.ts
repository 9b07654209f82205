import { istLokaleAdresse } from '../../core/tls/istLokaleAdresse';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { ResolvedBroker } from '../../domain/broker/ResolvedBroker';
import { vrmHostFor } from '../../transport/victron/vrmHostFor';

export { istVrmBroker } from '../../transport/victron/vrmHostFor';

/** The port of VRM's MQTT brokers; always with TLS. */
const VRM_MQTT_PORT = 8883;

/** Where a browser reaches VRM's WebSocket brokers: wss on 443. */
const VRM_WEB_PORT = 443;
const VRM_WEB_PATH = '/mqtt';

/** The VRM broker of an installation: the learnt host when it is one of VRM's, else the shard host. */
export function vrmHostOf(config: BrokerConfig): string {
  return vrmHostFor(config.vrmMqttHost, config.installationId);
}

/** The WebSocket broker of an installation: the learnt web host when it is one of VRM's, else the shard's. */
function vrmWebHostOf(config: BrokerConfig): string {
  return vrmHostFor(config.vrmWebHost, config.installationId, { websocket: true });
}

const TOKEN_PREFIX = 'Token ';

/**
 * The concrete endpoint of a configuration. `generatedClientId` stands in for an empty client
 * id; the caller keeps it stable per configuration (see `ClientIdsNotifier`), so a reconnect
 * does not look like a new client to the broker.
 *
 * A pinned fingerprint is handed on only for a host on the local network: anywhere else only
 * a certificate the platform accepts will do. A VRM connection always goes to VRM's own
 * brokers, on 8883 with TLS (or, from a browser, to their WebSocket brokers over wss on 443),
 * and never takes a refused certificate.
 */
export function resolveBroker(config: BrokerConfig, generatedClientId: string): ResolvedBroker {
  const clientId = config.clientId.trim() === '' ? generatedClientId : config.clientId.trim();
  if (config.access === 'vrm') {
    const token = config.vrmToken.trim();
    return new ResolvedBroker({
      host: vrmHostOf(config),
      port: VRM_MQTT_PORT,
      tls: true,
      username: config.vrmUser.trim(),
      password: token.startsWith(TOKEN_PREFIX) ? token : TOKEN_PREFIX + token,
      clientId,
      autoPort: false,
      tlsFingerprint: '',
      vrm: true,
      webSocketHost: vrmWebHostOf(config),
      webSocketPort: VRM_WEB_PORT,
      webSocketPath: VRM_WEB_PATH,
    });
  }
  const host = config.host.trim();
  return new ResolvedBroker({
    host,
    port: config.port,
    tls: config.tls,
    username: config.username,
    password: config.password,
    clientId,
    autoPort: config.autoPort,
    tlsFingerprint: istLokaleAdresse(host) ? config.tlsFingerprint.trim().toLowerCase() : '',
    vrm: false,
  });
}
