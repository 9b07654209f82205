import { codeChunk } from '../core/codeChunk';
import { brokerRunnerCodeDaProvider } from './brokerRunner/lazyBrokerRunner';
import { Notifier, notifierProvider } from './container';
import type * as ConnectionServicesModule from './connectionServices';

const connectionServicesChunk = codeChunk<typeof ConnectionServicesModule>(
  () => import('./connectionServices'),
);

/**
 * Starts the services that act on the connections once the first connection starts, and keeps
 * them for the run. It sits above the connections and the rules alike, so data flows one way:
 * the connections neither know nor load what acts on them. True once the services run; it waits
 * for the connections' code without fetching it, as there is no connection before that code.
 */
class ConnectionServices extends Notifier<boolean> {
  build(): boolean {
    const code = this.ref.watch(brokerRunnerCodeDaProvider);
    if (code === undefined) return false;
    const runner = this.ref.read(code.brokerRunnerProvider.notifier);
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
