import { WebSocket } from 'ws';
import { FRUEHE_SOCKETS, fruehNehmen, type FruehSocket } from '../platform/web/fruehVerbindung';
import type { FrueheSockets } from '../platform/web/MqttWorkerBridge';

/**
 * What a page's head script leaves for the app, under Node: one socket to `url`, opened now over
 * Node's WebSocket as the browser's would be and taken as the page's are, with the addresses the
 * bridge told as connected.
 */
export function fruehSocketZu(url: string): FrueheSockets & {
  readonly socket: WebSocket;
  /** Whether a client has taken the socket. */
  readonly genommen: () => boolean;
  readonly verbundene: readonly string[];
} {
  const socket = new WebSocket(url, ['mqtt']);
  socket.binaryType = 'arraybuffer';
  const seite = {
    [FRUEHE_SOCKETS]: [
      { url, socket: socket as unknown as globalThis.WebSocket, at: Date.now() },
    ] as FruehSocket[],
  };
  const verbundene: string[] = [];
  return {
    socket,
    genommen: () => seite[FRUEHE_SOCKETS].length === 0,
    verbundene,
    nehmen: (wohin) => fruehNehmen(wohin, seite),
    verbunden: (wohin) => void verbundene.push(wohin),
  };
}
