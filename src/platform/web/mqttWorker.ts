import { MqttWorkerHost } from './MqttWorkerHost';
import type { FromWorker, Port, ToWorker } from './mqttWorkerProtocol';
import { openWebSocketClient } from './webSocketClient';

// The browser's MQTT clients, off the page's main thread (see MqttWorkerHost).
const scope = self as unknown as Port<FromWorker, ToWorker>;
const host = new MqttWorkerHost(
  (message, transfer) => scope.postMessage(message, transfer),
  openWebSocketClient,
);
scope.onmessage = (event) => host.handle(event.data);
