import { randomUUID } from 'node:crypto';
import { connect } from 'mqtt';
import { bench, describe } from 'vitest';
import { BrokerConfig } from '../src/domain/broker/BrokerConfig';
import { ForwardConfig } from '../src/domain/mirror/ForwardConfig';
import { runnerHarness } from '../src/state/brokerRunner/__fixtures__/runnerHarness';
import { brokersProvider } from '../src/state/brokers/brokersProvider';
import type { Override } from '../src/state/container';
import { DebugForward, debugForwardProvider } from '../src/state/debugForward/debugForwardProvider';
import { TopicCapture, topicCaptureProvider } from '../src/state/diagnostics/capture/topicCaptureProvider';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { MAX_TOPICS } from '../src/transport/broker/intakeLimits';
import { QorTopic } from '../src/transport/qor/QorTopic';

// The burst of the broker intake bench (10,000 retained box states of 500 devices, as many
// topics as one connection follows) read by the
// app four ways: by a bare client; with the topic capture and the debug mirror taken out (their
// notifiers replaced by ones that do nothing); with both idle, as the app runs nearly always;
// and with both active: the capture recording this connection (5,000 topics kept, the rest
// counted) and the mirror running to a second broker (50 a second forwarded, the rest dropped).
const DEVICES = 500;
const BOXES = MAX_TOPICS / DEVICES;
const MESSAGES = DEVICES * BOXES;
/** Idle should cost nothing measurable, active at most this much over the intake without them. */
const IDLE_BOUND = 1.1;
const ACTIVE_BOUND = 1.5;
/** A run that has not taken the whole burst by then fails, naming what arrived, rather than hang. */
const RUN_TIMEOUT_MS = 60_000;

class NoCapture extends TopicCapture {
  override record(): void {}
}
class NoMirror extends DebugForward {
  override get active(): boolean {
    return false;
  }
}

type Mode = 'without' | 'idle' | 'active';

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function captureMirrorBench() {
  const base = `bench-${randomUUID().slice(0, 8)}`;
  const ids = Array.from({ length: DEVICES }, (_, n) => `lighting/l${n}`);
  const filters = QorTopic.filters().map((filter) => `${base}/${filter}`);
  let broker: TestBroker | undefined;
  let target: TestBroker | undefined;
  const times: Record<'bare' | Mode, number[]> = { bare: [], without: [], idle: [], active: [] };

  const running = (b: TestBroker | undefined): TestBroker => {
    if (b === undefined) throw new Error('the brokers have not started');
    return b;
  };

  async function start(): Promise<void> {
    [broker, target] = await Promise.all([startTestBroker(), startTestBroker()]);
    const publishes: Promise<void>[] = [];
    for (let box = 0; box < BOXES; box++) {
      for (let n = 0; n < DEVICES; n++) {
        const payload = `{"on": ${box % 2 === 0}, "power_w": ${box}, "brightness": ${n % 100}}`;
        publishes.push(broker.publishRetained(`${base}/box${box}/light/l${n}/state`, payload));
      }
    }
    await Promise.all(publishes);
  }

  function receiveBare(): Promise<void> {
    return new Promise((resolve, reject) => {
      const started = performance.now();
      let count = 0;
      const client = connect(running(broker).urls.tcp, {
        reconnectPeriod: 0,
        clean: true,
        protocolVersion: 4,
      });
      client.on('error', reject);
      client.on('message', () => {
        if (++count < MESSAGES) return;
        times.bare.push(performance.now() - started);
        client.end(true, () => resolve());
      });
      client.on('connect', () => client.subscribe(filters, { qos: 0 }));
    });
  }

  /** Until the last message went through the engines, the capture and the mirror. */
  async function receiveThroughApp(mode: Mode): Promise<void> {
    const config = new BrokerConfig({
      id: 'bench',
      host: '127.0.0.1',
      port: running(broker).tcpPort,
      baseTopic: base,
      enabled: false,
    });
    const overrides: Override[] =
      mode === 'without'
        ? [
            topicCaptureProvider.overrideWith(() => new NoCapture()),
            debugForwardProvider.overrideWith(() => new NoMirror()),
          ]
        : [];
    const h = runnerHarness({ configs: [config], adoption: { bench: ids }, overrides });
    h.runner();
    const mirror = h.container.read(debugForwardProvider.notifier);
    if (mode === 'active') {
      h.container.read(topicCaptureProvider.notifier).start('bench');
      await mirror.setConfig(
        new ForwardConfig({ host: '127.0.0.1', port: running(target).tcpPort, tls: false }),
      );
      if ((await mirror.start()) !== 'running') throw new Error('the mirror did not start');
    }
    const started = Date.now();
    await h.container.read(brokersProvider.notifier).update(config.copyWith({ enabled: true }));
    await new Promise<void>((resolve, reject) => {
      const deadline = Date.now() + RUN_TIMEOUT_MS;
      const poll = setInterval(() => {
        h.flushDiagnostics();
        const diag = h.diag('bench');
        const received = diag?.engines.get('canonical_qor')?.received ?? 0;
        if (diag === undefined || received !== MESSAGES) {
          if (Date.now() < deadline) return;
          clearInterval(poll);
          h.dispose();
          const passedOver = JSON.stringify(diag?.ueberlauf ?? {});
          reject(
            new Error(`the burst did not arrive: ${received} of ${MESSAGES}, passed over ${passedOver}`),
          );
          return;
        }
        clearInterval(poll);
        times[mode].push(diag.recentTopics[0]!.at.getTime() - started);
        resolve();
      }, 20);
    });
    if (mode === 'active') {
      mirror._flushNow();
      const { forwarded, dropped } = h.container.read(debugForwardProvider);
      if (forwarded + dropped !== MESSAGES) throw new Error(`the mirror saw ${forwarded + dropped} messages`);
      await mirror.stop();
    }
    h.dispose();
  }

  async function finish(): Promise<void> {
    const without = median(times.without);
    const line = (label: string, mode: Mode, bound?: number) => {
      const ms = median(times[mode]);
      const ratio = ms / without;
      const verdict =
        bound === undefined ? '' : `, bound ${bound.toFixed(2)}${ratio > bound ? ' EXCEEDED' : ''}`;
      return `  ${label.padEnd(34)}${ms.toFixed(0)} ms, ratio ${ratio.toFixed(2)}${verdict}`;
    };
    console.log(
      [
        `intake of ${MESSAGES} messages with topic capture and debug mirror, medians, ratios against the intake without them:`,
        `  bare mqtt client                  ${median(times.bare).toFixed(0)} ms`,
        line('without capture and mirror', 'without'),
        line('capture and mirror idle', 'idle', IDLE_BOUND),
        line('capture and mirror active', 'active', ACTIVE_BOUND),
      ].join('\n'),
    );
    await Promise.all([running(broker).close(), running(target).close()]);
  }

  return { start, receiveBare, receiveThroughApp, finish };
}

// Vitest runs no hooks around benchmarks; the tasks' own set-up and tear-down do the work.
describe(`intake of ${MESSAGES} retained messages with topic capture and debug mirror`, () => {
  const run = captureMirrorBench();
  let ready: Promise<void> | undefined;
  const runs = { iterations: 5, time: 0, warmupIterations: 1, warmupTime: 0 };
  bench('bare mqtt client', run.receiveBare, { ...runs, setup: () => (ready ??= run.start()) });
  bench('without capture and mirror', () => run.receiveThroughApp('without'), runs);
  bench('capture and mirror idle', () => run.receiveThroughApp('idle'), runs);
  bench('capture and mirror active', () => run.receiveThroughApp('active'), {
    ...runs,
    teardown: async (_task, mode) => {
      if (mode === 'run') await run.finish();
    },
  });
});
