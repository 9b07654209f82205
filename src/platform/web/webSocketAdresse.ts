import { TCP_AUTO_ROUTES, type MqttEndpoint, type WebSocketFailure } from '../MqttSocketFactory';

// What a broker's WebSocket is called and what its failure says, apart from the MQTT client that
// speaks over it: the page names and words its sockets without fetching the client library.

/**
 * A WebSocket that fails within this time got an answer: a closed port (or, for a name, a name
 * that does not resolve) is told at once, while a host that does not answer keeps the browser
 * waiting for seconds.
 */
export const SOFORT_GESCHEITERT_MS = 1500;

/** A host the browser needs no name lookup for: an IP address or the machine itself. */
const ohneNamensabfrage = (host: string): boolean =>
  host.includes(':') || /^[\d.]+$/.test(host) || host.toLowerCase() === 'localhost';

/**
 * The kind of a WebSocket failure, by how fast it came and by the address (see
 * `WebSocketFailure`). A certificate is named only beside a closed port (and a name), never
 * alone: the browser refuses an unknown name as fast as a certificate.
 */
export function webSocketFehlerArt(endpoint: MqttEndpoint, dauerMs: number): WebSocketFailure {
  if (dauerMs >= SOFORT_GESCHEITERT_MS) return 'WS_NO_ANSWER';
  const port = endpoint.webSocketPort ?? endpoint.port;
  if (TCP_AUTO_ROUTES.some((r) => r.port === port)) return 'WS_PLAIN_MQTT_PORT';
  const name = !ohneNamensabfrage(endpoint.webSocketHost ?? endpoint.host);
  if (endpoint.tls) return name ? 'WS_NAME_TLS_OR_REFUSED' : 'WS_TLS_OR_REFUSED';
  return name ? 'WS_NAME_OR_REFUSED' : 'WS_REFUSED';
}

/** The socket's own words for each kind, for logs and reports; screens word the kind. */
export const WEBSOCKET_WORTE: Readonly<Record<WebSocketFailure, string>> = Object.freeze({
  WS_REFUSED: 'WebSocket failed at once: nothing takes MQTT over WebSocket on this port',
  WS_NAME_OR_REFUSED: 'WebSocket failed at once: name unknown or port closed',
  WS_TLS_OR_REFUSED: 'WebSocket over TLS failed at once: port closed or certificate not accepted',
  WS_NAME_TLS_OR_REFUSED:
    'WebSocket over TLS failed at once: name unknown, port closed or certificate not accepted',
  WS_PLAIN_MQTT_PORT: 'WebSocket failed at once on a port of MQTT without WebSocket',
  WS_NO_ANSWER: 'WebSocket error',
});

/** An IPv6 address goes into a URL in brackets. */
const urlHost = (host: string): string => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);

/** The WebSocket URL of an endpoint: `wss` with TLS, the WebSocket host and port when set. */
export function webSocketUrl(endpoint: MqttEndpoint): string {
  const scheme = endpoint.tls ? 'wss' : 'ws';
  const port = endpoint.webSocketPort ?? endpoint.port;
  const path = endpoint.webSocketPath ?? '/mqtt';
  const host = endpoint.webSocketHost ?? endpoint.host;
  return `${scheme}://${urlHost(host)}:${port}${path.startsWith('/') ? path : `/${path}`}`;
}
