import { spawn, type ChildProcessByStdio } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { createInterface } from 'node:readline';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { CanonicalQorEngine } from '../qor/CanonicalQorEngine';
import { vanRetained } from '../qor/__fixtures__/vanBox';
import { BrokerConnectionBase } from './BrokerConnectionBase';
import { MAX_DEVICES, MAX_NAME_LENGTH, MAX_TOPICS, type Ueberlauf } from './intakeLimits';

const FLOOD = 100_000;
const BIG_BYTES = 10 * 1024 * 1024;
/** What the flood may add to the heap once it has been taken: far below the 117 MB it once cost. */
const HEAP_BOUND_MB = 60;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const heapMb = () => {
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

/** The flood broker in its own process: its port, and a way to hand it orders. */
let child: ChildProcessByStdio<Writable, Readable, null>;
let port = 0;
let answers: AsyncIterator<string>;
async function order(o: object): Promise<void> {
  child.stdin.write(`${JSON.stringify(o)}\n`);
  const { value } = await answers.next();
  if (value !== 'ok') throw new Error(`the flood broker said ${String(value)}`);
}

beforeAll(async () => {
  child = spawn(process.execPath, ['src/testing/floodBroker.mjs'], { stdio: ['pipe', 'pipe', 'inherit'] });
  answers = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  port = Number((await answers.next()).value);
  for (const m of vanRetained) await order({ topic: m.topic, payload: m.payload, retain: true });
  // A light whose description carries a name of 10 MB, and one whose name is merely long.
  const name = (n: number) => JSON.stringify({ schema: 1, device: { name: 'x'.repeat(n) }, entities: {} });
  await order({ topic: 'van/light/big/config', payload: name(BIG_BYTES), retain: true });
  await order({ topic: 'van/light/long/config', payload: name(5000), retain: true });
  await order({ flood: FLOOD, prefix: 'van/light' });
}, 120_000);
afterAll(() => {
  child?.kill();
});

it('takes a flood of retained topics and a 10 MB payload within its limits, and keeps taking its own devices', async () => {
  const before = heapMb();
  const connection = new BrokerConnectionBase({
    id: 'flood',
    endpoint: {
      host: '127.0.0.1',
      port,
      tls: false,
      username: '',
      password: '',
      clientId: `flood-${randomUUID().slice(0, 8)}`,
      autoPort: false,
    },
    baseTopic: '',
    engines: [new CanonicalQorEngine()],
    factory: new NodeMqttSocketFactory(),
  });
  const reports: Ueberlauf[] = [];
  connection.onUeberlauf((u) => reports.push(u));
  let last = performance.now();
  let stall = 0;
  const ticker = setInterval(() => {
    const now = performance.now();
    stall = Math.max(stall, now - last);
    last = now;
  }, 5);
  try {
    connection.connect();
    // Every topic but the 10 MB one (passed over for its size) asks to be followed.
    const passedOver = FLOOD + vanRetained.length + 1 - MAX_TOPICS;
    await vi.waitFor(
      () => {
        const u = connection.ueberlauf;
        expect(u.payload).toBe(1);
        expect(u.topics + u.queue).toBe(passedOver);
      },
      { timeout: 60_000, interval: 100 },
    );
    // The van's own light, taken before the flood, still follows its live messages.
    await order({ topic: 'van/light/l1/state', payload: '{"on": true, "brightness": 70}' });
    await vi.waitFor(
      () =>
        expect(connection.devices.find((d) => d.device.id.endsWith('l1'))?.device.state).toMatchObject({
          on: true,
          brightness: 70,
        }),
      { timeout: 10_000 },
    );
    const devices = connection.devices;
    expect(devices).toHaveLength(MAX_DEVICES);
    expect(Math.max(...devices.map((d) => d.device.name?.length ?? 0))).toBeLessThanOrEqual(MAX_NAME_LENGTH);
    expect(devices.some((d) => d.device.id.endsWith('/big'))).toBe(false);
    expect(connection.ueberlauf.devices).toBeGreaterThan(0);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual(connection.ueberlauf));

    const longest = stall;
    const grown = heapMb() - before;
    console.log(
      `flood of ${FLOOD} topics and ${BIG_BYTES / 2 ** 20} MB: heap +${grown.toFixed(1)} MB (bound ${HEAP_BOUND_MB}), longest stall ${longest.toFixed(0)} ms`,
    );
    expect(grown).toBeLessThan(HEAP_BOUND_MB);
    // The stall is only reported: beside the other test files it measures the machine's load as
    // much as the app; the browser test holds the taps to their bound.
  } finally {
    clearInterval(ticker);
    connection.disconnect();
  }
}, 120_000);
