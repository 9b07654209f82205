import { describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../../domain/broker/BrokerConfig';
import { Device } from '../../../domain/Device';
import { AppMessage } from '../../messageLog';
import { CapturedTopic } from '../capture/CapturedTopic';
import {
  buildDebugExport,
  debugFileName,
  debugMessageLine,
  encodeDebugExport,
  sanitizeBrokerConfig,
  type DebugExportInput,
} from './buildDebugExport';
import { maskHostValue, maskMacsIn, redactSecretMembers } from './maskDebug';

const NOW = new Date(2025, 2, 1, 14, 5, 9, 123);
const capture = (sample: string) => new CapturedTopic({ sample, outcome: 'device', at: NOW, retained: true });

const input = (changes: Partial<DebugExportInput> = {}): DebugExportInput => ({
  devices: [],
  appVersion: '1.7.52+84',
  brokers: [],
  maskHosts: false,
  maskMacs: false,
  messageLines: [],
  platform: 'web',
  topics: new Map(),
  now: NOW,
  secrets: [],
  ...changes,
});

describe('MAC masking', () => {
  it.each([
    ['a=AA:BB:CC:DD:EE:FF b=aa-bb-cc-dd-ee-ff', 'a=XX:XX:XX:XX:XX:XX b=XX:XX:XX:XX:XX:XX'],
    ['mac aabbccddeeff', 'mac XXXXXXXXXXXX'],
    ['N/c0619ab1c2d3/system/0', 'N/XXXXXXXXXXXX/system/0'],
    ['id 123456789012 end', 'id XXXXXXXXXXXX end'],
    ['13 hex 0123456789abc stay', '13 hex 0123456789abc stay'],
    ['', ''],
  ])('%s', (text, masked) => {
    expect(maskMacsIn(text)).toBe(masked);
  });
});

describe('host masking', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['gx.local', '***maskiert***'],
  ])('"%s" → "%s"', (host, masked) => {
    expect(maskHostValue(host)).toBe(masked);
  });
});

describe('a connection in the package', () => {
  const config = new BrokerConfig({
    id: 'b1',
    name: 'Garage',
    host: '192.168.1.5',
    port: 1883,
    username: 'pi',
    password: 'hunter2',
    vrmUser: 'me@example.org',
  });

  it('says a password is stored and never holds it', () => {
    const b = sanitizeBrokerConfig(config, false);
    expect(Object.keys(b)).toEqual([
      'id',
      'name',
      'access',
      'enabled',
      'host',
      'port',
      'clientId',
      'username',
      'tls',
      'vrmUser',
      'installationId',
      'autoPort',
      'hasPassword',
      'hasVrmToken',
    ]);
    expect(b).toMatchObject({ hasPassword: true, hasVrmToken: false, host: '192.168.1.5', username: 'pi' });
    expect(JSON.stringify(b)).not.toContain('hunter2');
  });

  it('masks host and VRM user, not the user name', () => {
    expect(sanitizeBrokerConfig(config, true)).toMatchObject({
      host: '***maskiert***',
      vrmUser: '***maskiert***',
      username: 'pi',
    });
  });
});

describe('the package', () => {
  it('keeps the newest 50 of 51 lines, and an empty capture is an empty list', () => {
    const lines = Array.from({ length: 51 }, (_, i) => `line ${i}`);
    const pkg = buildDebugExport(input({ messageLines: lines }));
    expect(pkg.messages).toHaveLength(50);
    expect(pkg.messages.at(-1)).toBe('line 49');
    expect(pkg.topics).toEqual([]);
    expect(Object.keys(pkg)).toEqual([
      'format',
      'createdAt',
      'appVersion',
      'platform',
      'brokers',
      'topics',
      'devices',
      'messages',
    ]);
    expect(pkg).toMatchObject({
      format: 'qor-debug/1',
      createdAt: '2025-03-01T14:05:09.123',
      platform: 'web',
    });
  });

  it('masks MACs in topics, payloads, lines and device ids, never in names or times', () => {
    const pkg = buildDebugExport(
      input({
        maskMacs: true,
        topics: new Map([['shelly/AABBCCDDEEFF/status', capture('{"mac":"aa-bb-cc-dd-ee-ff"}')]]),
        devices: [
          new Device({ id: 'ble/AA:BB:CC:DD:EE:FF', deviceClass: 'sensor', name: 'Sensor AABBCCDDEEFF' }),
        ],
        messageLines: ['seen AA:BB:CC:DD:EE:FF'],
      }),
    );
    expect(pkg.topics[0]).toEqual({
      topic: 'shelly/XXXXXXXXXXXX/status',
      payload: '{"mac":"XX:XX:XX:XX:XX:XX"}',
      at: '2025-03-01T14:05:09.123',
      retain: true,
    });
    expect(pkg.devices[0]).toEqual({
      id: 'ble/XX:XX:XX:XX:XX:XX',
      deviceClass: 'sensor',
      name: 'Sensor AABBCCDDEEFF',
      online: true,
    });
    expect(pkg.messages).toEqual(['seen XX:XX:XX:XX:XX:XX']);
  });

  it('holds none of the seeded secrets anywhere in the file', () => {
    const secrets = ['hunter2', 'vrm-token-abc', 'mirror-pw', 'profile"pw'];
    const json = encodeDebugExport(
      buildDebugExport(
        input({
          brokers: [
            new BrokerConfig({ id: 'b1', host: 'h', username: 'user-hunter2', password: 'hunter2' }),
            new BrokerConfig({ id: 'b2', access: 'vrm', vrmToken: 'vrm-token-abc', vrmUser: 'x' }),
          ],
          topics: new Map([
            ['cfg/hunter2', capture('{"password":"elsewhere","auth": {"k":1},"apiKey":42,"v":"mirror-pw"}')],
            ['raw', capture('profile\\"pw plain')],
          ]),
          devices: [new Device({ id: 'dev-vrm-token-abc', deviceClass: 'x' })],
          messageLines: ['2025-03-01T14:05:09.123 [warn] Garage: login {"token": "t0k"} mirror-pw'],
          secrets,
        }),
      ),
    );
    for (const s of [...secrets, 'elsewhere', 't0k', '"apiKey": 42', 'profile\\"pw']) {
      expect(json).not.toContain(s);
    }
    expect(json).toContain('"hasPassword": true');
    expect(json).toContain('\\"password\\":\\"***\\"');
    expect(json).not.toMatch(/"password"\s*:/);
    expect(json).not.toMatch(/"vrmToken"\s*:/);
  });
});

describe('secret members inside text', () => {
  it.each([
    ['{"password":"x","name":"a"}', '{"password":"***","name":"a"}'],
    ['{"Token" : 12, "n": 1}', '{"Token" : "***", "n": 1}'],
    ['{"mqtt_pass": ["a","b"]}', '{"mqtt_pass": "***"}'],
    ['no json here', 'no json here'],
    ['{"wifi": {"ssid": "Camp", "psk": "x"}, "n": 1}', '{"wifi": {"ssid": "Camp", "psk": "***"}, "n": 1}'],
  ])('%s', (text, redacted) => {
    expect(redactSecretMembers(text)).toBe(redacted);
  });
});

describe('names and lines', () => {
  it('names the file after the local second', () => {
    expect(debugFileName(new Date(2025, 2, 1, 14, 5, 9, 987))).toBe('qor-debug-2025-03-01T14-05-09.json');
  });

  it('writes a log entry with milliseconds and level', () => {
    const entry = new AppMessage({ level: 'warn', text: 'getrennt', time: NOW, source: 'Garage' });
    expect(debugMessageLine(entry)).toBe('2025-03-01T14:05:09.123 [warn] Garage: getrennt');
  });
});

describe('secrets in every form', () => {
  const PW = 'Pw ö/+=&:x';
  const b64 = (t: string) => btoa(String.fromCharCode(...new TextEncoder().encode(t)));
  it.each([
    ['plain', `login ${PW} ok`],
    ['JSON-escaped', JSON.stringify({ p: PW })],
    ['URL-encoded', `GET /?pw=${encodeURIComponent(PW)}`],
    ['form-encoded', `pw=${encodeURIComponent(PW).replaceAll('%20', '+')}`],
    ['base64', `Authorization: Basic ${b64(`nutzer:${PW}`)}`],
    ['base64 alone', `blob ${b64(PW)}`],
    [
      'base64 for URLs, unpadded',
      `t=${b64(PW).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '')}`,
    ],
    ['in a URL of someone else', 'connect mqtt://fremd:anderesGeheimnis@10.0.0.2:1883'],
    ['as a psk member', '{"ssid":"Bus","psk":"wlan-geheim"}'],
    ['as a key member', '{"id":"p1","key":"panel-geheim"}'],
    ['as a wifi_key member', '{"wifi_key":"noch-eins"}'],
    ['as an escaped member', '"{\\"psk\\":\\"tief-geheim\\"}"'],
  ])('%s leaves the package', (_form, text) => {
    const pkg = encodeDebugExport(
      buildDebugExport(
        input({
          messageLines: [text],
          topics: new Map([['N/x', capture(text)]]),
          secrets: [PW, `nutzer:${PW}`],
        }),
      ),
    );
    for (const g of [
      PW,
      encodeURIComponent(PW),
      b64(PW),
      'anderesGeheimnis',
      'wlan-geheim',
      'panel-geheim',
    ]) {
      expect(pkg).not.toContain(g);
    }
    for (const g of ['noch-eins', 'tief-geheim', b64(`nutzer:${PW}`)]) expect(pkg).not.toContain(g);
    expect(pkg).toContain('***');
  });

  it('keeps device keys and ids that only look like keys', () => {
    const text =
      '{"deviceKey":"bat/1","keys":["a"],"monkey":"b","tlsFingerprint":"ab","mapping":"c","ping":1}';
    expect(redactSecretMembers(text)).toBe(text);
  });
});
