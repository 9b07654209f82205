import type { MqttClient } from 'mqtt';

/** Where one MQTT client connects to, and as whom. */
export interface MqttEndpoint {
  readonly host: string;
  /** The TCP or TLS port; the browser's WebSocket port is `webSocketPort` when that is set. */
  readonly port: number;
  readonly tls: boolean;
  /** Empty: the client signs in without user name and password. */
  readonly username: string;
  readonly password: string;
  readonly clientId: string;
  /** The host a browser uses instead of `host` (a broker whose WebSocket listener has its own name). */
  readonly webSocketHost?: string;
  /** The WebSocket port a browser uses instead of `port` (a broker listens for WebSocket elsewhere). */
  readonly webSocketPort?: number;
  /** The WebSocket path; "/mqtt" when not set. */
  readonly webSocketPath?: string;
}

/** One way to a broker that automatic port tries: a port, whether TLS runs on it, and for WebSocket its path. */
export interface MqttRoute {
  readonly port: number;
  readonly tls: boolean;
  /** The WebSocket path on this route; the endpoint's (or "/mqtt") when not set. */
  readonly path?: string;
}

/** What automatic port tries over TCP: plain MQTT on 1883, then MQTT over TLS on 8883. */
export const TCP_AUTO_ROUTES: readonly MqttRoute[] = Object.freeze([
  Object.freeze({ port: 1883, tls: false }),
  Object.freeze({ port: 8883, tls: true }),
]);

/**
 * What a browser's failed WebSocket lets the page say, handed over as the error's code: the
 * browser tells the page no more than "WebSocket error", but a failure at once is an answer of
 * some kind, and the address shows which kinds are possible. `WS_REFUSED`: an address without a
 * name lookup, nothing takes MQTT over WebSocket on that port (closed, or something else speaks
 * there); `WS_NAME_OR_REFUSED`: a name, which may also be unknown; the two `TLS` kinds add a
 * certificate the browser did not accept; `WS_PLAIN_MQTT_PORT`: a port on which MQTT is spoken
 * without WebSocket (1883, 8883), which no browser can use; `WS_NO_ANSWER`: a failure after a
 * wait (no answer, or no network).
 */
export const WebSocketFailure = [
  'WS_REFUSED',
  'WS_NAME_OR_REFUSED',
  'WS_TLS_OR_REFUSED',
  'WS_NAME_TLS_OR_REFUSED',
  'WS_PLAIN_MQTT_PORT',
  'WS_NO_ANSWER',
] as const;
export type WebSocketFailure = (typeof WebSocketFailure)[number];

/** A certificate the runtime's own check refused, as the peer presented it. */
export interface PresentedCertificate {
  /** The peer certificate's DER bytes. */
  readonly der: Uint8Array;
  /** Why the runtime refused it, in its own words ("SELF_SIGNED_CERT_IN_CHAIN", a name mismatch). */
  readonly reason: string;
}

/**
 * Whether to go on with a certificate the runtime's check refused. Asked before anything of the
 * MQTT session (credentials included) leaves for the peer; true goes on, false ends the link.
 */
export type TrustDecision = (certificate: PresentedCertificate) => boolean | Promise<boolean>;

export interface MqttOpenOptions {
  readonly keepAliveSeconds: number;
  /** How long the peer has to answer the CONNECT with a CONNACK. */
  readonly connectTimeoutMs: number;
  /** Asked for refused certificates; without it such a certificate ends the link. */
  readonly trust?: TrustDecision;
  /**
   * The connection's limits on what it takes, for a transport that receives elsewhere than its
   * caller (the browser's MQTT worker): it applies them there, so a flood never reaches the
   * caller whole. Other transports hand every message on and leave the limits to the caller.
   */
  readonly intake?: IntakeBounds;
}

export interface IntakeBounds {
  /** Bytes of one message's payload; a larger message is passed over whole. */
  readonly maxPayloadBytes: number;
  /** Messages waiting to be handed on; while this many wait, new ones are passed over. */
  readonly maxWaiting: number;
  /** Told of the messages passed over, in counts gathered since the last report. */
  passedOver(art: PassedOverArt, count: number): void;
}

/** Why a transport passed received messages over: a payload too large, or too many waiting. */
export type PassedOverArt = 'payload' | 'queue';

/**
 * Opens MQTT 3.1.1 clients: clean session, no automatic reconnect (the caller owns retries),
 * connecting at once. Node speaks TCP and TLS and hands refused certificates to the trust
 * decision; the browser speaks WebSocket and checks certificates itself, so it never asks.
 */
export interface MqttSocketFactory {
  /** True where refused certificates reach the trust decision (not in the browser). */
  readonly decidesTrust: boolean;
  /** The routes automatic port tries, in order: the ones this runtime can reach at all. */
  readonly autoRoutes: readonly MqttRoute[];
  open(endpoint: MqttEndpoint, options: MqttOpenOptions): MqttClient;
  /**
   * Where the client library arrives later: none once `open` works, else a promise that settles
   * when it does (rejected when it could not be loaded). A connection waits for it first.
   */
  bereit?(): Promise<void> | undefined;
  /**
   * Runs `run` in a task of its own, after the input that is waiting, without the minimum delay
   * of a timer; returns its cancellation. Received messages are handled in rounds, one per task.
   */
  nextTask(run: () => void): () => void;
}

/** The client options every factory shares; the transport (stream) is each factory's own. */
export function baseClientOptions(endpoint: MqttEndpoint, options: MqttOpenOptions) {
  const signIn = endpoint.username !== '';
  return {
    protocolId: 'MQTT' as const,
    protocolVersion: 4 as const,
    clean: true,
    clientId: endpoint.clientId,
    keepalive: options.keepAliveSeconds,
    connectTimeout: options.connectTimeoutMs,
    reconnectPeriod: 0,
    resubscribe: false,
    // The page's own timers keep the link alive. mqtt.js would take timers from a worker it
    // makes of a blob: address, which the page's policy rightly refuses (a blob: worker could run
    // any script the page assembles), and without them no PINGREQ would ever leave: a quiet
    // broker would drop the link and a dead one would never be noticed.
    timerVariant: 'native' as const,
    // mqtt.js would fill a table of 65,536 two-byte buffers on the first packet it writes: a
    // task of tens of milliseconds in the middle of the first connect, to save allocating the
    // two bytes of a packet id now and then.
    writeCache: false,
    // Credentials only with a user name: a password alone is not a sign-in brokers understand.
    ...(signIn && { username: endpoint.username, password: endpoint.password }),
  };
}
