import { describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { MemoryPreferences, MemorySecureStorage, createMemoryPlatform } from '../../platform/memory';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { needsOwnVehicle, verbindungAnlegen } from './ownVehicle';

const settle = () => new Promise((r) => setTimeout(r, 0));

async function umgebung(transport: 'simulator' | 'victron', secure = new MemorySecureStorage()) {
  const preferences = new MemoryPreferences({ 'qor.transportKind': { type: 'string', value: transport } });
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences, secureStorage: secure })),
    ],
  });
  c.read(vehicleProvider);
  c.read(brokersProvider);
  await settle();
  return { c, secure };
}

const GX = new BrokerConfig({ id: 'broker-1', name: 'Seeschwalbe', host: '127.0.0.1', port: 9001 });

describe('a new connection while the demo runs', () => {
  it.each([
    [true, 'v1', 0, true],
    [true, 'v3', 0, true],
    [true, 'v1', 1, false],
    [true, 'a7', 0, false],
    [false, 'v1', 0, false],
  ])('demo %s, installation %s with %i connections: own installation %s', (demo, id, n, eigene) => {
    expect(needsOwnVehicle(demo, id, n)).toBe(eigene);
  });

  it('goes into a new installation named after it, which is selected; the demo’s stays empty', async () => {
    const { c, secure } = await umgebung('simulator');
    expect(await verbindungAnlegen(c, GX)).toBe(true);
    const store = c.read(vehicleProvider);
    expect(store.selectedId).not.toBe('v1');
    expect(store.byId(store.selectedId)?.name).toBe('Seeschwalbe');
    expect(c.read(brokersProvider).map((b) => b.id)).toEqual(['broker-1']);
    expect(await secure.read('qor.brokers.v1')).toBeUndefined();
    c.dispose();
  });

  it('with live data on, goes into the selected installation', async () => {
    const { c } = await umgebung('victron');
    expect(await verbindungAnlegen(c, GX)).toBe(true);
    expect(c.read(vehicleProvider).selectedId).toBe('v1');
    expect(c.read(brokersProvider).map((b) => b.id)).toEqual(['broker-1']);
    c.dispose();
  });

  it('takes the new installation back when the connection cannot be stored', async () => {
    const kaputt = new MemorySecureStorage();
    kaputt.write = () => Promise.reject(new Error('voll'));
    const { c } = await umgebung('simulator', kaputt);
    const vorher = c.read(vehicleProvider).vehicles.map((v) => v.id);
    await expect(verbindungAnlegen(c, GX)).rejects.toThrow();
    expect(c.read(vehicleProvider).vehicles.map((v) => v.id)).toEqual(vorher);
    expect(c.read(vehicleProvider).selectedId).toBe('v1');
    c.dispose();
  });
});
