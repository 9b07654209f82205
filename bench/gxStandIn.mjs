// A stand-in GX in a process of its own, so that what the broker does costs the measured browser
// nothing: a broker that answers as Venus OS 3.20 and later do, from a real capture read by its
// path (the first argument): only the serial is retained; a keep-alive without options answers
// with a full publish of every line of the capture and "full_publish_completed"; a write is
// echoed as the path's new value. While streaming, the capture's measured values move on twice a
// second, each tick one message per value, as a GX publishes what its devices measure.
//
// One of them is the marker: the house battery's voltage, 51.10 … 51.99 V by the tick's number,
// so that a page that shows it tells which tick it shows (`markerSeq`).
//
// It prints its WebSocket port as its first line, then one JSON line per event, each with the
// wall clock (`at`, Date.now(), the clock the browser's `performance.timeOrigin` counts from):
//   {"ws": n, "at": …}                        a WebSocket handshake came in (the n-th)
//   {"full": n, "at": …}                      a full publish went out, its last message at `at`
//   {"tick": seq, "at": …}                    a streaming tick went out
// and takes JSON lines on stdin: {"stream": true} or {"stream": false}.
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createInterface } from 'node:readline';
import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';
import { isMain } from './builtApp.mjs';

/** Every streamed value moves on at this pace. */
export const TICK_MS = 500;

/** Where in a value topic the service, instance and path are: `N/<portal>/<service>/<instance>/<path>`. */
const VALUE_TOPIC = /^N\/[^/]+\/([^/]+)\/(\d+)\/(.+)$/;

/** The paths a GX's devices measure and publish as they change (not settings, names or counters). */
const MEASURED =
  /^(Dc\/(\d+|Battery|Pv|System)\/(Voltage|Current|Power|Temperature)|Soc|TimeToGo|ConsumedAmphours|Yield\/Power|Pv\/[VI]|Ac\/(Out|ActiveIn|Consumption|Grid)\/(L\d\/)?(P|V|I|F|S|Power|Current)|Level|Remaining|Temperature)$/;
const MEASURING_SERVICES = new Set(['battery', 'solarcharger', 'vebus', 'tank', 'temperature', 'system']);

/** The lines of a capture as `mosquitto_sub -v` prints them: topic, blank, payload. */
export function captureLines(text) {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#') && line.includes(' '))
    .map((line) => {
      const blank = line.indexOf(' ');
      return { topic: line.slice(0, blank), payload: line.slice(blank + 1).trim() };
    });
}

/** The portal id of a capture: the instance-less serial `N/<portal>/system/0/Serial`. */
export const portalOf = (lines) => {
  const serial = lines.find((l) => /^N\/[^/]+\/system\/0\/Serial$/.test(l.topic));
  if (serial === undefined) throw new Error('the capture holds no system/0/Serial');
  return serial.topic.split('/')[1];
};

/** The marker's topic: the first battery's voltage. */
export const markerTopic = (lines) => {
  const found = lines.find((l) => /^N\/[^/]+\/battery\/\d+\/Dc\/0\/Voltage$/.test(l.topic));
  if (found === undefined) throw new Error('the capture holds no battery voltage');
  return found.topic;
};

/** The marker's value in tick `seq`: 51.10 … 51.99, so that its two decimals name the tick. */
export const markerValue = (seq) => 51 + (10 + (seq % 90)) / 100;

/** The tick a shown marker text ("51,37") names among the ticks up to `last`: the latest such. */
export function markerSeq(hundredths, last) {
  for (let seq = last; seq >= Math.max(0, last - 89); seq--)
    if (Math.round((markerValue(seq) - 51) * 100) === hundredths) return seq;
  return undefined;
}

/** The measured values of a capture, with the numbers they move around. */
function streamed(lines) {
  return lines.flatMap(({ topic, payload }) => {
    const m = VALUE_TOPIC.exec(topic);
    if (m === null || !MEASURING_SERVICES.has(m[1]) || !MEASURED.test(m[3])) return [];
    const value = JSON.parse(payload)?.value;
    return typeof value === 'number' ? [{ topic, base: value }] : [];
  });
}

async function main() {
  const lines = captureLines(readFileSync(process.argv[2], 'utf8'));
  const portal = portalOf(lines);
  const marker = markerTopic(lines);
  const current = new Map(lines.map((l) => [l.topic, l.payload]));
  const values = streamed(lines);
  const say = (event) => process.stdout.write(`${JSON.stringify({ ...event, at: Date.now() })}\n`);

  const aedes = await Aedes.createBroker();
  const publish = (topic, payload, retain = false) =>
    new Promise((resolve, reject) =>
      aedes.publish(
        { cmd: 'publish', topic, payload: Buffer.from(payload), retain, qos: 0, dup: false },
        (e) => (e ? reject(e) : resolve()),
      ),
    );
  const serial = `N/${portal}/system/0/Serial`;
  await publish(serial, current.get(serial), true);

  let fulls = 0;
  aedes.on('publish', (packet, client) => {
    if (client === null || client === undefined) return;
    const payload = packet.payload.toString('utf8');
    if (packet.topic === `R/${portal}/keepalive`) {
      if (payload.includes('suppress-republish')) return;
      void (async () => {
        for (const [topic, text] of current) await publish(topic, text);
        await publish(
          `N/${portal}/full_publish_completed`,
          JSON.stringify({ value: Math.floor(Date.now() / 1000) }),
        );
        say({ full: ++fulls });
      })();
      return;
    }
    const write = `W/${portal}/`;
    if (packet.topic.startsWith(write)) {
      const topic = `N/${portal}/${packet.topic.slice(write.length)}`;
      current.set(topic, payload);
      void publish(topic, payload);
    }
  });

  let seq = 0;
  let timer;
  const tick = async () => {
    seq++;
    for (const [i, { topic, base }] of values.entries()) {
      const value = topic === marker ? markerValue(seq) : base * (1 + 0.01 * Math.sin(seq + i));
      const text = JSON.stringify({ value });
      current.set(topic, text);
      await publish(topic, text);
    }
    say({ tick: seq });
  };
  createInterface({ input: process.stdin }).on('line', (line) => {
    const order = JSON.parse(line);
    if (order.stream === true && timer === undefined) timer = setInterval(() => void tick(), TICK_MS);
    if (order.stream === false && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  });

  let handshakes = 0;
  const http = createHttpServer((_req, res) => res.writeHead(426).end());
  http.on('upgrade', () => say({ ws: ++handshakes }));
  new WebSocketServer({ server: http }).on('connection', (socket, req) => {
    const stream = createWebSocketStream(socket);
    stream.on('error', () => socket.terminate());
    aedes.handle(stream, req);
  });
  await new Promise((resolve) => http.listen(0, '127.0.0.1', resolve));
  process.stdout.write(`${http.address().port}\n`);
}

if (isMain(import.meta)) await main();
