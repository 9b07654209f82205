/*
 * Checks how a stored broker configuration becomes the concrete endpoint to connect to. The
 * builders mqtt and vrm fill in a valid configuration and take the fields a test wants to vary;
 * the result goes through resolveBroker and is compared whole through toJson or by single fields.
 * The MQTT half shows which fields are passed through, trimmed or withheld. The VRM half shows
 * that host, port and TLS come from fixed rules, with the learnt hosts accepted on condition.
 */
import { describe, expect, it } from 'vitest';
import { BrokerConfig, type BrokerConfigFields } from '../../domain/broker/BrokerConfig';
import { istVrmBroker, resolveBroker } from './resolveBroker';

/**
 * 64 lower-case hex digits. The fingerprint test passes it in upper case, so a match also proves
 * the lower-casing.
 */
const PIN = 'c3'.repeat(32);
const mqtt = (fields: Partial<BrokerConfigFields> = {}) =>
  new BrokerConfig({ id: 'gx', host: '192.168.1.5', port: 8883, tls: true, ...fields });
// Portal id "abc" lands on shard 38 (97 + 98 + 99 = 294, AND 127).
const vrm = (fields: Partial<BrokerConfigFields> = {}) =>
  new BrokerConfig({
    id: 'vrm',
    access: 'vrm',
    installationId: 'abc',
    vrmUser: 'me@example.com',
    vrmToken: 'tok',
    ...fields,
  });

describe('resolving an MQTT connection', () => {
  it('takes host, port, TLS, credentials and automatic port from the configuration', () => {
    const config = mqtt({
      host: ' venus.local ',
      username: 'u',
      password: ' p ',
      clientId: 'phone',
      autoPort: true,
    });
    // The host loses its outer spaces while the password keeps them, since a space can be part of
    // a password.
    expect(resolveBroker(config, 'qor-00000000').toJson()).toEqual({
      host: 'venus.local',
      port: 8883,
      tls: true,
      username: 'u',
      password: ' p ',
      clientId: 'phone',
      autoPort: true,
      tlsFingerprint: '',
      vrm: false,
    });
  });

  it.each([
    ['a LAN address', '192.168.1.5', PIN],
    ['a .local name', 'venus.local', PIN],
    ['a public host', 'broker.example.com', ''],
    ['carrier-grade NAT', '100.64.0.7', ''],
  ])('hands on the pinned fingerprint only for a local host: %s', (_what, host, pin) => {
    expect(resolveBroker(mqtt({ host, tlsFingerprint: PIN.toUpperCase() }), 'qor-1').tlsFingerprint).toBe(
      pin,
    );
  });

  // A client id of spaces alone counts as empty and gives way to the generated one; any other is
  // trimmed and kept.
  it.each([
    ['', 'qor-1a2b3c4d'],
    ['   ', 'qor-1a2b3c4d'],
    [' own-id ', 'own-id'],
  ])('client id %j becomes %j', (clientId, expected) => {
    expect(resolveBroker(mqtt({ clientId }), 'qor-1a2b3c4d').clientId).toBe(expected);
  });
});

describe('resolving a VRM connection', () => {
  it('goes to the shard host on 8883 with TLS and signs in with "Token " and the token', () => {
    const endpoint = resolveBroker(
      vrm({ host: '192.168.1.5', port: 1883, tls: false, autoPort: true }),
      'qor-2',
    );
    // Host, port, TLS and automatic port of the configuration are all overruled: 1883 without TLS
    // becomes 8883 with TLS.
    expect(endpoint.toJson()).toEqual({
      host: 'mqtt38.victronenergy.com',
      port: 8883,
      tls: true,
      username: 'me@example.com',
      password: 'Token tok',
      clientId: 'qor-2',
      autoPort: false,
      tlsFingerprint: '',
      vrm: true,
      webSocketHost: 'webmqtt38.victronenergy.com',
      webSocketPort: 443,
      webSocketPath: '/mqtt',
    });
  });

  // The token is trimmed before the prefix is looked for, and the prefix is matched with its case.
  // "token tok" therefore does not count as prefixed and becomes "Token token tok".
  it.each([
    ['tok', 'Token tok'],
    ['Token tok', 'Token tok'],
    [' tok\n', 'Token tok'],
    ['token tok', 'Token token tok'],
  ])('token %j signs in as %j', (vrmToken, password) => {
    expect(resolveBroker(vrm({ vrmToken }), 'qor-3').password).toBe(password);
  });

  // Shard numbers run from 0 to 127, as AND 127 yields, and are written without leading zeros. So
  // 127 passes, while 128 and 012 fall back to shard 38.
  it.each([
    // VRM's own brokers, as its API reports them
    ['mqtt12.victronenergy.com', 'mqtt12.victronenergy.com'],
    [' MQTT127.VictronEnergy.com ', 'mqtt127.victronenergy.com'],
    ['webmqtt0.victronenergy.com', 'webmqtt0.victronenergy.com'],
    // anything else would hand the token to a stranger: the derived shard host instead
    ['', 'mqtt38.victronenergy.com'],
    ['192.168.1.5', 'mqtt38.victronenergy.com'],
    ['evil.example.com', 'mqtt38.victronenergy.com'],
    ['mqtt12.victronenergy.com.evil.com', 'mqtt38.victronenergy.com'],
    ['evilvictronenergy.com', 'mqtt38.victronenergy.com'],
    ['mqtt128.victronenergy.com', 'mqtt38.victronenergy.com'],
    ['mqtt012.victronenergy.com', 'mqtt38.victronenergy.com'],
    ['mqtt.victronenergy.com', 'mqtt38.victronenergy.com'],
    ['vrm.victronenergy.com', 'mqtt38.victronenergy.com'],
    ['mqtt12.victronenergy.com:1883', 'mqtt38.victronenergy.com'],
  ])('learnt host %j → %s', (vrmMqttHost, host) => {
    expect(resolveBroker(vrm({ vrmMqttHost }), 'qor-4').host).toBe(host);
  });

  // The web host follows the same rule as the MQTT host, but its fallback carries the "webmqtt"
  // prefix on the same shard number, 38.
  it.each([
    ['', 'webmqtt38.victronenergy.com'],
    ['webmqtt7.victronenergy.com', 'webmqtt7.victronenergy.com'],
    ['evil.example.com', 'webmqtt38.victronenergy.com'],
    ['127.0.0.1', 'webmqtt38.victronenergy.com'],
  ])('a browser goes over wss on 443 to the learnt web host %j → %s', (vrmWebHost, host) => {
    const resolved = resolveBroker(vrm({ vrmWebHost }), 'qor-6');
    expect([resolved.webSocketHost, resolved.webSocketPort, resolved.webSocketPath, resolved.tls]).toEqual([
      host,
      443,
      '/mqtt',
      true,
    ]);
  });

  it('a local broker has no WebSocket host of its own', () => {
    expect(
      resolveBroker(new BrokerConfig({ id: 'gx', host: 'venus.local' }), 'qor-7').toJson(),
    ).not.toHaveProperty('webSocketHost');
  });

  // Both steps count: "ABC" trimmed but not lower-cased sums to 198, AND 127 = 70, a different
  // shard.
  it('derives the shard from the trimmed, lower-cased portal id', () => {
    expect(resolveBroker(vrm({ installationId: '  ABC ' }), 'qor-5').host).toBe('mqtt38.victronenergy.com');
  });

  // The cast lets values past the type that stored data could still hold; the check answers false
  // instead of throwing.
  it.each([null, undefined, 42])('is no VRM broker: %j', (host) => {
    expect(istVrmBroker(host as never)).toBe(false);
  });
});
