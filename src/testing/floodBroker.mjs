// A broker in a process of its own, so a test measures what a flood costs the client, not the
// broker that would otherwise share its event loop. It prints its port as its first line, then
// takes JSON lines on stdin, in order, and answers each with "ok" once it is done:
//   {"topic": …, "payload": …, "retain": true}   publishes one message
//   {"flood": 100000, "prefix": "van/light"}     retains that many topics <prefix>/f<n>/config
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { Aedes } from 'aedes';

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
const server = createServer((socket) => aedes.handle(socket));
server.listen(0, '127.0.0.1', () => process.stdout.write(`${server.address().port}\n`));
