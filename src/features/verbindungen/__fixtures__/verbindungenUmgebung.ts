import { BrokerConfig, type BrokerConfigFields } from '../../../domain/broker/BrokerConfig';
import { MemoryPreferences, MemorySecureStorage, createMemoryPlatform } from '../../../platform/memory';
import type { SecureStorage } from '../../../platform/SecureStorage';
import { TCP_AUTO_ROUTES, type MqttSocketFactory } from '../../../platform/MqttSocketFactory';
import { WEB_AUTO_ROUTES } from '../../../platform/web/WebMqttSocketFactory';
import { connectionKitChunk } from '../../../state/brokerRunner/brokerRunnerProvider';
import { ProviderContainer, type Override } from '../../../state/container';
import { mqttSocketFactoryProvider } from '../../../state/mqttSocketFactoryProvider';
import { platformProvider } from '../../../state/platformProvider';

// The app fetches the connection code with the first wanted connection; the screens' tests
// expect an attempt to go out at once.
await connectionKitChunk.load();

/** A socket factory that never connects; only its trust flag matters to the screens. */
export const keineSockets = (decidesTrust: boolean): MqttSocketFactory => ({
  decidesTrust,
  autoRoutes: decidesTrust ? TCP_AUTO_ROUTES : WEB_AUTO_ROUTES,
  open: () => {
    throw new Error('the screens open no connection');
  },
  nextTask: (run) => {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  },
});

/**
 * A fresh container in broker mode whose installation "v1" has the given connections stored
 * (in the secure storage `storage` makes from the stored texts, a plain one unless given).
 */
export function verbindungenContainer(
  configs: readonly BrokerConfigFields[] = [],
  decidesTrust = true,
  overrides: readonly Override[] = [],
  storage: (initial: Record<string, string>) => SecureStorage = (initial) => new MemorySecureStorage(initial),
) {
  const secureStorage = storage({
    'qor.brokers.v1': JSON.stringify(configs.map((f) => new BrokerConfig(f).toJson())),
  });
  const preferences = new MemoryPreferences({ 'qor.transportKind': { type: 'string', value: 'victron' } });
  return new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences, secureStorage })),
      mqttSocketFactoryProvider.overrideWithValue(keineSockets(decidesTrust)),
      ...overrides,
    ],
  });
}
