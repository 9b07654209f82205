// A broker in a process of its own, so a test measures what a flood costs the client, not the
// broker that would otherwise share its event loop. It prints its port as its first line (with
// `--ws` also MQTT over WebSocket, for a browser, whose port is the second line), then
// takes JSON lines on stdin, in order, and answers each with "ok" once it is done:
//   {"topic": …, "payload": …, "retain": true}   publishes one message
//   {"flood": 100000, "prefix": "van/light"}     retains that many topics <prefix>/f<n>/config
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { createServer as createHttpServer } from 'node:http';
import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

const aedes = await Aedes.createBroker();
const publish = (topic, payload, retain) =>
  new Promise((resolve, reject) =>
    aedes.publish(
      { cmd: 'publish', topic, payload: Buffer.from(payload), retain, qos: 0, dup: false },
      (e) => (e ? reject(e) : resolve()),
    ),
  );

async function flood(count, prefix) {
  for (let i = 0; i < count; i += 1000) {
    const batch = [];
    for (let k = i; k < Math.min(i + 1000, count); k++)
      batch.push(publish(`${prefix}/f${k}/config`, '{"schema":1,"device":{"name":"F"},"entities":{}}', true));
    await Promise.all(batch);
  }
}

let queue = Promise.resolve();
createInterface({ input: process.stdin }).on('line', (line) => {
  const order = JSON.parse(line);
  queue = queue
    .then(() =>
      order.flood !== undefined
        ? flood(order.flood, order.prefix)
        : publish(order.topic, order.payload, order.retain === true),
    )
    .then(() => process.stdout.write('ok\n'));
});
const listen = (server) =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));
const lines = [await listen(createServer((socket) => aedes.handle(socket)))];
if (process.argv.includes('--ws')) {
  const http = createHttpServer((_req, res) => res.writeHead(426).end());
  new WebSocketServer({ server: http }).on('connection', (socket, req) => {
    const stream = createWebSocketStream(socket);
    stream.on('error', () => socket.terminate());
    aedes.handle(stream, req);
  });
  lines.push(await listen(http));
}
process.stdout.write(lines.map((port) => `${port}\n`).join(''));
