/*
 * Exercises both ends of the MQTT worker protocol, first each alone and then joined. The host is
 * driven through a fake client, with its posts collected and its deferred tasks run by hand; the
 * bridge is driven through fake workers whose messages the test speaks itself. A further group
 * gives the bridge a socket that was opened beforehand and follows what is relayed between it and
 * the worker. The last case connects bridge and host over a message channel to a test broker, so
 * that batches, acks and callbacks cross a real port.
 */
import { EventEmitter } from 'node:events';
import { MessageChannel } from 'node:worker_threads';
import { startTestBroker } from '../../testing/mqttBroker';
import { baseClientOptions, type MqttEndpoint, type PassedOverArt } from '../MqttSocketFactory';
import { EARLY_SOCKETS, takeEarlySocket, type EarlySocket } from './earlySocket';
import { MqttWorkerBridge, type EarlySockets, type WorkerLike } from './MqttWorkerBridge';
import { MqttWorkerHost, type HostedClient } from './MqttWorkerHost';
import {
  BATCH_BYTES,
  BATCH_MESSAGES,
  BATCHES_IN_FLIGHT,
  type Batch,
  type FromWorker,
  type ToWorker,
} from './mqttWorkerProtocol';
import { openWebSocketClient } from './webSocketClient';

/**
 * Plain data for the fakes, which open no connection; the channel test at the end overrides the
 * client id and adds the broker's WebSocket port.
 */
const endpoint: MqttEndpoint = {
  host: '127.0.0.1',
  port: 1883,
  tls: false,
  username: '',
  password: '',
  clientId: 'w',
};
const text = new TextDecoder();

/** A worker host around a client that is told what to receive, with its posts and its later tasks at hand. */
function hostWithFakeClient(bounds?: { maxPayloadBytes: number; maxWaiting: number }) {
  // `end` calls back at once, so the answer to an `end` message is posted before `handle` returns.
  const client = Object.assign(new EventEmitter(), {
    end: vi.fn((_force: boolean, cb: () => void) => cb()),
    publish: vi.fn(),
  });
  const posts: FromWorker[] = [];
  // Tasks the host puts off are held here until `runLater`, which lets a test decide what arrives
  // before a batch is built.
  const later: Array<() => void> = [];
  const host = new MqttWorkerHost(
    (message) => posts.push(message),
    () => client as unknown as HostedClient,
    (run) => later.push(run),
  );
  // The client is opened before the helper returns, so the host already listens when `receive`
  // emits. Every later message to this host has to carry the same id, 7.
  host.handle({ t: 'open', id: 7, endpoint, options: {}, ...(bounds && { bounds }) });
  const receive = (topic: string, payload: string | Uint8Array, retain = false) =>
    client.emit('message', topic, typeof payload === 'string' ? Buffer.from(payload) : payload, { retain });
  // `splice(0)` empties the list before the tasks run, so a task that plans another leaves it for
  // the next `runLater` instead of extending this round.
  const runLater = () => later.splice(0).forEach((run) => run());
  const batches = () => posts.filter((p): p is Batch => p.t === 'messages');
  return { client, host, posts, receive, runLater, batches };
}

/** The messages of a batch as the page reads them. */
const unpack = (batch: Batch) =>
  batch.topics.map((topic, i) => ({
    topic,
    payload: text.decode(
      new Uint8Array(
        batch.bytes,
        i === 0 ? 0 : batch.ends[i - 1],
        batch.ends[i]! - (i === 0 ? 0 : batch.ends[i - 1]!),
      ),
    ),
    retained: batch.retained[i] === 1,
  }));

describe('MqttWorkerHost', () => {
  it('hands messages on in arrival order, in batches within their bounds, and waits for acks when batches are on their way', () => {
    const { host, receive, runLater, batches } = hostWithFakeClient();
    // Enough to fill every batch that may be on its way without an ack, plus 300 messages that
    // have to wait for one.
    const count = BATCH_MESSAGES * BATCHES_IN_FLIGHT + 300;
    for (let i = 0; i < count; i++) receive(`t/${i}`, `v${i}`, i % 3 === 0);
    runLater();
    expect(batches().map((b) => b.topics.length)).toEqual(Array(BATCHES_IN_FLIGHT).fill(BATCH_MESSAGES));
    // One ack frees one place, and the remaining 300 are expected right away, without another
    // `runLater`.
    host.handle({ t: 'ack', id: 7 });
    expect(
      batches()
        .map((b) => b.topics.length)
        .at(-1),
    ).toBe(300);
    const all = batches().flatMap(unpack);
    expect(all).toEqual(
      Array.from({ length: count }, (_, i) => ({ topic: `t/${i}`, payload: `v${i}`, retained: i % 3 === 0 })),
    );
  });

  it('fills a batch up to its byte bound, and a message larger than it travels alone', () => {
    const { receive, runLater, batches } = hostWithFakeClient();
    const big = (n: number) => new Uint8Array(n).fill(65);
    // The first two make 400,000 bytes; the third would bring the batch to 600,000, over the
    // bound, so it starts a new one. The fourth exceeds the bound by itself and shares its batch
    // with neither the third before it nor the 10 bytes after it.
    [200_000, 200_000, 200_000, BATCH_BYTES + 1, 10].forEach((n, i) => receive(`b/${i}`, big(n)));
    runLater();
    expect(batches().map((b) => b.topics)).toEqual([['b/0', 'b/1'], ['b/2'], ['b/3'], ['b/4']]);
    expect(batches().map((b) => b.bytes.byteLength)).toEqual([400_000, 200_000, BATCH_BYTES + 1, 10]);
  });

  it('passes over a payload over the limit and what comes while the waiting are at the limit, and reports their counts first', () => {
    // The 11-byte payload breaks the limit of 10 and takes no waiting place. Of the five small
    // messages three fill the queue and two are passed over, hence the counts 1 and 2 ahead of the
    // batch with `x/0` to `x/2`.
    const { receive, runLater, posts } = hostWithFakeClient({ maxPayloadBytes: 10, maxWaiting: 3 });
    receive('x/big', 'x'.repeat(11));
    for (let i = 0; i < 5; i++) receive(`x/${i}`, 'ok');
    runLater();
    expect(
      posts.map((p) => (p.t === 'messages' ? p.topics : p.t === 'passedOver' ? [p.art, p.count] : p.t)),
    ).toEqual([
      ['payload', 1],
      ['queue', 2],
      ['x/0', 'x/1', 'x/2'],
    ]);
  });

  const keepalive = { t: 'error', id: 7, error: { message: 'Keepalive timeout', code: 'KEEPALIVE' } };
  it.each<[string, boolean, FromWorker[]]>([
    ['the close alone', false, [{ t: 'close', id: 7 }]],
    ['an error, then the close', true, [keepalive as FromWorker, { t: 'close', id: 7 }]],
  ])('sends %s after every message received before, in flight or not', (_label, withError, tail) => {
    const { client, host, receive, posts, batches } = hostWithFakeClient();
    // With no ack and no `runLater`, 20 messages are beyond what may be in flight. The close has
    // to push them out all the same, since nothing can follow it.
    const count = BATCH_MESSAGES * BATCHES_IN_FLIGHT + 20;
    for (let i = 0; i < count; i++) receive(`t/${i}`, 'v');
    if (withError) client.emit('error', Object.assign(new Error('Keepalive timeout'), { code: 'KEEPALIVE' }));
    client.emit('close');
    // The repeated close must add no post: a second one would shift the window that the checks on
    // the end of `posts` look at.
    client.emit('close');
    expect(batches().flatMap((b) => b.topics)).toHaveLength(count);
    // The post just before the tail has to be a batch, which shows that the error and the close
    // come after the last message and not between two batches.
    expect(posts.slice(-tail.length - 1, -tail.length).map((p) => p.t)).toEqual(['messages']);
    expect(posts.slice(-tail.length)).toEqual(tail);
    // Gone from the worker: a call that waits for an answer still gets one.
    host.handle({ t: 'publish', id: 7, topic: 'a', payload: 'b', qos: 1, retain: false, cb: 3 });
    expect(posts.at(-1)).toEqual({ t: 'done', id: 7, cb: 3, error: { message: 'client closed' } });
  });

  it('drops what waits once the page ends the client', () => {
    const { client, host, receive, runLater, posts } = hostWithFakeClient();
    receive('t/1', 'v');
    host.handle({ t: 'end', id: 7, force: true, cb: 1 });
    runLater();
    expect(client.end).toHaveBeenCalledWith(true, expect.any(Function));
    // The sole post is the answer to `end`: the message that was waiting is gone, although the
    // task planned for it still ran.
    expect(posts).toEqual([{ t: 'done', id: 7, cb: 1 }]);
  });
});

/** A bridge over a worker whose side the test plays, with what the page sent it. */
function bridgeWithFakeWorker(frueh?: EarlySockets) {
  // Shared by all workers of the bridge, in sending order. Transfer lists are ignored, so buffers
  // stay readable here, where a real port would detach them.
  const sent: ToWorker[] = [];
  const workers: WorkerLike[] = [];
  const bridge = new MqttWorkerBridge(() => {
    const worker: WorkerLike = {
      postMessage: (message) => sent.push(message),
      onmessage: null,
      onerror: null,
      terminate: vi.fn(),
    };
    workers.push(worker);
    return worker;
  }, frueh);
  // Speaks as the newest worker. A test with several clients that needs an older one must address
  // it through `workers`.
  const say = (message: FromWorker) =>
    workers.at(-1)!.onmessage!({ data: message } as MessageEvent<FromWorker>);
  return { bridge, sent, workers, say };
}

function batchOf(id: number, messages: ReadonlyArray<[string, string, boolean]>): Batch {
  const encoded = messages.map(([, payload]) => new TextEncoder().encode(payload));
  const ends = new Uint32Array(messages.length);
  const bytes = new Uint8Array(encoded.reduce((n, e) => n + e.byteLength, 0));
  let at = 0;
  encoded.forEach((e, i) => {
    bytes.set(e, at);
    // Each entry is the offset where a payload stops, which is also where the next one starts. For
    // "eins", "" and "drei" the ends are 4, 4 and 8, so the empty payload is the range from 4 to
    // 4.
    ends[i] = at += e.byteLength;
  });
  return {
    t: 'messages',
    id,
    topics: messages.map(([topic]) => topic),
    retained: Uint8Array.from(messages.map(([, , r]) => (r ? 1 : 0))),
    ends,
    bytes: bytes.buffer,
  };
}

describe('MqttWorkerBridge', () => {
  it('tells a client’s events in the worker’s order, acks every batch, and hands on nothing once ended', () => {
    const { bridge, sent, say } = bridgeWithFakeWorker();
    const client = bridge.open(endpoint, {}, undefined);
    const seen: unknown[] = [];
    // `connected` is read inside the listeners because the client sets it before it emits: true by
    // the time of `connect`, false by the time of `close`.
    client.on('connect', () => seen.push(['connect', client.connected]));
    client.on('message', (topic, payload, packet) => seen.push([topic, text.decode(payload), packet.retain]));
    client.on('close', () => seen.push(['close', client.connected]));
    say({ t: 'connect', id: 1 });
    say(
      batchOf(1, [
        ['a', 'eins', true],
        ['b', '', false],
        ['c', 'drei', false],
      ]),
    );
    // The ack is for the batch, not for each message: three messages, one ack.
    expect(sent.filter((m) => m.t === 'ack')).toHaveLength(1);
    client.end(true);
    // A batch that was on its way when the client ended reaches no listener but is still acked,
    // which accounts for the second `ack` at the end of the sent list.
    say(batchOf(1, [['d', 'vier', false]]));
    say({ t: 'close', id: 1 });
    say({ t: 'close', id: 1 });
    expect(seen).toEqual([
      ['connect', true],
      ['a', 'eins', true],
      ['b', '', false],
      ['c', 'drei', false],
      ['close', false],
    ]);
    expect(sent.map((m) => m.t)).toEqual(['open', 'ack', 'end', 'ack']);
  });

  it('answers a call’s callback with the worker’s error, its code kept', () => {
    const { bridge, sent, say } = bridgeWithFakeWorker();
    const client = bridge.open(endpoint, {}, undefined);
    const answers: unknown[] = [];
    client.publish('t', 'x', { qos: 1, retain: true }, (error) => answers.push(error));
    client.subscribe(['a/#', 'b/#'], { qos: 0 }, (error, granted) => answers.push([error, granted]));
    // The first message sent is `open`, so the calls start at index 1.
    const [publish, subscribe] = sent.slice(1) as Array<Extract<ToWorker, { cb?: number }>>;
    expect(publish).toMatchObject({ t: 'publish', topic: 't', payload: 'x', qos: 1, retain: true });
    expect(subscribe).toMatchObject({ t: 'subscribe', filters: ['a/#', 'b/#'], qos: 0 });
    // Answered in the reverse order of the calls, so the callbacks have to be found by their id
    // and not by their turn.
    say({ t: 'done', id: 1, cb: subscribe!.cb!, granted: [{ topic: 'a/#', qos: 0 }] });
    say({ t: 'done', id: 1, cb: publish!.cb!, error: { message: 'Connection closed', code: 'ECONNRESET' } });
    expect(answers).toEqual([
      [undefined, [{ topic: 'a/#', qos: 0 }]],
      expect.objectContaining({ message: 'Connection closed', code: 'ECONNRESET' }),
    ]);
  });

  it('runs each client in a worker of its own and ends that worker, and so its socket, as its client closes', () => {
    const { bridge, workers } = bridgeWithFakeWorker();
    const lost = bridge.open(endpoint, {}, undefined);
    bridge.open(endpoint, {}, undefined);
    expect(workers).toHaveLength(2);
    const answers: unknown[] = [];
    lost.publish('t', 'x', { qos: 1 }, (error) => answers.push(error?.message));
    lost.end(true, (error) => answers.push(['end', error]));
    // The worker's client found its link dead (no answer to its ping) and closed.
    const say = (message: FromWorker) =>
      workers[0]!.onmessage!({ data: message } as MessageEvent<FromWorker>);
    // No listener for `error` is attached. The bridge's client then just returns false from
    // `emit`, where Node's EventEmitter would throw.
    say({ t: 'error', id: 1, error: { message: 'Keepalive timeout' } });
    say({ t: 'close', id: 1 });
    expect(workers[0]!.terminate).toHaveBeenCalledTimes(1);
    expect(workers[1]!.terminate).not.toHaveBeenCalled();
    // Callbacks still open at the close are answered in the order they were registered. The
    // publish gets the error, while the callback of `end` is wrapped so that it sees none: ending
    // counts as done either way.
    expect(answers).toEqual(['client closed', ['end', undefined]]);
  });

  it.each<[string, boolean, boolean]>([
    ['before it said anything (its script did not run)', false, false],
    ['after it spoke (an error in its code)', true, true],
  ])(
    'fails and closes every client of a worker that breaks %s, starting a new one for the next client',
    (_label, spoke, usable) => {
      const { bridge, workers, say } = bridgeWithFakeWorker();
      const first = bridge.open(endpoint, {}, undefined);
      const seen: string[] = [];
      first.on('error', (error) => seen.push(error.message));
      first.on('close', () => seen.push('close'));
      // Any message marks the worker as heard. A later failure then closes this client but leaves
      // the bridge usable; without it the bridge takes the script as unable to run.
      if (spoke) say({ t: 'connect', id: 1 });
      workers[0]!.onerror!(new Event('error') as ErrorEvent);
      expect(seen.filter((s) => s !== 'connect')).toEqual(['the MQTT worker could not start', 'close']);
      expect(workers[0]!.terminate).toHaveBeenCalled();
      expect(bridge.usable).toBe(usable);
      // `usable` is advice to the caller: `open` does not check it and starts a worker in both
      // cases.
      bridge.open(endpoint, {}, undefined);
      expect(workers).toHaveLength(2);
    },
  );
});

/** A socket the page's head opened, whose side the test plays, with what the page did with it. */
function earlySocket(readyState: number) {
  const gesendet: ArrayBuffer[] = [];
  let closed = 0;
  const socket = {
    binaryType: 'blob',
    readyState,
    send: (bytes: ArrayBuffer) => void gesendet.push(bytes),
    close: () => void closed++,
    onopen: null as (() => void) | null,
    onmessage: null as ((event: { data: unknown }) => void) | null,
    onerror: null as (() => void) | null,
    onclose: null as (() => void) | null,
  };
  // The count is handed out as a function, because a plain number would be copied at 0 and miss
  // later closes.
  return { socket, gesendet, closed: () => closed };
}

describe('MqttWorkerBridge with a socket the page opened before the app', () => {
  // Has to equal the address the bridge derives from `endpoint`, since that is what it asks
  // `nehmen` for.
  const url = 'ws://127.0.0.1:1883/mqtt';

  function withEarly(readyState: number) {
    const early = earlySocket(readyState);
    // Stands in for the page's global object. Its `at` value comes back as `since` in the `open`
    // message to the worker.
    const page = {
      [EARLY_SOCKETS]: [{ url, socket: early.socket as unknown as WebSocket, at: 1234 }] as EarlySocket[],
    };
    const verbunden: string[] = [];
    const fake = bridgeWithFakeWorker({
      nehmen: (u) => takeEarlySocket(u, page),
      verbunden: (u) => void verbunden.push(u),
    });
    return { ...fake, early, verbunden };
  }

  it('relays it to the first client’s worker: its frames in one message a task, what the worker writes, its close', async () => {
    // State 0 is a socket still connecting, so the worker is told `open: false` and learns of the
    // opening from a `socket` message later.
    const { bridge, sent, say, early, verbunden } = withEarly(0);
    bridge.open(endpoint, {}, undefined);
    expect(sent[0]).toMatchObject({ t: 'open', id: 1, relayed: { since: 1234, open: false } });
    early.socket.onopen!();
    const frame = (n: number) => new Uint8Array([n]).buffer;
    early.socket.onmessage!({ data: frame(1) });
    early.socket.onmessage!({ data: frame(2) });
    early.socket.onmessage!({ data: 'text is no MQTT' });
    // The bridge planned its flush with a zero timeout at the first frame. This later timeout
    // fires after it, when both frames have gone out together and the text has been dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    say({ t: 'send', id: 1, bytes: frame(3) });
    say({ t: 'connect', id: 1 });
    // No frames are waiting now, so the flush before the close sends nothing and `closed` follows
    // the one frames message directly.
    early.socket.onclose!();
    expect(
      sent
        .slice(1)
        .map((m) => (m.t === 'socket' && m.e === 'frames' ? m.frames.map((f) => new Uint8Array(f)[0]) : m)),
    ).toEqual([{ t: 'socket', id: 1, e: 'open' }, [1, 2], { t: 'socket', id: 1, e: 'closed' }]);
    expect(early.gesendet.map((b) => new Uint8Array(b)[0])).toEqual([3]);
    expect(verbunden).toEqual([url]);
    say({ t: 'shut', id: 1 });
    expect(early.closed()).toBe(1);
  });

  it('closes it with its worker when the client is ended, and every later client opens its own', () => {
    // State 1 is an open socket. Its `onopen` will not fire again, so the `open` message itself
    // has to say that it is open.
    const { bridge, sent, workers, say, early } = withEarly(1);
    const first = bridge.open(endpoint, {}, undefined);
    expect(sent[0]).toMatchObject({ relayed: { open: true } });
    first.end(true);
    // Ending sends a message and leaves socket and worker running; both are closed once the worker
    // reports the client's close.
    expect(sent.at(-1)).toMatchObject({ t: 'end', id: 1, force: true });
    // The worker's client closes: its worker ends, and the page's socket with it.
    say({ t: 'close', id: 1 });
    expect(workers[0]!.terminate).toHaveBeenCalled();
    expect(early.closed()).toBe(1);
    expect(early.socket.onmessage).toBeNull();
    bridge.open(endpoint, {}, undefined);
    expect(workers).toHaveLength(2);
    // The key is left out altogether, not set to undefined, when there is no socket to relay.
    expect(sent.filter((m) => m.t === 'open').map((m) => 'relayed' in m)).toEqual([true, false]);
  });
});

describe('MqttWorkerBridge and MqttWorkerHost over a message channel', () => {
  it('connects, subscribes, receives in order, passes over what is too large, publishes and closes with the broker', async () => {
    const broker = await startTestBroker();
    const { port1, port2 } = new MessageChannel();
    try {
      const host = new MqttWorkerHost(
        (message, transfer) => port2.postMessage(message, transfer as never),
        openWebSocketClient,
      );
      // In Node, attaching a `message` listener with `on` also starts the port, so no call to
      // `start` is needed.
      port2.on('message', (data: ToWorker) => host.handle(data));
      const page = port1 as unknown as WorkerLike & { on(e: 'message', fn: (d: FromWorker) => void): void };
      const bridge = new MqttWorkerBridge(() => ({
        postMessage: (message, transfer) => port1.postMessage(message, transfer as never),
        // Node's port passes the bare data to its listeners, while the bridge expects an event
        // with a `data` field. Each assignment would add another listener; the bridge assigns once
        // per worker.
        set onmessage(fn: WorkerLike['onmessage']) {
          page.on('message', (data) => fn?.({ data } as MessageEvent<FromWorker>));
        },
        get onmessage() {
          return null;
        },
      }));
      const passed: Array<[PassedOverArt, number]> = [];
      const end = { ...endpoint, webSocketPort: broker.wsPort, clientId: 'bridged' };
      const client = bridge.open(
        end,
        baseClientOptions(end, { keepAliveSeconds: 30, connectTimeoutMs: 3000 }),
        {
          maxPayloadBytes: 100,
          maxWaiting: 10_000,
          passedOver: (art, count) => passed.push([art, count]),
        },
      );
      // Messages cross the channel in later tasks, so a listener attached right after `open` is in
      // time for `connect`.
      await new Promise((resolve) => client.once('connect', resolve));
      const topics: string[] = [];
      client.on('message', (topic: string) => topics.push(topic));
      await client.subscribeAsync('w/#', { qos: 0 });
      // Message 5 has 101 bytes against a limit of 100, so 1,199 of the 1,200 arrive and one
      // report counts the missing one.
      for (let i = 0; i < 1200; i++) await broker.publish(`w/${i}`, i === 5 ? 'x'.repeat(101) : `${i}`);
      await vi.waitFor(() => expect(topics).toHaveLength(1199), { timeout: 10_000 });
      expect(topics).toEqual(Array.from({ length: 1200 }, (_, i) => `w/${i}`).filter((t) => t !== 'w/5'));
      expect(passed).toEqual([['payload', 1]]);
      await client.publishAsync('von/seite', new TextEncoder().encode('Kühlbox') as Buffer, { qos: 1 });
      expect((await broker.waitFor((m) => m.topic === 'von/seite')).payload.toString('utf8')).toBe('Kühlbox');
      // Listening starts before the broker closes, so the event cannot slip by between the two
      // awaits.
      const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
      await broker.close();
      await closed;
      expect(client.connected).toBe(false);
    } finally {
      // An open port with a listener would keep the Node process alive; closing one end closes the
      // other too.
      port1.close();
      // On the normal path the broker is closed already, so a rejection from this second call is
      // swallowed and cannot hide the test's own result.
      await broker.close().catch(() => undefined);
    }
  });
});
