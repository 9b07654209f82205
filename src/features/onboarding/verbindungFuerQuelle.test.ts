/*
 * Pins down how the access form becomes a stored connection: first whether the input for a source
 * suffices to connect, then which BrokerConfig is built from it. Each case lays a few fields over
 * one shared, almost empty form, so a row shows just what matters to its outcome. Stored
 * connections are mostly compared through toJson() with toMatchObject, which ignores keys a case
 * doesn't list.
 */
import { describe, expect, it } from 'vitest';
import { VrmInstallation } from '../../transport/vrm/VrmInstallation';
import { verbindungFuerQuelle, zugangVollstaendig, type ZugangEingaben } from './verbindungFuerQuelle';

/**
 * The GX address is prefilled, which is why the Wi-Fi case with no overrides counts as complete.
 * The advanced row's ports and TLS flags are absent, so they act as '' and false.
 */
const LEER: ZugangEingaben = {
  gxHost: 'venus.local',
  boxHost: '',
  boxUser: '',
  boxPass: '',
  vrmToken: '',
  vrmMail: '',
  vrmInstallation: undefined,
};
/**
 * The name is blank on purpose: the label then falls back to the identifier, which the VRM test
 * expects as the connection's name.
 */
const INSTALLATION = new VrmInstallation({
  idSite: 7,
  name: '  ',
  identifier: 'c0619ab1c2d3',
  mqttHost: 'mqtt12.victronenergy.com',
  mqttWebHost: 'webmqtt12.victronenergy.com',
});

describe('the form of each source', () => {
  // A port may come from the address or the advanced row, but 19041 in one and 9001 in the other
  // yields no address, hence false. 70000 fails because ports end at 65535.
  it.each([
    ['box with only an address', 'box', { boxHost: ' 10.0.0.5 ' }, true],
    ['box with a blank address', 'box', { boxHost: '  ', boxUser: 'u', boxPass: 'p' }, false],
    ['Wi-Fi with the default address', 'wlan', {}, true],
    ['Wi-Fi with a blank address', 'wlan', { gxHost: ' ' }, false],
    ['VRM with token and e-mail but no installation', 'vrm', { vrmToken: 't', vrmMail: 'a@b.c' }, false],
    ['VRM complete', 'vrm', { vrmToken: 't', vrmMail: 'a@b.c', vrmInstallation: INSTALLATION }, true],
    [
      'VRM with a blank token',
      'vrm',
      { vrmToken: '  ', vrmMail: 'a@b.c', vrmInstallation: INSTALLATION },
      false,
    ],
    ['no source', undefined, { boxHost: 'x' }, false],
    ['Wi-Fi with address and port', 'wlan', { gxHost: '127.0.0.1:19041' }, true],
    ['Wi-Fi with a port glued to a port', 'wlan', { gxHost: '127.0.0.1:19041:9001' }, false],
    ['Wi-Fi with two different ports', 'wlan', { gxHost: '127.0.0.1:19041', gxPort: '9001' }, false],
    ['box with a port out of range', 'box', { boxHost: '127.0.0.1:70000' }, false],
  ] as const)('%s', (_fall, quelle, e, vollstaendig) => {
    // LEER must be spread first, or its blanks would overwrite the case's own fields.
    expect(zugangVollstaendig(quelle, { ...LEER, ...e })).toBe(vollstaendig);
  });
});

describe('the connection stored for a source', () => {
  it.each([
    [
      'a GX as host:port',
      'wlan',
      { gxHost: '127.0.0.1:19041' },
      { host: '127.0.0.1', port: 19041, autoPort: false, tls: false },
    ],
    [
      'a GX with the port and TLS of the advanced row',
      'wlan',
      { gxHost: 'gx.lan', gxPort: '443', gxTls: true },
      { host: 'gx.lan', port: 443, autoPort: false, tls: true },
    ],
    [
      'a GX over IPv6 with a port',
      'wlan',
      { gxHost: '[fd00::7]:9001' },
      { host: 'fd00::7', port: 9001, autoPort: false },
    ],
    [
      'a GX without a port',
      'wlan',
      { gxHost: ' venus.local ' },
      { host: 'venus.local', port: 1883, autoPort: true, tls: false },
    ],
    [
      'a box as host:port',
      'box',
      { boxHost: '127.0.0.1:5221' },
      { host: '127.0.0.1', port: 5221, autoPort: false },
    ],
  ] as const)('%s', (_fall, quelle, e, erwartet) => {
    // Without a typed port, ort() passes none, so the 1883 expected for ' venus.local ' is
    // BrokerConfig's own default, with autoPort true. '[fd00::7]:9001' loses its brackets and
    // keeps port 9001.
    expect(verbindungFuerQuelle('broker-9', quelle, { ...LEER, ...e }).toJson()).toMatchObject(erwartet);
  });

  it('a box keeps its password exactly, blanks included, and takes empty credentials', () => {
    const mit = verbindungFuerQuelle('broker-1', 'box', {
      ...LEER,
      boxHost: ' box.local ',
      boxUser: ' qor ',
      boxPass: 'geheim ',
    });
    // Host and user are trimmed, but 'geheim ' keeps its trailing blank, since a blank can be part
    // of a password.
    expect(mit.toJson()).toMatchObject({
      id: 'broker-1',
      name: '',
      access: 'mqtt',
      host: 'box.local',
      port: 1883,
      username: 'qor',
      password: 'geheim ',
      tls: false,
      autoPort: true,
      preset: 'custom',
    });
    const ohne = verbindungFuerQuelle('broker-2', 'box', { ...LEER, boxHost: 'box.local' });
    expect([ohne.username, ohne.password, ohne.isComplete]).toEqual(['', '', true]);
  });

  it('a GX on the Wi-Fi is named "Victron" and probes its port', () => {
    const c = verbindungFuerQuelle('broker-3', 'wlan', { ...LEER, gxHost: ' 192.168.1.20 ' });
    expect(c.toJson()).toMatchObject({
      name: 'Victron',
      host: '192.168.1.20',
      autoPort: true,
      preset: 'victron',
    });
  });

  it('VRM takes the installation without a name by its portal id and drops "Token " from the token', () => {
    const c = verbindungFuerQuelle('broker-4', 'vrm', {
      ...LEER,
      vrmToken: ' Token abc123 ',
      vrmMail: 'a@b.c',
      vrmInstallation: INSTALLATION,
    });
    // The host stays empty because a VRM connection is reached through vrmMqttHost, taken from the
    // installation.
    expect(c.toJson()).toMatchObject({
      name: 'c0619ab1c2d3',
      access: 'vrm',
      host: '',
      vrmUser: 'a@b.c',
      vrmToken: 'abc123',
      installationId: 'c0619ab1c2d3',
      vrmMqttHost: 'mqtt12.victronenergy.com',
      autoPort: false,
      preset: 'victron',
    });
    expect(c.isComplete).toBe(true);
  });
});
