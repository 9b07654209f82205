import type { MqttClient } from 'mqtt';
import type {
  MqttRoute,
  MqttSocketFactory,
  PassedOverArt,
  TrustDecision,
} from '../../platform/MqttSocketFactory';
import type { BrokerEndpoint } from './BrokerEndpoint';
import { MAX_PAYLOAD_BYTES, MAX_QUEUED } from './intakeLimits';
import type { Incoming } from './MessageIntake';

/**
 * How often the client pings its broker; a ping unanswered for half as long again ends the link.
 * The rhythm of a GX's keep-alive, so that a link gone dead with its socket open is found within
 * 30 s, as a GX that stopped answering is.
 */
export const KEEP_ALIVE_SECONDS = 20;
const CONNECT_TIMEOUT_MS = 7000;

/** A port, whether TLS runs on it, and for WebSocket its path. */
export type Route = MqttRoute;

/** How an attempt ended without a CONNACK that accepted it. */
export interface Failed {
  readonly error: unknown;
  /** The DER bytes of a certificate that was not accepted on the way. */
  readonly certificate: Uint8Array | undefined;
}

interface AttemptHandlers {
  /** The broker accepted the CONNECT. */
  connected(client: MqttClient): void;
  message(message: Incoming): void;
  /** Messages the transport passed over for the connection's limits before they came here. */
  passedOver?(art: PassedOverArt, count: number): void;
  /** The attempt ended before the broker accepted it: refused, timed out, network, certificate. */
  failed(failed: Failed): void;
  /** An accepted link closed; the error that came before, if any. */
  dropped(error: unknown): void;
}

/**
 * One MQTT client on one route, from opening to its end. It tells its handlers exactly one of
 * `connected` or `failed`, then at most one `dropped`; once `end` is called it tells nothing
 * more, so a replaced attempt can never disturb the one after it.
 */
export class ClientAttempt {
  /** None when the runtime refused to open a client for the endpoint at all. */
  readonly client: MqttClient | undefined;
  private ended = false;
  private settled = false;
  private up = false;
  private lastError: unknown;
  private certificate: Uint8Array | undefined;

  constructor(
    factory: MqttSocketFactory,
    endpoint: BrokerEndpoint,
    readonly route: Route,
    trust: TrustDecision | undefined,
    private readonly handlers: AttemptHandlers,
    keepAliveSeconds = KEEP_ALIVE_SECONDS,
  ) {
    let client: MqttClient;
    try {
      client = factory.open(
        {
          ...endpoint,
          port: route.port,
          tls: route.tls,
          ...(route.path !== undefined && { webSocketPath: route.path }),
        },
        {
          keepAliveSeconds,
          connectTimeoutMs: CONNECT_TIMEOUT_MS,
          trust: async (presented) => {
            const accepted = trust !== undefined && (await trust(presented)) === true;
            if (!accepted) this.certificate = presented.der;
            return accepted;
          },
          intake: {
            maxPayloadBytes: MAX_PAYLOAD_BYTES,
            maxWaiting: MAX_QUEUED,
            passedOver: (art, count) => {
              if (!this.ended) handlers.passedOver?.(art, count);
            },
          },
        },
      );
    } catch (error) {
      // An endpoint the runtime cannot even form (a host with blanks in a WebSocket URL) fails
      // like an unreachable one, after this call returns, as every other failure does.
      this.client = undefined;
      queueMicrotask(() => this.fail(error));
      return;
    }
    this.client = client;
    client.on('connect', () => {
      if (this.ended || this.settled) return;
      this.settled = true;
      this.up = true;
      handlers.connected(client);
    });
    client.on('message', (topic, payload, packet) => {
      if (!this.ended) handlers.message({ topic, payload, retained: packet.retain });
    });
    // Kept for the life of the client: an emitter without an error listener throws.
    client.on('error', (error) => {
      this.lastError = error;
      if (!this.up) this.fail(error);
    });
    client.on('close', () => {
      if (!this.up) return this.fail(this.lastError ?? new Error('connection closed'));
      if (this.ended) return;
      this.ended = true;
      handlers.dropped(this.lastError);
    });
  }

  /** Ends the client at once; nothing is reported after this. */
  end(): void {
    this.ended = true;
    this.client?.end(true);
  }

  private fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    if (this.ended) return;
    this.end();
    this.handlers.failed({ error, certificate: this.certificate });
  }
}
