import { brokerRunnerChunk } from '../brokerRunner/lazyBrokerRunner';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';

/**
 * While something watches it, the app's life cycle is observed: on every change to resumed
 * (back in the foreground), and whenever the network comes back, the broker runner pings its
 * connected connections and reconnects the others at once. Other changes leave the connections alone, and a runner that is not
 * running is not started for this. Disposing stops the observing.
 */
export const appLifecycleReconnectorProvider = provider<void>(
  (ref) => {
    const lifecycle = ref.watch(platformProvider).lifecycle;
    const wieder = () => {
      // Without the runner's code there is no runner to wake.
      const runner = brokerRunnerChunk.loaded()?.brokerRunnerProvider;
      if (runner !== undefined && ref.container.exists(runner)) ref.read(runner.notifier).onAppResumed();
    };
    const stop = lifecycle.onChange((state) => {
      if (state === 'resumed') wieder();
    });
    // Back online: nothing to wait for, so no connection waits for its retry timer either.
    const stopNetz = lifecycle.onNetworkBack(wieder);
    ref.onDispose(() => {
      stop();
      stopNetz();
    });
  },
  { name: 'appLifecycleReconnectorProvider' },
);
