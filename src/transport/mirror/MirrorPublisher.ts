import type { MqttClient } from 'mqtt';
import type { MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { ClientAttempt } from '../broker/ClientAttempt';

/** Where one start of the mirror connects to, and as whom. */
export interface MirrorTarget {
  readonly host: string;
  /** In the browser this is the target's WebSocket port. */
  readonly port: number;
  readonly tls: boolean;
  /** Empty: the mirror connects without credentials. */
  readonly username: string;
  readonly password: string;
}

/** Put in front of the reason when the mirror's client could not connect. */
const MIRROR_NOT_CONNECTED = 'MQTT nicht verbunden: ';

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The mirror's own small MQTT client: it connects once per `connect`, publishes raw bytes with
 * QoS 0 and tells `onDropped` when an established link is lost. It never reconnects by itself:
 * the mirror decides when to try again. Certificates are the platform's to check; one it
 * refuses ends the attempt, there is no asking and no accepting unverified.
 */
export class MirrorPublisher {
  private attempt: ClientAttempt | undefined;
  private client: MqttClient | undefined;
  /** Fails the connect still waiting when the client is ended under it. */
  private abandon: (() => void) | undefined;

  constructor(
    readonly target: MirrorTarget,
    private readonly factory: MqttSocketFactory,
    private readonly onDropped: (reason: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get connected(): boolean {
    return this.client?.connected === true;
  }

  /** Connects; fails with "MQTT nicht verbunden: " and the reason. Ends any earlier client first. */
  connect(): Promise<void> {
    this.disconnect();
    const { host, port, tls, username, password } = this.target;
    return new Promise((resolve, reject) => {
      const fail = (reason: string) => {
        this.abandon = undefined;
        reject(new Error(`${MIRROR_NOT_CONNECTED}${reason}`));
      };
      const attempt = new ClientAttempt(
        this.factory,
        // The id tells the target's operator which app instance this was.
        { host, port, tls, username, password, clientId: `qor-mirror-${this.now()}`, autoPort: false },
        { port, tls },
        undefined,
        {
          connected: (client) => {
            if (this.attempt !== attempt) return;
            this.abandon = undefined;
            this.client = client;
            resolve();
          },
          message: () => undefined,
          failed: ({ error }) => {
            if (this.attempt === attempt) this.attempt = undefined;
            fail(reasonOf(error));
          },
          dropped: (error) => {
            if (this.attempt !== attempt) return;
            this.attempt = undefined;
            this.client = undefined;
            this.onDropped(error === undefined ? 'connection closed' : reasonOf(error));
          },
        },
      );
      this.attempt = attempt;
      this.abandon = () => fail('disconnected');
    });
  }

  /** Publishes the bytes unchanged with QoS 0; false when there is no link to publish on. */
  publish(topic: string, payload: Uint8Array, retain: boolean): boolean {
    const client = this.client;
    if (client === undefined || !client.connected) return false;
    // mqtt.js writes any byte array as it is; its type names only Buffer.
    client.publish(topic, payload as Buffer, { qos: 0, retain }, () => undefined);
    return true;
  }

  /** Ends the client; nothing is told after this. */
  disconnect(): void {
    const attempt = this.attempt;
    const abandon = this.abandon;
    this.attempt = undefined;
    this.client = undefined;
    abandon?.();
    try {
      attempt?.end();
    } catch {
      // A client that fails to end is gone all the same.
    }
  }
}
