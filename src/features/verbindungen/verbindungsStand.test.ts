/*
 * Runs verbindungsStand along two paths. The first block drives a runner harness against a broker
 * started once for the block, waits until the link reports an error, and checks the German text
 * made from the error that really occurred. The second block hands over a configuration and
 * made-up diagnostics directly, so the order of precedence can be tested without a network.
 */
import { createServer } from 'node:net';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { L10nDe } from '../../l10n/L10n';
import {
  local,
  runnerHarness,
  type RunnerHarness,
} from '../../state/brokerRunner/__fixtures__/runnerHarness';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { BrokerDiag } from '../../state/diagnostics/BrokerDiag';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { verbindungsStand } from './verbindungsStand';

const l10n = new L10nDe();

/**
 * Yields a port with no listener behind it: port 0 lets the system pick a free one, and the
 * promise resolves in the close callback, after the server has stopped listening. Resolving
 * earlier could let the connection succeed.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('the search’s error texts against a real broker', () => {
  let broker: TestBroker;
  let harness: RunnerHarness | undefined;
  beforeAll(async () => {
    broker = await startTestBroker({ authenticate: (_id, user) => user !== 'intruder' });
  });
  afterEach(() => {
    // The optional call covers a case that failed before it built a harness. Clearing the variable
    // keeps the next case from disposing the same harness again.
    harness?.dispose();
    harness = undefined;
  });
  afterAll(() => broker.close());

  // Each case gives its changes as a function because the table is built while tests are
  // collected, before beforeAll has run.
  it.each<[string, () => Promise<Parameters<typeof local>[2] & { port?: number }>, string]>([
    [
      'a refused connection',
      async () => ({ port: await closedPort() }),
      'Verbindung abgelehnt: Auf diesem Port nimmt kein Broker an. Prüfe den Port und ob MQTT am GX eingeschaltet ist.',
    ],
    [
      'an unknown host',
      async () => ({ host: 'gx.invalid' }),
      'Adresse nicht gefunden. Prüfe den Namen oder nimm die IP-Adresse des GX.',
    ],
    [
      'a refused login',
      async () => ({ username: 'intruder', password: 'falsch' }),
      'Der Broker hat Benutzername oder Passwort abgelehnt. Zugangsdaten prüfen.',
    ],
  ])('%s', async (_what, changes, text) => {
    // A case without a port of its own gets the running broker's, so just the host or the login is
    // wrong in it.
    const { port = broker.tcpPort, ...rest } = await changes();
    harness = runnerHarness({ configs: [local('gx', port, rest)] });
    // A constant keeps its type inside the callback below, where the reassignable variable could
    // be undefined again.
    const h = harness;
    await vi.waitFor(() => expect(h.diag('gx')?.link).toBe('error'), { timeout: 5000 });
    const config = h.container.read(brokersProvider).find((c) => c.id === 'gx')!;
    expect(verbindungsStand(l10n, config, h.diag('gx'))).toEqual({ text, fehler: true, gescheitert: true });
  });
});

describe('verbindungsStand before the link says anything', () => {
  it.each<[string, ConstructorParameters<typeof BrokerConfig>[0], BrokerDiag | undefined, string, boolean]>([
    [
      'a stored port no socket can use',
      { id: 'gx', host: 'gx.local', port: 70000 },
      new BrokerDiag({ link: 'connected' }),
      'Der Port muss eine ganze Zahl von 1 bis 65535 sein. (70000)',
      true,
    ],
    [
      'a switched-off connection',
      { id: 'gx', host: 'gx.local', enabled: false },
      undefined,
      'Ausgeschaltet.',
      false,
    ],
    ['no diagnostics yet', { id: 'gx', host: 'gx.local' }, undefined, 'Noch nicht verbunden.', false],
    [
      'probing',
      { id: 'gx', host: 'gx.local', autoPort: true },
      new BrokerDiag({ link: 'probing' }),
      'Suche den Port …',
      false,
    ],
    [
      'the browser’s bare WebSocket error',
      { id: 'gx', host: 'gx.local' },
      new BrokerDiag({ link: 'error', lastError: 'WebSocket error' }),
      'Broker nicht erreichbar. Prüfe Adresse und Port, das WLAN, und ob am GX MQTT über WebSocket eingeschaltet ist.',
      true,
    ],
  ])('%s', (_what, fields, diag, text, fehler) => {
    // toMatchObject leaves gescheitert unchecked here. In the first case port 70000 wins although
    // the diagnostics say connected.
    expect(verbindungsStand(l10n, new BrokerConfig(fields), diag)).toMatchObject({ text, fehler });
  });
});
