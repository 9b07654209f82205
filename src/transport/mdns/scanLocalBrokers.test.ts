/*
 * Runs the local broker search against an in-memory mDNS and checks the merge of its finds
 * separately. The clock is faked, so `scan` can start a search, play out its timers and measure
 * how much simulated time it took. The search cases cover the time budget, the order of questions
 * and results, and which failures reach the caller as text. The merge cases feed hand-made brokers
 * straight into `mergeLocalBrokers`.
 */
import { LocalBroker } from '../../domain/broker/LocalBroker';
import { MemoryMdns, type MemoryMdnsService } from '../../platform/memory/MemoryMdns';
import { mergeLocalBrokers } from './mergeLocalBrokers';
import { scanLocalBrokers } from './scanLocalBrokers';

const plain = (instance: string, target: string, port = 1883): MemoryMdnsService => ({
  type: '_mqtt._tcp.local',
  instance: `${instance}._mqtt._tcp.local`,
  target,
  port,
});
const secure = (instance: string, target: string, port = 8883): MemoryMdnsService => ({
  type: '_secure-mqtt._tcp.local',
  instance: `${instance}._secure-mqtt._tcp.local`,
  target,
  port,
});

async function scan(mdns: MemoryMdns, timeoutMs = 4000) {
  const started = Date.now();
  const running = scanLocalBrokers(mdns, timeoutMs);
  // The search has to be running before the timers are played, and its result awaited after them:
  // awaiting it first would hang, since nothing else moves the faked clock.
  await vi.runAllTimersAsync();
  const result = await running;
  // `Date` is faked as well, so this difference is simulated time, the same clock the search takes
  // its deadline from.
  return { ...result, took: Date.now() - started };
}

beforeEach(() => vi.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('the local broker search', () => {
  it('finds nothing on a quiet network, without error, after about the budget', async () => {
    const mdns = new MemoryMdns();
    const result = await scan(mdns);
    expect(result).toMatchObject({ brokers: [], error: undefined });
    // The plain type may wait 4000 / 2 = 2000 ms, then the secure type gets the whole remaining
    // 2000 / 1 = 2000 ms.
    expect(result.took).toBe(4000);
    expect(mdns.openQuestions).toBe(0);
  });

  it('lists a TLS broker on c before a plain one on b, and drops the trailing dot of a target', async () => {
    const mdns = new MemoryMdns({ services: [plain('B', 'b.local.'), secure('C', 'c.local')] });
    const { brokers, error } = await scan(mdns);
    expect(error).toBeUndefined();
    expect(brokers).toEqual([
      new LocalBroker('c.local', 8883, true, 'C'),
      new LocalBroker('b.local', 1883, false, 'B'),
    ]);
    // A pointer answer is followed by its service question before the next type is asked, so the
    // questions alternate even though the result is sorted by TLS.
    expect(mdns.questions).toEqual([
      'PTR _mqtt._tcp.local',
      'SRV B._mqtt._tcp.local',
      'PTR _secure-mqtt._tcp.local',
      'SRV C._secure-mqtt._tcp.local',
    ]);
  });

  // The plain type has already yielded its broker when the secure question fails, so the list of
  // finds is not empty and the error stays undefined.
  it('keeps a broker found before a failure and tells no error then', async () => {
    const mdns = new MemoryMdns({
      services: [plain('GX', 'venus.local'), secure('Box', 'box.local')],
      failingName: '_secure-mqtt._tcp.local',
      questionFailure: 'socket closed',
    });
    expect(await scan(mdns)).toMatchObject({ brokers: [{ host: 'venus.local' }], error: undefined });
  });

  // One failure comes from `start`, the other from inside the search loop; both end in the same
  // catch and get the same prefix.
  it.each([
    ['a failing start', new MemoryMdns({ startFailure: 'EACCES' }), 'Suche fehlgeschlagen: EACCES'],
    [
      'a failing first question',
      new MemoryMdns({ failingName: '_mqtt._tcp.local', questionFailure: 'no multicast' }),
      'Suche fehlgeschlagen: no multicast',
    ],
  ])('turns %s before any find into the error text', async (_name, mdns, error) => {
    expect(await scan(mdns)).toMatchObject({ brokers: [], error });
  });
});

describe('merging found brokers', () => {
  const b = (host: string, port: number, tls: boolean, name: string) =>
    new LocalBroker(host, port, tls, name);

  // The winner replaces the whole entry, flag included: "Venus GX" (8) beats "GX" (2) and brings
  // TLS with it, while 2 against 2 is not longer and leaves the first. In the sorting case "Z"
  // precedes "a" because upper case has the lower code units; a locale-aware comparison would turn
  // them round.
  it.each([
    [
      'both service types on one host and port: the longer name and its TLS flag win',
      [b('gx.local', 1883, false, 'GX'), b('gx.local', 1883, true, 'Venus GX')],
      [b('gx.local', 1883, true, 'Venus GX')],
    ],
    [
      'the same name twice: the first stays',
      [b('gx.local', 1883, false, 'GX'), b('gx.local', 1883, true, 'GX')],
      [b('gx.local', 1883, false, 'GX')],
    ],
    [
      'TLS first, then host in code-unit order, then port',
      [
        b('b', 2, false, ''),
        b('a', 9, false, ''),
        b('a', 1, false, ''),
        b('Z', 1, false, ''),
        b('c', 1, true, ''),
      ],
      [
        b('c', 1, true, ''),
        b('Z', 1, false, ''),
        b('a', 1, false, ''),
        b('a', 9, false, ''),
        b('b', 2, false, ''),
      ],
    ],
  ])('%s', (_name, found, merged) => {
    expect(mergeLocalBrokers(found)).toEqual(merged);
  });
});
