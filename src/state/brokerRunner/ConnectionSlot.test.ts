import { randomUUID } from 'node:crypto';
import type { MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startTestBroker } from '../../testing/mqttBroker';
import { vanRetained } from '../../transport/qor/__fixtures__/vanBox';
import { local, runnerHarness, type RunnerHarness } from './__fixtures__/runnerHarness';
import { startTcpRelay, type TcpRelay } from './__fixtures__/tcpRelay';

let harness: RunnerHarness | undefined;
let relay: TcpRelay | undefined;
afterEach(async () => {
  harness?.dispose();
  harness = undefined;
  await relay?.down();
  relay = undefined;
  vi.useRealTimers();
});

/** A factory that notes the (fake) time of every attempt. */
function recording(): { factory: MqttSocketFactory; opens: number[] } {
  const node = new NodeMqttSocketFactory();
  const opens: number[] = [];
  return {
    opens,
    factory: {
      decidesTrust: true,
      autoRoutes: node.autoRoutes,
      open: (endpoint, options) => {
        opens.push(Date.now());
        return node.open(endpoint, options);
      },
      nextTask: (run) => node.nextTask(run),
    },
  };
}

/** Lets real socket events in while the clock stands still. */
async function untilReal(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

describe('retries of a connection', () => {
  it('waits 1, 2, 5, 10, 20 and then 30 s after failures, tries at once on resume, and starts over after a success', async () => {
    const broker = await startTestBroker();
    try {
      relay = await startTcpRelay(broker.tcpPort);
      await relay.down();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      const { factory, opens } = recording();
      const h = (harness = runnerHarness({ configs: [local('b1', relay.port)], factory }));
      const link = () => h.diag('b1')?.link;
      await untilReal(() => link() === 'error');
      expect(opens).toHaveLength(1);

      for (const wait of [1000, 2000, 5000, 10_000, 20_000, 30_000, 30_000]) {
        const before = opens.length;
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(opens).toHaveLength(before);
        await vi.advanceTimersByTimeAsync(1);
        expect(opens).toHaveLength(before + 1);
        await untilReal(() => link() === 'error');
      }

      // Back in the foreground: at once, and the count goes on.
      h.runner().onAppResumed();
      expect(opens).toHaveLength(9);
      await untilReal(() => link() === 'error');
      await relay.up(broker.tcpPort);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(opens).toHaveLength(9);
      await vi.advanceTimersByTimeAsync(1);
      await untilReal(() => link() === 'connected');

      // A drop after a success (a GX restarted) waits the short first wait again.
      await relay.down();
      await untilReal(() => link() === 'disconnected');
      await vi.advanceTimersByTimeAsync(999);
      expect(opens).toHaveLength(10);
      await vi.advanceTimersByTimeAsync(1);
      expect(opens).toHaveLength(11);
    } finally {
      harness?.dispose();
      harness = undefined;
      await broker.close();
    }
  });

  it('pings a connected connection on resume instead of reconnecting it', async () => {
    const broker = await startTestBroker();
    try {
      const { factory, opens } = recording();
      const h = (harness = runnerHarness({ configs: [local('b1', broker.tcpPort)], factory }));
      await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'));
      h.runner().onAppResumed();
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(opens).toHaveLength(1);
      expect(h.diag('b1')?.link).toBe('connected');
    } finally {
      await broker.close();
    }
  });
});

describe('a broker that dies and comes back', () => {
  it('retries, brings the devices back, and loses no write silently', async () => {
    const first = await startTestBroker();
    relay = await startTcpRelay(first.tcpPort);
    const base = `camper-${randomUUID().slice(0, 8)}`;
    for (const m of vanRetained) await first.publishRetained(`${base}/${m.topic}`, m.payload);
    const h = (harness = runnerHarness({
      configs: [local('b1', relay.port, { baseTopic: base })],
      adoption: { b1: ['lighting/l1'] },
    }));
    await vi.waitFor(() => expect(h.device('lighting/l1')?.online).toBe(true), { timeout: 5000 });

    // Sent just before the broker dies: it can only time out.
    expect(h.write(h.device('lighting/l1')!, 'brightness', 70)).toBe(true);
    await first.close();
    await relay.down();
    await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('disconnected'));
    await vi.waitFor(() => expect(h.device('lighting/l1')?.online).toBe(false));
    // Written while the link is down: refused, and recorded as not sent.
    expect(h.write(h.device('lighting/l1')!, 'on', true)).toBe(false);
    await vi.waitFor(
      () =>
        expect(h.pending().map((p) => [p.value, p.status])).toEqual(
          expect.arrayContaining([
            [70, 'timeout'],
            [true, 'notSent'],
          ]),
        ),
      { timeout: 10_000 },
    );

    const second = await startTestBroker();
    try {
      for (const m of vanRetained) await second.publishRetained(`${base}/${m.topic}`, m.payload);
      await relay.up(second.tcpPort);
      // The next retry may be up to 20 s away by now (1, 2, 5, 10, 20 s after failures in a row).
      await vi.waitFor(() => expect(h.diag('b1')?.link).toBe('connected'), { timeout: 25_000 });
      await vi.waitFor(() => expect(h.device('lighting/l1')?.online).toBe(true));
      expect(h.write(h.device('lighting/l1')!, 'on', true)).toBe(true);
      await second.waitFor((m) => m.topic === `${base}/van/light/l1/set/on`);
    } finally {
      harness?.dispose();
      harness = undefined;
      await second.close();
    }
  }, 60_000);
});
