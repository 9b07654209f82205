import type { IClientOptions, MqttClient } from 'mqtt';
import type { IntakeBounds, MqttEndpoint } from '../MqttSocketFactory';
import type { EarlySocket } from './earlySocket';
import { fromWire, type FromWorker, type Port, type ToWorker, type WireError } from './mqttWorkerProtocol';
import { webSocketUrl } from './webSocketAdresse';

/**
 * The sockets the page's head opened before the app came (see `earlySocket`): the one to an
 * address, taken once, and word of each address whose link connected, for the next start.
 */
export interface EarlySockets {
  nehmen(url: string): EarlySocket | undefined;
  verbunden(url: string): void;
}

/** The worker as the bridge sees it: its port, and word when its script could not run. */
export interface WorkerLike extends Port<ToWorker, FromWorker> {
  onerror?: ((event: ErrorEvent) => void) | null;
  terminate?(): void;
}

type Listener = (...args: never[]) => void;
type Callback = (error: Error | undefined, granted?: unknown) => void;
type Qos = 0 | 1 | 2;

const qosOf = (options: unknown): Qos => {
  const qos =
    typeof options === 'object' && options !== null ? (options as { qos?: unknown }).qos : undefined;
  return qos === 1 || qos === 2 ? qos : 0;
};

const filtersOf = (topic: string | readonly string[] | Record<string, unknown>): string[] =>
  typeof topic === 'string' ? [topic] : Array.isArray(topic) ? [...(topic as string[])] : Object.keys(topic);

/** The trailing callback of a call whose options may be left out, as mqtt.js takes them. */
const callbackOf = (...args: unknown[]): Callback | undefined =>
  args.find((a): a is Callback => typeof a === 'function');

/**
 * An MQTT client whose socket runs in the MQTT worker: the calls of mqtt.js's client that the
 * app makes, its events (`connect`, `message`, `error`, `close`) in the order the worker saw
 * them, and `connected`. A received payload is a Uint8Array of its own. Once `end` is called it
 * hands on no more messages; `close` still comes. With `close` its worker is done: a call still
 * waiting for its answer is answered "client closed" then.
 */
class WorkerMqttClient {
  connected = false;
  private ended = false;
  private closed = false;
  private readonly listeners = new Map<string, Array<{ readonly fn: Listener; readonly once: boolean }>>();
  private readonly callbacks = new Map<number, Callback>();

  constructor(
    readonly id: number,
    private readonly send: (message: ToWorker, transfer?: Transferable[]) => void,
    private readonly callbackId: () => number,
    private readonly bounds: IntakeBounds | undefined,
    private readonly forget: () => void,
  ) {}

  on(event: string, fn: Listener): this {
    return this.add(event, fn, false);
  }
  addListener(event: string, fn: Listener): this {
    return this.add(event, fn, false);
  }
  once(event: string, fn: Listener): this {
    return this.add(event, fn, true);
  }
  removeListener(event: string, fn: Listener): this {
    const list = this.listeners.get(event);
    const at = list?.findIndex((l) => l.fn === fn) ?? -1;
    if (list !== undefined && at >= 0) list.splice(at, 1);
    return this;
  }
  off(event: string, fn: Listener): this {
    return this.removeListener(event, fn);
  }
  removeAllListeners(event?: string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
  emit(event: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(event);
    if (list === undefined || list.length === 0) return false;
    for (const listener of [...list]) {
      if (listener.once) this.removeListener(event, listener.fn);
      (listener.fn as (...a: unknown[]) => void)(...args);
    }
    return true;
  }

  publish(topic: string, payload: string | Uint8Array, ...rest: unknown[]): this {
    const options = typeof rest[0] === 'object' ? (rest[0] as { retain?: boolean }) : undefined;
    const cb = this.register(callbackOf(...rest));
    // A copy: the caller keeps its bytes, and the worker gets them without a view of anything larger.
    const bytes = typeof payload === 'string' ? payload : payload.slice();
    this.send(
      {
        t: 'publish',
        id: this.id,
        topic,
        payload: bytes,
        qos: qosOf(options),
        retain: options?.retain === true,
        ...(cb !== undefined && { cb }),
      },
      typeof bytes === 'string' ? [] : [bytes.buffer],
    );
    return this;
  }
  publishAsync(topic: string, payload: string | Uint8Array, options?: object): Promise<void> {
    return new Promise((resolve, reject) =>
      this.publish(topic, payload, options ?? {}, (error?: Error) => (error ? reject(error) : resolve())),
    );
  }

  subscribe(topic: string | readonly string[] | Record<string, unknown>, ...rest: unknown[]): this {
    return this.filterCall('subscribe', topic, rest);
  }
  subscribeAsync(topic: string | readonly string[], options?: object): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.subscribe(topic, options ?? {}, (error?: Error, granted?: unknown) =>
        error ? reject(error) : resolve(granted),
      ),
    );
  }
  unsubscribe(topic: string | readonly string[], ...rest: unknown[]): this {
    return this.filterCall('unsubscribe', topic, rest);
  }
  unsubscribeAsync(topic: string | readonly string[]): Promise<void> {
    return new Promise((resolve, reject) =>
      this.unsubscribe(topic, (error?: Error) => (error ? reject(error) : resolve())),
    );
  }

  end(...args: unknown[]): this {
    const force = args[0] === true;
    const callback = callbackOf(...args);
    this.connected = false;
    if (this.ended) {
      if (callback !== undefined) queueMicrotask(() => callback(undefined));
      return this;
    }
    this.ended = true;
    // Ending never fails: also when the client closes before its worker says it is done.
    const cb = this.register(callback === undefined ? undefined : () => callback(undefined));
    this.send({ t: 'end', id: this.id, force, ...(cb !== undefined && { cb }) });
    return this;
  }
  endAsync(force?: boolean): Promise<void> {
    return new Promise((resolve) => this.end(force === true, () => resolve()));
  }

  reschedulePing(force = false): void {
    if (!this.closed) this.send({ t: 'reschedulePing', id: this.id, force });
  }
  sendPing(): void {
    if (!this.closed) this.send({ t: 'sendPing', id: this.id });
  }

  /** What the worker says about this client. */
  receive(message: FromWorker): void {
    switch (message.t) {
      case 'connect':
        if (this.ended) return;
        this.connected = true;
        this.emit('connect', { cmd: 'connack', returnCode: 0, sessionPresent: false });
        return;
      case 'messages':
        this.deliver(message);
        return;
      case 'passedOver':
        this.bounds?.passedOver(message.art, message.count);
        return;
      case 'error':
        this.emit('error', fromWire(message.error));
        return;
      case 'close':
        if (this.closed) return;
        this.connected = false;
        this.closed = true;
        this.emit('close');
        for (const [cb, callback] of [...this.callbacks]) {
          this.callbacks.delete(cb);
          callback(new Error('client closed'));
        }
        this.forget();
        return;
      case 'done':
        this.answer(message.cb, message.error, message.granted);
        return;
    }
  }

  private deliver({ topics, retained, ends, bytes }: Extract<FromWorker, { t: 'messages' }>): void {
    let start = 0;
    for (let i = 0; i < topics.length && !this.ended; i++) {
      const end = ends[i]!;
      const payload = new Uint8Array(bytes.slice(start, end));
      start = end;
      const topic = topics[i]!;
      this.emit('message', topic, payload, {
        cmd: 'publish',
        topic,
        payload,
        retain: retained[i] === 1,
        qos: 0,
        dup: false,
      });
    }
    // Taken: the worker may send the next batch.
    if (!this.closed) this.send({ t: 'ack', id: this.id });
  }

  private add(event: string, fn: Listener, once: boolean): this {
    const list = this.listeners.get(event);
    if (list === undefined) this.listeners.set(event, [{ fn, once }]);
    else list.push({ fn, once });
    return this;
  }

  private filterCall(
    t: 'subscribe' | 'unsubscribe',
    topic: string | readonly string[] | Record<string, unknown>,
    rest: unknown[],
  ): this {
    const cb = this.register(callbackOf(...rest));
    this.send({
      t,
      id: this.id,
      filters: filtersOf(topic),
      qos: qosOf(rest[0]),
      ...(cb !== undefined && { cb }),
    });
    return this;
  }

  private register(callback: Callback | undefined): number | undefined {
    if (callback === undefined) return undefined;
    const cb = this.callbackId();
    this.callbacks.set(cb, callback);
    return cb;
  }

  private answer(cb: number, error: WireError | undefined, granted: unknown): void {
    const callback = this.callbacks.get(cb);
    this.callbacks.delete(cb);
    callback?.(error === undefined ? undefined : fromWire(error), granted);
  }
}

/**
 * The page's end of the MQTT workers: each client runs in a worker of its own, which ends with
 * the client. Only ending its worker closes a socket at once: a browser that is asked to close a
 * WebSocket whose peer has gone silent waits up to a minute for the peer's goodbye, and the dead
 * socket would stay open beside the next one. A worker whose script cannot run fails and closes
 * its client (an error in its code does too); the next client starts a new one. A worker that
 * fails before it said anything makes the bridge unusable (see `usable`).
 *
 * The first client for an address the page's head opened a socket to takes that socket, which
 * the page then holds and relays to the client's worker (`relay`): its frames go there, what the
 * worker writes goes out on it. Ending that client closes it with its worker. A browser may keep
 * a socket closed from the page open for a while when its peer is gone; that is the price of
 * this one socket per start, and no dead link lingers unnoticed. Every later client, a retry
 * too, opens its own socket in its own worker.
 */
export class MqttWorkerBridge {
  private nextId = 1;
  private nextCallback = 1;
  private broken = false;

  constructor(
    private readonly start: () => WorkerLike,
    private readonly frueh?: EarlySockets,
  ) {}

  /**
   * False once a worker could not be started or failed before it said anything (its script
   * missing or refused): the caller then runs its clients without one.
   */
  get usable(): boolean {
    return !this.broken;
  }

  open(endpoint: MqttEndpoint, options: IClientOptions, bounds: IntakeBounds | undefined): MqttClient {
    let worker: WorkerLike;
    try {
      worker = this.start();
    } catch (error) {
      this.broken = true;
      throw error;
    }
    const id = this.nextId++;
    const url = this.frueh === undefined ? undefined : webSocketUrl(endpoint);
    const frueh = url === undefined ? undefined : this.frueh?.nehmen(url);
    const relayed = frueh === undefined ? undefined : relay(worker, id, frueh.socket);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      worker.terminate?.();
      relayed?.close();
    };
    const client = new WorkerMqttClient(
      id,
      (message, transfer = []) => worker.postMessage(message, transfer),
      () => this.nextCallback++,
      bounds,
      end,
    );
    let heard = false;
    worker.onmessage = (event) => {
      heard = true;
      const message = event.data;
      if (message.t === 'send' || message.t === 'shut') return relayed?.write(message);
      if (message.t === 'connect' && url !== undefined) this.frueh?.verbunden(url);
      client.receive(message);
    };
    worker.onerror = () => {
      if (!heard) this.broken = true;
      client.receive({ t: 'error', id, error: { message: 'the MQTT worker could not start' } });
      client.receive({ t: 'close', id });
      end();
    };
    worker.postMessage(
      {
        t: 'open',
        id,
        endpoint,
        options,
        ...(bounds !== undefined && {
          bounds: { maxPayloadBytes: bounds.maxPayloadBytes, maxWaiting: bounds.maxWaiting },
        }),
        ...(frueh !== undefined && { relayed: { since: frueh.at, open: frueh.socket.readyState === OPEN } }),
      },
      [],
    );
    relayed?.listen();
    // The app's callers take it for mqtt.js's client: it answers every call they make of one.
    return client as unknown as MqttClient;
  }
}

/** A WebSocket's `readyState` once it is open. */
const OPEN = 1;

/**
 * The page's end of a socket it holds for a client's worker. A broker writes a packet to a
 * frame, so a full publish comes in thousands of frames: those that came before the page's next
 * task go to the worker in one message, transferred. Its events are heard from `listen` on, after
 * the worker has heard of the client.
 */
function relay(worker: WorkerLike, id: number, socket: WebSocket) {
  let frames: ArrayBuffer[] = [];
  let planned = false;
  const tell = (message: ToWorker, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  const flush = () => {
    planned = false;
    if (frames.length === 0) return;
    const these = frames;
    frames = [];
    tell({ t: 'socket', id, e: 'frames', frames: these }, these);
  };
  const detach = () => {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
  };
  return {
    listen(): void {
      socket.binaryType = 'arraybuffer';
      socket.onopen = () => tell({ t: 'socket', id, e: 'open' });
      socket.onmessage = ({ data }: MessageEvent<unknown>) => {
        if (!(data instanceof ArrayBuffer)) return;
        frames.push(data);
        if (!planned) {
          planned = true;
          setTimeout(flush, 0);
        }
      };
      socket.onerror = () => {
        flush();
        tell({ t: 'socket', id, e: 'error' });
      };
      socket.onclose = () => {
        flush();
        detach();
        tell({ t: 'socket', id, e: 'closed' });
      };
    },
    /** What the worker writes on the socket, and its word to close it. */
    write(message: Extract<FromWorker, { t: 'send' | 'shut' }>): void {
      if (message.t === 'shut') return socket.close();
      try {
        socket.send(message.bytes);
      } catch {
        // Closing already: its close is told as it comes.
      }
    },
    /** The client is ended: nothing more of the socket is told, and it is closed. */
    close(): void {
      detach();
      frames = [];
      socket.close();
    },
  };
}
