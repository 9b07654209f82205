import type { MqttClient } from 'mqtt';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import type { MqttEndpoint, WebSocketFailure } from '../MqttSocketFactory';
import { WebMqttSocketFactory, webSocketFehlerArt, webSocketUrl } from './WebMqttSocketFactory';

const base: MqttEndpoint = {
  host: 'venus.local',
  port: 1883,
  tls: false,
  username: '',
  password: '',
  clientId: 'c',
};

describe('webSocketUrl', () => {
  it.each<[string, Partial<MqttEndpoint>, string]>([
    ['plain on the configured port', {}, 'ws://venus.local:1883/mqtt'],
    ['TLS', { tls: true, port: 443 }, 'wss://venus.local:443/mqtt'],
    ['its own WebSocket port', { webSocketPort: 9001 }, 'ws://venus.local:9001/mqtt'],
    ['a path without its slash', { webSocketPath: 'ws' }, 'ws://venus.local:1883/ws'],
    ['the root path', { webSocketPath: '/' }, 'ws://venus.local:1883/'],
    ['an IPv6 address', { host: 'fe80::1' }, 'ws://[fe80::1]:1883/mqtt'],
    ['an IPv6 address already in brackets', { host: '[fd00::2]' }, 'ws://[fd00::2]:1883/mqtt'],
  ])('%s', (_label, changes, url) => {
    expect(webSocketUrl({ ...base, ...changes })).toBe(url);
  });
});

describe('webSocketFehlerArt', () => {
  it.each<[string, Partial<MqttEndpoint>, number, WebSocketFailure]>([
    ['a slow failure', { host: '127.0.0.1' }, 1500, 'WS_NO_ANSWER'],
    ['a slow failure on the plain MQTT port', { host: '127.0.0.1' }, 2000, 'WS_NO_ANSWER'],
    ['an IP address at once', { host: '127.0.0.1', port: 19202 }, 20, 'WS_REFUSED'],
    ['an IPv6 address at once', { host: '::1', port: 19202 }, 3, 'WS_REFUSED'],
    ['the machine itself at once', { host: 'localhost', port: 9001 }, 3, 'WS_REFUSED'],
    ['a name at once', { port: 9001 }, 20, 'WS_NAME_OR_REFUSED'],
    ['TLS to an IP address at once', { host: '192.168.1.5', tls: true, port: 443 }, 20, 'WS_TLS_OR_REFUSED'],
    // An unknown name fails as fast as a certificate: the name stays among the causes.
    ['TLS to a name at once', { host: 'gx.invalid', tls: true, port: 443 }, 20, 'WS_NAME_TLS_OR_REFUSED'],
    ['the plain MQTT port at once', { host: '192.168.1.5', port: 1883 }, 4, 'WS_PLAIN_MQTT_PORT'],
    ['the MQTT over TLS port at once', { tls: true, port: 8883 }, 4, 'WS_PLAIN_MQTT_PORT'],
    ['its own WebSocket port beside 1883', { host: '192.168.1.5', webSocketPort: 9001 }, 4, 'WS_REFUSED'],
  ])('%s', (_label, changes, ms, art) => {
    expect(webSocketFehlerArt({ ...base, ...changes }, ms)).toBe(art);
  });
});

describe('WebMqttSocketFactory', () => {
  let broker: TestBroker;
  const signIns: Array<[string, string | undefined]> = [];
  let client: MqttClient | undefined;

  beforeAll(async () => {
    broker = await startTestBroker({
      authenticate: (clientId, username) => (signIns.push([clientId, username]), true),
    });
  });
  afterEach(() => client?.endAsync(true));
  afterAll(() => broker.close());

  it('never asks about certificates', () => {
    expect(new WebMqttSocketFactory().decidesTrust).toBe(false);
  });

  it('speaks MQTT over WebSocket, signing in only with a user name', async () => {
    const endpoint = {
      ...base,
      host: '127.0.0.1',
      webSocketPort: broker.wsPort,
      clientId: 'web-1',
      password: 'x',
    };
    const factory = new WebMqttSocketFactory();
    // No worker under Node: the page's client library comes as a chunk of its own, waited for first.
    await factory.bereit();
    client = factory.open(endpoint, { keepAliveSeconds: 30, connectTimeoutMs: 3000 });
    await new Promise((resolve, reject) => {
      client!.once('connect', resolve);
      client!.once('error', reject);
    });
    await client.publishAsync('qor/web/ping', 'Kühlbox °C', { qos: 1 });
    const message = await broker.waitFor((m) => m.clientId === 'web-1');
    expect(message.payload.toString('utf8')).toBe('Kühlbox °C');
    expect(signIns).toContainEqual(['web-1', undefined]);
  });

  it('reaches a broker at an IPv6 address, brackets and all', async () => {
    const v6 = await startTestBroker({ host: '::1' });
    try {
      const endpoint = { ...base, host: '::1', webSocketPort: v6.wsPort, clientId: 'web-v6' };
      const factory = new WebMqttSocketFactory({ worker: null });
      await factory.bereit();
      client = factory.open(endpoint, { keepAliveSeconds: 30, connectTimeoutMs: 3000 });
      await new Promise((resolve, reject) => {
        client!.once('connect', resolve);
        client!.once('error', reject);
      });
      expect(v6.clients()).toEqual(['web-v6']);
    } finally {
      await client?.endAsync(true);
      await v6.close();
    }
  });

  it('runs the client on the page when its worker cannot be started', async () => {
    const endpoint = { ...base, host: '127.0.0.1', webSocketPort: broker.wsPort, clientId: 'web-2' };
    const factory = new WebMqttSocketFactory({
      worker: () => {
        throw new Error('refused by the policy');
      },
    });
    // The worker is refused at the first attempt, which fails like an unreachable broker while
    // the page's client library comes; the next attempt, after waiting for it, connects.
    expect(factory.bereit()).toBeUndefined();
    expect(() => factory.open(endpoint, { keepAliveSeconds: 30, connectTimeoutMs: 3000 })).toThrow(
      'the MQTT client is still loading',
    );
    await factory.bereit();
    client = factory.open(endpoint, { keepAliveSeconds: 30, connectTimeoutMs: 3000 });
    await new Promise((resolve, reject) => {
      client!.once('connect', resolve);
      client!.once('error', reject);
    });
    expect(broker.clients()).toContain('web-2');
  });
});

describe('WebMqttSocketFactory.nextTask', () => {
  it('runs in a task of its own, after the current one, and not once cancelled', async () => {
    const factory = new WebMqttSocketFactory();
    const order: string[] = [];
    factory.nextTask(() => order.push('task'));
    const cancel = factory.nextTask(() => order.push('cancelled'));
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('now');
    cancel();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['now', 'microtask', 'task']);
  });
});
