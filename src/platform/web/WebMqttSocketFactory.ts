import type { MqttClient } from 'mqtt';
import {
  baseClientOptions,
  type MqttEndpoint,
  type MqttOpenOptions,
  type MqttRoute,
  type MqttSocketFactory,
} from '../MqttSocketFactory';
import { rememberEarlySocket, takeEarlySocket } from './earlySocket';
import { MqttWorkerBridge, type EarlySockets, type WorkerLike } from './MqttWorkerBridge';
import { WEB_AUTO_ROUTES } from './webAutoRoutes';

export { WEB_AUTO_ROUTES };
export { SOFORT_GESCHEITERT_MS, webSocketFehlerArt, webSocketUrl } from './webSocketAdresse';

export interface WebMqttSocketFactoryOptions {
  /** The routes automatic port tries instead of `WEB_AUTO_ROUTES` (other ports or paths). */
  readonly autoRoutes?: readonly MqttRoute[];
  /**
   * Certificate authorities (PEM) for wss where the runtime lets the caller choose: under Node
   * they replace the system's. A browser trusts what the browser trusts and ignores these.
   */
  readonly ca?: readonly string[];
  /**
   * Starts the worker the clients run in; none runs them on the page itself. The browser's
   * module worker unless given, none where the runtime has no workers (Node, jsdom).
   */
  readonly worker?: (() => WorkerLike) | null;
  /**
   * The sockets the page's head opened for this start's links and where their addresses are
   * kept for the next: the page's own unless given, none where there is no page (Node).
   */
  readonly frueh?: EarlySockets;
}

/** The page's early sockets and its storage. */
const pageEarlySockets: EarlySockets = {
  nehmen: (url) => takeEarlySocket(url),
  verbunden: (url) => rememberEarlySocket(url),
};

/** The MQTT worker of the build: a module of the app's own origin, as the page's policy allows. */
const mqttWorker = (): WorkerLike =>
  new Worker(new URL('./mqttWorker.ts', import.meta.url), { type: 'module', name: 'mqtt' });

/**
 * MQTT over WebSocket, the only road a browser has. The browser checks certificates itself and
 * shows none of them to the page, so the trust decision is never asked here: a certificate the
 * browser refuses ends the link like any network failure.
 */
export class WebMqttSocketFactory implements MqttSocketFactory {
  readonly decidesTrust = false;
  readonly autoRoutes: readonly MqttRoute[];
  private readonly ca: readonly string[] | undefined;
  private readonly bridge: MqttWorkerBridge | undefined;
  private readonly frueh: EarlySockets | undefined;
  /** The worker's host on the page, fetched only where no worker takes the clients. */
  private seitenBruecke: MqttWorkerBridge | undefined;
  private seitenLaden: Promise<void> | undefined;

  constructor(options: WebMqttSocketFactoryOptions = {}) {
    this.autoRoutes = options.autoRoutes ?? WEB_AUTO_ROUTES;
    this.ca = options.ca;
    const worker =
      options.worker === undefined ? (typeof Worker === 'function' ? mqttWorker : null) : options.worker;
    const frueh = options.frueh ?? (typeof window === 'undefined' ? undefined : pageEarlySockets);
    this.frueh = frueh;
    this.bridge = worker === null ? undefined : new MqttWorkerBridge(worker, frueh);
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

  /**
   * None while the worker takes the clients (its script brings the client); where there is
   * none, or it cannot start, the load of the worker's host for the page, which only that fetches.
   */
  bereit(): Promise<void> | undefined {
    if (this.bridge?.usable === true || this.seitenBruecke !== undefined) return undefined;
    this.seitenLaden ??= import('./mqttWithoutWorker').then(
      (m) => {
        this.seitenBruecke = new MqttWorkerBridge(m.mqttWithoutWorker, this.frueh);
      },
      (error: unknown) => {
        this.seitenLaden = undefined;
        throw error;
      },
    );
    return this.seitenLaden;
  }

  /**
   * With a worker the socket and the parsing of MQTT packets run there and the connection's
   * limits apply there (see `MqttWorkerHost`): a broker's flood costs the page only the
   * batches it takes. Without one (none given, or it cannot start) the worker's host runs here
   * and hands every message on, once it has come (`bereit`).
   */
  open(endpoint: MqttEndpoint, options: MqttOpenOptions): MqttClient {
    const ca = this.ca;
    const clientOptions = {
      ...baseClientOptions(endpoint, options),
      ...(ca !== undefined && ca.length > 0 && { ca: [...ca] }),
    };
    if (this.bridge?.usable === true) {
      try {
        return this.bridge.open(endpoint, clientOptions, options.intake);
      } catch {
        // No worker to be had: the page takes the client itself, as it did before workers.
      }
    }
    if (this.seitenBruecke === undefined) {
      // Asked before `bereit` had settled: this attempt fails like an unreachable broker.
      this.bereit()?.catch(() => undefined);
      throw new Error('the MQTT client is still loading');
    }
    return this.seitenBruecke.open(endpoint, clientOptions, undefined);
  }
}
