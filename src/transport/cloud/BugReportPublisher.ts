import type { MqttClient } from 'mqtt';
import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import { fingerabdruckSha256 } from '../../core/tls/fingerabdruckSha256';
import { zertifikatAnnehmen } from '../../core/tls/zertifikatAnnehmen';
import type { MqttRoute, MqttSocketFactory, TrustDecision } from '../../platform/MqttSocketFactory';

/** The broker the encrypted cloud backup goes to: one of the user's own connections. */
export interface BugReportTarget {
  readonly host: string;
  readonly port: number;
  readonly tls: boolean;
  /** Empty: no sign-in, also when a password is set. */
  readonly username: string;
  readonly password: string;
  /** Lower-case hexadecimal SHA-256 of the certificate the user trusted; may be empty. */
  readonly pinnedFingerprint: string;
  /**
   * The routes to try, in order, until a broker answers; none: `port` and `tls` as given. An
   * empty list means no route may carry this login, and connecting fails without sending it.
   */
  readonly routes?: readonly MqttRoute[];
}

/** No route is left that may carry the login: nothing was sent. */
class KeinSichererWeg extends Error {
  override readonly name = 'KeinSichererWeg';
  constructor() {
    super('MQTT nicht verbunden: kein Weg, der die Anmeldung verschlüsselt');
  }
}

/** A retained message past its byte limit: refused whole, nothing of it is read. */
export class CloudSicherungZuGross extends Error {
  override readonly name = 'CloudSicherungZuGross';
  constructor(readonly grenze: number) {
    super(`MQTT: die Nachricht ist größer als ${grenze} Bytes`);
  }
}

/** How long the broker has to acknowledge a publish, and to deliver a retained message. */
const PUBLISHER_WARTEN_MS = 10_000;
const KEEP_ALIVE_S = 20;
/** The MQTT client's usual limit for the broker's answer to the CONNECT. */
const CONNECT_TIMEOUT_MS = 30_000;

/**
 * A certificate the platform refused passes only on the local network and only when it is the
 * pinned one: a public host must have a certificate the platform trusts.
 */
export function publisherVertrauen(
  target: Pick<BugReportTarget, 'host' | 'pinnedFingerprint'>,
): TrustDecision {
  return async ({ der }) =>
    zertifikatAnnehmen(await fingerabdruckSha256(der), target.host, target.pinnedFingerprint);
}

/** The broker's return code of a refused CONNECT, as the MQTT client reports it. */
function rueckgabeCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : undefined;
}

/**
 * A one-shot MQTT client for the encrypted cloud backup: connect, publish one retained text or
 * fetch the retained text of one topic, disconnect (also when the middle step failed). It never
 * reconnects; a publisher serves one upload or one restore.
 */
export class BugReportPublisher {
  private client: MqttClient | undefined;
  /** A publish went unacknowledged: a gentle end would wait for it for ever. */
  private unbestaetigt = false;

  constructor(
    readonly target: BugReportTarget,
    private readonly factory: MqttSocketFactory,
    private readonly wartenMs: number = PUBLISHER_WARTEN_MS,
    /** The most bytes a fetched message may have. */
    private readonly grenzeBytes: number = ANTWORT_GRENZEN.cloudSicherung,
  ) {}

  /** A client for the target on one route, connecting at once; with TLS refused certificates are judged here. */
  createClient(clientId: string, route: MqttRoute = this.target): MqttClient {
    const { host, username, password } = this.target;
    const { port, tls, path } = route;
    return this.factory.open(
      { host, port, tls, username, password, clientId, ...(path !== undefined && { webSocketPath: path }) },
      {
        keepAliveSeconds: KEEP_ALIVE_S,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        ...(tls && { trust: publisherVertrauen(this.target) }),
      },
    );
  }

  /**
   * Resolves once connected, on the first of the target's routes whose broker answers. When no
   * route is reachable the last failure is passed on; a broker that refuses the CONNECT ends the
   * search at once, with its return code, as the connection itself would fix that route.
   */
  async connect(): Promise<void> {
    const routes = this.target.routes ?? [this.target];
    if (routes.length === 0) throw new KeinSichererWeg();
    let letzter: unknown;
    for (const route of routes) {
      try {
        await this.connectOn(route);
        return;
      } catch (error) {
        if ((error as { beantwortet?: boolean }).beantwortet === true) throw error;
        letzter = error;
      }
    }
    throw letzter instanceof Error ? letzter : new Error(String(letzter));
  }

  private connectOn(route: MqttRoute): Promise<void> {
    const client = this.createClient(`qor-bugreport-${Date.now()}`, route);
    return new Promise<void>((resolve, reject) => {
      let fertig = false;
      const ende = (fehler?: unknown) => {
        if (fertig) return;
        fertig = true;
        client.removeListener('connect', verbunden);
        client.removeListener('error', fehlschlag);
        client.removeListener('close', geschlossen);
        if (fehler === undefined) {
          this.client = client;
          resolve();
        } else {
          client.end(true);
          reject(fehler instanceof Error ? fehler : new Error(String(fehler)));
        }
      };
      const verbunden = () => ende();
      const fehlschlag = (error: unknown) => {
        const code = rueckgabeCode(error);
        if (code === undefined) ende(error);
        else
          ende(Object.assign(new Error(`MQTT nicht verbunden: disconnected ${code}`), { beantwortet: true }));
      };
      const geschlossen = () => ende(new Error('MQTT nicht verbunden: disconnected'));
      client.once('connect', verbunden);
      client.on('error', fehlschlag);
      client.once('close', geschlossen);
    });
  }

  /**
   * Publishes the text (UTF-8) retained with QoS 1 and resolves on the broker's acknowledgement,
   * so the caller may disconnect at once. Rejects when none comes in time. Without a connection
   * nothing is sent and nothing is raised.
   */
  publish(topic: string, text: string): Promise<void> {
    const client = this.client;
    if (client === undefined) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const uhr = setTimeout(() => {
        this.unbestaetigt = true;
        reject(new Error(`MQTT: keine Bestätigung in ${this.wartenMs} ms`));
      }, this.wartenMs);
      // A text payload goes out as UTF-8.
      client.publish(topic, text, { qos: 1, retain: true }, (error) => {
        clearTimeout(uhr);
        if (error) reject(error);
        else resolve();
      });
    });
  }

  /**
   * The text of the first message on exactly this topic, retained or live; none after the wait.
   * A message past the byte limit fails with `CloudSicherungZuGross`.
   */
  async fetchRetained(topic: string): Promise<string | undefined> {
    const client = this.client;
    if (client === undefined) return undefined;
    let uhr: ReturnType<typeof setTimeout> | undefined;
    let melden: ((text: string | undefined) => void) | undefined;
    let ablehnen: ((fehler: Error) => void) | undefined;
    const ergebnis = new Promise<string | undefined>((resolve, reject) => {
      melden = resolve;
      ablehnen = reject;
    });
    const empfangen = (von: string, payload: Uint8Array) => {
      if (von !== topic) return;
      if (payload.byteLength > this.grenzeBytes) {
        ablehnen?.(new CloudSicherungZuGross(this.grenzeBytes));
        return;
      }
      let text = '';
      try {
        text = new TextDecoder('utf-8', { fatal: true }).decode(payload);
      } catch {
        // Not UTF-8: no backup of ours.
      }
      melden?.(text);
    };
    client.on('message', empfangen);
    try {
      await client.subscribeAsync(topic, { qos: 1 });
      uhr = setTimeout(() => melden?.(undefined), this.wartenMs);
      return await ergebnis;
    } finally {
      clearTimeout(uhr);
      client.removeListener('message', empfangen);
      client.unsubscribeAsync(topic).catch(() => undefined);
    }
  }

  /** Ends the connection, ignoring any failure, and forgets the client. */
  async disconnect(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    if (client === undefined) return;
    if (this.unbestaetigt) {
      client.end(true);
      return;
    }
    try {
      await client.endAsync();
    } catch {
      client.end(true);
    }
  }
}
