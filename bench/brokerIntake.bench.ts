import { randomUUID } from 'node:crypto';
import { connect } from 'mqtt';
import { bench, describe } from 'vitest';
import { boundLine, median } from './bound.mjs';
import { BrokerConfig } from '../src/domain/broker/BrokerConfig';
import { runnerHarness } from '../src/state/brokerRunner/__fixtures__/runnerHarness';
import { connectionEngines } from '../src/state/brokerRunner/connectionEngines';
import { COALESCE_MS } from '../src/transport/broker/BrokerConnectionBase';
import { MAX_TOPICS } from '../src/transport/broker/intakeLimits';
import { combinedDevicesProvider } from '../src/state/combinedDevicesProvider';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { subscriptionFilters } from '../src/transport/broker/subscriptionFilters';

// 500 devices, each heard through 20 boxes' topics (the vehicle form keys a device by class and
// id, whatever the box): 10,000 retained state messages under one base topic, as many distinct
// topics as one connection follows (more it passes over, so a larger burst would measure the
// guard, not the engines). Both readers connect, subscribe to what a connection to the box
// subscribes (the filters of all its engines: the box's, and those of the Venus OS, iNet X and
// Shelly engines that every plain broker connection runs) and take the whole burst; the bare
// client only counts the messages. The broker runs in this process, so it shares the event loop
// with both, and it reads its retained messages once per filter: a bare client with fewer
// filters would be measured against a broker doing less work.
const DEVICES = 500;
const BOXES = MAX_TOPICS / DEVICES;
const MESSAGES = DEVICES * BOXES;
/** A run that has not taken the whole burst by then fails, naming what arrived, rather than hang. */
const RUN_TIMEOUT_MS = 60_000;
/** Through the engines, and into the combined list without the coalescing wait, against the bare client. */
const BOUND_ENGINES = 1.5;
const BOUND_LIST = 2;

/**
 * Runs `run` while noting when each coalescing timer of the connection fired: the list waits
 * for one after the last message, and that wait is the design's, not the code's.
 */
async function withCoalescingFires(run: (fires: number[]) => Promise<void>): Promise<void> {
  const original = globalThis.setTimeout;
  const fires: number[] = [];
  const noting = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    original(
      (...a: unknown[]) => {
        if (ms === COALESCE_MS) fires.push(Date.now());
        fn(...a);
      },
      ms,
      ...args,
    )) as typeof setTimeout;
  globalThis.setTimeout = noting;
  try {
    await run(fires);
  } finally {
    globalThis.setTimeout = original;
  }
}

/** The burst on a broker of its own, both readers, and the times they took. */
function intakeBench() {
  const base = `bench-${randomUUID().slice(0, 8)}`;
  const ids = Array.from({ length: DEVICES }, (_, n) => `lighting/l${n}`);
  const config = { id: 'bench', host: '127.0.0.1', baseTopic: base };
  const engines = connectionEngines({
    config: new BrokerConfig({ ...config, port: 1883 }),
    configuredDevices: [],
    clock: () => new Date(),
    rawFallback: false,
  });
  const filters = subscriptionFilters(engines, base);
  for (const engine of engines) engine.dispose();
  let broker: TestBroker | undefined;
  const bare: number[] = [];
  /** Until the last message went through the engines and into the diagnostics. */
  const intake: number[] = [];
  /** Until the combined list showed all of it, one coalescing wait (up to 500 ms) included. */
  const listed: number[] = [];

  const running = (): TestBroker => {
    if (broker === undefined) throw new Error('the broker has not started');
    return broker;
  };

  async function start(): Promise<void> {
    broker = await startTestBroker();
    const publishes: Promise<void>[] = [];
    for (let box = 0; box < BOXES; box++) {
      for (let n = 0; n < DEVICES; n++) {
        const payload = `{"on": ${box % 2 === 0}, "power_w": ${box}, "brightness": ${n % 100}}`;
        publishes.push(broker.publishRetained(`${base}/box${box}/light/l${n}/state`, payload));
      }
    }
    await Promise.all(publishes);
  }

  /** The bare receive just before each run through the app, so that a busy machine hits both alike. */
  const pairedBare: number[] = [];

  function receiveBare(): Promise<void> {
    return new Promise((resolve, reject) => {
      const started = performance.now();
      let count = 0;
      const client = connect(running().urls.tcp, { reconnectPeriod: 0, clean: true, protocolVersion: 4 });
      client.on('error', reject);
      client.on('message', () => {
        if (++count < MESSAGES) return;
        bare.push(performance.now() - started);
        client.end(true, () => resolve());
      });
      client.on('connect', () => client.subscribe(filters, { qos: 0 }));
    });
  }

  /** The coalescing wait of each run: from the last message through the engines to the timer's firing. */
  const waited: number[] = [];

  function receiveThroughApp(): Promise<void> {
    return withCoalescingFires(
      (fires) =>
        new Promise((resolve, reject) => {
          const started = Date.now();
          const h = runnerHarness({
            configs: [{ ...config, port: running().tcpPort }],
            adoption: { bench: ids },
          });
          // The harness already watches the list, as the app frame does; this notes when all arrived.
          const stuck = setTimeout(() => {
            h.flushDiagnostics();
            const diag = h.diag('bench');
            const got = `${h.devices().length} devices, ${diag?.engines.get('canonical_qor')?.received ?? 0} messages through the engine, passed over ${JSON.stringify(diag?.ueberlauf ?? {})}`;
            sub.close();
            h.dispose();
            reject(new Error(`the burst did not arrive within ${RUN_TIMEOUT_MS} ms: ${got}`));
          }, RUN_TIMEOUT_MS);
          const sub = h.container.listen(combinedDevicesProvider, (_previous, devices) => {
            h.flushDiagnostics();
            const diag = h.diag('bench');
            if (devices.length < DEVICES || diag?.engines.get('canonical_qor')?.received !== MESSAGES) return;
            clearTimeout(stuck);
            const now = Date.now();
            const intakeEnd = diag.recentTopics[0]!.at.getTime();
            listed.push(now - started);
            intake.push(intakeEnd - started);
            const fired = fires.filter((t) => t >= intakeEnd && t <= now);
            waited.push(fired.length === 0 ? 0 : Math.min(...fired) - intakeEnd);
            sub.close();
            h.dispose();
            resolve();
          });
        }),
    );
  }

  async function finish(): Promise<void> {
    const bareMs = median(bare);
    // Each run against the bare receive before it; the list without the wait its coalescing timer adds.
    const engines = median(intake.map((ms, i) => ms / pairedBare[i]!));
    const list = median(listed.map((ms, i) => (ms - waited[i]!) / pairedBare[i]!));
    console.log(
      [
        `broker intake of ${MESSAGES} messages, medians:`,
        `  bare mqtt client            ${bareMs.toFixed(0)} ms`,
        `  through the engines         ${median(intake).toFixed(0)} ms`,
        `  into the combined list      ${median(listed).toFixed(0)} ms, of it the coalescing wait ${median(waited).toFixed(0)} ms (up to ${COALESCE_MS} ms by design)`,
        boundLine('broker intake through the engines', engines, BOUND_ENGINES, '×'),
        boundLine('broker intake into the list, without the wait', list, BOUND_LIST, '×'),
      ].join('\n'),
    );
    await running().close();
  }

  async function receivePaired(): Promise<void> {
    await receiveBare();
    pairedBare.push(bare.pop()!);
    await receiveThroughApp();
  }

  return { start, receiveBare, receivePaired, finish };
}

// Vitest runs no hooks around benchmarks; the tasks' own set-up and tear-down do the work.
describe(`intake of ${MESSAGES} retained box state messages (${DEVICES} devices)`, () => {
  const run = intakeBench();
  let ready: Promise<void> | undefined;
  const runs = { iterations: 5, time: 0, warmupIterations: 1, warmupTime: 0 };
  bench('bare mqtt client', run.receiveBare, { ...runs, setup: () => (ready ??= run.start()) });
  bench('connection, engines and combined device list', run.receivePaired, {
    ...runs,
    teardown: async (_task, mode) => {
      if (mode === 'run') await run.finish();
    },
  });
});
