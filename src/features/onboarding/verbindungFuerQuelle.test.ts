import { describe, expect, it } from 'vitest';
import { VrmInstallation } from '../../transport/vrm/VrmInstallation';
import { verbindungFuerQuelle, zugangVollstaendig, type ZugangEingaben } from './verbindungFuerQuelle';

const LEER: ZugangEingaben = {
  gxHost: 'venus.local',
  boxHost: '',
  boxUser: '',
  boxPass: '',
  vrmToken: '',
  vrmMail: '',
  vrmAnlage: undefined,
};
const ANLAGE = new VrmInstallation({
  idSite: 7,
  name: '  ',
  identifier: 'c0619ab1c2d3',
  mqttHost: 'mqtt12.victronenergy.com',
  mqttWebHost: 'webmqtt12.victronenergy.com',
});

describe('the form of each source', () => {
  it.each([
    ['box with only an address', 'box', { boxHost: ' 10.0.0.5 ' }, true],
    ['box with a blank address', 'box', { boxHost: '  ', boxUser: 'u', boxPass: 'p' }, false],
    ['Wi-Fi with the default address', 'wlan', {}, true],
    ['Wi-Fi with a blank address', 'wlan', { gxHost: ' ' }, false],
    ['VRM with token and e-mail but no installation', 'vrm', { vrmToken: 't', vrmMail: 'a@b.c' }, false],
    ['VRM complete', 'vrm', { vrmToken: 't', vrmMail: 'a@b.c', vrmAnlage: ANLAGE }, true],
    ['VRM with a blank token', 'vrm', { vrmToken: '  ', vrmMail: 'a@b.c', vrmAnlage: ANLAGE }, false],
    ['no source', undefined, { boxHost: 'x' }, false],
  ] as const)('%s', (_fall, quelle, e, vollstaendig) => {
    expect(zugangVollstaendig(quelle, { ...LEER, ...e })).toBe(vollstaendig);
  });
});

describe('the connection stored for a source', () => {
  it('a box keeps its password exactly, blanks included, and takes empty credentials', () => {
    const mit = verbindungFuerQuelle('broker-1', 'box', {
      ...LEER,
      boxHost: ' box.local ',
      boxUser: ' qor ',
      boxPass: 'geheim ',
    });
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
      vrmAnlage: ANLAGE,
    });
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
