import { startMdnsResponder, type MdnsResponder } from '../../testing/mdnsResponder';
import { scanLocalBrokers } from '../../transport/mdns/scanLocalBrokers';
import { NodeMdns } from './NodeMdns';

// Only ever the loopback responder: no question of these tests reaches a network.
const SERVICES = [
  { type: '_mqtt._tcp.local', instance: 'GX._mqtt._tcp.local', target: 'venus.local.', port: 1883 },
  {
    type: '_secure-mqtt._tcp.local',
    instance: 'QOR Box._secure-mqtt._tcp.local',
    target: 'qorbox.local',
    port: 8883,
  },
  // The GX again under the secure type, on its plain port, with a longer name.
  {
    type: '_secure-mqtt._tcp.local',
    instance: 'Venus GX._secure-mqtt._tcp.local',
    target: 'venus.local',
    port: 1883,
  },
];

let responder: MdnsResponder | undefined;
afterEach(async () => {
  await responder?.close();
  responder = undefined;
});

const loopback = (port: number) => new NodeMdns({ group: '127.0.0.1', port, interface: '127.0.0.1' });

describe('the Node multicast-DNS client against a loopback responder', () => {
  it.each([
    ['service records among the pointer answer', false],
    ['service records asked for', true],
  ])('finds a plain and a TLS broker, TLS first, merged by host and port (%s)', async (_name, without) => {
    responder = await startMdnsResponder(SERVICES, { withoutAdditionals: without });
    const result = await scanLocalBrokers(loopback(responder.port), 600);
    expect(result).toEqual({
      brokers: [
        { host: 'qorbox.local', port: 8883, tls: true, name: 'QOR Box' },
        { host: 'venus.local', port: 1883, tls: true, name: 'Venus GX' },
      ],
      error: undefined,
    });
    expect(responder.questions.filter((q) => q.startsWith('SRV')).length > 0).toBe(without);
  });

  it('ends each question after its idle time-out when nobody answers', async () => {
    responder = await startMdnsResponder([]);
    const started = Date.now();
    expect(await scanLocalBrokers(loopback(responder.port), 300)).toEqual({ brokers: [], error: undefined });
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(responder.questions).toEqual(['PTR _mqtt._tcp.local', 'PTR _secure-mqtt._tcp.local']);
  });

  it('tells a failure before any find as "Suche fehlgeschlagen: " and the reason', async () => {
    const result = await scanLocalBrokers(new NodeMdns({ group: 'no-such-host.invalid', port: 9 }), 500);
    expect(result.brokers).toEqual([]);
    expect(result.error).toMatch(/^Suche fehlgeschlagen: .*no-such-host\.invalid/);
  });
});
