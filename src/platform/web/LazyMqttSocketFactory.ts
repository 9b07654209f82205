import type { MqttClient } from 'mqtt';
import type { MqttEndpoint, MqttOpenOptions, MqttRoute, MqttSocketFactory } from '../MqttSocketFactory';
import { WEB_AUTO_ROUTES } from './webAutoRoutes';

/**
 * The browser's MQTT factory behind a loader: the demo never needs it, so it is fetched on its
 * own. `ready()` loads it; a start on a broker awaits that before the first connection opens,
 * the demo loads it after its first paint. A connection asks `bereit()` and waits for the load
 * before it opens anything; asked to open a client before it has loaded all the same, it fails
 * that attempt like an unreachable broker and starts loading.
 */
export class LazyMqttSocketFactory implements MqttSocketFactory {
  readonly decidesTrust = false;
  private factory: MqttSocketFactory | undefined;
  private loading: Promise<void> | undefined;

  /** Known before the client loads: the connection form shows them and probing starts with them. */
  readonly autoRoutes: readonly MqttRoute[];

  constructor(
    private readonly load: () => Promise<MqttSocketFactory>,
    autoRoutes: readonly MqttRoute[] = WEB_AUTO_ROUTES,
  ) {
    this.autoRoutes = autoRoutes;
  }

  /** Resolves once `open` works; a failed load is tried again on the next call. */
  ready(): Promise<void> {
    this.loading ??= this.load().then(
      (factory) => {
        this.factory = factory;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The load, then whatever the loaded factory still waits for (the page's client library where no worker runs). */
  bereit(): Promise<void> | undefined {
    return this.factory === undefined ? this.ready() : this.factory.bereit?.();
  }

  open(endpoint: MqttEndpoint, options: MqttOpenOptions): MqttClient {
    if (this.factory === undefined) {
      this.ready().catch(() => undefined);
      throw new Error('the MQTT client is still loading');
    }
    return this.factory.open(endpoint, options);
  }

  nextTask(run: () => void): () => void {
    if (this.factory !== undefined) return this.factory.nextTask(run);
    // Messages only arrive on an open client, so this is never the intake's road.
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
}
