import { BrokerConfig, type BrokerConfigFields } from '../../../domain/broker/BrokerConfig';
import type { Device } from '../../../domain/Device';
import {
  MemoryPreferences,
  MemorySecureStorage,
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../../platform/memory';
import type { MqttSocketFactory } from '../../../platform/MqttSocketFactory';
import { NodeMqttSocketFactory } from '../../../platform/node/NodeMqttSocketFactory';
import { clientIdsProvider } from '../../brokers/ClientIdsNotifier';
import { combinedDevicesProvider } from '../../combinedDevicesProvider';
import { ProviderContainer, type Override } from '../../container';
import { brokerDiagnosticsProvider } from '../../diagnostics/brokerDiagnosticsProvider';
import { mqttSocketFactoryProvider } from '../../mqttSocketFactoryProvider';
import { pendingWritesProvider } from '../../pendingWrites/pendingWritesProvider';
import { platformProvider } from '../../platformProvider';
import { writeDeviceCommand } from '../../writeDeviceCommand';
import { brokerRunnerProvider, connectionKitChunk } from '../brokerRunnerProvider';

// The app fetches the connection code with the first wanted connection; these tests count
// attempts and timings from the start, so it is here before any runner is built.
await connectionKitChunk.load();

/** The memory platform a run starts on: its stored connections, adoptions and preferences. */
export type RunnerPlatform = Omit<MemoryPlatform, 'preferences' | 'secureStorage'> & {
  readonly preferences: MemoryPreferences;
  readonly secureStorage: MemorySecureStorage;
};

export interface RunnerSetup {
  /** The selected installation's ("v1") stored connections. */
  readonly configs: readonly BrokerConfigFields[];
  /** The stored adoptions, broker id → device ids. */
  readonly adoption?: Readonly<Record<string, readonly string[]>>;
  readonly factory?: MqttSocketFactory;
  /** The app's language; German unless given. */
  readonly locale?: string;
  readonly overrides?: readonly Override[];
  /** The platform of an earlier run, so a new one starts on what that one stored (a restart). */
  readonly platform?: RunnerPlatform;
}

/** A connection to the loopback test broker, with the given changes. */
export const local = (
  id: string,
  port: number,
  changes: Partial<BrokerConfigFields> = {},
): BrokerConfigFields => ({
  id,
  host: '127.0.0.1',
  port,
  ...changes,
});

/**
 * The app in broker mode on the memory platform: the stored connections and adoptions are in
 * place, the combined device list is watched as the app frame does, and connections open real
 * sockets (TCP and TLS unless another factory is given).
 */
export function runnerHarness(setup: RunnerSetup) {
  const secureStorage = new MemorySecureStorage({
    'qor.brokers.v1': JSON.stringify(setup.configs.map((fields) => new BrokerConfig(fields).toJson())),
  });
  const preferences = new MemoryPreferences({
    'qor.transportKind': { type: 'string', value: 'victron' },
    'qor.locale': { type: 'string', value: setup.locale ?? 'de' },
    ...(setup.adoption !== undefined && {
      'qor.adoption': { type: 'string', value: JSON.stringify(setup.adoption) },
    }),
  });
  const platform: RunnerPlatform = setup.platform ?? createMemoryPlatform({ preferences, secureStorage });
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      mqttSocketFactoryProvider.overrideWithValue(setup.factory ?? new NodeMqttSocketFactory()),
      ...(setup.overrides ?? []),
    ],
  });
  const lists: Array<readonly Device[]> = [];
  const watching = container.listen(combinedDevicesProvider, (_previous, next) => lists.push(next), {
    fireImmediately: true,
  });
  const devices = () => container.read(combinedDevicesProvider);
  return {
    container,
    platform,
    lists,
    devices,
    device: (id: string) => devices().find((d) => d.id === id),
    runner: () => container.read(brokerRunnerProvider.notifier),
    diag: (id: string) => container.read(brokerDiagnosticsProvider).get(id),
    flushDiagnostics: () => container.read(brokerDiagnosticsProvider.notifier)._flushNow(),
    pending: () => [...container.read(pendingWritesProvider).values()],
    clientIdOf: (configId: string) => container.read(clientIdsProvider.notifier).idFor(configId),
    write: (device: Device, field: string, value: unknown) =>
      writeDeviceCommand((p) => container.read(p), device, field, value),
    dispose: () => {
      watching.close();
      container.dispose();
    },
  };
}

export type RunnerHarness = ReturnType<typeof runnerHarness>;
