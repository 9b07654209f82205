import { afterEach, describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../../domain/broker/BrokerConfig';
import { Device } from '../../../domain/Device';
import { ForwardConfig } from '../../../domain/mirror/ForwardConfig';
import { createMemoryPlatform } from '../../../platform/memory';
import { brokersProvider } from '../../brokers/brokersProvider';
import { combinedDevicesProvider } from '../../combinedDevicesProvider';
import { ProviderContainer } from '../../container';
import { debugForwardProvider } from '../../debugForward/debugForwardProvider';
import { messageLogProvider } from '../../messageLog';
import { platformProvider } from '../../platformProvider';
import { transportKindProvider } from '../../transportKindProvider';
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

  // Each payload hides the secret "G-1" under a member name at some depth; "Camp" must stay.
  it.each([
    ['a psk inside an object', '{"wifi":{"ssid":"Camp","psk":"G-1"}}'],
    ['a password three levels down', '{"sys":{"mqtt":{"user":"Camp","cfg":{"password":"G-1"}}}}'],
    ['a key in a list', '[{"id":"Camp","key":"G-1"}]'],
    ['an object under a token', '{"ssid":"Camp","token":{"v":"G-1"}}'],
    ['a pin', '{"name":"Camp","pin":"G-1"}'],
    ['the guard key', '{"portal":"Camp","schluessel":"G-1"}'],
    [
      'a secret in JSON inside a string',
      JSON.stringify({ result: JSON.stringify({ ssid: 'Camp', pass: 'G-1' }) }),
    ],
    [
      'JSON inside a string inside a string',
      JSON.stringify({ a: JSON.stringify({ ssid: 'Camp', b: JSON.stringify({ client_secret: 'G-1' }) }) }),
    ],
    ['a value cut short', '{"ssid":"Camp","wifi":{"psk":"G-1'],
  ])('leaves out %s, in the topics and the log lines', async (_fall, payload) => {
    container = new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(createMemoryPlatform())],
    });
    const c = container;
    c.listen(messageLogProvider, () => undefined);
    const capture = c.read(topicCaptureProvider.notifier);
    capture.start('gx');
    capture.record('gx', 'shelly/rpc', payload, 'device', false);
    capture.stop();
    c.read(messageLogProvider.notifier).warn(`Antwort ${payload}`, 'Shelly');

    const { json } = await debugExportText(c, { hosts: false, macs: false });

    expect(json).not.toContain('G-1');
    const pkg = JSON.parse(json) as { topics: Array<{ payload: string }>; messages: string[] };
    expect(pkg.topics[0]!.payload).toContain('Camp');
    expect(pkg.messages[0]).toContain('Camp');
  });

  it.each([
    ['the demo', 'simulator', ['Demo-Kühlschrank']],
    ['a connection', 'victron', []],
  ] as const)('from %s carries the devices the app reads from it', async (_fall, kind, namen) => {
    container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform()),
        transportKindProvider.overrideWithValue(kind),
        combinedDevicesProvider.overrideWithValue([
          new Device({ id: 'k1', deviceClass: 'refrigerator', name: 'Demo-Kühlschrank' }),
        ]),
      ],
    });
    const { json } = await debugExportText(container, { hosts: true, macs: true });
    const pkg = JSON.parse(json) as { devices: { name?: string }[] };
    expect(pkg.devices.map((d) => d.name)).toEqual(namen);
  });
});
