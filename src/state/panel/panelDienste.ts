import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { HttpClient } from '../../platform/HttpClient';
import type { PinClientFabrik } from '../../platform/PinnedHttp';
import type { SecureStorage } from '../../platform/SecureStorage';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { vrmApiProvider } from '../vrm/vrmApiProvider';

// What the panel code takes from outside, each replaceable, so tests fix the clock, the random
// source, the transport and the key store.

/** The shared client for panels over plain HTTP. */
export const panelHttpClientProvider = provider<HttpClient>((ref) => ref.watch(platformProvider).http, {
  name: 'panelHttpClientProvider',
});

/** Pinned HTTPS clients by fingerprint; none in a browser. */
export const panelTlsFabrikProvider = provider<PinClientFabrik>(
  (ref) => ref.watch(platformProvider).pinClients,
  {
    name: 'panelTlsFabrikProvider',
  },
);

/**
 * Whether pairing needs a QR code with a certificate fingerprint. Off: panels of older software
 * speak plain HTTP only, and their pairing is still sealed.
 */
export const panelNurTlsProvider = provider<boolean>(() => false, { name: 'panelNurTlsProvider' });

export const panelUhrProvider = provider<() => Date>(() => () => new Date(), { name: 'panelUhrProvider' });

/** `count` bytes of the platform's secure random source. */
export const panelZufallProvider = provider<(count: number) => Uint8Array>(
  () => (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  { name: 'panelZufallProvider' },
);

/** Where each panel's app key is kept: in secure storage only, by the panel's serial. */
export interface PanelSchluesselAblage {
  lesen(serial: string): Promise<string | undefined>;
  schreiben(serial: string, key: string): Promise<void>;
  loeschen(serial: string): Promise<void>;
}

export const panelSchluesselKey = (serial: string): string => `qor.panel_key.${serial}`;

class SecureAblage implements PanelSchluesselAblage {
  constructor(private readonly store: SecureStorage) {}
  lesen(serial: string) {
    return this.store.read(panelSchluesselKey(serial));
  }
  schreiben(serial: string, key: string) {
    return this.store.write(panelSchluesselKey(serial), key);
  }
  loeschen(serial: string) {
    return this.store.delete(panelSchluesselKey(serial));
  }
}

export const panelSchluesselAblageProvider = provider<PanelSchluesselAblage>(
  (ref) => new SecureAblage(ref.watch(platformProvider).secureStorage),
  { name: 'panelSchluesselAblageProvider' },
);

/** The local GX in use: its connection and the portal id its engine learnt. */
export interface LokalesGx {
  readonly broker: BrokerConfig;
  readonly portal: string;
}

/**
 * The first live local connection whose Venus OS engine knows its portal id, among the
 * installation's enabled MQTT connections, in the runner's order.
 */
export const panelLokalesGxProvider = provider<() => LokalesGx | undefined>(
  (ref) => () => {
    const configs = new Map(ref.read(brokersProvider).map((c) => [c.id, c]));
    for (const link of ref.read(brokerRunnerProvider.notifier).victronLinks()) {
      const broker = configs.get(link.brokerId);
      if (broker !== undefined && broker.enabled && broker.access !== 'vrm' && link.engine.portalId)
        return { broker, portal: link.engine.portalId };
    }
    return undefined;
  },
  { name: 'panelLokalesGxProvider' },
);

/** The VRM site id of the installation a token sees under a portal id, or none. */
export const panelVrmSiteSucheProvider = provider<
  (token: string, portal: string) => Promise<number | undefined>
>(
  (ref) => async (token, portal) => {
    const api = ref.read(vrmApiProvider);
    const account = await api.fetchAccount(token);
    const gesucht = portal.trim();
    const site = (await api.fetchInstallations(token, account.id)).find(
      (i) => i.identifier === gesucht && i.idSite > 0,
    );
    return site?.idSite;
  },
  { name: 'panelVrmSiteSucheProvider' },
);
