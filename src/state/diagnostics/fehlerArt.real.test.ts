import { createServer } from 'node:net';
import type { MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { ClientAttempt, type Failed } from '../../transport/broker/ClientAttempt';
import { fehlerArt } from './fehlerArt';

/** A loopback port nobody listens on: taken and released again. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The error text one real attempt ends with, as the connection hands it to the diagnostics. */
function failureText(
  factory: MqttSocketFactory,
  endpoint: { host: string; port: number; tls: boolean; username?: string },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const attempt = new ClientAttempt(
      factory,
      { username: '', password: 'x', clientId: 'probe', autoPort: false, ...endpoint },
      { port: endpoint.port, tls: endpoint.tls },
      undefined,
      {
        connected: () => {
          attempt.end();
          reject(new Error('connected'));
        },
        message: () => undefined,
        failed: ({ error }: Failed) => resolve(error instanceof Error ? error.message : String(error)),
        dropped: () => undefined,
      },
    );
  });
}

describe('fehlerArt on the errors of real connection attempts', () => {
  let broker: TestBroker;
  beforeAll(async () => {
    broker = await startTestBroker({ authenticate: (_id, user) => user !== 'intruder' });
  });
  afterAll(() => broker.close());
  const node = new NodeMqttSocketFactory();

  it.each<[string, () => Promise<{ host: string; port: number; tls: boolean; username?: string }>, string]>([
    ['an unknown host', async () => ({ host: 'gx.invalid', port: 1883, tls: false }), 'name'],
    ['a closed port', async () => ({ host: '127.0.0.1', port: await closedPort(), tls: false }), 'abgelehnt'],
    ['TLS against a plain port', async () => ({ host: '127.0.0.1', port: broker.tcpPort, tls: true }), 'tls'],
    [
      'a certificate nobody trusts',
      async () => ({ host: '127.0.0.1', port: broker.tlsPort, tls: true }),
      'tls',
    ],
    [
      'a refused login',
      async () => ({ host: '127.0.0.1', port: broker.tcpPort, tls: false, username: 'intruder' }),
      'anmeldung',
    ],
  ])('%s', async (_what, endpoint, art) => {
    const text = await failureText(node, await endpoint());
    expect([text, fehlerArt(text)]).toEqual([text, art]);
  });
});
