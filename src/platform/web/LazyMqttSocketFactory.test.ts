import type { MqttClient } from 'mqtt';
import type { MqttSocketFactory } from '../MqttSocketFactory';
import { LazyMqttSocketFactory } from './LazyMqttSocketFactory';

const endpoint = { host: 'h', port: 1883, tls: false, username: '', password: '', clientId: 'c' };
const options = { keepAliveSeconds: 30, connectTimeoutMs: 1000 };

function loaded() {
  const client = {} as MqttClient;
  const inner: MqttSocketFactory = {
    decidesTrust: false,
    autoRoutes: [],
    open: vi.fn(() => client),
    nextTask: vi.fn(() => () => undefined),
  };
  return { client, inner };
}

describe('LazyMqttSocketFactory', () => {
  it('fails an attempt before the client has loaded, starts loading, and opens once loaded', async () => {
    const { client, inner } = loaded();
    const load = vi.fn(() => Promise.resolve(inner));
    const factory = new LazyMqttSocketFactory(load);
    expect(() => factory.open(endpoint, options)).toThrow(/still loading/);
    expect(load).toHaveBeenCalledTimes(1);
    await factory.ready();
    expect(factory.open(endpoint, options)).toBe(client);
    expect(inner.open).toHaveBeenCalledWith(endpoint, options);
    await factory.ready();
    expect(load).toHaveBeenCalledTimes(1);
    factory.nextTask(() => undefined);
    expect(inner.nextTask).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again', async () => {
    const { inner } = loaded();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(inner);
    const factory = new LazyMqttSocketFactory(load);
    await expect(factory.ready()).rejects.toThrow('offline');
    await factory.ready();
    expect(load).toHaveBeenCalledTimes(2);
    expect(() => factory.open(endpoint, options)).not.toThrow();
  });

  it('runs a task before loading, and can cancel it', async () => {
    const factory = new LazyMqttSocketFactory(() => new Promise(() => undefined));
    const ran: string[] = [];
    factory.nextTask(() => ran.push('a'));
    factory.nextTask(() => ran.push('b'))();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toEqual(['a']);
  });

  it('waits, once loaded, for what the loaded factory still waits for', async () => {
    const { inner } = loaded();
    let innerReady: Promise<void> | undefined = Promise.resolve();
    const factory = new LazyMqttSocketFactory(() => Promise.resolve({ ...inner, bereit: () => innerReady }));
    await factory.bereit();
    expect(factory.bereit()).toBe(innerReady);
    innerReady = undefined;
    expect(factory.bereit()).toBeUndefined();
  });
});
