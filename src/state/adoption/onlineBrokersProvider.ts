import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { traegerProvider, type TraegerMap } from '../brokerRunner/traegerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { provider } from '../container';
import { brokerDiagnosticsProvider, type BrokerDiagMap } from '../diagnostics/brokerDiagnosticsProvider';

/**
 * The selected installation's brokers whose devices count as reachable: a main route with a
 * backup route while some route carries it; any other broker while its own link is connected.
 */
function onlineBrokers(
  configs: readonly BrokerConfig[],
  carriers: TraegerMap,
  diags: BrokerDiagMap,
): readonly string[] {
  return configs
    .filter((c) =>
      carriers.has(c.id) ? carriers.get(c.id) !== undefined : diags.get(c.id)?.link === 'connected',
    )
    .map((c) => c.id);
}

// The diagnostics change every second while topics flow; as a text this answer changes only
// when a broker goes on- or offline, so the device list is not rebuilt for nothing.
const onlineKeyProvider = provider<string>(
  (ref) =>
    JSON.stringify(
      onlineBrokers(
        ref.watch(brokersProvider),
        ref.watch(traegerProvider),
        ref.watch(brokerDiagnosticsProvider),
      ),
    ),
  { name: 'onlineKeyProvider' },
);

/** The ids of the selected installation's brokers that are online now. */
export const onlineBrokersProvider = provider<ReadonlySet<string>>(
  (ref) => new Set(JSON.parse(ref.watch(onlineKeyProvider)) as string[]),
  { name: 'onlineBrokersProvider' },
);

/** The selected installation's enabled brokers whose link is down now: their devices are stale, not gone. */
export const linkDownBrokersProvider = provider<ReadonlySet<string>>(
  (ref) => {
    const online = ref.watch(onlineBrokersProvider);
    return new Set(
      ref
        .watch(brokersProvider)
        .filter((c) => c.enabled && !online.has(c.id))
        .map((c) => c.id),
    );
  },
  { name: 'linkDownBrokersProvider' },
);
