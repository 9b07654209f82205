import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestBroker, type TestBroker } from '../../../testing/mqttBroker';
import { local, runnerHarness, type RunnerHarness } from '../../brokerRunner/__fixtures__/runnerHarness';
import { MemoryPreferences } from '../../../platform/memory';
import { Wert } from '../../__fixtures__/Wert';
import { settle, setup } from '../../__fixtures__/testPlatform';
import { messageLogKey, messageLogProvider } from '../../messageLog';
import { uhrProvider } from '../../uhrProvider';
import { vehicleProvider } from '../../vehicleProvider';
import { brokerDiagnosticsProvider } from '../brokerDiagnosticsProvider';
import { RawTopic } from '../RawTopic';
import * as DiffModule from './diffDiagnostics';
import { diagnosticsLoggerProvider } from './diagnosticsLoggerProvider';
import { diagnoseWorteCodeDaProvider } from './lazyDiagnoseWorte';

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

describe('a logger whose wording comes after the first values', () => {
  /** A start's connection saying what connections say, the wording there from the start or not before `ankunft`. */
  async function lauf(ankunft: 'vomStart' | 'spaet') {
    let ms = new Date(2026, 5, 1, 8, 0, 0).getTime();
    const weiter = (s: number) => (ms += s * 1000);
    const code = new Wert<typeof DiffModule | undefined>(ankunft === 'vomStart' ? DiffModule : undefined);
    const prefs = new MemoryPreferences({});
    const { container } = setup({
      prefs,
      overrides: [
        uhrProvider.overrideWithValue(() => new Date(ms)),
        diagnoseWorteCodeDaProvider.overrideWith(() => code as never),
      ],
    });
    const log = container.read(messageLogProvider.notifier);
    await log.loaded;
    container.listen(diagnosticsLoggerProvider, () => undefined);
    const diag = container.read(brokerDiagnosticsProvider.notifier);
    diag.setLink('gx', 'connecting');
    weiter(1);
    diag.setLink('gx', 'connected');
    weiter(1);
    for (let n = 0; n < 12; n++)
      diag.onTopic(
        'gx',
        new RawTopic({ topic: `x/${n}`, engineKey: 'victron', outcome: 'ignoredJson', at: new Date(ms) }),
      );
    diag._flushNow();
    weiter(1);
    // Another service's warning between the connection's entries.
    log.warn('Luftqualitätskarte nicht ergänzt', 'dashboard');
    weiter(1);
    diag.setLink('gx', 'silent');
    weiter(1);
    diag.setLink('gx', 'error', 'timeout');
    weiter(2);
    code.set(DiffModule);
    weiter(1);
    diag.setLink('gx', 'connected');
    await settle();
    const key = messageLogKey(container.read(vehicleProvider).selectedId);
    const eintraege = container.read(messageLogProvider).map((e) => e.toJson());
    container.dispose();
    return { eintraege, gespeichert: prefs.getString(key) };
  }

  it('logs and stores what a logger from the start does, each entry at its moment among the others', async () => {
    const vomStart = await lauf('vomStart');
    expect(vomStart.eintraege.map((e) => [e.level, e.source, e.time.slice(11), e.text])).toEqual([
      ['info', 'Broker gx', '08:00:08.000', 'connected'],
      ['error', 'Broker gx', '08:00:05.000', 'Connection failed: timeout'],
      ['warn', 'Broker gx', '08:00:04.000', 'broker connected, but the GX does not answer'],
      ['warn', 'dashboard', '08:00:03.000', 'Luftqualitätskarte nicht ergänzt'],
      [
        'warn',
        'Broker gx',
        '08:00:02.000',
        'Victron: 12 topics dropped (payload is not JSON (e.g. a bare number))',
      ],
      ['warn', 'Broker gx', '08:00:02.000', 'connected, but 0 devices recognised'],
      ['info', 'Broker gx', '08:00:01.000', 'connected'],
    ]);
    expect(vomStart.gespeichert).toBeDefined();
    expect(await lauf('spaet')).toEqual(vomStart);
  });
});
