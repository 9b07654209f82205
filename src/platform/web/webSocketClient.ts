import type { IClientOptions } from 'mqtt';
import type { MqttEndpoint } from '../MqttSocketFactory';
import {
  encodeAck,
  encodeConnect,
  encodeDisconnect,
  encodePingreq,
  encodePublish,
  encodeSubscribe,
  encodeUnsubscribe,
  MalformedPacket,
  PacketReader,
  type BrokerPacket,
  type Qos,
} from './mqttPackets';
import { WEBSOCKET_WORTE, webSocketFehlerArt, webSocketUrl } from './webSocketAdresse';

/** A WebSocket as the client speaks over it: the browser's, or the page's relayed to a worker. */
export interface SocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event?: unknown) => void) | null;
  send(bytes: Uint8Array): void;
  close(): void;
}

type Callback = (error?: Error) => void;
type SubscribeCallback = (
  error: Error | null,
  granted?: ReadonlyArray<{ topic: string; qos: number }>,
) => void;

interface Events {
  connect: () => void;
  message: (
    topic: string,
    payload: Uint8Array,
    packet: { readonly retain: boolean; readonly qos: Qos },
  ) => void;
  error: (error: Error & { code?: string | number }) => void;
  close: () => void;
}

/** What a refused CONNACK says, in the words mqtt.js gives each return code. */
const REFUSALS: Readonly<Record<number, string>> = {
  1: 'Unacceptable protocol version',
  2: 'Identifier rejected',
  3: 'Server unavailable',
  4: 'Bad username or password',
  5: 'Not authorized',
};
/** The code mqtt.js gives a malformed packet ("Malformed Packet" of MQTT 5). */
const MALFORMED = 129;
const SUBSCRIBE_FAILED = 0x80;
const OPEN = 1;

const utf8 = new TextEncoder();
const coded = (message: string, code: string | number) => Object.assign(new Error(message), { code });

/** What waits for the broker's answer under a packet id. */
type Pending =
  | { readonly kind: 'publish'; readonly cb: Callback | undefined }
  | {
      readonly kind: 'subscribe';
      readonly cb: SubscribeCallback | undefined;
      readonly subs: Array<{ topic: string; qos: number }>;
    }
  | { readonly kind: 'unsubscribe'; readonly cb: Callback | undefined };

/**
 * An MQTT 3.1.1 client over one WebSocket, connecting at once: clean session, no will, no
 * reconnect (the caller owns retries). It answers the calls of mqtt.js's client that the MQTT
 * worker makes, with mqtt.js's events in its order and its errors' words and codes: a CONNACK
 * that refuses gives its return code, "connack timeout" and "Keepalive timeout" their words.
 *
 * The keep-alive is mqtt.js's: a ping goes out when the broker answered nothing (no ack, no
 * ping) for the keep-alive period, however much was sent, and the link ends when half as long
 * again passes without an answer. What is written before the CONNACK waits for it.
 */
export class WebSocketMqttClient {
  connected = false;
  private closed = false;
  private readonly listeners = new Map<keyof Events, Array<(...args: never[]) => void>>();
  private readonly pending = new Map<number, Pending>();
  /** Packets written before the CONNACK, with the callbacks of those that expect no answer. */
  private early: Array<{ readonly bytes: Uint8Array; readonly cb?: Callback }> = [];
  /** Received qos 2 messages, handed on when the broker releases them. */
  private readonly unreleased = new Map<number, Extract<BrokerPacket, { cmd: 'publish' }>>();
  private lastId = 0;
  private connackTimer: ReturnType<typeof setTimeout> | undefined;
  private keepaliveTimer: ReturnType<typeof setInterval> | undefined;
  private keepaliveTicks = 0;
  private readonly reader = new PacketReader((packet) => this.handle(packet));

  constructor(
    private readonly socket: SocketLike,
    private readonly options: IClientOptions,
    /** The error a failed socket gives: the browser tells nothing of why. */
    private readonly socketError: () => Error,
  ) {
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => this.sendConnect();
    socket.onmessage = ({ data }) => this.receive(data);
    socket.onerror = (event) => {
      // A runtime that tells why (Node's WebSocket, in tests) passes its error on.
      const error = (event as { error?: unknown } | undefined)?.error;
      this.fail(error instanceof Error ? error : this.socketError());
    };
    socket.onclose = () => this.shut();
    this.connackTimer = setTimeout(
      () => this.fail(new Error('connack timeout')),
      options.connectTimeout ?? 30_000,
    );
    if (socket.readyState === OPEN) this.sendConnect();
  }

  on<E extends keyof Events>(event: E, listener: Events[E]): this {
    const list = this.listeners.get(event);
    if (list === undefined) this.listeners.set(event, [listener]);
    else list.push(listener);
    return this;
  }

  private emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args);
  }

  publish(
    topic: string,
    payload: string | Uint8Array,
    options: { readonly qos?: Qos; readonly retain?: boolean },
    cb?: Callback,
  ): this {
    const qos = options.qos ?? 0;
    const id = qos > 0 ? this.register({ kind: 'publish', cb }) : 0;
    if (id === undefined) return this;
    let packet: Uint8Array;
    try {
      const bytes = typeof payload === 'string' ? utf8.encode(payload) : payload;
      packet = encodePublish(topic, bytes, qos, options.retain === true, id);
    } catch (error) {
      // Too large for MQTT: this call fails, the link goes on.
      this.pending.delete(id);
      return this.answerNothing(() => cb?.(error as Error));
    }
    this.write(packet, qos === 0 ? (cb ?? noop) : undefined);
    return this;
  }

  subscribe(filters: readonly string[], options: { readonly qos?: Qos }, cb?: SubscribeCallback): this {
    const qos = options.qos ?? 0;
    if (filters.length === 0) return this.answerNothing(() => cb?.(null, []));
    const subs = filters.map((topic) => ({ topic, qos }));
    const id = this.register({ kind: 'subscribe', cb, subs });
    if (id !== undefined) this.write(encodeSubscribe(id, filters, qos));
    return this;
  }

  unsubscribe(filters: readonly string[], cb?: Callback): this {
    if (filters.length === 0) return this.answerNothing(() => cb?.());
    const id = this.register({ kind: 'unsubscribe', cb });
    if (id !== undefined) this.write(encodeUnsubscribe(id, filters));
    return this;
  }

  /** Answers a call in a microtask of its own, never within it. */
  private answerNothing(answer: () => void): this {
    queueMicrotask(answer);
    return this;
  }

  /** Ends the link: with `force` at once, else after a DISCONNECT. The callback comes after `close`. */
  end(force: boolean, cb?: () => void): this {
    if (!force && this.connected) this.send(encodeDisconnect());
    this.shut(cb);
    return this;
  }

  /** Starts the keep-alive's period anew, as an answer from the broker does. */
  reschedulePing(_force = false): void {
    if (!this.connected || this.closed) return;
    const keepalive = (this.options.keepalive ?? 0) * 1000;
    clearInterval(this.keepaliveTimer);
    this.keepaliveTicks = 0;
    if (keepalive <= 0) return;
    // Half periods, as mqtt.js counts: the second sends the ping, the third ends the link.
    this.keepaliveTimer = setInterval(
      () => {
        this.keepaliveTicks++;
        if (this.keepaliveTicks === 2) this.sendPing();
        else if (this.keepaliveTicks > 2) this.fail(new Error('Keepalive timeout'));
      },
      Math.ceil(keepalive / 2),
    );
  }

  sendPing(): void {
    this.write(encodePingreq());
  }

  private register(entry: Pending): number | undefined {
    if (this.closed) {
      queueMicrotask(() => entry.cb?.(new Error('Connection closed')));
      return undefined;
    }
    let id = this.lastId;
    do id = (id % 0xffff) + 1;
    while (this.pending.has(id));
    this.lastId = id;
    this.pending.set(id, entry);
    return id;
  }

  /** Writes a packet, or keeps it for the CONNACK; `cb` is told once it went out. */
  private write(bytes: Uint8Array, cb?: Callback): void {
    if (this.closed) {
      if (cb !== undefined) queueMicrotask(() => cb(new Error('Connection closed')));
      return;
    }
    if (!this.connected) {
      this.early.push(cb === undefined ? { bytes } : { bytes, cb });
      return;
    }
    this.send(bytes);
    if (cb !== undefined) queueMicrotask(() => cb());
  }

  private send(bytes: Uint8Array): void {
    try {
      this.socket.send(bytes);
    } catch {
      // Closing already: its close is told as it comes.
    }
  }

  private sendConnect(): void {
    if (this.closed) return;
    const { username, password } = this.options;
    this.send(
      encodeConnect({
        clientId: this.options.clientId ?? '',
        keepalive: this.options.keepalive ?? 0,
        clean: this.options.clean !== false,
        ...(typeof username === 'string' && {
          username,
          ...(password !== undefined && { password: String(password) }),
        }),
      }),
    );
  }

  private receive(data: unknown): void {
    if (this.closed || !(data instanceof ArrayBuffer || ArrayBuffer.isView(data))) return;
    const bytes =
      data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    try {
      this.reader.push(bytes);
    } catch (error) {
      if (!(error instanceof MalformedPacket)) throw error;
      this.fail(coded(`Malformed Packet: ${error.message}`, MALFORMED));
    }
  }

  /** One packet from the broker; true once the link has ended, so no more are read. */
  private handle(packet: BrokerPacket): boolean {
    if (packet.cmd === 'connack') {
      if (this.connected) throw new MalformedPacket('a second CONNACK');
      clearTimeout(this.connackTimer);
      if (packet.returnCode !== 0) {
        const words = REFUSALS[packet.returnCode] ?? 'Unspecified error';
        this.fail(coded(`Connection refused: ${words}`, packet.returnCode));
        return true;
      }
      this.connected = true;
      this.reschedulePing(true);
      const early = this.early;
      this.early = [];
      for (const { bytes, cb } of early) this.write(bytes, cb);
      this.emit('connect');
      return this.closed;
    }
    if (!this.connected) throw new MalformedPacket(`${packet.cmd.toUpperCase()} before CONNACK`);
    switch (packet.cmd) {
      case 'publish':
        if (packet.qos === 2) {
          this.unreleased.set(packet.messageId, packet);
          this.send(encodeAck('pubrec', packet.messageId));
          return false;
        }
        if (packet.qos === 1) this.send(encodeAck('puback', packet.messageId));
        this.emit('message', packet.topic, packet.payload, packet);
        return this.closed;
      case 'pubrel': {
        this.reschedulePing();
        const message = this.unreleased.get(packet.messageId);
        this.unreleased.delete(packet.messageId);
        this.send(encodeAck('pubcomp', packet.messageId));
        if (message !== undefined) this.emit('message', message.topic, message.payload, message);
        return this.closed;
      }
      case 'pingresp':
        this.reschedulePing(true);
        return false;
    }
    this.reschedulePing();
    const entry = this.pending.get(packet.messageId);
    if (entry === undefined) return false;
    if (packet.cmd === 'pubrec' && entry.kind === 'publish') {
      this.send(encodeAck('pubrel', packet.messageId));
      return false;
    }
    const answers =
      entry.kind === 'publish'
        ? packet.cmd === 'puback' || packet.cmd === 'pubcomp'
        : entry.kind === 'subscribe'
          ? packet.cmd === 'suback'
          : packet.cmd === 'unsuback';
    if (!answers) throw new MalformedPacket(`${packet.cmd.toUpperCase()} answers no ${entry.kind}`);
    this.pending.delete(packet.messageId);
    if (entry.kind !== 'subscribe') entry.cb?.();
    else if (packet.cmd === 'suback') {
      if (packet.granted.length !== entry.subs.length) throw new MalformedPacket('SUBACK of another length');
      // As mqtt.js shapes it: a refused filter fails the call, which then tells what was asked.
      if (packet.granted.some((code) => (code & SUBSCRIBE_FAILED) !== 0))
        entry.cb?.(coded('Subscribe error: Unspecified error', SUBSCRIBE_FAILED), entry.subs);
      else
        entry.cb?.(
          null,
          entry.subs.map((sub, i) => ({ topic: sub.topic, qos: packet.granted[i]! })),
        );
    }
    return this.closed;
  }

  /** An error ends the link: the error first, then `close`. */
  private fail(error: Error): void {
    if (this.closed) return;
    this.emit('error', error);
    this.shut();
  }

  /**
   * Closes the socket and tells `close` in a task's microtask, never in the caller's call: the
   * browser may take a minute over a silent peer's goodbye, and the link is over now.
   */
  private shut(cb?: () => void): void {
    if (this.closed) {
      if (cb !== undefined) queueMicrotask(cb);
      return;
    }
    this.closed = true;
    this.connected = false;
    clearTimeout(this.connackTimer);
    clearInterval(this.keepaliveTimer);
    const { socket } = this;
    socket.onopen = socket.onmessage = socket.onclose = null;
    // What the socket still says is no news now; Node's WebSocket (in tests) would throw an
    // error no one listens to.
    socket.onerror = noop;
    try {
      socket.close();
    } catch {
      // closed already
    }
    const pending = [...this.pending.values()];
    const early = this.early;
    this.pending.clear();
    this.early = [];
    queueMicrotask(() => {
      const closedError = () => new Error('Connection closed');
      for (const entry of pending) entry.cb?.(closedError());
      for (const { cb: written } of early) written?.(closedError());
      this.emit('close');
      cb?.();
    });
  }
}

const noop = () => undefined;

/**
 * An MQTT client over WebSocket to the endpoint, wherever it runs (the page or its MQTT worker):
 * its own socket, or one opened earlier (`frueh`, with when it was opened). A failed socket's
 * error has its kind as the code (see `webSocketFehlerArt`): it is all the browser tells (name,
 * port or network alike); how fast it came tells a little more.
 */
export function openWebSocketClient(
  endpoint: MqttEndpoint,
  options: IClientOptions,
  frueh?: { readonly socket: unknown; readonly since: number },
): WebSocketMqttClient {
  const begonnen = frueh?.since ?? Date.now();
  const socket = (frueh?.socket as SocketLike | undefined) ?? openSocket(webSocketUrl(endpoint), options);
  return new WebSocketMqttClient(socket, options, () => {
    const art = webSocketFehlerArt(endpoint, Date.now() - begonnen);
    return coded(WEBSOCKET_WORTE[art], art);
  });
}

/**
 * The runtime's WebSocket. One that takes options (Node's, in tests) is given the certificate
 * authorities; the browser's takes none and trusts what the browser trusts.
 */
function openSocket(url: string, options: IClientOptions): SocketLike {
  const Socket = WebSocket as unknown as new (url: string, protocols: string[], extra?: object) => SocketLike;
  const ca = options.ca;
  return ca === undefined ? new Socket(url, ['mqtt']) : new Socket(url, ['mqtt'], { ca });
}
