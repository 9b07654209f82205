import type { WebSocketFailure } from '../../platform/MqttSocketFactory';

/** The class of a connection's last error, as the connection diagnosis writes it. */
export const FehlerArt = [
  'name',
  'tls',
  'anmeldung',
  'abgelehnt',
  'zeit',
  'netz',
  'sonst',
  'nameOderAbgelehnt',
  'tlsOderAbgelehnt',
  'nameTlsOderAbgelehnt',
  'keinWebSocket',
  'wsAbgelehnt',
] as const;
export type FehlerArt = (typeof FehlerArt)[number];

// Checked in this order: the first match decides a mixed text ("TLS handshake timed out" is tls).
// Besides the words of the table, the codes Node's sockets report (getaddrinfo ENOTFOUND,
// connect ETIMEDOUT …) and the browser's bare "WebSocket error", which tells nothing more than
// that no link came about: a browser hides whether the name, the port or the network failed.
// A browser's failure at once to a name is either of two answers (see WebMqttSocketFactory).
const RULES: readonly (readonly [FehlerArt, readonly string[]])[] = Object.freeze([
  ['nameOderAbgelehnt', ['name unknown or connection refused']],
  ['name', ['host lookup', 'nodename', 'name or service', 'no address associated', 'enotfound', 'eai_again']],
  ['tls', ['handshake', 'certificate', 'tls', 'ssl', 'cert_', 'eproto']],
  ['anmeldung', ['not authorized', 'bad user', 'authoriz', 'password']],
  ['abgelehnt', ['refused']],
  ['zeit', ['timed out', 'timeout', 'etimedout']],
  [
    'netz',
    ['unreachable', 'no route', 'network is down', 'ehostunreach', 'enetunreach', 'enetdown', 'websocket'],
  ],
] as const);

/** The class a browser's WebSocket failure stands for: the kind the socket named, as it is. */
const WEBSOCKET: Readonly<Record<WebSocketFailure, FehlerArt>> = Object.freeze({
  WS_REFUSED: 'wsAbgelehnt',
  WS_NAME_OR_REFUSED: 'nameOderAbgelehnt',
  WS_TLS_OR_REFUSED: 'tlsOderAbgelehnt',
  WS_NAME_TLS_OR_REFUSED: 'nameTlsOderAbgelehnt',
  WS_PLAIN_MQTT_PORT: 'keinWebSocket',
  WS_NO_ANSWER: 'netz',
});

const byCode = (code: unknown): FehlerArt | undefined =>
  typeof code === 'string' && Object.hasOwn(WEBSOCKET, code)
    ? WEBSOCKET[code as WebSocketFailure]
    : undefined;

/**
 * The error class of an error as the client or socket reported it: by its code where the code
 * names a kind (a browser WebSocket's failure), else by its text; none without either.
 */
export function fehlerArt(error: string | undefined | null, code?: string | number): FehlerArt | undefined {
  const vomCode = byCode(code);
  if (vomCode !== undefined) return vomCode;
  if (typeof error !== 'string' || error.trim() === '') return undefined;
  const text = error.toLowerCase();
  return RULES.find(([, fragments]) => fragments.some((f) => text.includes(f)))?.[0] ?? 'sonst';
}
