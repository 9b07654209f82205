import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/memory/MemoryPreferences';
import { MemorySecureStorage } from '../../platform/memory/MemorySecureStorage';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { BugReportPublisher, type BugReportTarget } from '../../transport/cloud/BugReportPublisher';
import { setup } from '../__fixtures__/testPlatform';
import { brokersKey, brokersProvider } from '../brokers/brokersProvider';
import {
  cloudBackupBrokersProvider,
  CloudBackupService,
  cloudTargetFor,
  KeineCloudSicherung,
  loadOrCreateSyncCode,
} from './cloudBackup';
import { exportConfigJson, importConfigJson } from './configBackup';

let broker: TestBroker;
beforeAll(async () => {
  broker = await startTestBroker({ authenticate: (_id, user) => user !== 'gesperrt' });
});
afterAll(() => broker.close());

const factory = new NodeMqttSocketFactory();

function handy(prefs = new MemoryPreferences(), wartenMs = 10_000) {
  const secure = new MemorySecureStorage();
  const service = new CloudBackupService({
    exportJson: () => exportConfigJson(prefs),
    importJson: (text) => importConfigJson(prefs, text),
    publisherFor: (t) => new BugReportPublisher(t, factory, wartenMs),
    secure,
  });
  return { prefs, secure, service };
}

const ziel = (t: Partial<BugReportTarget> = {}): BugReportTarget => ({
  host: '127.0.0.1',
  port: broker.tcpPort,
  tls: false,
  username: '',
  password: '',
  pinnedFingerprint: '',
  ...t,
});

describe('the encrypted cloud backup against a broker', () => {
  it('uploads, and a second phone restores it with the code typed loosely and adopts it', async () => {
    const alt = handy(
      new MemoryPreferences({
        'qor.holdSeconds': { type: 'int', value: 3 },
        'qor.reserve': { type: 'double', value: 1 },
      }),
    );
    const code = await loadOrCreateSyncCode(alt.secure);
    expect(await loadOrCreateSyncCode(alt.secure)).toBe(code);
    await alt.service.upload(code, ziel());
    const [gesendet] = broker.received.filter((m) => m.topic.startsWith('qor-config-backup/'));
    expect(gesendet).toMatchObject({ retain: true, qos: 1 });
    expect(gesendet!.payload.toString()).not.toContain('holdSeconds');

    const neu = handy();
    const getippt = ` ${code.replaceAll('-', '').toLowerCase()} `;
    expect(await neu.service.restore(getippt, ziel())).toEqual({ eintraege: 2, falscherTyp: 0 });
    expect(neu.prefs.getDouble('qor.reserve')).toBe(1);
    expect(neu.prefs.getInt('qor.holdSeconds')).toBe(3);
    expect(await loadOrCreateSyncCode(neu.secure)).toBe(code.replaceAll('-', ''));
  });

  it('passes on a broker that refuses the login and writes nothing', async () => {
    const neu = handy();
    await expect(neu.service.restore('AAAA-BBBB-CCCC', ziel({ username: 'gesperrt' }))).rejects.toThrow(
      /nicht verbunden/,
    );
    expect(neu.prefs.keys()).toEqual([]);
    expect(await neu.secure.read('qor_cloud_sync_code_v1')).toBeUndefined();
  });

  it('reports nothing under a code when no backup is retained in time', async () => {
    const neu = handy(new MemoryPreferences(), 300);
    await expect(neu.service.restore('ZZZZ-ZZZZ-ZZZZ', ziel())).rejects.toThrow(KeineCloudSicherung);
    expect(neu.prefs.keys()).toEqual([]);
  });

  describe('with a broker that never acknowledges a publish', () => {
    let stumm: Server;
    const sockets = new Set<Socket>();
    beforeAll(async () => {
      // Accepts the CONNECT, then says nothing more.
      stumm = createServer((s) => {
        sockets.add(s);
        s.on('data', (d) => {
          if (d[0] === 0x10) s.write(Buffer.from([0x20, 0x02, 0x00, 0x00]));
        });
      });
      await new Promise<void>((r) => stumm.listen(0, '127.0.0.1', r));
    });
    afterAll(async () => {
      for (const s of sockets) s.destroy();
      await new Promise((r) => stumm.close(r));
    });

    it('fails the upload instead of claiming it saved', async () => {
      const alt = handy(new MemoryPreferences(), 300);
      const port = (stumm.address() as AddressInfo).port;
      await expect(alt.service.upload('AAAA-BBBB-CCCC', ziel({ port }))).rejects.toThrow(/Bestätigung/);
    });
  });
});

describe('cloud targets', () => {
  it('offers only enabled, complete MQTT connections, in stored order', async () => {
    const configs = [
      { id: 'a', host: 'gx.local', username: 'u', password: 'p' },
      { id: 'b', host: 'aus.local', enabled: false },
      { id: 'c', access: 'vrm', installationId: '1', vrmUser: 'x', vrmToken: 't' },
      { id: 'e', host: '192.168.1.5', tls: true, tlsFingerprint: 'AB' },
    ];
    const { container } = setup({ secure: { [brokersKey('v1')]: JSON.stringify(configs) } });
    await container.read(brokersProvider.notifier).loaded;
    const ziele = container.read(cloudBackupBrokersProvider);
    expect(ziele.map((b) => b.id)).toEqual(['a', 'e']);
    expect(cloudTargetFor(ziele[0]!)).toEqual({
      host: 'gx.local',
      port: 1883,
      tls: false,
      username: 'u',
      password: 'p',
      pinnedFingerprint: '',
    });
    expect(cloudTargetFor(ziele[1]!).pinnedFingerprint).toBe('ab');
  });
});
