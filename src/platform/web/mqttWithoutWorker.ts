import type { WorkerLike } from './MqttWorkerBridge';
import { MqttWorkerHost } from './MqttWorkerHost';
import type { FromWorker, ToWorker } from './mqttWorkerProtocol';
import { openWebSocketClient } from './webSocketClient';

/**
 * The MQTT worker's host on the page itself, for a page that cannot start the worker: the
 * bridge speaks to it as to a worker, each message in a microtask of its own, so neither side
 * ever runs within the other's call. Ending it ends its clients' sockets at once, as ending a
 * worker does.
 */
export function mqttWithoutWorker(): WorkerLike {
  let live = true;
  const ids = new Set<number>();
  let listener: WorkerLike['onmessage'] = null;
  const host = new MqttWorkerHost((message) => {
    queueMicrotask(() => {
      if (live) listener?.({ data: message } as MessageEvent<FromWorker>);
    });
  }, openWebSocketClient);
  return {
    postMessage: (message: ToWorker) => {
      if (message.t === 'open') ids.add(message.id);
      queueMicrotask(() => {
        if (live) host.handle(message);
      });
    },
    get onmessage() {
      return listener;
    },
    set onmessage(fn) {
      listener = fn;
    },
    terminate: () => {
      if (!live) return;
      live = false;
      for (const id of ids) host.handle({ t: 'end', id, force: true });
    },
  };
}
