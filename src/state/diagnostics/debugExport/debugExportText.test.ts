import { afterEach, describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../../domain/broker/BrokerConfig';
import { ForwardConfig } from '../../../domain/mirror/ForwardConfig';
import { createMemoryPlatform } from '../../../platform/memory';
import { brokersProvider } from '../../brokers/brokersProvider';
import { ProviderContainer } from '../../container';
import { debugForwardProvider } from '../../debugForward/debugForwardProvider';
import { messageLogProvider } from '../../messageLog';
import { platformProvider } from '../../platformProvider';
import { uhrProvider } from '../../uhrProvider';
import { selectedVehicleProvider, vehicleProvider } from '../../vehicleProvider';
import { topicCaptureProvider } from '../capture/topicCaptureProvider';
import { debugExportText } from './debugExportText';

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

describe('the debug package of the running app', () => {
  it('carries none of the secrets the installation keeps, wherever they turn up', async () => {
    container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform()),
        uhrProvider.overrideWithValue(() => new Date(2025, 2, 1, 14, 5, 9, 5)),
      ],
    });
    const c = container;
    c.listen(brokersProvider, () => undefined);
    c.listen(messageLogProvider, () => undefined);
    const brokers = c.read(brokersProvider.notifier);
    await brokers.add(new BrokerConfig({ id: 'gx', name: 'Garage', host: '10.0.0.9', password: 'Pw-4711' }));
    await brokers.add(
      new BrokerConfig({ id: 'vrm', access: 'vrm', vrmUser: 'u', vrmToken: 'Token tok-999' }),
    );
    await c
      .read(debugForwardProvider.notifier)
      .setConfig(new ForwardConfig({ host: 'm', password: 'Mirror-pw' }));
    const vehicles = c.read(vehicleProvider.notifier);
    await vehicles.setSecret(c.read(selectedVehicleProvider).id, 'vrmPass', 'Profil-geheim');
    const capture = c.read(topicCaptureProvider.notifier);
    capture.start('gx');
    capture.record(
      'gx',
      'cfg/Pw-4711',
      '{"secret":"s3","x":"tok-999 Mirror-pw Profil-geheim"}',
      'device',
      false,
    );
    capture.stop();
    c.read(messageLogProvider.notifier).warn('Anmeldung mit Pw-4711 abgelehnt', 'Garage');

    const { json, fileName } = await debugExportText(c, { hosts: true, macs: false });

    expect(fileName).toBe('qor-debug-2025-03-01T14-05-09.json');
    for (const s of ['Pw-4711', 'tok-999', 'Mirror-pw', 'Profil-geheim', '"s3"', '10.0.0.9']) {
      expect(json).not.toContain(s);
    }
    const pkg = JSON.parse(json) as {
      platform: string;
      createdAt: string;
      messages: string[];
      topics: unknown[];
    };
    expect(pkg.platform).toBe('web');
    expect(pkg.createdAt).toBe('2025-03-01T14:05:09.005');
    expect(pkg.topics).toHaveLength(1);
    expect(pkg.messages[0]).toBe('2025-03-01T14:05:09.005 [warn] Garage: Anmeldung mit *** abgelehnt');
  });
});
