import type { AddressInfo } from 'node:net';
import { generate, parser, type Packet } from 'mqtt-packet';
import { WebSocketServer, type WebSocket as NodeWebSocket } from 'ws';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { baseClientOptions, type MqttEndpoint } from '../MqttSocketFactory';
import { openWebSocketClient, type SocketLike, type WebSocketMqttClient } from './webSocketClient';
import { WEBSOCKET_WORTE } from './webSocketAdresse';

const text = new TextDecoder();
/**
 * `webSocketPort` wins over `port` in the URL, so 1883 here is not dialled. `changes` is spread
 * last and can replace any field, the WebSocket port included.
 */
const endpointTo = (port: number, changes: Partial<MqttEndpoint> = {}): MqttEndpoint => ({
  host: '127.0.0.1',
  port: 1883,
  webSocketPort: port,
  tls: false,
  username: '',
  password: '',
  clientId: 'klein',
  ...changes,
});

/** A client to the endpoint with every event it told, in order. */
function open(endpoint: MqttEndpoint, keepAliveSeconds = 30, connectTimeoutMs = 3000, frueh?: SocketLike) {
  // Without `frueh` the client opens its own socket. With it, `since` is now, so a failure right
  // afterwards counts as lasting about 0 ms, far below the 1500 ms that would make it
  // WS_NO_ANSWER.
  const client = openWebSocketClient(
    endpoint,
    baseClientOptions(endpoint, { keepAliveSeconds, connectTimeoutMs }),
    frueh === undefined ? undefined : { socket: frueh, since: Date.now() },
  );
  // The client starts connecting in its constructor, but its events come from later socket
  // callbacks and timers, so listeners added within this same call miss none.
  const events: unknown[][] = [];
  client.on('connect', () => events.push(['connect']));
  client.on('message', (topic, payload, packet) =>
    events.push(['message', topic, text.decode(payload), packet.retain]),
  );
  client.on('error', (error) => events.push(['error', error.message, error.code]));
  client.on('close', () => events.push(['close']));
  const kinds = () => events.map((e) => e[0]);
  const messages = () => events.filter((e) => e[0] === 'message').map((e) => e.slice(1));
  return { client, events, kinds, messages };
}

/**
 * `close` is told once and not repeated to late listeners, so this must be called before the link
 * ends or the promise stays pending.
 */
const closedOf = (client: WebSocketMqttClient) => new Promise<void>((resolve) => client.on('close', resolve));

/** A stand-in broker whose every packet the test writes: what each link sent it, read by mqtt-packet. */
async function startStandIn() {
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after that event.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  const links: Array<{ socket: NodeWebSocket; packets: Packet[]; closed: boolean }> = [];
  server.on('connection', (socket) => {
    const link = { socket, packets: [] as Packet[], closed: false };
    // One parser per link, since it keeps the rest of an incomplete packet between messages.
    // Protocol version 4 is MQTT 3.1.1.
    const read = parser({ protocolVersion: 4 });
    read.on('packet', (packet: Packet) => link.packets.push(packet));
    socket.on('message', (data: Buffer) => read.parse(data));
    socket.on('close', () => (link.closed = true));
    links.push(link);
  });
  // Expects exactly one connection: a client that connected a second time would make this wait
  // fail.
  const link = async () => {
    await vi.waitFor(() => expect(links).toHaveLength(1));
    return links[0]!;
  };
  // Joins the packets into one buffer, so a single `send` puts them all into one WebSocket frame.
  const bytes = (...packets: Packet[]) =>
    Buffer.concat(packets.map((p) => generate(p, { protocolVersion: 4 })));
  return {
    port: (server.address() as AddressInfo).port,
    link,
    bytes,
    /** Waits for the client's CONNECT and accepts it. */
    async accept() {
      const l = await link();
      await vi.waitFor(() => expect(l.packets.map((p) => p.cmd)).toContain('connect'));
      l.socket.send(bytes({ cmd: 'connack', returnCode: 0, sessionPresent: false }));
      return l;
    },
    close: () => {
      // Connections still open could hold up the server's close callback, so they are cut first.
      for (const l of links) l.socket.terminate();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
type StandIn = Awaited<ReturnType<typeof startStandIn>>;

describe('the browser’s MQTT client with a real broker', () => {
  let broker: TestBroker;
  // Shared by the tests of this block and not cleared between them, so entries are looked up by
  // client id.
  const signIns: Array<[string, string | undefined, string | undefined]> = [];
  let clients: WebSocketMqttClient[] = [];
  // Remembers the client for the cleanup after the test and hands the same record back, so it can
  // wrap the call to `open`.
  const opened = (o: ReturnType<typeof open>) => (clients.push(o.client), o);

  beforeAll(async () => {
    broker = await startTestBroker({
      authenticate: (clientId, username, password) => {
        signIns.push([clientId, username, password]);
        return clientId !== 'abgelehnt';
      },
    });
  });
  afterEach(() => {
    // A client that has already closed takes this without telling `close` again.
    for (const client of clients) client.end(true);
    clients = [];
  });
  afterAll(() => broker.close());

  it('subscribes, receives qos 0, 1 and 2 once each with their retain flags, publishes both ways and unsubscribes', async () => {
    // Stored before the client subscribes, so it arrives because of the subscription and with the
    // retain flag set; the three live messages below carry false.
    await broker.publishRetained('rein/behalten', 'alt');
    const c = opened(open(endpointTo(broker.wsPort, { clientId: 'beide' })));
    await vi.waitFor(() => expect(c.kinds()).toEqual(['connect']));
    const granted = await new Promise((resolve, reject) =>
      c.client.subscribe(['rein/#', 'Kühl/°C'], { qos: 2 }, (error, g) =>
        error ? reject(error) : resolve(g),
      ),
    );
    expect(granted).toEqual([
      { topic: 'rein/#', qos: 2 },
      { topic: 'Kühl/°C', qos: 2 },
    ]);
    await broker.publish('rein/0', 'null', { qos: 0 });
    await broker.publish('rein/1', 'eins', { qos: 1 });
    await broker.publish('Kühl/°C', 'zwei', { qos: 2 });
    await vi.waitFor(() => expect(c.messages()).toHaveLength(4));
    expect(c.messages()).toEqual([
      ['rein/behalten', 'alt', true],
      ['rein/0', 'null', false],
      ['rein/1', 'eins', false],
      ['Kühl/°C', 'zwei', false],
    ]);

    const acked: string[] = [];
    // A qos 0 callback runs once the packet is written, a qos 1 callback only on the PUBACK, which
    // gives the order expected below.
    c.client.publish('raus/0', 'a', { qos: 0 }, () => acked.push('qos0'));
    c.client.publish('raus/1', new TextEncoder().encode('Kühlbox'), { qos: 1, retain: true }, (error) =>
      acked.push(error === undefined ? 'qos1' : error.message),
    );
    await vi.waitFor(() => expect(acked).toEqual(['qos0', 'qos1']));
    const sent = await broker.waitFor((m) => m.topic === 'raus/1');
    expect(sent).toMatchObject({ qos: 1, retain: true, clientId: 'beide' });
    expect(sent.payload.toString('utf8')).toBe('Kühlbox');
    expect(broker.received.some((m) => m.topic === 'raus/0')).toBe(true);

    await new Promise<void>((resolve) => c.client.unsubscribe(['rein/#'], () => resolve()));
    await broker.publish('rein/weg', 'nicht mehr');
    // Serves as a marker: it is sent after "rein/weg" on a filter still subscribed, so once it has
    // arrived the absence of the earlier message means something.
    await broker.publish('Kühl/°C', 'noch');
    await vi.waitFor(() => expect(c.messages().at(-1)).toEqual(['Kühl/°C', 'noch', false]));
    expect(c.messages().map((m) => m[0])).not.toContain('rein/weg');
    // Every qos 2 delivery was acknowledged: the broker sent none again.
    expect(c.messages().filter((m) => m[1] === 'zwei')).toHaveLength(1);
  });

  it.each<[string, Partial<MqttEndpoint>, [string | undefined, string | undefined]]>([
    ['with a user name and its password', { username: 'ich', password: 'geheim' }, ['ich', 'geheim']],
    ['with a user name alone', { username: 'ich' }, ['ich', '']],
    ['without a login, a password alone left out', { password: 'geheim' }, [undefined, undefined]],
  ])('signs in %s', async (_label, login, expected) => {
    // The list grows with each sign-in, which keeps the ids apart: with one entry so far this is
    // "login-1", and the next case gets "login-2".
    const clientId = `login-${signIns.length}`;
    const c = opened(open(endpointTo(broker.wsPort, { clientId, ...login })));
    await vi.waitFor(() => expect(c.kinds()).toEqual(['connect']));
    // MQTT 3.1.1 allows no password without a user name, so in the last case the broker sees
    // neither.
    expect(signIns.find((s) => s[0] === clientId)?.slice(1)).toEqual(expected);
  });

  it('tells a refused login by its return code and mqtt.js’s words, then closes', async () => {
    const c = opened(open(endpointTo(broker.wsPort, { clientId: 'abgelehnt' })));
    // The error is told before `close`, so the event list is complete when this resolves. No
    // `connect` is in it, because a refusing CONNACK never marks the client connected.
    await closedOf(c.client);
    expect(c.events).toEqual([['error', 'Connection refused: Not authorized', 5], ['close']]);
  });

  it('pings while the link is quiet, and ending it closes the link before its callback', async () => {
    const c = opened(open(endpointTo(broker.wsPort, { clientId: 'pingt' }), 1));
    // With a keep-alive of 1 s the timer ticks every 500 ms and pings on the second tick; each
    // answer starts the count anew. Two pings thus need about 2 s, hence the longer timeout.
    await vi.waitFor(() => expect(broker.pings.filter((p) => p.clientId === 'pingt')).toHaveLength(2), {
      timeout: 5000,
    });
    expect(c.kinds()).toEqual(['connect']);
    const order: string[] = [];
    c.client.on('close', () => order.push('close'));
    await new Promise<void>((resolve) => c.client.end(true, () => (order.push('callback'), resolve())));
    expect(order).toEqual(['close', 'callback']);
    await vi.waitFor(() => expect(broker.clients()).not.toContain('pingt'));
  });
});

describe('the browser’s MQTT client with a broker the test plays', () => {
  let standIn: StandIn;
  let client: WebSocketMqttClient | undefined;
  beforeEach(async () => {
    // A fresh server for each test, which `link` relies on when it waits for a single connection.
    standIn = await startStandIn();
  });
  afterEach(async () => {
    client?.end(true);
    client = undefined;
    await standIn.close();
  });
  const start = (keepAliveSeconds?: number, connectTimeoutMs?: number) => {
    const c = open(endpointTo(standIn.port), keepAliveSeconds, connectTimeoutMs);
    client = c.client;
    return c;
  };

  it('sends a clean session’s CONNECT and keeps what is written before the CONNACK until it came', async () => {
    const c = start(20);
    const written: string[] = [];
    // Called before the socket is even open: the packet is queued together with its callback, so
    // the callback must stay silent until the CONNACK lets the queue out.
    c.client.publish('früh', 'x', { qos: 0 }, () => written.push('publish'));
    c.client.subscribe(['a/#'], { qos: 1 });
    const link = await standIn.link();
    await vi.waitFor(() => expect(link.packets).toHaveLength(1));
    expect(link.packets[0]).toMatchObject({
      cmd: 'connect',
      protocolId: 'MQTT',
      protocolVersion: 4,
      clean: true,
      keepalive: 20,
      clientId: 'klein',
    });
    expect(link.packets[0]).not.toHaveProperty('will');
    expect(written).toEqual([]);
    link.socket.send(standIn.bytes({ cmd: 'connack', returnCode: 0, sessionPresent: false }));
    // The queue goes out in the order of the calls, behind the CONNECT.
    await vi.waitFor(() =>
      expect(link.packets.map((p) => p.cmd)).toEqual(['connect', 'publish', 'subscribe']),
    );
    expect(link.packets[1]).toMatchObject({ topic: 'früh', qos: 0 });
    await vi.waitFor(() => expect(written).toEqual(['publish']));
  });

  it('answers a qos 1 message with its PUBACK, and hands a qos 2 message on only once it is released', async () => {
    const c = start();
    const link = await standIn.accept();
    link.socket.send(
      standIn.bytes(
        { cmd: 'publish', topic: 'q/1', payload: 'eins', qos: 1, messageId: 7, retain: true, dup: false },
        { cmd: 'publish', topic: 'q/2', payload: 'zwei', qos: 2, messageId: 8, retain: false, dup: false },
      ),
    );
    await vi.waitFor(() => expect(link.packets.map((p) => p.cmd)).toEqual(['connect', 'puback', 'pubrec']));
    expect(link.packets.slice(1)).toMatchObject([{ messageId: 7 }, { messageId: 8 }]);
    // The qos 2 message is held under its id 8 after the PUBREC; handing it on now could deliver
    // it twice if the broker repeated it.
    expect(c.messages()).toEqual([['q/1', 'eins', true]]);
    link.socket.send(standIn.bytes({ cmd: 'pubrel', messageId: 8 }));
    await vi.waitFor(() => expect(link.packets.at(-1)).toMatchObject({ cmd: 'pubcomp', messageId: 8 }));
    // The client sends the PUBCOMP and tells the message in the same step, so no further wait is
    // needed here.
    expect(c.messages()).toEqual([
      ['q/1', 'eins', true],
      ['q/2', 'zwei', false],
    ]);
  });

  it('reads packets however the frames fall: many in one, one split over several', async () => {
    const c = start();
    // Takes the link without accepting it, because this test sends the CONNACK itself, in one
    // frame with the first messages.
    const link = await standIn.link();
    await vi.waitFor(() => expect(link.packets).toHaveLength(1));
    const publish = (n: number, payload: string) =>
      ({ cmd: 'publish', topic: `s/${n}`, payload, qos: 0, retain: false, dup: false }) as const;
    link.socket.send(
      standIn.bytes(
        { cmd: 'connack', returnCode: 0, sessionPresent: false },
        publish(1, 'a'),
        publish(2, 'b'),
      ),
    );
    // The first packet has 2 + 3 + 300 = 305 bytes after its fixed header, so its length takes two
    // bytes and the packet 308. The cuts leave the type byte alone, then the two length bytes,
    // then part of the body; the fourth frame ends the first packet and holds the second but for
    // its last byte.
    const split = standIn.bytes(publish(3, 'c'.repeat(300)), publish(4, 'd'));
    for (const [from, to] of [
      [0, 1],
      [1, 3],
      [3, 200],
      [200, split.length - 1],
      [split.length - 1, split.length],
    ])
      link.socket.send(split.subarray(from, to));
    await vi.waitFor(() => expect(c.messages()).toHaveLength(4));
    expect(c.kinds()[0]).toBe('connect');
    expect(c.messages()).toEqual([
      ['s/1', 'a', false],
      ['s/2', 'b', false],
      ['s/3', 'c'.repeat(300), false],
      ['s/4', 'd', false],
    ]);
  });

  it('ends the link on a malformed packet with an error, after what came before it', async () => {
    const c = start();
    const link = await standIn.accept();
    const good = standIn.bytes({
      cmd: 'publish',
      topic: 'ok',
      payload: '1',
      qos: 0,
      retain: false,
      dup: false,
    });
    // A remaining length has at most four bytes, and the fourth may not announce another; here
    // 0xff does. The valid packet behind it must not be told, since the link has ended by then.
    link.socket.send(Buffer.concat([good, Buffer.from([0x30, 0xff, 0xff, 0xff, 0xff, 0x01]), good]));
    await vi.waitFor(() => expect(c.kinds().at(-1)).toBe('close'));
    expect(c.events).toEqual([
      ['connect'],
      ['message', 'ok', '1', false],
      ['error', expect.stringMatching(/^Malformed Packet: /), 129],
      ['close'],
    ]);
    await vi.waitFor(() => expect(link.closed).toBe(true));
  });

  it('gives up on a CONNACK that does not come, in mqtt.js’s words', async () => {
    const c = start(30, 200);
    await vi.waitFor(() => expect(c.kinds()).toEqual(['error', 'close']));
    expect(c.events[0]).toEqual(['error', 'connack timeout', undefined]);
  });

  it('pings on its keep-alive, ends the link when the ping goes unanswered, and fails what waited', async () => {
    const c = start(1);
    const link = await standIn.accept();
    const answers: string[] = [];
    // Gets no PUBACK, so it still waits when the link ends. Sending it does not put off the ping
    // either, as only answers from the broker restart the period.
    c.client.publish('wartet', 'x', { qos: 1 }, (error) => answers.push(error?.message ?? 'acked'));
    // Ticks come every 500 ms after the CONNACK: the second, at 1 s, sends the ping, and the
    // third, at 1.5 s, ends the link.
    await vi.waitFor(() => expect(c.kinds()).toEqual(['connect', 'error', 'close']), { timeout: 5000 });
    expect(c.events[1]).toEqual(['error', 'Keepalive timeout', undefined]);
    expect(link.packets.map((p) => p.cmd)).toEqual(['connect', 'publish', 'pingreq']);
    // Waiting calls are failed just before `close` is told, and with the general message rather
    // than the error that ended the link.
    expect(answers).toEqual(['Connection closed']);
    await vi.waitFor(() => expect(link.closed).toBe(true));
  });

  it('says goodbye with a DISCONNECT when ended without force', async () => {
    const c = start();
    const link = await standIn.accept();
    // `accept` returns once the CONNACK is sent, not when it has arrived, and `end(false)` sends a
    // DISCONNECT only on a connected client.
    await vi.waitFor(() => expect(c.kinds()).toEqual(['connect']));
    await new Promise<void>((resolve) => c.client.end(false, resolve));
    await vi.waitFor(() => expect(link.packets.map((p) => p.cmd)).toEqual(['connect', 'disconnect']));
    expect(c.kinds()).toEqual(['connect', 'close']);
  });

  it('fails a call MQTT cannot carry and goes on with the next', async () => {
    const c = start();
    const link = await standIn.accept();
    await vi.waitFor(() => expect(c.kinds()).toEqual(['connect']));
    const answers: unknown[] = [];
    // An MQTT string carries its length in two bytes, at most 65535, so encoding this topic
    // throws. The client frees the packet id and fails this call alone.
    c.client.publish('t'.repeat(70_000), 'x', { qos: 1 }, (error) => answers.push(error?.message));
    // MQTT has no SUBSCRIBE without a filter, so nothing is sent and the call succeeds with an
    // empty list.
    c.client.subscribe([], { qos: 0 }, (error, granted) => answers.push([error, granted]));
    c.client.publish('danach', 'y', { qos: 0 }, (error) => answers.push(error ?? 'written'));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    // All three answers come from microtasks queued in the order of the calls, so the order here
    // is fixed.
    expect(answers).toEqual(['MQTT string too long', [null, []], 'written']);
    await vi.waitFor(() => expect(link.packets.map((p) => p.cmd)).toEqual(['connect', 'publish']));
    expect(link.packets[1]).toMatchObject({ topic: 'danach' });
    expect(c.kinds()).toEqual(['connect']);
  });

  it('tells a subscription the broker refused as mqtt.js does', async () => {
    const c = start();
    const link = await standIn.accept();
    const answer = new Promise<unknown[]>((resolve) =>
      c.client.subscribe(['a', 'b'], { qos: 1 }, (error, granted) =>
        resolve([error?.message, (error as { code?: unknown } | null)?.code, granted]),
      ),
    );
    await vi.waitFor(() => expect(link.packets.at(-1)?.cmd).toBe('subscribe'));
    // The SUBACK must carry the id of the SUBSCRIBE, or the client finds no waiting call and
    // ignores it.
    const { messageId } = link.packets.at(-1) as { messageId: number };
    // Grants "a" qos 1 and refuses "b" with 128. One refusal fails the whole call, and the list
    // beside the error then shows the qos asked for, so "b" appears with 1.
    link.socket.send(standIn.bytes({ cmd: 'suback', messageId, granted: [1, 128] }));
    expect(await answer).toEqual([
      'Subscribe error: Unspecified error',
      128,
      [
        { topic: 'a', qos: 1 },
        { topic: 'b', qos: 1 },
      ],
    ]);
    expect(c.kinds()).toEqual(['connect']);
  });
});

describe('the browser’s MQTT client on a socket that fails', () => {
  /** A socket as the browser's fails: an error event that says nothing, then its close. */
  function failingSocket() {
    // `readyState` 0 means still connecting, so the constructor sends no CONNECT. The handlers are
    // null until the client sets its own.
    const socket: SocketLike & { fail(): void } = {
      readyState: 0,
      binaryType: 'blob',
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
      send: () => undefined,
      close: () => undefined,
      // The error handler already ends the client, which clears `onclose`; the second call then
      // finds null, and `close` is still told just once.
      fail() {
        socket.onerror?.({ type: 'error' });
        socket.onclose?.({ type: 'close' });
      },
    };
    return socket;
  }

  it.each<[string, Partial<MqttEndpoint>, keyof typeof WEBSOCKET_WORTE]>([
    ['an address with nothing on its port', { host: '127.0.0.1', webSocketPort: 19202 }, 'WS_REFUSED'],
    ['a name', { host: 'venus.local', webSocketPort: 9001 }, 'WS_NAME_OR_REFUSED'],
    ['the plain MQTT port', { host: '192.168.1.5', webSocketPort: 1883 }, 'WS_PLAIN_MQTT_PORT'],
  ])('at once to %s: its kind as the code, with its words, then the close', async (_label, changes, art) => {
    const socket = failingSocket();
    const c = open(endpointTo(0, changes), 30, 3000, socket);
    socket.fail();
    // The error is told within `fail()`, but `close` follows in a microtask, so it is waited for.
    await vi.waitFor(() => expect(c.kinds()).toEqual(['error', 'close']));
    expect(c.events[0]).toEqual(['error', WEBSOCKET_WORTE[art], art]);
  });
});
