import { PORTAL } from '../../core/waechter/waechterPortal';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { brokerRunnerCodeDaProvider } from '../brokerRunner/lazyBrokerRunner';
import { brokersProvider } from '../brokers/brokersProvider';
import { provider } from '../container';
import { localeProvider } from '../localeProvider';
import { platformProvider } from '../platformProvider';
import { systemLocale } from '../../core/format/NumberLocale';

/** How the phone reaches the guard service for the selected installation. */
export interface WaechterZugang {
  readonly portal: string;
  /** The VRM token for signing in; none when only a GX link gave the portal. */
  readonly vrmToken: string | undefined;
}

/** How the phone describes itself to the service. */
interface WaechterHandy {
  readonly plattform: string;
  readonly sprache: 'en' | 'de';
}

function ohneTokenWort(token: string): string | undefined {
  let t = token.trim();
  if (t.startsWith('Token ')) t = t.slice('Token '.length).trim();
  return t === '' ? undefined : t;
}

/**
 * The access of the installation: the first enabled VRM connection with a well-formed portal
 * id (with its token), else the first GX link whose engine knows a well-formed portal id.
 */
export function waechterZugangAus(
  configs: readonly BrokerConfig[],
  gxPortale: readonly (string | undefined)[],
): WaechterZugang | undefined {
  for (const c of configs) {
    const portal = c.installationId.trim().toLowerCase();
    if (c.enabled && c.access === 'vrm' && PORTAL.test(portal))
      return Object.freeze({ portal, vrmToken: ohneTokenWort(c.vrmToken) });
  }
  for (const p of gxPortale) {
    const portal = (p ?? '').trim().toLowerCase();
    if (PORTAL.test(portal)) return Object.freeze({ portal, vrmToken: undefined });
  }
  return undefined;
}

/**
 * Follows the connection list and the GX links as their devices change; there are no GX links
 * before the connections' code has come.
 */
export const waechterZugangProvider = provider<WaechterZugang | undefined>(
  (ref) => {
    const configs = ref.watch(brokersProvider);
    ref.watch(discoveredProvider);
    const runner = ref.watch(brokerRunnerCodeDaProvider);
    const links = runner === undefined ? [] : ref.read(runner.brokerRunnerProvider.notifier).victronLinks();
    return waechterZugangAus(
      configs,
      links.map((l) => l.engine.portalId),
    );
  },
  { name: 'waechterZugangProvider' },
);

/** Only the portal, so the guard state starts afresh when it changes and not on a new token. */
export const waechterPortalProvider = provider<string | undefined>(
  (ref) => ref.watch(waechterZugangProvider)?.portal,
  { name: 'waechterPortalProvider' },
);

/**
 * The phone as the service knows it: its platform word and "en" for English, "de" for every
 * other language (the service speaks only these two).
 */
export const waechterHandyProvider = provider<WaechterHandy>(
  (ref) => {
    const locale = ref.watch(localeProvider) ?? systemLocale();
    return Object.freeze({
      plattform: ref.watch(platformProvider).packageInfo.platform,
      sprache: locale.toLowerCase().startsWith('en') ? 'en' : 'de',
    });
  },
  { name: 'waechterHandyProvider' },
);

/** The wait before the service's state is read again after a watch was started. */
export const waechterNachlesenProvider = provider<number>(() => 5000, {
  keepAlive: true,
  name: 'waechterNachlesenProvider',
});
