import type { BrokerConfig } from '../domain/broker/BrokerConfig';
import type { ConnMode } from '../domain/ConnMode';
import { traegerProvider, type TraegerMap } from './brokerRunner/traegerProvider';
import { brokersProvider } from './brokers/brokersProvider';
import { vrmHostOf } from './brokers/resolveBroker';
import { provider } from './container';
import { brokerDiagnosticsProvider, type BrokerDiagMap } from './diagnostics/brokerDiagnosticsProvider';

/** What the connection header shows of the selected installation's broker connections. */
interface BrokerConnectionSummary {
  /** The carrying connection is linked and has received a topic. */
  readonly connected: boolean;
  /** The backup route carries instead of the main route. */
  readonly ersatz: boolean;
  /** "<host>:<port>" of a local broker, or the VRM MQTT host. */
  readonly host: string;
  /** "MQTT" or "Remote · VRM". */
  readonly label: string;
  readonly mode: Exclude<ConnMode, 'demo'>;
}

/**
 * The summary of the enabled connections, or undefined without any. The connection shown is
 * the one carrying the first main route that some route carries (with a backup route the
 * carrier map says which; without one, a connected link carries), else the first enabled one.
 */
function brokerConnectionSummary(
  configs: readonly BrokerConfig[],
  carriers: TraegerMap,
  diags: BrokerDiagMap,
): BrokerConnectionSummary | undefined {
  const enabled = configs.filter((c) => c.enabled);
  const first = enabled[0];
  if (first === undefined) return undefined;
  let shown = first;
  let ersatz = false;
  for (const main of enabled.filter((c) => !c.istErsatzweg)) {
    const carrierId = carriers.has(main.id)
      ? carriers.get(main.id)
      : diags.get(main.id)?.link === 'connected'
        ? main.id
        : undefined;
    const carrier = carrierId === undefined ? undefined : configs.find((c) => c.id === carrierId);
    if (carrier === undefined) continue;
    shown = carrier;
    ersatz = carrier.id !== main.id;
    break;
  }
  const diag = diags.get(shown.id);
  const vrm = shown.access === 'vrm';
  return Object.freeze({
    connected: diag?.link === 'connected' && diag.lastTopicAt !== undefined,
    ersatz,
    host: vrm ? vrmHostOf(shown) : `${shown.host.trim()}:${shown.port}`,
    label: vrm ? 'Remote · VRM' : 'MQTT',
    mode: vrm ? ('vrm' as const) : ('local' as const),
  });
}

// The diagnostics change every second while topics flow; as a text the summary changes only
// when what the header shows does.
const summaryTextProvider = provider<string>(
  (ref) =>
    JSON.stringify(
      brokerConnectionSummary(
        ref.watch(brokersProvider),
        ref.watch(traegerProvider),
        ref.watch(brokerDiagnosticsProvider),
      ) ?? null,
    ),
  { name: 'summaryTextProvider' },
);

/** The summary of the selected installation's enabled broker connections, or undefined without any. */
export const brokerConnectionSummaryProvider = provider<BrokerConnectionSummary | undefined>(
  (ref) => {
    const summary = JSON.parse(ref.watch(summaryTextProvider)) as BrokerConnectionSummary | null;
    return summary === null ? undefined : Object.freeze(summary);
  },
  { name: 'brokerConnectionSummaryProvider' },
);
