import { connect, type IClientOptions, type MqttClient } from 'mqtt';
import type { MqttEndpoint } from '../MqttSocketFactory';
import { WEBSOCKET_WORTE, webSocketFehlerArt, webSocketUrl } from './webSocketAdresse';

/**
 * An MQTT client over WebSocket to the endpoint, connecting at once, wherever it runs (the page
 * or its MQTT worker). The client builds its socket's URL anew from the host it parsed, which
 * loses an IPv6 address's brackets, so it is given the URL as made here. It drops stream errors
 * without a code; the browser's WebSocket failure has none, and without one a failed attempt
 * would read only "connection closed", so the failure goes on with its kind as the code. It is
 * all the browser tells (name, port or network alike); how fast it came tells a little more.
 * Given a socket opened earlier (`frueh`, with when it was opened), the client speaks over that one.
 */
export function openWebSocketClient(
  endpoint: MqttEndpoint,
  options: IClientOptions,
  frueh?: { readonly socket: unknown; readonly since: number },
): MqttClient {
  const begonnen = frueh?.since ?? Date.now();
  const url = webSocketUrl(endpoint);
  const client = connect(url, {
    ...options,
    transformWsUrl: () => url,
    // A socket of the browser's kind, also where the client runs under Node (in tests).
    ...(frueh !== undefined && { createWebsocket: () => frueh.socket, forceNativeWebSocket: true }),
  });
  client.stream?.on('error', (error: Error & { code?: unknown }) => {
    if (error.code === undefined && error.message === 'WebSocket error') {
      const art = webSocketFehlerArt(endpoint, Date.now() - begonnen);
      client.emit('error', Object.assign(new Error(WEBSOCKET_WORTE[art]), { code: art }));
    }
  });
  return client;
}
