/*
 * Runs the test broker on loopback ports and drives it with real mqtt clients over TCP, TLS and
 * WebSocket. One certificate is generated up front and handed to the brokers, because the TLS
 * cases compare against it. A table of transports feeds the parameterised tests, each row turning
 * a running broker into a url and client options. Clients come from a pool that is emptied after
 * each test, while the broker of a group lives until the group ends, so unique topics and client
 * ids keep the tests apart. The closing group starts a broker per test, since it shuts the broker
 * down itself.
 */
import { randomUUID } from 'node:crypto';
import { connect as connectTcp } from 'node:net';
import { TLSSocket } from 'node:tls';
import { connectAsync, type IClientOptions, type IPublishPacket, type MqttClient } from 'mqtt';
import { startTestBroker, type TestBroker } from './mqttBroker';
import { generateTestCertificate, type TestCertificate } from './tlsCert';

/**
 * The target is a function because the table is read while tests are being collected, before
 * beforeAll has started a broker with ports and a certificate.
 */
type Transport = [name: string, target: (broker: TestBroker) => [url: string, options: IClientOptions]];

const transports: Transport[] = [
  ['tcp', (b) => [b.urls.tcp, {}]],
  ['tls trusting the certificate', (b) => [b.urls.tls, { ca: b.certPem }]],
  ['tls trusting the certificate by name', (b) => [b.urls.tls, { ca: b.certPem, servername: 'localhost' }]],
  ['tls without verification', (b) => [b.urls.tls, { rejectUnauthorized: false }]],
  ['websocket', (b) => [b.urls.ws, {}]],
];
/**
 * Selects by the name prefix, so a new TLS row must have a name starting with "tls" to get the
 * certificate test.
 */
const tlsTransports = transports.filter(([name]) => name.startsWith('tls'));

/**
 * Each run of non-word characters becomes one hyphen, so "tls without verification" gives
 * qor/test/tls-without-verification/ plus a UUID. The UUID matters because received and retained
 * messages stay in the shared broker from test to test.
 */
const topic = (label: string): string => `qor/test/${label.replace(/\W+/g, '-')}/${randomUUID()}`;

/**
 * Resolves with the first message on exactly this topic, then removes its listener. Call it before
 * subscribing, since a retained message can arrive as soon as the subscription is made. It has no
 * timeout of its own, so a message that never comes ends in the test's timeout.
 */
function nextMessage(
  client: MqttClient,
  wanted: string,
): Promise<{ payload: string; packet: IPublishPacket }> {
  return new Promise((resolve) => {
    const onMessage = (t: string, payload: Buffer, packet: IPublishPacket): void => {
      if (t !== wanted) return;
      client.off('message', onMessage);
      resolve({ payload: payload.toString('utf8'), packet });
    };
    client.on('message', onMessage);
  });
}

/** Opens mqtt clients for one test and ends them all afterwards. */
function clientPool() {
  const open: MqttClient[] = [];
  return {
    connect: async (url: string, options: IClientOptions = {}): Promise<MqttClient> => {
      // With reconnecting off and the last argument false, a refused connection rejects at once
      // instead of being retried, which the refusal tests rely on. Only clients that did connect
      // reach the pool.
      const pending = connectAsync(url, { reconnectPeriod: 0, connectTimeout: 3000, ...options }, false);
      const client = await pending;
      open.push(client);
      return client;
    },
    endAll: async (): Promise<void> => {
      // splice(0) empties the list while handing over its clients, so a second call finds nothing
      // to end. The true forces the end without waiting for messages in flight.
      await Promise.all(open.splice(0).map((client) => client.endAsync(true)));
    },
  };
}

describe('startTestBroker', () => {
  let certificate: TestCertificate;
  beforeAll(async () => {
    certificate = await generateTestCertificate();
  });

  describe('a shared test broker', () => {
    let broker: TestBroker;
    const pool = clientPool();

    beforeAll(async () => {
      broker = await startTestBroker({ certificate });
    });
    afterEach(() => pool.endAll());
    afterAll(() => broker.close());

    it('listens on four distinct loopback ports and names them in its urls', () => {
      const ports = [broker.tcpPort, broker.tlsPort, broker.wsPort, broker.wssPort];
      expect(new Set(ports).size).toBe(4);
      for (const port of ports) expect(port).toBeGreaterThan(0);
      expect(broker.urls).toEqual({
        tcp: `mqtt://127.0.0.1:${broker.tcpPort}`,
        tls: `mqtts://127.0.0.1:${broker.tlsPort}`,
        ws: `ws://127.0.0.1:${broker.wsPort}`,
        wss: `wss://localhost:${broker.wssPort}`,
      });
    });

    it.each(transports)('%s: a subscriber gets a retained message', async (name, target) => {
      const t = topic(name);
      await broker.publishRetained(t, 'retained-on');
      const client = await pool.connect(...target(broker));
      const message = nextMessage(client, t);
      await client.subscribeAsync(t, { qos: 0 });
      const { payload, packet } = await message;
      expect(payload).toBe('retained-on');
      expect(packet.retain).toBe(true);
    });

    it.each(transports)('%s: a client publish is captured with its details', async (name, target) => {
      const t = topic(name);
      const client = await pool.connect(...target(broker));
      const clientId = client.options.clientId ?? '';
      // No polling is needed: the broker lists a client before it sends CONNACK, and connect
      // resolves only after that.
      expect(broker.clients()).toContain(clientId);

      // The byte 255 never occurs in valid UTF-8, so a payload passed through text on the way
      // would no longer compare equal.
      await client.publishAsync(t, Buffer.from([0, 255, 1]), { qos: 1, retain: true });
      const message = await broker.waitFor((m) => m.topic === t);
      expect(message).toEqual({
        topic: t,
        payload: Buffer.from([0, 255, 1]),
        retain: true,
        qos: 1,
        clientId,
      });
      expect(broker.received.filter((m) => m.topic === t)).toEqual([message]);
    });

    it.each(tlsTransports)('%s: the peer presents exactly certDer', async (_name, target) => {
      const client = await pool.connect(...target(broker));
      expect(client.stream).toBeInstanceOf(TLSSocket);
      const raw = (client.stream as TLSSocket).getPeerCertificate().raw;
      expect(Buffer.compare(raw, Buffer.from(broker.certDer))).toBe(0);
    });

    it('tls refuses the self-signed certificate when it is not trusted', async () => {
      await expect(pool.connect(broker.urls.tls)).rejects.toThrow(/self[- ]signed/i);
    });

    it('tls refuses a name the certificate does not cover', async () => {
      // The certificate is trusted here, which leaves the name check as the only reason to refuse.
      await expect(
        pool.connect(broker.urls.tls, { ca: broker.certPem, servername: 'example.org' }),
      ).rejects.toThrow(/example\.org/);
    });

    it('delivers broker publishes to subscribers without counting them as received', async () => {
      const t = topic('broker-publish');
      const client = await pool.connect(broker.urls.tcp);
      await client.subscribeAsync(t, { qos: 0 });
      const message = nextMessage(client, t);
      // The bytes 104 and 105 are "hi" in UTF-8, showing that binary payloads are accepted as well
      // as strings.
      await broker.publish(t, new Uint8Array([104, 105]));
      const { payload, packet } = await message;
      expect(payload).toBe('hi');
      expect(packet.retain).toBe(false);
      expect(broker.received.some((m) => m.topic === t || m.topic.startsWith('$SYS'))).toBe(false);
    });

    it('keeps a non-retained broker publish from later subscribers', async () => {
      const t = topic('not-retained');
      await broker.publish(t, 'gone');
      await broker.publish(t, 'kept', { retain: true });
      const client = await pool.connect(broker.urls.tcp);
      const seen: string[] = [];
      // Collects everything this client gets, so a message delivered ahead of "kept" would show up
      // in the list.
      client.on('message', (_t, payload) => seen.push(payload.toString()));
      const first = nextMessage(client, t);
      await client.subscribeAsync(t);
      await first;
      expect(seen).toEqual(['kept']);
    });

    it('waitFor answers from messages that arrived before it was called', async () => {
      const t = topic('early');
      const client = await pool.connect(broker.urls.tcp);
      await client.publishAsync(t, 'early', { qos: 1 });
      await broker.waitFor((m) => m.topic === t);
      // The wait before this one proved the message is already recorded, so this call is answered
      // from the record and 10 ms suffices.
      await expect(broker.waitFor((m) => m.topic === t, 10)).resolves.toMatchObject({ topic: t });
    });

    it('waitFor ignores messages that do not match and rejects on timeout', async () => {
      const client = await pool.connect(broker.urls.tcp);
      const t = topic('timeout');
      // Waiting starts before the publish so that the other topic's message really passes through
      // the predicate.
      const waiting = broker.waitFor((m) => m.topic === t, 300);
      await client.publishAsync(`${t}/other`, 'nope', { qos: 1 });
      await expect(waiting).rejects.toThrow(/300 ms/);
    });

    it('clients() forgets a client once it disconnects', async () => {
      const client = await pool.connect(broker.urls.ws);
      const id = client.options.clientId ?? '';
      expect(broker.clients()).toContain(id);
      await client.endAsync();
      // The broker handles the disconnect in its own time after the client has ended, hence the
      // polling.
      await vi.waitFor(() => expect(broker.clients()).not.toContain(id));
    });
  });

  describe('authentication', () => {
    let broker: TestBroker;
    const pool = clientPool();
    // Filled across the whole group and never cleared, so tests look for an entry with their own
    // client id.
    const seen: Array<[string, string | undefined, string | undefined]> = [];

    beforeAll(async () => {
      broker = await startTestBroker({
        certificate,
        authenticate: (clientId, username, password) => {
          seen.push([clientId, username, password]);
          return username === 'camper' && password === 'sesam';
        },
      });
    });
    afterEach(() => pool.endAll());
    afterAll(() => broker.close());

    it.each(transports)('%s: accepts the right credentials and passes them as text', async (name, target) => {
      const [url, options] = target(broker);
      const clientId = `ok-${name.replace(/\W+/g, '-')}`;
      await pool.connect(url, { ...options, clientId, username: 'camper', password: 'sesam' });
      expect(seen).toContainEqual([clientId, 'camper', 'sesam']);
      expect(broker.clients()).toContain(clientId);
    });

    it.each<[string, IClientOptions]>([
      ['a wrong password', { username: 'camper', password: 'wrong' }],
      ['an empty password', { username: 'camper', password: '' }],
      ['a wrong user', { username: 'intruder', password: 'sesam' }],
      ['no credentials', {}],
    ])('refuses %s with "not authorized"', async (_label, credentials) => {
      const clientId = `refused-${randomUUID().slice(0, 8)}`;
      // Code 5 is the MQTT 3.1.1 return code for "not authorized", which the broker sets when
      // authenticate returns false.
      await expect(pool.connect(broker.urls.tcp, { ...credentials, clientId })).rejects.toMatchObject({
        code: 5,
      });
      expect(broker.clients()).not.toContain(clientId);
    });

    it.each(transports)('%s: refuses a wrong password too', async (_name, target) => {
      const [url, options] = target(broker);
      await expect(
        pool.connect(url, { ...options, username: 'camper', password: 'nope' }),
      ).rejects.toMatchObject({
        code: 5,
      });
    });
  });

  describe('closing', () => {
    it('disconnects clients, fails pending waits, frees the ports and can be repeated', async () => {
      const broker = await startTestBroker({ certificate });
      const pool = clientPool();
      try {
        const client = await pool.connect(broker.urls.ws);
        const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
        // The predicate never matches and the timeout is long, so closing is what ends this wait.
        // The expectation is attached before close() so that the rejection already has a handler.
        const pending = expect(broker.waitFor(() => false, 10_000)).rejects.toThrow(/closed/);

        await broker.close();
        await closed;
        await pending;
        expect(broker.clients()).toEqual([]);
        // close() keeps its first promise, so repeating it returns that same result; the finally
        // block depends on this too.
        await broker.close();

        for (const port of [broker.tcpPort, broker.tlsPort, broker.wsPort]) {
          await expect(
            new Promise((resolve, reject) => {
              // A successful connection resolves, which fails the rejects expectation and so
              // reveals a port still in use.
              const socket = connectTcp(port, '127.0.0.1', () => {
                socket.destroy();
                resolve('connected');
              });
              socket.once('error', reject);
            }),
          ).rejects.toMatchObject({ code: 'ECONNREFUSED' });
        }
      } finally {
        await pool.endAll();
        await broker.close();
      }
    });

    it('generates its own certificate when none is given', async () => {
      const broker = await startTestBroker();
      try {
        expect(broker.certPem).toMatch(/^-----BEGIN CERTIFICATE-----/);
        expect(broker.certDer).toBeInstanceOf(Uint8Array);
        expect(broker.certDer.length).toBeGreaterThan(500);
        // Differing from the shared certificate shows that a new one was made for this broker.
        expect(Buffer.from(broker.certDer).equals(Buffer.from(certificate.certDer))).toBe(false);
      } finally {
        await broker.close();
      }
    });
  });
});
