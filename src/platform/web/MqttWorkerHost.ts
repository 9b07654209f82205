import type { IClientOptions } from 'mqtt';
import type { MqttEndpoint, PassedOverArt } from '../MqttSocketFactory';
import {
  BATCH_BYTES,
  BATCH_MESSAGES,
  BATCHES_IN_FLIGHT,
  wireError,
  type FromWorker,
  type ToWorker,
  type WorkerBounds,
} from './mqttWorkerProtocol';
import type { SocketLike, WebSocketMqttClient } from './webSocketClient';

interface Received {
  readonly topic: string;
  readonly payload: Uint8Array;
  readonly retain: boolean;
}

/**
 * The WebSocket of a client whose socket the page holds, as the client speaks to one: what it
 * writes goes to the page, what the page's socket did comes as its events.
 */
class RelaySocket implements SocketLike {
  readyState: number;
  binaryType = 'arraybuffer';
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;

  constructor(
    open: boolean,
    private readonly out: (
      message: { readonly t: 'send'; readonly bytes: ArrayBuffer } | { readonly t: 'shut' },
    ) => void,
  ) {
    this.readyState = open ? 1 : 0;
  }

  send(chunk: Uint8Array): void {
    // Its own buffer goes to the page as it is (the client writes each packet to one); a view of
    // a larger one goes as a copy.
    const whole = chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength;
    this.out({ t: 'send', bytes: (whole ? chunk : chunk.slice()).buffer as ArrayBuffer });
  }

  close(): void {
    if (this.readyState >= 2) return;
    this.readyState = 2;
    this.out({ t: 'shut' });
  }

  /** What the page's socket did. */
  event(message: Extract<ToWorker, { t: 'socket' }>): void {
    if (message.e === 'open') {
      this.readyState = 1;
      this.onopen?.();
    } else if (message.e === 'frames') {
      for (const data of message.frames) this.onmessage?.({ data });
    } else if (message.e === 'error') {
      this.onerror?.({ type: 'error' });
    } else if (this.readyState !== 3) {
      this.readyState = 3;
      this.onclose?.({ type: 'close' });
    }
  }
}

/** What the host asks of a client: the calls and events of `WebSocketMqttClient`. */
export type HostedClient = Pick<
  WebSocketMqttClient,
  'on' | 'publish' | 'subscribe' | 'unsubscribe' | 'end' | 'reschedulePing' | 'sendPing'
>;

/** One client the worker holds for the page, with what it received and has not yet handed on. */
interface Held {
  readonly client: HostedClient;
  readonly relay: RelaySocket | undefined;
  readonly bounds: WorkerBounds | undefined;
  waiting: Received[];
  head: number;
  inFlight: number;
  flushPlanned: boolean;
  passed: Record<PassedOverArt, number>;
  closed: boolean;
}

/** Opens a client; over the page's socket where it holds one. */
type OpenClient = (
  endpoint: MqttEndpoint,
  options: IClientOptions,
  relayed?: { readonly socket: RelaySocket; readonly since: number },
) => HostedClient;
type Post = (message: FromWorker, transfer: Transferable[]) => void;
/** Runs a function in a later task of the worker, so the packets of one frame gather first. */
type Later = (run: () => void) => void;

const byTimer: Later = (run) => {
  setTimeout(run, 0);
};

/**
 * The worker's side of the page's MQTT clients: the sockets and the MQTT packet parsing live
 * here (of a socket the page opened before the app came, its relay: `RelaySocket`), so a broker's flood (thousands of packets, a frame of megabytes) costs the page's main
 * thread nothing but the batches it is handed. Received messages go to the page in batches of
 * at most `BATCH_MESSAGES` and `BATCH_BYTES`, in arrival order, with no more than
 * `BATCHES_IN_FLIGHT` unacknowledged; a message over the payload limit, or one more than the
 * limit of waiting messages, is counted and dropped here. Connect, error and close go out after
 * every message received before them.
 */
export class MqttWorkerHost {
  private readonly held = new Map<number, Held>();

  constructor(
    private readonly post: Post,
    private readonly openClient: OpenClient,
    private readonly later: Later = byTimer,
  ) {}

  handle(message: ToWorker): void {
    if (message.t === 'open') return this.open(message);
    const held = this.held.get(message.id);
    if (message.t === 'socket') return held?.relay?.event(message);
    if (held === undefined) {
      // The client is gone already: a call with a callback still gets its answer.
      if ('cb' in message && message.cb !== undefined)
        this.post({ t: 'done', id: message.id, cb: message.cb, error: { message: 'client closed' } }, []);
      return;
    }
    const { client } = held;
    const done =
      message.t !== 'ack' && 'cb' in message && message.cb !== undefined
        ? this.doneFor(message.id, message.cb)
        : undefined;
    switch (message.t) {
      case 'ack':
        held.inFlight = Math.max(0, held.inFlight - 1);
        this.flush(message.id, held, false);
        return;
      case 'publish':
        client.publish(
          message.topic,
          message.payload,
          { qos: message.qos, retain: message.retain },
          done === undefined ? undefined : (error) => done(error),
        );
        return;
      case 'subscribe':
        client.subscribe([...message.filters], { qos: message.qos }, (error, granted) =>
          done?.(error ?? undefined, granted),
        );
        return;
      case 'unsubscribe':
        client.unsubscribe([...message.filters], (error) => done?.(error ?? undefined));
        return;
      case 'end':
        // What waits is no longer wanted: the page ended the client.
        held.waiting = [];
        held.head = 0;
        client.end(message.force, () => done?.(undefined));
        return;
      case 'reschedulePing':
        client.reschedulePing(message.force);
        return;
      case 'sendPing':
        client.sendPing();
        return;
    }
  }

  private doneFor(id: number, cb: number) {
    return (error: unknown, granted?: unknown) =>
      this.post(
        {
          t: 'done',
          id,
          cb,
          ...(error !== undefined && error !== null && { error: wireError(error) }),
          ...(granted !== undefined && { granted: JSON.parse(JSON.stringify(granted)) as unknown }),
        },
        [],
      );
  }

  private open({ id, endpoint, options, bounds, relayed }: Extract<ToWorker, { t: 'open' }>) {
    const relay =
      relayed === undefined
        ? undefined
        : new RelaySocket(relayed.open, (out) =>
            out.t === 'send'
              ? this.post({ t: 'send', id, bytes: out.bytes }, [out.bytes])
              : this.post({ t: 'shut', id }, []),
          );
    let client: HostedClient;
    try {
      client = this.openClient(
        endpoint,
        options,
        relay === undefined || relayed === undefined ? undefined : { socket: relay, since: relayed.since },
      );
    } catch (error) {
      this.post({ t: 'error', id, error: wireError(error) }, []);
      this.post({ t: 'close', id }, []);
      return;
    }
    const held: Held = {
      client,
      relay,
      bounds,
      waiting: [],
      head: 0,
      inFlight: 0,
      flushPlanned: false,
      passed: { payload: 0, queue: 0 },
      closed: false,
    };
    this.held.set(id, held);
    client.on('connect', () => this.post({ t: 'connect', id }, []));
    client.on('message', (topic, payload, packet) => this.received(id, held, topic, payload, packet.retain));
    client.on('error', (error) => {
      this.flush(id, held, true);
      this.post({ t: 'error', id, error: wireError(error) }, []);
    });
    client.on('close', () => {
      if (held.closed) return;
      held.closed = true;
      this.flush(id, held, true);
      this.held.delete(id);
      this.post({ t: 'close', id }, []);
    });
  }

  private received(id: number, held: Held, topic: string, payload: Uint8Array, retain: boolean): void {
    const { bounds } = held;
    const art: PassedOverArt | undefined =
      bounds === undefined
        ? undefined
        : payload.byteLength > bounds.maxPayloadBytes
          ? 'payload'
          : held.waiting.length - held.head >= bounds.maxWaiting
            ? 'queue'
            : undefined;
    if (art !== undefined) held.passed[art]++;
    else held.waiting.push({ topic, payload, retain });
    if (held.waiting.length - held.head >= BATCH_MESSAGES) this.flush(id, held, false);
    if (!held.flushPlanned) {
      held.flushPlanned = true;
      this.later(() => {
        held.flushPlanned = false;
        this.flush(id, held, false);
      });
    }
  }

  /** Hands on what waits, batch by batch while batches may be on their way (all of it when `all`). */
  private flush(id: number, held: Held, all: boolean): void {
    this.reportPassed(id, held);
    while (held.head < held.waiting.length && (all || held.inFlight < BATCHES_IN_FLIGHT)) {
      this.sendBatch(id, held);
    }
    if (held.head >= held.waiting.length) {
      held.waiting = [];
      held.head = 0;
    }
  }

  private reportPassed(id: number, held: Held): void {
    for (const art of ['payload', 'queue'] as const) {
      const count = held.passed[art];
      if (count === 0) continue;
      held.passed[art] = 0;
      this.post({ t: 'passedOver', id, art, count }, []);
    }
  }

  private sendBatch(id: number, held: Held): void {
    const start = held.head;
    let end = start;
    let size = 0;
    while (end < held.waiting.length && end - start < BATCH_MESSAGES) {
      const next = held.waiting[end]!.payload.byteLength;
      if (end > start && size + next > BATCH_BYTES) break;
      size += next;
      end++;
    }
    const count = end - start;
    const topics: string[] = new Array<string>(count);
    const retained = new Uint8Array(count);
    const ends = new Uint32Array(count);
    const bytes = new Uint8Array(size);
    let at = 0;
    for (let i = 0; i < count; i++) {
      const message = held.waiting[start + i]!;
      topics[i] = message.topic;
      retained[i] = message.retain ? 1 : 0;
      bytes.set(message.payload, at);
      at += message.payload.byteLength;
      ends[i] = at;
    }
    // Dropped at once: a payload may be a view of a frame of megabytes.
    held.waiting.fill(undefined as unknown as Received, start, end);
    held.head = end;
    held.inFlight++;
    this.post({ t: 'messages', id, topics, retained, ends, bytes: bytes.buffer }, [
      retained.buffer,
      ends.buffer,
      bytes.buffer,
    ]);
  }
}
