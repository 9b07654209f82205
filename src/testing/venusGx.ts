// A stand-in GX for tests: a real broker that answers as Venus OS does, from a capture.
import { startTestBroker, type TestBroker, type TestBrokerOptions } from './mqttBroker';
import type { CaptureLine } from '../transport/victron/replay/parseCaptureLines';

export interface VenusGx {
  readonly broker: TestBroker;
  readonly portalId: string;
  /** The WebSocket port a browser connects to; the same after `restart`. */
  readonly wsPort: number;
  /** Stops the broker: every client loses its link. */
  stop(): Promise<void>;
  /** Starts the broker again on the same ports, with the same capture. */
  restart(): Promise<void>;
  /** Changes what the next full publish says for a topic (as the GX's values move on). */
  set(topic: string, payload: string): void;
  /**
   * The GX behind the broker falls silent (its services hang, or its internet is gone behind
   * VRM): the broker stays up and answers its clients, the GX answers nothing any more.
   */
  silence(): void;
  /** The GX answers again, from its next request on. */
  speak(): void;
}

/**
 * Serves a capture as Venus OS 3.20 and later do: only the serial is retained; a keep-alive
 * without options answers with a full publish of every line and "full_publish_completed"; a
 * read `R/<portal>/<path>` answers with that path's value `N/<portal>/<path>`; a write
 * `W/<portal>/<path>` is echoed as the path's new value `N/<portal>/<path>`, with nothing else
 * (the GX has no reply topic). Clients of the stand-in are current from the last write on.
 */
export async function startVenusGx(
  capture: readonly CaptureLine[],
  options: Pick<TestBrokerOptions, 'host'> = {},
): Promise<VenusGx> {
  const serial = capture.find((l) => /^N\/[^/]+\/system\/0\/Serial$/.test(l.topic));
  if (serial === undefined) throw new Error('the capture holds no system/0/Serial');
  const portalId = serial.topic.split('/')[1]!;
  const current = new Map(capture.map((l) => [l.topic, l.payload]));
  let silent = false;

  const start = async (ports?: TestBrokerOptions['ports']): Promise<TestBroker> => {
    const broker = await startTestBroker({
      ...options,
      ...(ports !== undefined && { ports }),
      onPublish: (message, self) => {
        if (silent) return;
        // A reply still on its way when the test stops the broker is lost, as on a real GX.
        const send = (topic: string, text: string) => self.publish(topic, text).catch(() => undefined);
        const payload = message.payload.toString('utf8');
        if (message.topic === `R/${portalId}/keepalive`) {
          if (payload.includes('suppress-republish')) return;
          void (async () => {
            for (const [topic, text] of current) await send(topic, text);
            await send(
              `N/${portalId}/full_publish_completed`,
              JSON.stringify({ value: Math.floor(Date.now() / 1000) }),
            );
          })();
          return;
        }
        const read = `R/${portalId}/`;
        if (message.topic.startsWith(read)) {
          const topic = `N/${portalId}/${message.topic.slice(read.length)}`;
          const text = current.get(topic);
          if (text !== undefined) void send(topic, text);
          return;
        }
        const write = `W/${portalId}/`;
        if (message.topic.startsWith(write)) {
          const topic = `N/${portalId}/${message.topic.slice(write.length)}`;
          current.set(topic, payload);
          void send(topic, payload);
        }
      },
    });
    await broker.publishRetained(serial.topic, serial.payload);
    return broker;
  };

  let broker = await start();
  const ports = { tcp: broker.tcpPort, ws: broker.wsPort };
  return {
    get broker() {
      return broker;
    },
    portalId,
    wsPort: ports.ws,
    stop: () => broker.close(),
    restart: async () => {
      broker = await start(ports);
    },
    set: (topic, payload) => void current.set(topic, payload),
    silence: () => {
      silent = true;
    },
    speak: () => {
      silent = false;
    },
  };
}
