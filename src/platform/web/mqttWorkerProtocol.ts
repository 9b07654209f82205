import type { IClientOptions } from 'mqtt';
import type { IntakeBounds, MqttEndpoint, PassedOverArt } from '../MqttSocketFactory';

// What the page and its MQTT worker say to each other. Every client the page opens has an id of
// the page's choosing; the worker answers under it. Callbacks of a client call (publish,
// subscribe, end) travel as numbers and come back in a `done`. A client whose WebSocket the page
// opened before the app came (see `earlySocket`) speaks over that socket: the page relays its
// frames to the worker and writes what the worker sends.

/** The most messages one batch carries to the page. */
export const BATCH_MESSAGES = 500;
/** The most payload bytes one batch carries (a batch takes at least one message). */
export const BATCH_BYTES = 512 * 1024;
/** Batches a client may have on their way to the page before the worker waits for their ack. */
export const BATCHES_IN_FLIGHT = 4;

/** The limits as they cross; the worker reports what it passes over in `passedOver`. */
export type WorkerBounds = Omit<IntakeBounds, 'passedOver'>;

/** An error as it crosses: what callers read of it. */
export interface WireError {
  readonly message: string;
  readonly code?: string | number;
}

export type ToWorker =
  | {
      readonly t: 'open';
      readonly id: number;
      readonly endpoint: MqttEndpoint;
      readonly options: IClientOptions;
      /** None: every message is handed on. */
      readonly bounds?: WorkerBounds;
      /** The page holds the client's socket and relays it: when it was opened, and whether it is open. */
      readonly relayed?: { readonly since: number; readonly open: boolean };
    }
  | {
      readonly t: 'publish';
      readonly id: number;
      readonly topic: string;
      readonly payload: string | Uint8Array;
      readonly qos: 0 | 1 | 2;
      readonly retain: boolean;
      readonly cb?: number;
    }
  | {
      readonly t: 'subscribe' | 'unsubscribe';
      readonly id: number;
      readonly filters: readonly string[];
      readonly qos: 0 | 1 | 2;
      readonly cb?: number;
    }
  | { readonly t: 'end'; readonly id: number; readonly force: boolean; readonly cb?: number }
  | { readonly t: 'reschedulePing'; readonly id: number; readonly force: boolean }
  | { readonly t: 'sendPing'; readonly id: number }
  /** The page has taken a batch: the worker may send one more. */
  | { readonly t: 'ack'; readonly id: number }
  /** The relayed socket opened, brought frames (transferred), failed or closed. */
  | { readonly t: 'socket'; readonly id: number; readonly e: 'open' | 'error' | 'closed' }
  | { readonly t: 'socket'; readonly id: number; readonly e: 'frames'; readonly frames: ArrayBuffer[] };

/**
 * Received messages in arrival order: `topics[i]` with the payload `bytes[ends[i-1] … ends[i])`,
 * retained where `retained[i]` is 1. The buffers are transferred, not copied.
 */
export interface Batch {
  readonly t: 'messages';
  readonly id: number;
  readonly topics: readonly string[];
  readonly retained: Uint8Array;
  readonly ends: Uint32Array;
  readonly bytes: ArrayBuffer;
}

export type FromWorker =
  | { readonly t: 'connect'; readonly id: number }
  | Batch
  /** Messages the worker did not pass on for the connection's limits, since its last such report. */
  | { readonly t: 'passedOver'; readonly id: number; readonly art: PassedOverArt; readonly count: number }
  | { readonly t: 'error'; readonly id: number; readonly error: WireError }
  | { readonly t: 'close'; readonly id: number }
  /** Bytes for the relayed socket (transferred), and the word to close it. */
  | { readonly t: 'send'; readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly t: 'shut'; readonly id: number }
  | {
      readonly t: 'done';
      readonly id: number;
      readonly cb: number;
      readonly error?: WireError;
      readonly granted?: unknown;
    };

/** The end of a channel the worker protocol runs over: the worker itself, or its own global scope. */
export interface Port<Out, In> {
  postMessage(message: Out, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<In>) => void) | null;
}

export function wireError(error: unknown): WireError {
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? { message, code } : { message };
}

export function fromWire(error: WireError): Error {
  const result = new Error(error.message);
  return error.code === undefined ? result : Object.assign(result, { code: error.code });
}
