import type { MqttRoute } from '../MqttSocketFactory';

/**
 * What automatic port tries in the browser, which reaches MQTT only over WebSocket: a GX's
 * plain WebSocket listener on 9001, then its web server on 443, which passes
 * "/websocket-mqtt" on to the same broker over TLS.
 */
export const WEB_AUTO_ROUTES: readonly MqttRoute[] = Object.freeze([
  Object.freeze({ port: 9001, tls: false, path: '/mqtt' }),
  Object.freeze({ port: 443, tls: true, path: '/websocket-mqtt' }),
]);
