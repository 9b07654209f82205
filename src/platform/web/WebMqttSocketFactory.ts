import { connect, type MqttClient } from 'mqtt';
import {
  baseClientOptions,
  type MqttEndpoint,
  type MqttOpenOptions,
  type MqttRoute,
  type MqttSocketFactory,
} from '../MqttSocketFactory';
import { WEB_AUTO_ROUTES } from './webAutoRoutes';

export { WEB_AUTO_ROUTES };

export interface WebMqttSocketFactoryOptions {
  /** The routes automatic port tries instead of `WEB_AUTO_ROUTES` (other ports or paths). */
  readonly autoRoutes?: readonly MqttRoute[];
  /**
   * Certificate authorities (PEM) for wss where the runtime lets the caller choose: under Node
   * they replace the system's. A browser trusts what the browser trusts and ignores these.
   */
  readonly ca?: readonly string[];
}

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
 * MQTT over WebSocket, the only road a browser has. The browser checks certificates itself and
 * shows none of them to the page, so the trust decision is never asked here: a certificate the
 * browser refuses ends the link like any network failure.
 */
export class WebMqttSocketFactory implements MqttSocketFactory {
  readonly decidesTrust = false;
  readonly autoRoutes: readonly MqttRoute[];
  private readonly ca: readonly string[] | undefined;

  constructor(options: WebMqttSocketFactoryOptions = {}) {
    this.autoRoutes = options.autoRoutes ?? WEB_AUTO_ROUTES;
    this.ca = options.ca;
  }

  /** A message to oneself is a task of its own; a timer would wait at least 4 ms once nested. */
  nextTask(run: () => void): () => void {
    const channel = new MessageChannel();
    let live = true;
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (live) run();
    };
    channel.port2.postMessage(undefined);
    return () => {
      live = false;
      channel.port1.close();
    };
  }

  open(endpoint: MqttEndpoint, options: MqttOpenOptions): MqttClient {
    const ca = this.ca;
    const begonnen = Date.now();
    const client = connect(webSocketUrl(endpoint), {
      ...baseClientOptions(endpoint, options),
      ...(ca !== undefined && ca.length > 0 && { ca: [...ca] }),
    });
    // The client drops stream errors without a code; the browser's WebSocket failure has none,
    // and without it a failed attempt would read only "connection closed". It is all the
    // browser tells (name, port or network alike); how fast it came tells a little more.
    client.stream?.on('error', (error: Error & { code?: unknown }) => {
      if (error.code === undefined && error.message === 'WebSocket error') {
        const text = webSocketFehlerText(endpoint, Date.now() - begonnen);
        client.emit('error', Object.assign(new Error(text), { code: 'WEBSOCKET_ERROR' }));
      }
    });
    return client;
  }
}
