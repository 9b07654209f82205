import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestBroker, type TestBroker } from '../../../testing/mqttBroker';
import { local, runnerHarness, type RunnerHarness } from '../../brokerRunner/__fixtures__/runnerHarness';
import { messageLogProvider } from '../../messageLog';
import { brokerDiagnosticsProvider } from '../brokerDiagnosticsProvider';
import { RawTopic } from '../RawTopic';

let broker: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

const log = (h: RunnerHarness) =>
  h.container.read(messageLogProvider).map((m) => [m.level, m.source, m.text] as const);

describe('the diagnostics logger with a live runner', () => {
  it('logs "verbunden" when the connection comes up and "getrennt" when the broker goes', async () => {
    const own = await startTestBroker();
    harness = runnerHarness({ configs: [local('b1', own.tcpPort, { name: 'Garage' })] });
    const h = harness;
    h.runner();
    await vi.waitFor(() => expect(log(h)).toContainEqual(['info', 'Garage', 'verbunden']), { timeout: 5000 });
    await own.close();
    await vi.waitFor(() => expect(log(h)).toContainEqual(['warn', 'Garage', 'getrennt']), { timeout: 5000 });
    expect(log(h).filter((l) => l[2] === 'verbunden')).toHaveLength(1);
  });

  it('names a connection without a stored label by its host', async () => {
    harness = runnerHarness({ configs: [local('b2', broker.tcpPort)], locale: 'en' });
    const h = harness;
    h.runner();
    await vi.waitFor(() => expect(log(h)).toContainEqual(['info', '127.0.0.1', 'connected']), {
      timeout: 5000,
    });
  });

  it('names a broker id without a connection "Broker <id>" and reports a drop notice once', () => {
    harness = runnerHarness({ configs: [] });
    const h = harness;
    h.runner();
    const feed = h.container.read(brokerDiagnosticsProvider.notifier);
    feed.setLink('gone', 'error', 'timeout');
    for (let n = 0; n < 12; n++) {
      feed.onTopic(
        'gone',
        new RawTopic({ topic: `x/${n}`, engineKey: 'victron', outcome: 'ignoredJson', at: new Date() }),
      );
    }
    feed._flushNow();
    feed.onTopic(
      'gone',
      new RawTopic({ topic: 'x/99', engineKey: 'victron', outcome: 'ignoredJson', at: new Date() }),
    );
    feed._flushNow();
    expect(log(h).reverse()).toEqual([
      ['error', 'Broker gone', 'Verbindung fehlgeschlagen: timeout'],
      ['warn', 'Broker gone', 'Victron: 12 Topics verworfen (Inhalt kein JSON (z. B. nur eine Zahl))'],
    ]);
  });

  it('starts with an empty memory in every container', () => {
    for (let run = 0; run < 2; run++) {
      harness?.dispose();
      harness = runnerHarness({ configs: [] });
      const h = harness;
      h.runner();
      h.container.read(brokerDiagnosticsProvider.notifier).setLink('x', 'connected');
      expect(log(h)).toEqual([['info', 'Broker x', 'verbunden']]);
    }
  });
});
