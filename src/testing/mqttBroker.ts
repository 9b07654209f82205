// A real MQTT broker for tests, listening on loopback over TCP, TLS and WebSocket, so transport
// code is exercised against actual protocol behaviour instead of a mock.
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server as NetServer,
  type Socket,
} from 'node:net';
import { createServer as createTlsServer } from 'node:tls';
import { Aedes, type AedesPublishPacket, type AuthenticateError, type Client } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';
import { generateTestCertificate, type TestCertificate } from './tlsCert';

export interface TestBrokerOptions {
  /** Decides whether a CONNECT is accepted; a refusal answers "not authorized". */
  authenticate?: (clientId: string, username: string | undefined, password: string | undefined) => boolean;
  /** Reuse a certificate across brokers; a fresh one is generated otherwise. */
  certificate?: TestCertificate;
  /** Listen on these ports instead of free ones (a broker started again where the last one was). */
  ports?: { readonly tcp?: number; readonly tls?: number; readonly ws?: number };
  /** The loopback address to listen on: "127.0.0.1" unless given ("::1" for IPv6). */
  host?: string;
  /** Called with every message a client publishes, after it was routed to the subscribers. */
  onPublish?: (message: ReceivedMessage, broker: TestBroker) => void;
}

export interface ReceivedMessage {
  topic: string;
  payload: Buffer;
  retain: boolean;
  qos: 0 | 1 | 2;
  clientId: string;
}

export interface TestBroker {
  readonly tcpPort: number;
  readonly tlsPort: number;
  readonly wsPort: number;
  /** MQTT over WebSocket with TLS, under the same certificate as `tlsPort`. */
  readonly wssPort: number;
  readonly urls: { readonly tcp: string; readonly tls: string; readonly ws: string; readonly wss: string };
  readonly certPem: string;
  readonly certDer: Uint8Array;
  /** What clients have published, oldest first. The broker's own publishes and $SYS are left out. */
  readonly received: ReceivedMessage[];
  /** The request path of every WebSocket client, in the order they came. */
  readonly webSocketPaths: readonly string[];
  /** Every PINGREQ a client sent, oldest first, with the broker's clock (ms since the epoch). */
  readonly pings: ReadonlyArray<{ readonly clientId: string; readonly at: number }>;
  /** Publishes from the broker itself with the retain flag, so later subscribers get it. */
  publishRetained(topic: string, payload: string | Uint8Array): Promise<void>;
  publish(
    topic: string,
    payload: string | Uint8Array,
    options?: { retain?: boolean; qos?: 0 | 1 | 2 },
  ): Promise<void>;
  /** The first message, already received or still to come, that satisfies `predicate`. */
  waitFor(predicate: (message: ReceivedMessage) => boolean, timeoutMs?: number): Promise<ReceivedMessage>;
  /** Ids of the clients currently connected. */
  clients(): string[];
  close(): Promise<void>;
}

/** Closes a server after destroying its open connections, which would otherwise keep it alive. */
function closeServer(server: NetServer | HttpServer, sockets: Set<Socket>): Promise<void> {
  return new Promise((resolve) => {
    for (const socket of sockets) socket.destroy();
    if (!server.listening) return resolve();
    server.close(() => resolve());
  });
}

function listen(server: NetServer | HttpServer, port = 0, host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function track(server: NetServer | HttpServer): Set<Socket> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  return sockets;
}

export async function startTestBroker(options: TestBrokerOptions = {}): Promise<TestBroker> {
  const certificate = options.certificate ?? (await generateTestCertificate());
  const check = options.authenticate;

  const aedes = await Aedes.createBroker({
    authenticate: (client, username, password, done) => {
      if (check === undefined || check(client.id, username, password?.toString('utf8')))
        return done(null, true);
      const error = Object.assign(new Error('Not authorized'), { returnCode: 5 }) as AuthenticateError;
      done(error, false);
    },
  });

  const received: ReceivedMessage[] = [];
  const webSocketPaths: string[] = [];
  const pings: Array<{ clientId: string; at: number }> = [];
  // Set once the broker object exists; messages before that cannot come (nothing listens yet).
  const made: { broker?: TestBroker } = {};
  // A waiter is called with each new message, and with undefined once the broker closes.
  const waiters = new Set<(message: ReceivedMessage | undefined) => void>();
  // 'client' fires once authentication passed and before CONNACK, so a client that saw its
  // CONNACK is always listed; 'clientReady' would come only after queued messages went out.
  const connected = new Set<Client>();
  aedes.on('client', (client) => connected.add(client));
  aedes.on('clientDisconnect', (client) => connected.delete(client));
  aedes.on('ping', (_packet, client) => pings.push({ clientId: client.id, at: Date.now() }));
  aedes.on('publish', (packet: AedesPublishPacket, client: Client | null) => {
    // A null client is the broker itself: heartbeats, client notices, and our own publishes.
    if (client === null || packet.topic.startsWith('$SYS')) return;
    const message: ReceivedMessage = {
      topic: packet.topic,
      payload: Buffer.from(packet.payload),
      retain: packet.retain,
      qos: packet.qos,
      clientId: client.id,
    };
    received.push(message);
    for (const waiter of [...waiters]) waiter(message);
    if (options.onPublish !== undefined && made.broker !== undefined) options.onPublish(message, made.broker);
  });

  const tcp = createNetServer((socket) => aedes.handle(socket));
  const tls = createTlsServer({ key: certificate.keyPem, cert: certificate.certPem }, (socket) =>
    aedes.handle(socket),
  );
  const http = createHttpServer((_req, res) => res.writeHead(426).end());
  const https = createHttpsServer({ key: certificate.keyPem, cert: certificate.certPem }, (_req, res) =>
    res.writeHead(426).end(),
  );
  const webSockets = [new WebSocketServer({ server: http }), new WebSocketServer({ server: https })];
  for (const wss of webSockets)
    wss.on('connection', (socket, req) => {
      webSocketPaths.push(req.url ?? '');
      const stream = createWebSocketStream(socket);
      stream.on('error', () => socket.terminate());
      aedes.handle(stream, req);
    });

  const servers: Array<[NetServer | HttpServer, Set<Socket>]> = [tcp, tls, http, https].map((s) => [
    s,
    track(s),
  ]);
  let closing: Promise<void> | undefined;
  const close = (): Promise<void> =>
    (closing ??= (async () => {
      for (const waiter of [...waiters]) waiter(undefined);
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      connected.clear();
      for (const wss of webSockets) {
        for (const client of wss.clients) client.terminate();
        await new Promise<void>((resolve) => wss.close(() => resolve()));
      }
      await Promise.all(servers.map(([server, sockets]) => closeServer(server, sockets)));
    })());

  let ports: number[];
  try {
    const wanted = options.ports ?? {};
    ports = await Promise.all([
      listen(tcp, wanted.tcp, options.host),
      listen(tls, wanted.tls, options.host),
      listen(http, wanted.ws, options.host),
      listen(https, undefined, options.host),
    ]);
  } catch (error) {
    await close();
    throw error;
  }
  const [tcpPort = 0, tlsPort = 0, wsPort = 0, wssPort = 0] = ports;

  const publish = (
    topic: string,
    payload: string | Uint8Array,
    { retain = false, qos = 0 }: { retain?: boolean; qos?: 0 | 1 | 2 } = {},
  ): Promise<void> =>
    new Promise((resolve, reject) => {
      aedes.publish(
        { cmd: 'publish', topic, payload: Buffer.from(payload), retain, qos, dup: false },
        (error) => (error ? reject(error) : resolve()),
      );
    });

  const waitFor = (
    predicate: (m: ReceivedMessage) => boolean,
    timeoutMs = 3000,
  ): Promise<ReceivedMessage> => {
    const seen = received.find(predicate);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter = (message: ReceivedMessage | undefined): void => {
        if (message !== undefined && !predicate(message)) return;
        waiters.delete(waiter);
        clearTimeout(timer);
        if (message === undefined) reject(new Error('waitFor: broker closed'));
        else resolve(message);
      };
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        reject(new Error(`waitFor: no matching message within ${timeoutMs} ms`));
      }, timeoutMs);
      waiters.add(waiter);
    });
  };

  const at = (options.host ?? '127.0.0.1').includes(':')
    ? `[${options.host}]`
    : (options.host ?? '127.0.0.1');
  const broker: TestBroker = {
    tcpPort,
    tlsPort,
    wsPort,
    wssPort,
    urls: {
      tcp: `mqtt://${at}:${tcpPort}`,
      tls: `mqtts://${at}:${tlsPort}`,
      ws: `ws://${at}:${wsPort}`,
      wss: `wss://localhost:${wssPort}`,
    },
    certPem: certificate.certPem,
    certDer: certificate.certDer,
    received,
    webSocketPaths,
    pings,
    publishRetained: (topic, payload) => publish(topic, payload, { retain: true }),
    publish,
    waitFor,
    clients: () => [...connected].map((client) => client.id),
    close,
  };
  made.broker = broker;
  return broker;
}
