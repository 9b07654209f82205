import { brokerRunnerCodeDaProvider } from '../brokerRunner/lazyBrokerRunner';
import { provider } from '../container';

/**
 * The target host while the debug mirror runs, else none; the header reads only this. The
 * mirror never starts by itself and comes with the connections' code, which the header does not
 * fetch: until that code is here (beside the MQTT client on a broker, once idle after the start
 * on the demo) there is no running mirror to show.
 */
export const mirrorHostShownProvider = provider<string | undefined>(
  (ref) => {
    const kit = ref.watch(brokerRunnerCodeDaProvider);
    return kit === undefined ? undefined : ref.watch(kit.mirrorHostProvider);
  },
  { name: 'mirrorHostShownProvider' },
);
