/*
 * Runs a broker connection against real brokers, sockets and certificates on the local machine,
 * over TCP, TLS and WebSocket. `connection` builds the object under test with a box engine and a
 * recording engine and collects what it reports; a test then calls `connect`, waits for a status
 * and compares the sequence of status words, device lists and messages. Most tests share one
 * broker, so they keep apart by random base topics and client ids. Tests that need a dead, silent
 * or hostile peer start their own listener or proxy, or use a port that was just closed.
 */
import { randomUUID } from 'node:crypto';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { createServer as createTlsServer } from 'node:tls';
import type { MqttSocketFactory, TrustDecision } from '../../platform/MqttSocketFactory';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { LazyMqttSocketFactory } from '../../platform/web/LazyMqttSocketFactory';
import { WebMqttSocketFactory } from '../../platform/web/WebMqttSocketFactory';
import { earlySocketTo } from '../../testing/earlySocketStub';
import { inProcessMqttWorker } from '../../testing/inProcessMqttWorker';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { startPausableProxy } from '../../testing/pausableProxy';
import { generateTestCertificate } from '../../testing/tlsCert';
import type { DiscoveredDevice } from '../engine/DiscoveredDevice';
import { DiscoveryEngine } from '../engine/DiscoveryEngine';
import { EngineUpdate } from '../engine/EngineUpdate';
import type { PublishFn } from '../engine/PublishFn';
import { CanonicalQorEngine } from '../qor/CanonicalQorEngine';
import { vanRetained } from '../qor/__fixtures__/vanBox';
import { BrokerConnectionBase } from './BrokerConnectionBase';
import type { BrokerEndpoint } from './BrokerEndpoint';
import type { StatusReport } from './BrokerStatus';
import type { Route } from './ClientAttempt';
import { MAX_PAYLOAD_BYTES, type Ueberlauf } from './intakeLimits';
import type { TopicReport } from './TopicReport';

/** An engine of the topics "rec/…" that records how the connection treats it. */
class RecordingEngine extends DiscoveryEngine {
  readonly links: boolean[] = [];
  publish: PublishFn | undefined;
  disposed = false;
  get engineKey(): string {
    return 'rec';
  }
  discoveryTopics(): readonly string[] {
    return ['rec/#'];
  }
  /**
   * Matches only when the connection has taken the base topic off: "camper-1/rec/hello" must
   * arrive here as "rec/hello".
   */
  handle(topic: string): EngineUpdate {
    return topic.startsWith('rec/') ? EngineUpdate.state() : EngineUpdate.untouched;
  }
  get devices(): readonly DiscoveredDevice[] {
    return [];
  }
  override onConnected(publish: PublishFn): void {
    this.publish = publish;
  }
  /**
   * Keeps the order of the link reports. A first successful attempt leaves [false, true], because
   * the engine hears of the missing link before it hears of the new one.
   */
  override onVerbindung(connected: boolean): void {
    this.links.push(connected);
  }
  override dispose(): void {
    this.disposed = true;
  }
  clear(): void {}
}

/**
 * Pins one certificate by comparing its DER bytes. Both sides are wrapped in Buffers, so contents
 * are compared and not object identity.
 */
const trustingDer =
  (der: Uint8Array): TrustDecision =>
  (presented) =>
    Buffer.from(presented.der).equals(Buffer.from(der));

let broker: TestBroker;
const open: BrokerConnectionBase[] = [];
beforeAll(async () => {
  // Any user but "intruder" gets in, also one without a name, so the same broker serves the tests
  // with a login, without one and with a refused one.
  broker = await startTestBroker({ authenticate: (_id, user) => user !== 'intruder' });
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a connection is not disconnected again
  // after the next test. It runs after a failed test too, which keeps a leftover client from
  // disturbing later ones.
  for (const connection of open.splice(0)) connection.disconnect();
});
afterAll(() => broker.close());

/**
 * What a test changes from the default, which is plain TCP to the shared broker without a login.
 * The members of `endpoint` are laid over the default one by one, so a test names just those that
 * matter to it.
 */
interface Setup {
  /** A socket the page opened before the app, handed to the factory: the test sees it taken. */
  readonly frueh?: ReturnType<typeof earlySocketTo>;
  readonly endpoint?: Partial<BrokerEndpoint>;
  readonly baseTopic?: string;
  readonly factory?: MqttSocketFactory;
  readonly trust?: TrustDecision;
  readonly probeRoutes?: readonly Route[];
  readonly keepAliveSeconds?: number;
}

/** A connection with a QOR box engine and a recording engine, everything it reports collected. */
function connection(setup: Setup = {}) {
  // The engines are new for each connection, because `disconnect` disposes them for good. The
  // random client id matters as well: an MQTT broker drops an older client when another signs in
  // with the same id.
  const qor = new CanonicalQorEngine();
  const rec = new RecordingEngine();
  const c = new BrokerConnectionBase({
    id: 'b1',
    endpoint: {
      host: '127.0.0.1',
      port: broker.tcpPort,
      tls: false,
      username: '',
      password: '',
      clientId: `conn-${randomUUID().slice(0, 8)}`,
      autoPort: false,
      ...setup.endpoint,
    },
    baseTopic: setup.baseTopic ?? '',
    engines: [qor, rec],
    factory: setup.factory ?? new NodeMqttSocketFactory(),
    trust: setup.trust,
    probeRoutes: setup.probeRoutes,
    keepAliveSeconds: setup.keepAliveSeconds,
  });
  open.push(c);
  const statuses: StatusReport[] = [];
  const messages: TopicReport[] = [];
  const lists: Array<readonly DiscoveredDevice[]> = [];
  let states = 0;
  const results: unknown[][] = [];
  // The listeners are in place before the caller can call `connect`, so the first "connecting" or
  // "probing" is recorded as well.
  c.onStatus((s) => statuses.push(s));
  c.onMessage((m) => messages.push(m));
  c.onDevices((d) => lists.push(d));
  c.onStateChanged(() => states++);
  c.onCommandResult((...r) => results.push(r));
  const words = () => statuses.map((s) => s.status);
  // Looks at the latest status alone. After a second `connect` on a settled connection the old
  // word could satisfy it at once, so such tests wait for the whole word list or for a number of
  // statuses.
  const settled = () =>
    vi.waitFor(() => expect(['connected', 'error']).toContain(statuses[statuses.length - 1]?.status));
  // The arrays are shared and keep growing, but the counter is a plain number: it is handed out as
  // a function, since a copied value would stay at 0.
  return { c, qor, rec, statuses, words, messages, lists, states: () => states, results, settled };
}

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  // Starts a broker just to be given a port number and closes it again, so that a connection
  // attempt there is refused.
  const spare = await startTestBroker();
  await spare.close();
  return spare.tcpPort;
}

/**
 * Retained messages stay on the shared broker after a test. A base topic of its own keeps each
 * test from receiving the boxes others left there.
 */
const base = () => `camper-${randomUUID().slice(0, 8)}`;

describe('BrokerConnectionBase on a real broker', () => {
  // Each setup is a function of the broker because this table is evaluated while the tests are
  // collected, before `beforeAll` has started the broker and its ports are known.
  it.each<[string, (b: TestBroker) => Setup]>([
    ['TCP', () => ({})],
    [
      'TLS with a pinned certificate',
      (b) => ({ endpoint: { port: b.tlsPort, tls: true }, trust: trustingDer(b.certDer) }),
    ],
    ['WebSocket', (b) => ({ endpoint: { webSocketPort: b.wsPort }, factory: new WebMqttSocketFactory() })],
    [
      'WebSocket through the MQTT worker',
      (b) => ({
        endpoint: { webSocketPort: b.wsPort },
        factory: new WebMqttSocketFactory({ worker: inProcessMqttWorker }),
      }),
    ],
    [
      'WebSocket through the MQTT worker, over the socket the page opened before the app',
      (b) => {
        // The socket is opened while the setup is built, ahead of `connect`, as a page would do
        // before its app is running.
        const frueh = earlySocketTo(`ws://127.0.0.1:${b.wsPort}/mqtt`);
        return {
          endpoint: { webSocketPort: b.wsPort },
          factory: new WebMqttSocketFactory({ worker: inProcessMqttWorker, frueh }),
          frueh,
        };
      },
    ],
  ])('%s: reads the box under its base topic and writes back', async (_name, setup) => {
    const topic = base();
    // The box is published before the connection exists, so its messages arrive as retained ones
    // upon subscribing; the check of `retained: true` below relies on that.
    for (const m of vanRetained) await broker.publishRetained(`${topic}/${m.topic}`, m.payload);
    const given = setup(broker);
    // Blanks and surplus slashes around a typed base topic must not count: " /camper-1// " has to
    // work like "camper-1", or none of the topics published above would match.
    const h = connection({ ...given, baseTopic: ` /${topic}// ` });
    h.c.connect();
    await h.settled();
    // Cases without an early socket have nothing to take, so they pass by the default of `true`.
    expect(given.frueh?.genommen() ?? true).toBe(true);
    expect(h.words()).toEqual(['connecting', 'connected']);
    await vi.waitFor(() => expect(h.lists.length).toBeGreaterThan(0), { timeout: 3000 });
    // The box may hold further devices; the two named here must be among them, credited to the box
    // engine.
    expect(h.lists.at(-1)!.map((d) => [d.device.id, d.engineKey])).toEqual(
      expect.arrayContaining([
        ['lighting/l1', 'canonical_qor'],
        ['heating/h1', 'canonical_qor'],
      ]),
    );
    expect(h.messages.find((m) => m.topic === `${topic}/van/light/l1/config`)).toMatchObject({
      engineKey: 'canonical_qor',
      outcome: 'device',
      retained: true,
    });

    // The return value says that the command was handed on. What follows checks the way back: the
    // device "lighting/l1" and its field "on" become the topic "van/light/l1/set/on" with the bare
    // JSON value, not retained, so that the command is not repeated to a later subscriber.
    expect(h.c.sendCommand('lighting/l1', 'on', true)).toBe(true);
    const sent = await broker.waitFor((m) => m.topic === `${topic}/van/light/l1/set/on`);
    expect(sent).toMatchObject({ qos: 1, retain: false });
    expect(sent.payload.toString('utf8')).toBe('true');
  });

  it('waits for a client library that is still loading instead of failing, then connects', async () => {
    let laden: (f: MqttSocketFactory) => void = () => undefined;
    // The promise stays open until the test calls `laden` with a factory, so the test decides when
    // the library has arrived.
    const factory = new LazyMqttSocketFactory(() => new Promise((r) => (laden = r)));
    const h = connection({ factory });
    h.c.connect();
    // A refused open would have failed in the microtask after it.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.words()).toEqual(['connecting']);
    laden(new NodeMqttSocketFactory());
    await h.settled();
    expect(h.words().at(-1)).toBe('connected');
    // No status in between may carry an error either, not just the last one.
    expect(h.statuses.filter((s) => s.error !== undefined)).toEqual([]);
  });

  it('a disconnect while the client library loads opens nothing afterwards', async () => {
    let laden: (f: MqttSocketFactory) => void = () => undefined;
    const factory = new LazyMqttSocketFactory(() => new Promise((r) => (laden = r)));
    const h = connection({ factory });
    h.c.connect();
    h.c.disconnect();
    laden(new NodeMqttSocketFactory());
    // Once the factory is ready, one timer turn lets all pending microtasks run. An open that had
    // survived the disconnect would have gone ahead by then and added a status.
    await factory.ready();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.words()).toEqual(['connecting', 'disconnected']);
  });

  it('gathers a retained burst into one device list and tells about adopted state changes', async () => {
    const topic = base();
    // 300 lights of one board, each with a single retained state, make the burst.
    for (let n = 0; n < 300; n++)
      await broker.publishRetained(`${topic}/qor/SN7/light/l${n}/state`, '{"on":true}');
    const h = connection({ baseTopic: topic });
    // Only l5 is adopted. The burst brings a state for all 300 lights, yet the state listener must
    // be called once, for l5.
    h.c.setAdopted(['lighting/l5']);
    h.c.connect();
    await vi.waitFor(() => expect(h.messages).toHaveLength(300), { timeout: 3000 });
    await vi.waitFor(() => expect(h.lists).toHaveLength(1));
    // Leaves time for a second list to turn up, so that the next line proves there is just one and
    // not merely that the first has come.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(h.lists).toHaveLength(1);
    expect(h.lists[0]).toHaveLength(300);
    expect(h.states()).toBe(1);
    expect(new Set(h.messages.map((m) => m.boardSerial))).toEqual(new Set(['SN7']));

    // l9 is not adopted: its change gives a new device list but leaves the state count at 1. The
    // same change on l5 raises it to 2.
    await broker.publish(`${topic}/qor/SN7/light/l9/state`, '{"on":false}');
    await vi.waitFor(() => expect(h.lists).toHaveLength(2));
    expect(h.states()).toBe(1);
    await broker.publish(`${topic}/qor/SN7/light/l5/state`, '{"on":false}');
    await vi.waitFor(() => expect(h.states()).toBe(2));
  });

  it('offers a message to every engine, credits the first that claims it, and hands results on', async () => {
    const topic = base();
    const h = connection({ baseTopic: topic });
    h.c.connect();
    await h.settled();
    expect(h.rec.publish).toBeDefined();
    // The engine publishes below its own root and the connection puts the base topic in front. As
    // the connection also subscribes to "rec/#" there, its own message comes back and is reported
    // like any other.
    expect(h.rec.publish!('rec/hello', 'Kühlbox °C', { qos: 1, retain: true })).toEqual({ ok: true });
    const echo = await broker.waitFor((m) => m.topic === `${topic}/rec/hello`);
    expect(echo).toMatchObject({ qos: 1, retain: true });
    // Compared as bytes, because "ü" and "°" take two bytes each in UTF-8: the text has 10
    // characters but 12 bytes, and another encoding would show here.
    expect(echo.payload.toString('hex')).toBe(Buffer.from('Kühlbox °C', 'utf8').toString('hex'));
    await vi.waitFor(() => expect(h.messages.map((m) => m.topic)).toContain(`${topic}/rec/hello`));
    // The box engine comes first in the list but does not claim this topic, so the credit goes to
    // the recording engine.
    expect(h.messages.find((m) => m.topic === `${topic}/rec/hello`)).toMatchObject({
      engineKey: 'rec',
      outcome: 'state',
      payload: 'Kühlbox °C',
    });

    // The box answers a command on its own topic; the listener gets device id, field, success and
    // detail as separate arguments.
    await broker.publish(`${topic}/van/light/l1/cmd/result`, '{"cmd":"on","ok":false,"detail":"busy"}');
    await vi.waitFor(() => expect(h.results).toEqual([['lighting/l1', 'on', false, 'busy']]));
  });

  it('passes over a payload that is not UTF-8: no engine sees it, so it neither sets nor removes a value', async () => {
    const topic = base();
    const h = connection({ baseTopic: topic });
    h.c.connect();
    await h.settled();
    // 0xb0 is a continuation byte in UTF-8 and cannot follow an ASCII byte, so the payload as a
    // whole does not decode.
    await broker.publish(`${topic}/rec/latin1`, Uint8Array.from([0x32, 0x31, 0xb0]));
    await vi.waitFor(() => expect(h.messages.map((m) => m.topic)).toContain(`${topic}/rec/latin1`));
    // The recording engine claims any topic under "rec/", so an empty `engineKey` shows that it
    // was never asked. The message is still reported, with an empty payload.
    expect(h.messages.find((m) => m.topic === `${topic}/rec/latin1`)).toMatchObject({
      engineKey: '',
      outcome: 'ignoredFormat',
      payload: '',
    });
    expect(h.states()).toBe(0);
  });

  it('reports a drop, tells the engines, and stays down until asked again', async () => {
    // This test closes its broker, which would cut off the other tests if it were the shared one.
    const own = await startTestBroker();
    const h = connection({ endpoint: { port: own.tcpPort } });
    h.c.connect();
    await h.settled();
    await own.close();
    await vi.waitFor(() => expect(h.words().at(-1)).toBe('disconnected'));
    // The engines hear "no link" before the first attempt, then the link, then its loss.
    expect(h.rec.links).toEqual([false, true, false]);
    expect(h.c.publish('rec/x', '1')).toEqual({ ok: false, reason: 'no client' });
    expect(h.c.sendCommand('lighting/l1', 'on', true)).toBe(false);
    h.c.connect();
    await h.settled();
    // The port is closed by now, so the second attempt fails. It is called "reconnecting" because
    // this connection has been connected before.
    expect(h.words()).toEqual(['connecting', 'connected', 'disconnected', 'reconnecting', 'error']);
    expect(h.statuses.at(-1)).toMatchObject({
      failure: 'network',
      error: expect.stringMatching(/ECONNREFUSED/),
    });
    // Nobody calls `connect` during this wait, so a sixth status could only come from a retry of
    // the connection's own, which it must not make.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(h.words()).toHaveLength(5);
  });

  it('reports an endpoint the runtime cannot even open as a failed attempt instead of throwing', async () => {
    // A blank is not allowed in a URL's host, so opening the WebSocket throws right away.
    // `connect` has to turn that into an "error" status, since its callers do not expect an
    // exception.
    const h = connection({ endpoint: { host: 'van box' }, factory: new WebMqttSocketFactory() });
    expect(() => h.c.connect()).not.toThrow();
    await h.settled();
    expect(h.statuses.at(-1)).toMatchObject({
      status: 'error',
      failure: 'network',
      error: expect.stringMatching(/URL/),
    });
    expect(h.c.publish('rec/x', '1')).toEqual({ ok: false, reason: 'no client' });
  });

  it('reports a refused certificate with its bytes, before signing in', async () => {
    // No trust decision is given, so the broker's certificate is refused. The failure must be
    // "certificate" and not "login", and it carries the presented bytes so that a caller can show
    // or pin them.
    const h = connection({
      endpoint: { port: broker.tlsPort, tls: true, username: 'camper', password: 'x' },
    });
    h.c.connect();
    await h.settled();
    const last = h.statuses.at(-1)!;
    expect(last).toMatchObject({ status: 'error', failure: 'certificate' });
    expect(Buffer.from(last.certificate!).equals(Buffer.from(broker.certDer))).toBe(true);
  });

  it('keeps "full state" apart from connected, and starts every attempt without it', async () => {
    const h = connection();
    // Without a connection there is no state to be complete, so this call leaves no status behind.
    h.c.fullStateArrived();
    expect(h.statuses).toEqual([]);
    h.c.connect();
    await h.settled();
    h.c.fullStateArrived();
    // Repeating the call changes nothing: the list below holds one entry with full state, not two.
    h.c.fullStateArrived();
    expect(h.statuses.map((s) => [s.status, s.fullState])).toEqual([
      ['connecting', false],
      ['connected', false],
      ['connected', true],
    ]);
    // Full state is no link event, so the engines are not told about the link a second time.
    expect(h.rec.links).toEqual([false, true]);
    // Calling `connect` while connected starts a new attempt. The test waits for five statuses, as
    // the last word is "connected" already, and both new ones must have lost the full state.
    h.c.connect();
    await vi.waitFor(() => expect(h.statuses).toHaveLength(5));
    expect(h.statuses.slice(3).map((s) => [s.status, s.fullState])).toEqual([
      ['reconnecting', false],
      ['connected', false],
    ]);
  });

  it('when dropped, stops for good: disposes its engines and reports nothing more', async () => {
    const topic = base();
    const h = connection({ baseTopic: topic });
    h.c.connect();
    await h.settled();
    // `disconnect` is final, unlike a lost link: the engines are disposed, and the later `connect`
    // must do nothing.
    h.c.disconnect();
    expect(h.words().at(-1)).toBe('disconnected');
    expect(h.rec.disposed).toBe(true);
    const before = h.statuses.length;
    await broker.publish(`${topic}/rec/late`, '1');
    h.c.connect();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(h.statuses).toHaveLength(before);
    expect(h.messages).toEqual([]);
    expect(h.c.publish('rec/x', '1')).toEqual({ ok: false, reason: 'no client' });
  });
});

/** An MQTT packet's remaining length, as the protocol writes it. */
function remainingLength(n: number): Buffer {
  const bytes: number[] = [];
  // Seven bits go into each byte, lowest first, and the top bit says that another byte follows.
  // 321 gives 321 % 128 = 65 with 2 left over, so the bytes are 193 (65 with the top bit) and 2.
  // The loop runs at least once, so 0 becomes a single zero byte.
  do {
    const byte = n % 128;
    n = Math.floor(n / 128);
    bytes.push(n > 0 ? byte | 128 : byte);
  } while (n > 0);
  return Buffer.from(bytes);
}

/** A retained PUBLISH at QoS 0. */
function retainedPublish(topic: string, payload: string): Buffer {
  const name = Buffer.from(topic, 'utf8');
  // The topic is preceded by its length in bytes, high byte first: 300 bytes give 1 and 44. At QoS
  // 0 no packet id stands between topic and payload.
  const body = Buffer.concat([
    Buffer.from([name.length >> 8, name.length & 255]),
    name,
    Buffer.from(payload),
  ]);
  return Buffer.concat([Buffer.from([0x31]), remainingLength(body.length), body]);
}

describe('a TLS peer that talks before its certificate is trusted', () => {
  it.each([
    ['refused', false],
    ['accepted', true],
  ])('shows none of its devices while the question is open; %s', async (_label, accepted) => {
    const certificate = await generateTestCertificate();
    // It does not wait for the CONNECT: a CONNACK and its retained state go out at once.
    let written!: () => void;
    // The promise's function runs at once, so `written` is set before the server can accept a
    // connection.
    const sent = new Promise<void>((resolve) => (written = resolve));
    const links: Socket[] = [];
    const peer = createTlsServer({ key: certificate.keyPem, cert: certificate.certPem }, (socket) => {
      links.push(socket);
      // Without a listener, an error on the socket, such as a reset when the client refuses, would
      // be thrown and end the test run.
      socket.on('error', () => undefined);
      const state = vanRetained.map((m) => retainedPublish(m.topic, m.payload));
      // Acceptance and state go out in one write and are never repeated. Devices that show up
      // after the answer can therefore come only from bytes sent while the question was still
      // open.
      socket.write(Buffer.concat([Buffer.from([0x20, 2, 0, 0]), ...state]), () => written());
    });
    await new Promise<void>((resolve) => peer.listen(0, '127.0.0.1', resolve));
    let answer!: (accepted: boolean) => void;
    // `answer` gets its value when the connection asks, so it must not be called before `asked`
    // has been; the wait below sees to that.
    const asked = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    try {
      const h = connection({
        endpoint: { port: (peer.address() as AddressInfo).port, tls: true },
        trust: asked,
      });
      h.c.connect();
      await sent;
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      // Longer than a coalescing round: whatever had been read would be listed by now.
      await new Promise((resolve) => setTimeout(resolve, 800));
      expect(h.c.devices).toEqual([]);
      expect(h.lists).toEqual([]);
      expect(h.messages).toEqual([]);
      expect(h.words()).toEqual(['connecting']);

      // If accepted, what was held back must now come through. If refused, the attempt ends with a
      // certificate failure and the early bytes must not surface later, hence the second wait.
      answer(accepted);
      if (accepted) {
        await vi.waitFor(() => expect(h.c.devices.length).toBeGreaterThan(0), { timeout: 3000 });
      } else {
        await h.settled();
        expect(h.statuses.at(-1)).toMatchObject({ status: 'error', failure: 'certificate' });
        await new Promise((resolve) => setTimeout(resolve, 800));
        expect(h.c.devices).toEqual([]);
        expect(h.lists).toEqual([]);
        expect(h.messages).toEqual([]);
      }
    } finally {
      // A server's `close` calls back only when its last connection has ended, so the sockets are
      // destroyed first.
      for (const link of links) link.destroy();
      await new Promise((resolve) => peer.close(resolve));
    }
  });
});

describe('a connection whose transport applies its limits in the MQTT worker', () => {
  it('counts a payload over the limit as passed over and takes the rest of the box', async () => {
    const topic = base();
    for (const m of vanRetained) await broker.publishRetained(`${topic}/${m.topic}`, m.payload);
    // The name alone is as long as the limit, so the JSON around it takes the payload over it,
    // whatever the limit's value. It is well-formed, so its size is the reason it is passed over.
    const big = JSON.stringify({ schema: 1, device: { name: 'x'.repeat(MAX_PAYLOAD_BYTES) }, entities: {} });
    await broker.publishRetained(`${topic}/van/light/big/config`, big);
    const h = connection({
      endpoint: { webSocketPort: broker.wsPort },
      factory: new WebMqttSocketFactory({ worker: inProcessMqttWorker }),
      baseTopic: topic,
    });
    const reports: Ueberlauf[] = [];
    h.c.onUeberlauf((u) => reports.push(u));
    h.c.connect();
    // The count is 1 for the one big message. Waiting for it first makes sure the message has been
    // met before the test checks that it was not reported.
    await vi.waitFor(() => expect(reports.at(-1)?.payload).toBe(1), { timeout: 5000 });
    await vi.waitFor(() =>
      expect(h.lists.at(-1)?.map((d) => d.device.id)).toEqual(
        expect.arrayContaining(['lighting/l1', 'heating/h1']),
      ),
    );
    expect(h.messages.some((m) => m.topic.endsWith('/big/config'))).toBe(false);
    expect(h.c.ueberlauf).toMatchObject({ payload: 1, topics: 0, queue: 0 });
  });
});

describe('a link that falls silent with its socket open', () => {
  const KEEP_ALIVE_S = 1;
  // The second column builds the setup from the proxy's port, the third names the broker port the
  // proxy forwards to.
  it.each<[string, (proxyPort: number) => Setup, (b: TestBroker) => number]>([
    ['TCP', (port) => ({ endpoint: { port } }), (b) => b.tcpPort],
    [
      'WebSocket',
      (port) => ({ endpoint: { webSocketPort: port }, factory: new WebMqttSocketFactory() }),
      (b) => b.wsPort,
    ],
    [
      'WebSocket through the MQTT worker',
      (port) => ({
        endpoint: { webSocketPort: port },
        factory: new WebMqttSocketFactory({ worker: inProcessMqttWorker }),
      }),
      (b) => b.wsPort,
    ],
    [
      'WebSocket through the MQTT worker, first over the socket the page opened before the app',
      (port) => {
        const frueh = earlySocketTo(`ws://127.0.0.1:${port}/mqtt`);
        return {
          endpoint: { webSocketPort: port },
          factory: new WebMqttSocketFactory({ worker: inProcessMqttWorker, frueh }),
          frueh,
        };
      },
      (b) => b.wsPort,
    ],
  ])(
    '%s: is reported lost within one and a half keep-alives, however much it sends',
    async (_n, setup, target) => {
      // The proxy stands between client and broker, so the test can stop the traffic while both of
      // them keep running.
      const proxy = await startPausableProxy(target(broker));
      const topic = base();
      const given = setup(proxy.port);
      const h = connection({ ...given, baseTopic: topic, keepAliveSeconds: KEEP_ALIVE_S });
      // What the app sends on its own (a GX's keep-alive request) is no sign that the peer lives.
      const sending = setInterval(() => h.c.publish('rec/keepalive', ''), 200);
      try {
        h.c.connect();
        await h.settled();
        expect(given.frueh?.genommen() ?? true).toBe(true);
        // Quiet but alive: the pings keep the broker from dropping the client.
        await new Promise((resolve) => setTimeout(resolve, 3 * KEEP_ALIVE_S * 1000));
        expect(h.words()).toEqual(['connecting', 'connected']);

        // One and a half keep-alives are 1.5 s; half an interval of delay brings that to the 2 s
        // allowed below. The publishing every 200 ms goes on meanwhile and must not put the loss
        // off.
        proxy.pause();
        // The keep-alive checks every half interval, so the loss may come that much late.
        await vi.waitFor(() => expect(h.words().at(-1)).toBe('disconnected'), {
          timeout: 2 * KEEP_ALIVE_S * 1000,
          interval: 20,
        });
        expect(h.rec.links.at(-1)).toBe(false);
        // The page's early socket goes with the dead link; the next attempt opens its own.
        if (given.frueh !== undefined)
          await vi.waitFor(() => expect(given.frueh!.socket.readyState).toBeGreaterThanOrEqual(2));

        proxy.resume();
        // Published after the loss, so its arrival shows that the new link really delivers and
        // does not merely report "connected".
        await broker.publishRetained(`${topic}/rec/wieder`, '1');
        h.c.connect();
        await vi.waitFor(() => expect(h.words().at(-1)).toBe('connected'), { timeout: 3000 });
        await vi.waitFor(() => expect(h.messages.map((m) => m.topic)).toContain(`${topic}/rec/wieder`));
      } finally {
        // The timer would otherwise go on publishing after the test, and the proxy would keep its
        // port.
        clearInterval(sending);
        await proxy.close();
      }
    },
    15_000,
  );
});

describe('automatic port', () => {
  it('probes the routes in order and keeps the first whose broker answers', async () => {
    // The first route leads to a closed port, so the probe has to move on to the second. Both
    // tries together count as one "probing".
    const closed = await closedPort();
    const tlsRoute = { port: broker.tlsPort, tls: true };
    const h = connection({
      endpoint: { autoPort: true },
      trust: trustingDer(broker.certDer),
      probeRoutes: [{ port: closed, tls: false }, tlsRoute],
    });
    h.c.connect();
    await h.settled();
    expect(h.words()).toEqual(['probing', 'connected']);
    expect(h.c.fixedRoute).toEqual(tlsRoute);
    // The route is fixed now, so this attempt goes straight to it and is called "reconnecting"
    // instead of "probing".
    h.c.connect();
    await vi.waitFor(() => expect(h.words()).toEqual(['probing', 'connected', 'reconnecting', 'connected']));
  });

  it('takes a refused login as the answer that fixes the route', async () => {
    const closed = await closedPort();
    // A login is only ever probed over TLS.
    const route = { port: broker.tlsPort, tls: true };
    const h = connection({
      endpoint: { autoPort: true, username: 'intruder', password: 'x' },
      trust: trustingDer(broker.certDer),
      probeRoutes: [route, { port: closed, tls: true }],
    });
    // The refusal comes from the first route. Had it been taken for no answer, the probe would
    // have gone on to the closed port and ended with a network failure.
    h.c.connect();
    await h.settled();
    expect(h.statuses.at(-1)).toMatchObject({ status: 'error', failure: 'login' });
    expect(h.c.fixedRoute).toEqual(route);
    h.c.connect();
    await vi.waitFor(() => expect(h.words()).toEqual(['probing', 'error', 'reconnecting', 'error']));
  });

  it('fails when no route answers, and probes again on the next attempt', async () => {
    const closed = await closedPort();
    const h = connection({
      endpoint: { autoPort: true },
      probeRoutes: [
        { port: closed, tls: false },
        { port: closed, tls: true },
      ],
    });
    h.c.connect();
    await h.settled();
    expect(h.statuses.at(-1)).toMatchObject({ status: 'error', failure: 'network' });
    // With no route fixed, the next attempt has nothing to go straight to, so it probes once more.
    expect(h.c.fixedRoute).toBeUndefined();
    h.c.connect();
    await vi.waitFor(() => expect(h.words()).toEqual(['probing', 'error', 'probing', 'error']));
  });
});

describe('automatic port with a login or TLS', () => {
  /** A plain listener that keeps every byte a client sends it, as an eavesdropper on 1883 would. */
  async function lauscher() {
    const bytes: Buffer[] = [];
    // The sockets are kept because the server cannot finish closing while a client is still
    // attached.
    const sockets = new Set<Socket>();
    const server = createServer((socket) => {
      sockets.add(socket);
      socket.on('data', (chunk: Buffer) => bytes.push(chunk));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    const close = () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      });
    // Latin-1 turns each byte into exactly one character, so an empty text means that not a single
    // byte came in.
    return { port, heard: () => Buffer.concat(bytes).toString('latin1'), close };
  }

  // A login counts as one whatever the `tls` setting says, and a password without a user name
  // counts too. The plain route is listed first, so it would be tried first if it were not passed
  // over.
  it.each<[string, Partial<BrokerEndpoint>]>([
    ['TLS on with a login', { tls: true, username: 'anna', password: 'geheim-42' }],
    ['TLS off with a login', { tls: false, username: 'anna', password: 'geheim-42' }],
    ['TLS on with a password only', { tls: true, username: '', password: 'geheim-42' }],
  ])('%s: a plain listener hears nothing, the login goes over TLS', async (_what, login) => {
    const plain = await lauscher();
    try {
      const tlsRoute = { port: broker.tlsPort, tls: true };
      const h = connection({
        endpoint: { autoPort: true, ...login },
        trust: trustingDer(broker.certDer),
        probeRoutes: [{ port: plain.port, tls: false }, tlsRoute],
      });
      h.c.connect();
      await h.settled();
      expect(h.words()).toEqual(['probing', 'connected']);
      expect(h.c.fixedRoute).toEqual(tlsRoute);
      expect(plain.heard()).toBe('');
    } finally {
      await plain.close();
    }
  });

  it('with a login and no TLS route answering, the plain one is not tried', async () => {
    const plain = await lauscher();
    try {
      const h = connection({
        endpoint: { autoPort: true, username: 'anna', password: 'geheim-42' },
        probeRoutes: [
          { port: plain.port, tls: false },
          { port: await closedPort(), tls: true },
        ],
      });
      h.c.connect();
      await h.settled();
      // The TLS route is closed and the plain one is open, yet the attempt fails: a login is not
      // sent in the clear as a last resort.
      expect(h.statuses.at(-1)).toMatchObject({ status: 'error', failure: 'network' });
      expect(plain.heard()).toBe('');
    } finally {
      await plain.close();
    }
  });

  it('without a login the plain route still comes first', async () => {
    // Nothing secret is at stake here, so the order of the list holds, and the plain route is kept
    // although a TLS route would answer as well.
    const route = { port: broker.tcpPort, tls: false };
    const h = connection({
      endpoint: { autoPort: true },
      probeRoutes: [route, { port: broker.tlsPort, tls: true }],
    });
    h.c.connect();
    await h.settled();
    expect(h.c.fixedRoute).toEqual(route);
  });
});

describe('automatic port over WebSocket', () => {
  it('probes the web factory’s own routes, each with its path, and keeps the one that answers', async () => {
    const closed = await closedPort();
    // The shared broker remembers the paths of earlier tests too, so only those added from here on
    // are compared.
    const before = broker.webSocketPaths.length;
    const live = { port: broker.wsPort, tls: false, path: '/websocket-mqtt' };
    // No `probeRoutes` are given, so the routes come from the factory. The endpoint's port 1883 is
    // not among them and plays no part in the result.
    const h = connection({
      endpoint: { autoPort: true, port: 1883 },
      factory: new WebMqttSocketFactory({ autoRoutes: [{ port: closed, tls: false, path: '/mqtt' }, live] }),
    });
    h.c.connect();
    await h.settled();
    expect(h.words()).toEqual(['probing', 'connected']);
    expect(h.c.fixedRoute).toEqual(live);
    // Exactly one new path: the other route's "/mqtt" went to a closed port, and the broker that
    // answered was asked on its own path.
    expect(broker.webSocketPaths.slice(before)).toEqual(['/websocket-mqtt']);
  });
});

describe('a port given by hand over WebSocket', () => {
  it('takes the path automatic port knows for that port', async () => {
    const before = broker.webSocketPaths.length;
    // `autoPort` stays off, so nothing is probed and the words start with "connecting". The
    // factory's list serves here just to look up the path that belongs to the port.
    const h = connection({
      endpoint: { port: broker.wsPort },
      factory: new WebMqttSocketFactory({
        autoRoutes: [{ port: broker.wsPort, tls: false, path: '/websocket-mqtt' }],
      }),
    });
    h.c.connect();
    await h.settled();
    expect(h.words()).toEqual(['connecting', 'connected']);
    expect(broker.webSocketPaths.slice(before)).toEqual(['/websocket-mqtt']);
  });
});
