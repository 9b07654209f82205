import { vrmBrokerHost } from './vrmBrokerHost';
import { vrmHostFor } from './vrmHostFor';

describe('vrmBrokerHost', () => {
  // Portal ids of VRM's demo installations with the hosts VRM itself reports for them.
  it.each([
    ['d41243cd7c66', 'mqtt47.victronenergy.com'],
    ['c0619ab27f32', 'mqtt42.victronenergy.com'],
    ['48e7da86e0d9', 'mqtt109.victronenergy.com'],
    ['c0619ab6beb7', 'mqtt12.victronenergy.com'],
    ['abc', 'mqtt38.victronenergy.com'],
    ['ABC', 'mqtt38.victronenergy.com'],
    ['  ABC \t', 'mqtt38.victronenergy.com'],
    ['', 'mqtt0.victronenergy.com'],
  ])('%j → %s', (portalId, host) => {
    expect(vrmBrokerHost(portalId)).toBe(host);
  });

  it('names the WebSocket host of the same shard', () => {
    expect(vrmBrokerHost('C0619AB3086A', { websocket: true })).toBe('webmqtt40.victronenergy.com');
  });
});

describe('vrmHostFor', () => {
  it.each([
    ['mqtt47.victronenergy.com', 'abc', 'mqtt47.victronenergy.com'],
    ['  mqtt5.victronenergy.com ', 'abc', 'mqtt5.victronenergy.com'],
    // Only VRM's own brokers are taken: the token must never go to another host.
    ['192.168.1.5', 'abc', 'mqtt38.victronenergy.com'],
    ['mqtt.example.com', 'abc', 'mqtt38.victronenergy.com'],
    ['MQTT5.VictronEnergy.com', 'abc', 'mqtt5.victronenergy.com'],
    ['', 'abc', 'mqtt38.victronenergy.com'],
    ['   ', 'abc', 'mqtt38.victronenergy.com'],
    ['mqtt 5.victronenergy.com', 'abc', 'mqtt38.victronenergy.com'],
    ['-mqtt.victronenergy.com', 'abc', 'mqtt38.victronenergy.com'],
    ['.victronenergy.com', 'abc', 'mqtt38.victronenergy.com'],
    ['mqtts://mqtt5.victronenergy.com', 'abc', 'mqtt38.victronenergy.com'],
    ['mqtt5.victronenergy.com:8883', 'abc', 'mqtt38.victronenergy.com'],
  ])('reported %j for %s → %s', (host, portalId, expected) => {
    expect(vrmHostFor(host, portalId)).toBe(expected);
  });

  it('falls back for a missing reported host', () => {
    expect(vrmHostFor(null as unknown as string, 'abc', { websocket: true })).toBe(
      'webmqtt38.victronenergy.com',
    );
  });
});
