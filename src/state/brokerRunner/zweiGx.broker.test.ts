import { startTestBroker, type ReceivedMessage, type TestBroker } from '../../testing/mqttBroker';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { brokersProvider } from '../brokers/brokersProvider';
import { local, runnerHarness, type RunnerHarness } from './__fixtures__/runnerHarness';

// Two GX devices on one broker: the relay adopted from the first must stay that GX's relay
// after a restart, even when the other GX speaks first then.

const A = 'c0847dba509e';
const B = 'c0619ab4e25c';
const RELAIS = 'system/0/Relay/0/State';

let broker: TestBroker;
const laeufe: RunnerHarness[] = [];
beforeAll(async () => {
  broker = await startTestBroker();
});
afterEach(() => {
  for (const h of laeufe.splice(0)) h.dispose();
});
afterAll(() => broker.close());

/** Answers the GX's keep-alives from now on: the relay's value, as a full publish would bring it. */
function gxAntwortet(portal: string, wert: number): () => void {
  let aus = false;
  const beantwortet = new Set<ReceivedMessage>(broker.received);
  const runde = async () => {
    while (!aus) {
      const m = await broker
        .waitFor((x) => !beantwortet.has(x) && x.topic === `R/${portal}/keepalive`, 10_000)
        .catch(() => undefined);
      if (m === undefined || aus) return;
      beantwortet.add(m);
      await broker.publish(`N/${portal}/${RELAIS}`, JSON.stringify({ value: wert }));
    }
  };
  void runde();
  return () => {
    aus = true;
  };
}

const serial = (portal: string) =>
  broker.publishRetained(`N/${portal}/system/0/Serial`, JSON.stringify({ value: portal }));

it('serves after a restart the GX whose relay was adopted, not the one that speaks first', async () => {
  // First run: only GX A is there; its relay is adopted.
  await serial(A);
  const stopA = gxAntwortet(A, 0);
  const erster = runnerHarness({ configs: [local('b1', broker.tcpPort)] });
  laeufe.push(erster);
  await vi.waitFor(() => expect(erster.diag('b1')?.link).toBe('connected'), { timeout: 5000 });
  await broker.waitFor((m) => m.topic === `R/${A}/keepalive`, 5000);
  erster.container.read(adoptionProvider.notifier).setFor('b1', ['relay_0']);
  await vi.waitFor(() => expect(erster.device('relay_0')?.state.on).toBe(false), { timeout: 5000 });
  await vi.waitFor(() => expect(erster.container.read(brokersProvider)[0]?.gxPortal).toBe(A), {
    timeout: 5000,
  });
  const gespeichert = erster.platform;
  erster.dispose();
  laeufe.splice(0);

  // Restart: now GX B holds the only retained value and answers every keep-alive it gets.
  await broker.publishRetained(`N/${A}/system/0/Serial`, '');
  await serial(B);
  const stopB = gxAntwortet(B, 1);
  const vorher = new Set(broker.received);
  const zweiter = runnerHarness({ configs: [], platform: gespeichert });
  laeufe.push(zweiter);
  await vi.waitFor(() => expect(zweiter.diag('b1')?.link).toBe('connected'), { timeout: 5000 });
  await vi.waitFor(() => expect(zweiter.device('relay_0')?.state.on).toBe(false), { timeout: 5000 });
  await broker.publish(`N/${B}/${RELAIS}`, '{"value":1}');

  const relais = zweiter.device('relay_0')!;
  expect(zweiter.write(relais, 'on', true)).toBe(true);
  const gesendet = await broker.waitFor((m) => !vorher.has(m) && m.topic.startsWith('W/'), 5000);
  expect(gesendet.topic).toBe(`W/${A}/${RELAIS}`);
  // B's relay value never became A's.
  expect(zweiter.lists.every((l) => l.find((d) => d.id === 'relay_0')?.state.on !== true)).toBe(true);
  stopA();
  stopB();
});
