import { afterEach, describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { createMemoryPlatform } from '../../platform/memory';
import { brokersProvider } from '../brokers/brokersProvider';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { selectedVehicleProvider, vehicleProvider } from '../vehicleProvider';
import { bugReportBauen } from './bugReportAngaben';

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

describe('the bug report the app sends, copies or shares', () => {
  it('carries no stored secret, not even one typed into a harmless field', async () => {
    container = new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(createMemoryPlatform())],
    });
    const c = container;
    c.listen(brokersProvider, () => undefined);
    const brokers = c.read(brokersProvider.notifier);
    await brokers.add(
      new BrokerConfig({
        id: 'gx',
        host: '10.0.0.9',
        username: 'ich',
        password: 'Pw-geheim-4711',
        tls: true,
      }),
    );
    await brokers.add(
      new BrokerConfig({ id: 'vrm', access: 'vrm', vrmUser: 'ich@x.de', vrmToken: 'tok-abc-999' }),
    );
    const vehicles = c.read(vehicleProvider.notifier);
    const profil = c.read(selectedVehicleProvider);
    await vehicles.setSecret(profil.id, 'mqttPass', 'Mqtt-Pass-123');
    // A user who typed a password where the model goes: it must not leave the phone either.
    vehicles.update(profil.copyWith({ manufacturer: 'Hymer', model: 'Mqtt-Pass-123' }));

    const json = JSON.stringify(
      await bugReportBauen(c, 'de')({ kind: 'bug', area: 'general', text: 'Kaputt', contact: '' }),
    );
    for (const geheim of ['Pw-geheim-4711', 'tok-abc-999', 'Mqtt-Pass-123', '10.0.0.9', 'ich@x.de'])
      expect(json).not.toContain(geheim);
    const body = JSON.parse(json) as { diag: { fahrzeug: unknown; verbindung: { zugaenge: unknown[] } } };
    expect(body.diag.fahrzeug).toEqual({ hersteller: 'Hymer' });
    expect(body.diag.verbindung.zugaenge).toHaveLength(2);
  });
});
