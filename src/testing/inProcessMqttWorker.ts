import { MessageChannel } from 'node:worker_threads';
import type { WorkerLike } from '../platform/web/MqttWorkerBridge';
import { MqttWorkerHost } from '../platform/web/MqttWorkerHost';
import type { FromWorker, ToWorker } from '../platform/web/mqttWorkerProtocol';
import { openWebSocketClient } from '../platform/web/webSocketClient';

/**
 * The browser's MQTT worker for tests under Node: its host at the far end of a message channel,
 * with the same structured clone and transfer between the two ends as between page and worker.
 */
export function inProcessMqttWorker(): WorkerLike {
  const { port1, port2 } = new MessageChannel();
  const host = new MqttWorkerHost(
    (message, transfer) => port2.postMessage(message, transfer as never),
    openWebSocketClient,
  );
  port2.on('message', (message: ToWorker) => host.handle(message));
  port1.unref();
  port2.unref();
  let listener: WorkerLike['onmessage'] = null;
  port1.on('message', (data: FromWorker) => listener?.({ data } as MessageEvent<FromWorker>));
  return {
    postMessage: (message, transfer) => port1.postMessage(message, transfer as never),
    get onmessage() {
      return listener;
    },
    set onmessage(fn) {
      listener = fn;
    },
    terminate: () => port1.close(),
  };
}
