import { WebSocket } from 'ws';
import { EARLY_SOCKETS, takeEarlySocket, type EarlySocket } from '../platform/web/earlySocket';
import type { EarlySockets } from '../platform/web/MqttWorkerBridge';

/**
 * What a page's head script leaves for the app, under Node: one socket to `url`, opened now over
 * Node's WebSocket as the browser's would be and taken as the page's are, with the addresses the
 * bridge told as connected.
 */
export function earlySocketTo(url: string): EarlySockets & {
  readonly socket: WebSocket;
  /** Whether a client has taken the socket. */
  readonly genommen: () => boolean;
  readonly verbundene: readonly string[];
} {
  const socket = new WebSocket(url, ['mqtt']);
  socket.binaryType = 'arraybuffer';
  // A browser's socket hands every message an ArrayBuffer of its own, which the page may
  // transfer to its worker. Node's `ws` may hand on a buffer its runtime still reads into (a
  // transfer of it left a later socket's message detached), so each message gets a copy here.
  let onmessage: ((event: { readonly data: unknown }) => void) | null = null;
  socket.on('message', (data: ArrayBuffer | Buffer, binary: boolean) =>
    onmessage?.({ data: binary ? new Uint8Array(data).slice().buffer : data.toString() }),
  );
  Object.defineProperty(socket, 'onmessage', {
    get: () => onmessage,
    set: (listener: typeof onmessage) => {
      onmessage = listener;
    },
  });
  const seite = {
    [EARLY_SOCKETS]: [
      { url, socket: socket as unknown as globalThis.WebSocket, at: Date.now() },
    ] as EarlySocket[],
  };
  const verbundene: string[] = [];
  return {
    socket,
    genommen: () => seite[EARLY_SOCKETS].length === 0,
    verbundene,
    nehmen: (wohin) => takeEarlySocket(wohin, seite),
    verbunden: (wohin) => void verbundene.push(wohin),
  };
}
