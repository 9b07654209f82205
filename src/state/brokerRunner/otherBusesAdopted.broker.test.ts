import { readFileSync } from 'node:fs';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { startVenusGx } from '../../testing/venusGx';
import { PRO3EM_ID, pro3emRetained } from '../../transport/shelly/__fixtures__/shellyMeters';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import type { RunnerHarness } from './__fixtures__/runnerHarness';

let stop: (() => Promise<void>) | undefined;
let harness: RunnerHarness | undefined;
afterEach(async () => {
  harness?.dispose();
  await stop?.();
});

const gxBroker = async (): Promise<TestBroker> => {
  const gx = await startVenusGx(
    parseCaptureLines(
      readFileSync(new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8'),
    ),
  );
  stop = () => gx.stop();
  return gx.broker;
};

const plainBroker = async (): Promise<TestBroker> => {
  const broker = await startTestBroker();
  stop = () => broker.close();
  return broker;
};

const bank = aufnahmeKorvo()[0]!.id;

describe('a start whose broker carries an adopted Shelly meter', () => {
  it.each([
    ['beside a GX', gxBroker, [bank, PRO3EM_ID]],
    ['alone', plainBroker, [PRO3EM_ID]],
  ] as const)(
    '%s does not keep the meter waiting for the first values the start waits for it to have',
    async (_, brokerOf, adopted) => {
      // Fresh modules: the other buses' code, once fetched, would stay for the file's run.
      vi.resetModules();
      const { ersteWerteProvider } = await import('../adoption/ersteBrokerGeraete');
      const { local, runnerHarness } = await import('./__fixtures__/runnerHarness');
      const broker = await brokerOf();
      for (const m of pro3emRetained) await broker.publishRetained(m.topic, m.payload);
      harness = runnerHarness({
        configs: [local('b1', broker.tcpPort)],
        adoption: { b1: adopted },
        // The first values are never told in: the start would give up waiting only after its bound.
        overrides: [ersteWerteProvider.overrideWithValue(new Promise<void>(() => undefined))],
      });
      const h = harness;
      await vi.waitFor(() => expect(adopted.every((id) => h.device(id) !== undefined)).toBe(true), {
        timeout: 10_000,
      });
      expect(h.device(PRO3EM_ID)!.state.power_w).toBeLessThan(0);
    },
    30_000,
  );
});
