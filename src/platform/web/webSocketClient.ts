import { connect, type IClientOptions, type MqttClient } from 'mqtt';
import type { MqttEndpoint } from '../MqttSocketFactory';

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
 * What a WebSocket failure says, by how fast it came: the browser gives the page no more than
 * "WebSocket error", but a failure at once is an answer of some kind, and the address shows
 * which kinds are possible. A slow failure stays the bare error (no answer, or no network).
 */
export function webSocketFehlerText(endpoint: MqttEndpoint, dauerMs: number): string {
  if (dauerMs >= SOFORT_GESCHEITERT_MS) return 'WebSocket error';
  if (endpoint.tls)
    return 'WebSocket over TLS failed at once: certificate not accepted or connection refused';
  const host = endpoint.webSocketHost ?? endpoint.host;
  return ohneNamensabfrage(host)
    ? 'WebSocket connection refused at once: nobody accepts on this port'
    : 'WebSocket failed at once: name unknown or connection refused';
}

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

/**
 * An MQTT client over WebSocket to the endpoint, connecting at once, wherever it runs (the page
 * or its MQTT worker). The client drops stream errors without a code; the browser's WebSocket
 * failure has none, and without it a failed attempt would read only "connection closed". It is
 * all the browser tells (name, port or network alike); how fast it came tells a little more.
 */
export function openWebSocketClient(endpoint: MqttEndpoint, options: IClientOptions): MqttClient {
  const begonnen = Date.now();
  const client = connect(webSocketUrl(endpoint), options);
  client.stream?.on('error', (error: Error & { code?: unknown }) => {
    if (error.code === undefined && error.message === 'WebSocket error') {
      const text = webSocketFehlerText(endpoint, Date.now() - begonnen);
      client.emit('error', Object.assign(new Error(text), { code: 'WEBSOCKET_ERROR' }));
    }
  });
  return client;
}
