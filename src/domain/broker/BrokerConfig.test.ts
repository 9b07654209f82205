import { describe, expect, it } from 'vitest';
import { BrokerConfig } from './BrokerConfig';

describe('BrokerConfig stored form', () => {
  it('fills a default for every key that is missing or null', () => {
    const config = BrokerConfig.fromJson({ id: 'b1', name: null, port: null, preset: null });
    expect(config.toJson()).toEqual({
      id: 'b1',
      name: '',
      access: 'mqtt',
      enabled: true,
      host: '',
      port: 1883,
      clientId: '',
      username: '',
      password: '',
      tls: false,
      vrmUser: '',
      vrmToken: '',
      installationId: '',
      autoPort: false,
    });
    expect(config.preset).toBeUndefined();
  });

  it.each([
    ['vrm', 'vrm'],
    ['mqtt', 'mqtt'],
    ['MQTT', 'mqtt'],
    ['VRM', 'mqtt'],
    ['', 'mqtt'],
  ])('reads access %j as %s', (word, access) => {
    expect(BrokerConfig.fromJson({ id: 'b', access: word }).access).toBe(access);
  });

  it.each([
    ['no id', { name: 'x' }, 'id'],
    ['an id that is a number', { id: 7 }, 'id'],
    ['a port as text', { id: 'b', port: '1883' }, 'port'],
    ['a fractional port', { id: 'b', port: 1883.5 }, 'port'],
    ['tls as text', { id: 'b', tls: 'true' }, 'tls'],
    ['access as a number', { id: 'b', access: 1 }, 'access'],
    ['a preset that is a list', { id: 'b', preset: ['x'] }, 'preset'],
    ['allowInsecureTls as 1', { id: 'b', allowInsecureTls: 1 }, 'allowInsecureTls'],
  ])('refuses %s, naming the key', (_what, json, key) => {
    expect(() => BrokerConfig.fromJson(json)).toThrow(new RegExp(`"${key}"`));
  });

  it.each([
    [0, false],
    [70000, false],
    [-1, false],
    [1, true],
    [65535, true],
  ])('keeps the whole-number port %d as stored; usable: %s', (port, usable) => {
    const config = BrokerConfig.fromJson({ id: 'b', port });
    expect([config.port, config.portGueltig, config.toJson().port]).toEqual([port, usable, port]);
  });

  it.each([null, 'b1', 3, [], { __proto__: { id: 'b' } }])('refuses %j as a connection', (json) => {
    expect(() => BrokerConfig.fromJson(json)).toThrow();
  });

  it('writes the conditional keys only when set, in their order, and reads them back', () => {
    const full = new BrokerConfig({
      id: 'b2',
      access: 'vrm',
      vrmMqttHost: 'mqtt12.victronenergy.com',
      tlsOhnePruefung: true,
      tlsFingerprint: 'ab'.repeat(32),
      allowInsecure: true,
      preset: 'victron',
      baseTopic: 'boot',
      ersatzFuer: 'b1',
    });
    const json = full.toJson();
    expect(Object.keys(json).slice(13)).toEqual([
      'vrmMqttHost',
      'autoPort',
      'tlsOhnePruefung',
      'tlsFingerprint',
      'allowInsecureTls',
      'preset',
      'baseTopic',
      'ersatzFuer',
    ]);
    expect(BrokerConfig.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(full);

    const plain = new BrokerConfig({ id: 'b3', preset: '' }).toJson();
    expect(plain).not.toHaveProperty('tlsOhnePruefung');
    expect(plain).not.toHaveProperty('allowInsecureTls');
    expect(plain).not.toHaveProperty('ersatzFuer');
    // An empty preset is still a preset the connection was made from.
    expect(plain.preset).toBe('');
  });

  it('copyWith keeps every other member and clears the preset with undefined', () => {
    const config = new BrokerConfig({ id: 'b', host: 'gx', preset: 'ha' });
    const copy = config.copyWith({ preset: undefined, port: 8883 });
    expect(copy.toJson()).toEqual({ ...config.toJson(), port: 8883, preset: undefined });
    expect(copy.preset).toBeUndefined();
    expect(config.port).toBe(1883);
  });
});

describe('BrokerConfig derived members', () => {
  it.each([
    [{ name: 'Boot' }, 'Boot'],
    [{ access: 'vrm', installationId: 'c0619ab1' }, 'VRM c0619ab1'],
    [{ access: 'vrm' }, 'VRM'],
    [{ host: '192.168.1.5' }, '192.168.1.5'],
    [{}, 'MQTT-Broker'],
    [{ access: 'vrm', host: 'gx' }, 'VRM'],
  ] as const)('labels %j as %j', (fields, label) => {
    expect(new BrokerConfig({ id: 'b', ...fields }).label).toBe(label);
  });

  it.each([
    [{ host: ' gx ' }, true],
    [{ host: '   ' }, false],
    [{ access: 'vrm', installationId: ' c06 ', vrmUser: 'u', vrmToken: 't' }, true],
    [{ access: 'vrm', installationId: '  ', vrmUser: 'u', vrmToken: 't' }, false],
    [{ access: 'vrm', installationId: 'c06', vrmUser: '', vrmToken: 't' }, false],
    [{ access: 'vrm', installationId: 'c06', vrmUser: 'u', vrmToken: '' }, false],
    [{ access: 'vrm', host: 'gx' }, false],
  ] as const)('is complete for %j: %s', (fields, complete) => {
    expect(new BrokerConfig({ id: 'b', ...fields }).isComplete).toBe(complete);
  });
});
