import { codeChunk } from '../core/codeChunk';
import { brokerRunnerProvider } from './brokerRunner/brokerRunnerProvider';
import { Notifier, notifierProvider } from './container';
import type * as ConnectionServicesModule from './connectionServices';

const connectionServicesChunk = codeChunk<typeof ConnectionServicesModule>(
  () => import('./connectionServices'),
);

/**
 * Starts the services that act on the connections once the first connection starts, and keeps
 * them for the run. It sits above the connections and the rules alike, so data flows one way:
 * the connections neither know nor load what acts on them. True once the services run.
 */
class ConnectionServices extends Notifier<boolean> {
  build(): boolean {
    const runner = this.ref.read(brokerRunnerProvider.notifier);
    const starten = (): void => {
      connectionServicesChunk.load().then(
        (services) => {
          if (!this.mounted || this.state) return;
          this.ref.read(services.boxRulesProvider);
          this.ref.read(services.panelGeraeteProvider);
          this.state = true;
        },
        // A failed fetch (offline after an update) is tried again with the next connection.
        (error: unknown) => console.warn('connection services not loaded', error),
      );
    };
    this.ref.onDispose(runner.onConnectionStarted(starten));
    if (runner.hasConnections) queueMicrotask(starten);
    return false;
  }
}

export const connectionServicesProvider = notifierProvider<ConnectionServices, boolean>(
  () => new ConnectionServices(),
  { name: 'connectionServicesProvider', keepAlive: true },
);
