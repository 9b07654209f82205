/*
 * Sends configuration backups over real sockets from one simulated phone to another, with a test
 * broker on this machine in between. Each phone has preferences and secure storage of its own, so
 * what the second one holds after a restore can only have come through the broker. The broker is
 * started once and shared, and retained messages and its list of received ones outlive a test.
 * Other tests put small TCP servers in its place, one to withhold acknowledgements and one to
 * record logins that arrive unencrypted.
 */
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fingerabdruckSha256 } from '../../core/tls/fingerabdruckSha256';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { MqttRoute, MqttSocketFactory } from '../../platform/MqttSocketFactory';
import { MemoryPreferences } from '../../platform/memory/MemoryPreferences';
import { MemorySecureStorage } from '../../platform/memory/MemorySecureStorage';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { BugReportPublisher, type BugReportTarget } from '../../transport/cloud/BugReportPublisher';
import { setup } from '../__fixtures__/testPlatform';
import { brokersKey, brokersProvider } from '../brokers/brokersProvider';
import { alterBackupTopicFor, backupTopicFor, encryptBackup } from '../../core/backup/syncCode';
import {
  cloudBackupBrokersProvider,
  CloudBackupService,
  cloudTargetFor,
  CloudSicherungZuGross,
  KeineCloudSicherung,
  loadOrCreateSyncCode,
} from './cloudBackup';
import { exportConfigJson, importConfigJson } from './configBackup';
import { einstellungsStandards } from './einstellungsStandards';

/** How many settings left at their default a backup of a phone that stores these names besides. */
const standardsAusser = (...gespeichert: string[]) =>
  einstellungsStandards().filter(([k]) => !gespeichert.includes(k)).length;

let broker: TestBroker;
beforeAll(async () => {
  // Only the user name `gesperrt` is turned away; any other login, an empty one included, gets in.
  broker = await startTestBroker({ authenticate: (_id, user) => user !== 'gesperrt' });
});
afterAll(() => broker.close());

const factory = new NodeMqttSocketFactory();

/** Every name resolves to this machine, so a local name's pinned certificate counts. */
const aufDiesemRechner: MqttSocketFactory = {
  decidesTrust: factory.decidesTrust,
  autoRoutes: factory.autoRoutes,
  // Called through `factory`, so the method keeps its `this`.
  nextTask: (run) => factory.nextTask(run),
  // Only the host is swapped, and only at the moment of opening. The target still says `gx.local`
  // up to here, and the options pass through unchanged.
  open: (endpoint, options) => factory.open({ ...endpoint, host: '127.0.0.1' }, options),
};

/**
 * A phone wired as the app wires the service, but with memory stores, the redirecting factory and
 * a waiting time of its own. Tests that wait for something that never comes pass 300 ms instead of
 * the ten seconds. No `bereit` is given, so the service skips that step.
 */
function handy(prefs = new MemoryPreferences(), wartenMs = 10_000) {
  const secure = new MemorySecureStorage();
  const service = new CloudBackupService({
    exportJson: () => exportConfigJson(prefs),
    importJson: (text) => importConfigJson(prefs, text),
    publisherFor: (t) => new BugReportPublisher(t, aufDiesemRechner, wartenMs),
    secure,
  });
  return { prefs, secure, service };
}

/**
 * A function, not a constant: `broker` is assigned in `beforeAll`, so its port can be read only
 * once a test runs.
 */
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
        qor_news_ok_s: { type: 'double', value: 1 },
      }),
    );
    const code = await loadOrCreateSyncCode(alt.secure);
    // The second call must return the stored code; a new one each time would leave earlier backups
    // out of reach.
    expect(await loadOrCreateSyncCode(alt.secure)).toBe(code);
    await alt.service.upload(code, ziel());
    // The first match is the backup, because `upload` publishes it before it empties the old
    // topic. That also relies on no earlier test in the file having uploaded.
    const [gesendet] = broker.received.filter((m) => m.topic.startsWith('qor-config-backup/'));
    expect(gesendet).toMatchObject({ retain: true, qos: 1 });
    // A setting's name in the payload would mean the text went out unencrypted.
    expect(gesendet!.payload.toString()).not.toContain('holdSeconds');

    const neu = handy();
    // `restore` hands the code on as typed, so both the topic and the key must come out the same
    // without dashes, in lower case and with blanks around it.
    const getippt = ` ${code.replaceAll('-', '').toLowerCase()} `;
    // Two stored values plus the defaults the export adds. `qor.holdSeconds` has a default and
    // would be counted twice, so it is taken out of the second number.
    expect(await neu.service.restore(getippt, ziel())).toEqual({
      eintraege: 2 + standardsAusser('qor.holdSeconds'),
      falscherTyp: 0,
      unlesbar: [],
    });
    // A double of 1 looks like an int in JSON; reading it back as a double shows its kind survived
    // the trip.
    expect(neu.prefs.getDouble('qor_news_ok_s')).toBe(1);
    expect(neu.prefs.getInt('qor.holdSeconds')).toBe(3);
    // Adopting a code trims and capitalises it but puts no dashes back, so it is stored the way it
    // was typed.
    expect(await loadOrCreateSyncCode(neu.secure)).toBe(code.replaceAll('-', ''));
  });

  it('finds a backup an earlier version left under the old topic, and a new upload empties that topic', async () => {
    const code = 'ALTE-SICH-ERNG';
    const alt = await alterBackupTopicFor(code);
    const text = await exportConfigJson(
      new MemoryPreferences({ 'qor.holdSeconds': { type: 'int', value: 9 } }),
    );
    // Puts a backup under the old topic only, so the restore finds nothing under the new one and
    // has to fall back.
    await broker.publishRetained(alt, await encryptBackup(text, code));
    const neu = handy();
    expect((await neu.service.restore(code, ziel())).eintraege).toBe(1 + standardsAusser('qor.holdSeconds'));
    expect(neu.prefs.getInt('qor.holdSeconds')).toBe(9);

    await neu.service.upload(code, ziel());
    // An empty retained message makes an MQTT broker drop what it held for that topic. Without it
    // the outdated backup would stay on the broker.
    const leer = await broker.waitFor((m) => m.topic === alt && m.payload.length === 0);
    expect(leer.retain).toBe(true);
    const neuesTopic = await backupTopicFor(code);
    expect((await broker.waitFor((m) => m.topic === neuesTopic)).payload.length).toBeGreaterThan(49);
  });

  it('passes on a broker that refuses the login and writes nothing', async () => {
    const neu = handy();
    // The connection fails before anything is fetched, so neither the import nor the adoption of
    // the code, which comes last, is reached.
    await expect(neu.service.restore('AAAA-BBBB-CCCC', ziel({ username: 'gesperrt' }))).rejects.toThrow(
      /nicht verbunden/,
    );
    expect(neu.prefs.keys()).toEqual([]);
    expect(await neu.secure.read('qor_cloud_sync_code_v1')).toBeUndefined();
  });

  it('refuses a retained backup past its byte limit and writes nothing', async () => {
    const code = 'GROS-SSSS-SSSS';
    // 2001 one-byte characters against the limit of 2000 set below: one byte too many. The text is
    // no valid backup either, so the error's class shows that the size was checked before
    // decrypting.
    await broker.publishRetained(await backupTopicFor(code), 'A'.repeat(2001));
    const prefs = new MemoryPreferences({ 'qor.holdSeconds': { type: 'int', value: 4 } });
    const secure = new MemorySecureStorage();
    // Built by hand because `handy` has no parameter for the byte limit.
    const service = new CloudBackupService({
      exportJson: () => exportConfigJson(prefs),
      importJson: (text) => importConfigJson(prefs, text),
      publisherFor: (t) => new BugReportPublisher(t, aufDiesemRechner, 10_000, 2000),
      secure,
    });
    await expect(service.restore(code, ziel())).rejects.toThrow(CloudSicherungZuGross);
    expect(prefs.getInt('qor.holdSeconds')).toBe(4);
    expect(await secure.read('qor_cloud_sync_code_v1')).toBeUndefined();
  });

  it('reports nothing under a code when no backup is retained in time', async () => {
    // The short wait is enough here: nothing is retained under the new or the old topic of this
    // code, and both have to come up empty before the error is thrown.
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
        // Kept so that `afterAll` can destroy them; `close` calls back only when the last
        // connection has ended.
        sockets.add(s);
        s.on('data', (d) => {
          // A first byte of 0x10 is an MQTT CONNECT, and the answer is a CONNACK whose last byte,
          // 0, means accepted. The client is thus connected, and its PUBLISH is what stays
          // unanswered.
          if (d[0] === 0x10) s.write(Buffer.from([0x20, 0x02, 0x00, 0x00]));
        });
      });
      // Port 0 lets the system choose a free one, which the test reads from `address()`.
      await new Promise<void>((r) => stumm.listen(0, '127.0.0.1', r));
    });
    afterAll(async () => {
      for (const s of sockets) s.destroy();
      await new Promise((r) => stumm.close(r));
    });

    it('fails the upload instead of claiming it saved', async () => {
      const alt = handy(new MemoryPreferences(), 300);
      const port = (stumm.address() as AddressInfo).port;
      // The message has to speak of the missing acknowledgement; a failed connection would throw
      // as well and prove nothing about the publish.
      await expect(alt.service.upload('AAAA-BBBB-CCCC', ziel({ port }))).rejects.toThrow(/Bestätigung/);
    });
  });
});

describe('cloud targets', () => {
  it('offers only enabled, complete MQTT connections, in stored order', async () => {
    // `b` drops out because it is disabled and `c` because its access is not MQTT, which leaves
    // `a` and `e` in their stored order.
    const configs = [
      { id: 'a', host: 'gx.local', username: 'u', password: 'p' },
      { id: 'b', host: 'aus.local', enabled: false },
      { id: 'c', access: 'vrm', installationId: '1', vrmUser: 'x', vrmToken: 't' },
      { id: 'e', host: '192.168.1.5', tls: true, tlsFingerprint: 'AB' },
    ];
    const { container } = setup({ secure: { [brokersKey('v1')]: JSON.stringify(configs) } });
    // The connections are read from the secure storage asynchronously; the list is complete only
    // after this.
    await container.read(brokersProvider.notifier).loaded;
    const ziele = container.read(cloudBackupBrokersProvider);
    expect(ziele.map((b) => b.id)).toEqual(['a', 'e']);
    // There is no `routes` member, as the port is not automatic: the backup then uses exactly this
    // endpoint.
    expect(cloudTargetFor(ziele[0]!)).toEqual({
      host: 'gx.local',
      port: 1883,
      tls: false,
      username: 'u',
      password: 'p',
      pinnedFingerprint: '',
    });
    // The fingerprint was stored as `AB` and reaches the target in lower case.
    expect(cloudTargetFor(ziele[1]!).pinnedFingerprint).toBe('ab');
  });
});

describe('a cloud backup with automatic port and a login', () => {
  // Stands where plain MQTT would be: it records every CONNECT that reaches it and answers none.
  let lauscher: Server;
  const connects: Buffer[] = [];
  const offen = new Set<Socket>();
  let routen: MqttRoute[];
  let fingerabdruck: string;
  beforeAll(async () => {
    lauscher = createServer((s) => {
      offen.add(s);
      s.on('data', (d) => {
        // A TLS handshake starts with a different byte than 0x10, so only a CONNECT in clear is
        // recorded. Hanging up at once lets the client move on to the next route.
        if (d[0] === 0x10) connects.push(d);
        s.destroy();
      });
    });
    await new Promise<void>((r) => lauscher.listen(0, '127.0.0.1', r));
    // The plain route comes first on purpose: a backup that ignored the rules for logins would
    // meet the recorder before the broker.
    routen = [
      { port: (lauscher.address() as AddressInfo).port, tls: false },
      { port: broker.tlsPort, tls: true },
    ];
    fingerabdruck = await fingerabdruckSha256(broker.certDer);
  });
  afterAll(async () => {
    for (const s of offen) s.destroy();
    await new Promise((r) => lauscher.close(r));
  });

  // The form's port is the recorder's, so a target that took it as it stands would also be caught.
  // The fingerprint is that of the broker's certificate, which the TLS route needs.
  const config = (f: Partial<ConstructorParameters<typeof BrokerConfig>[0]>) =>
    new BrokerConfig({
      id: 'gx',
      host: 'gx.local',
      port: routen[0]!.port,
      autoPort: true,
      tlsFingerprint: fingerabdruck,
      ...f,
    });

  // The last column is an index into `routen`: 0 passes the plain route as the one found,
  // undefined passes none. With a login `cloudTargetFor` must discard that route and use the
  // permitted TLS ones.
  it.each([
    ['a login without TLS', { username: 'nutzer', password: 'geheim' }, undefined],
    ['TLS switched on', { tls: true }, undefined],
    ['a login and a plain route someone claims was found', { username: 'nutzer', password: 'geheim' }, 0],
  ] as const)(
    'with %s, backs up and restores over TLS and never sends a CONNECT in clear',
    async (_f, felder, gefunden) => {
      // The list is shared by the tests of this block, so each clears it before counting.
      connects.length = 0;
      const c = config(felder);
      const ziel = () => cloudTargetFor(c, routen, gefunden === undefined ? undefined : routen[gefunden]);
      const alt = handy(new MemoryPreferences({ 'qor.holdSeconds': { type: 'int', value: 7 } }));
      await alt.service.upload('TTTT-LLLL-SSSS', ziel());
      const neu = handy();
      expect((await neu.service.restore('TTTT-LLLL-SSSS', ziel())).eintraege).toBe(
        1 + standardsAusser('qor.holdSeconds'),
      );
      expect(neu.prefs.getInt('qor.holdSeconds')).toBe(7);
      // Covers both the upload and the restore, each of which opened its own connection.
      expect(connects).toHaveLength(0);
    },
  );

  it('without TLS or a login tries the plain route first, as the connection does', async () => {
    connects.length = 0;
    const alt = handy(new MemoryPreferences({ 'qor.holdSeconds': { type: 'int', value: 7 } }));
    // Neither TLS nor a login is set, so both routes are permitted and tried in order.
    await alt.service.upload('TTTT-LLLL-SSSS', cloudTargetFor(config({}), routen));
    // The recorder hung up; the TLS route behind it took the backup.
    expect(connects).toHaveLength(1);
  });

  it('with a login and no TLS route to try, sends nothing and fails', async () => {
    connects.length = 0;
    // The login rules out the only route, which leaves an empty list. The target's own port, the
    // recorder's, must not serve as a substitute.
    const ziel = cloudTargetFor(config({ username: 'nutzer', password: 'geheim' }), [routen[0]!]);
    await expect(handy().service.restore('TTTT-LLLL-SSSS', ziel)).rejects.toThrow(/nicht verbunden/);
    expect(connects).toHaveLength(0);
  });
});
