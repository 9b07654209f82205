import { describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { MemorySecureStorage } from '../../platform/memory';
import type { SecureStorage } from '../../platform/SecureStorage';
import { setup } from '../__fixtures__/testPlatform';
import type { ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { vehicleProvider } from '../vehicleProvider';
import { passwortFehltProvider } from './passwortFehltProvider';
import {
  BrokersNotifier,
  brokersKey,
  brokersProvider,
  pinFuerZiel,
  verbindungenOhneGeheimnisseKey,
} from './brokersProvider';

const KEY = brokersKey('v1');
const PIN = 'd4'.repeat(32);

const stored = (...items: unknown[]): string => JSON.stringify(items);
const gx = { id: 'gx', host: '192.168.1.5', password: 'geheim-7' };

/** Secure storage whose reads of a key wait until the test lets them through. */
class SlowSecureStorage extends MemorySecureStorage {
  private readonly gates = new Map<string, { open: Promise<void>; release: () => void }>();
  private gate(key: string) {
    let gate = this.gates.get(key);
    if (!gate) {
      let release!: () => void;
      const open = new Promise<void>((resolve) => (release = resolve));
      this.gates.set(key, (gate = { open, release }));
    }
    return gate;
  }
  release(key = KEY): void {
    this.gate(key).release();
    this.gate(`${key}.bak`).release();
  }
  override async read(key: string): Promise<string | undefined> {
    await this.gate(key).open;
    return super.read(key);
  }
}

function start(secure: Record<string, string> | SecureStorage = {}) {
  const given = typeof secure.read === 'function' ? (secure as SecureStorage) : undefined;
  const s = given
    ? setup({ platform: { secureStorage: given } })
    : setup({ secure: secure as Record<string, string> });
  s.container.listen(brokersProvider, () => undefined);
  return {
    ...s,
    storage: given ?? s.secure,
    brokers: () => s.container.read(brokersProvider),
    notifier: () => s.container.read(brokersProvider.notifier),
  };
}

async function loaded(secure: Record<string, string> = {}) {
  const s = start(secure);
  await s.notifier().loaded;
  return s;
}

const ids = (container: ProviderContainer) => container.read(brokersProvider).map((c) => c.id);
const warnings = (container: ProviderContainer) =>
  container
    .read(messageLogProvider)
    .filter((m) => m.level === 'warn')
    .map((m) => m.text);

describe('loading the connections', () => {
  it('reads the stored list in order, each key with its default', async () => {
    const { brokers } = await loaded({ [KEY]: stored(gx, { id: 'vrm', access: 'vrm', enabled: false }) });
    expect(brokers().map((c) => [c.id, c.access, c.enabled, c.port])).toEqual([
      ['gx', 'mqtt', true, 1883],
      ['vrm', 'vrm', false, 1883],
    ]);
  });

  it.each([
    ['missing', {}],
    ['empty', { [KEY]: '' }],
    ['an empty list', { [KEY]: '[]' }],
  ])('is empty when the store is %s, and writes nothing', async (_what, secure) => {
    const { brokers, storage } = await loaded(secure);
    expect(brokers()).toEqual([]);
    expect(await storage.readAll()).toEqual(secure);
  });

  it('skips an unreadable connection, keeps the original under the backup key and says why without secrets', async () => {
    const text = stored(
      gx,
      { host: 'no-id', password: 'geheim-8' },
      { id: 'box', port: 'x' },
      { id: 'gx' },
      'junk',
      {
        id: 'vrm',
        access: 'vrm',
      },
    );
    const { container, storage } = await loaded({ [KEY]: text });
    expect(ids(container)).toEqual(['gx', 'gx-2', 'vrm']);
    expect(await storage.read(KEY)).toBe(text);
    expect(await storage.read(`${KEY}.bak`)).toBe(text);
    const [warning] = warnings(container);
    expect(warning).toMatch(/connection 2.*"id".*connection 3.*"port"/s);
    expect(warning).not.toMatch(/geheim/);
  });

  it.each([
    ['no JSON', '{"id":'],
    ['a JSON object', '{"id":"gx"}'],
    ['a JSON text', '"gx"'],
  ])('loads nothing from %s and keeps it', async (_what, text) => {
    const { container, storage } = await loaded({ [KEY]: text });
    expect(ids(container)).toEqual([]);
    expect(await storage.read(KEY)).toBe(text);
    expect(await storage.read(`${KEY}.bak`)).toBe(text);
    expect(warnings(container)).toHaveLength(1);
  });

  it('keeps a connection with an impossible port and one with a repeated id, and saves both again', async () => {
    const text = stored(
      { id: 'gx', host: 'venus.local', port: 70000, password: 'geheim-9' },
      { id: 'gx', host: 'box.local', port: 1884 },
      { id: 'gx-2', host: 'pi.local' },
    );
    const { container, storage, notifier } = await loaded({ [KEY]: text });
    expect(container.read(brokersProvider).map((c) => [c.id, c.host, c.port, c.portGueltig])).toEqual([
      ['gx', 'venus.local', 70000, false],
      ['gx-3', 'box.local', 1884, true],
      ['gx-2', 'pi.local', 1883, true],
    ]);
    const notes = container.read(messageLogProvider).filter((m) => m.level === 'info');
    expect(notes.map((m) => m.text)).toEqual(['Connection 2: the id "gx" was used twice, it is now "gx-3".']);
    expect(warnings(container)).toEqual([]);
    // The fresh id is stored at once; a later change writes every connection again, none lost.
    const stand = async () =>
      (JSON.parse((await storage.read(KEY))!) as { id: string; port: number; name: string }[]).map((c) => [
        c.id,
        c.port,
        c.name,
      ]);
    await vi.waitFor(async () =>
      expect(await stand()).toEqual([
        ['gx', 70000, ''],
        ['gx-3', 1884, ''],
        ['gx-2', 1883, ''],
      ]),
    );
    await notifier().update(container.read(brokersProvider)[1]!.copyWith({ name: 'Box' }));
    await vi.waitFor(async () =>
      expect(await stand()).toEqual([
        ['gx', 70000, ''],
        ['gx-3', 1884, 'Box'],
        ['gx-2', 1883, ''],
      ]),
    );
    expect(await storage.read(KEY)).toContain('"password":"geheim-9"');
  });

  it('keeps only four connections and loses none of the others: they stay in the backup', async () => {
    const text = stored(...['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id, host: id })));
    const { container, storage } = await loaded({ [KEY]: text });
    expect(ids(container)).toEqual(['a', 'b', 'c', 'd']);
    expect(await storage.read(KEY)).toBe(text);
    expect(await storage.read(`${KEY}.bak`)).toBe(text);
  });

  it('drops "bb" connections, turns "ha" into "custom" and stores the list again', async () => {
    const { container, storage } = await loaded({
      [KEY]: stored({ id: 'old', preset: 'bb' }, { id: 'ha', preset: 'ha', host: 'hass', port: 1884 }, gx),
    });
    expect(container.read(brokersProvider).map((c) => [c.id, c.preset])).toEqual([
      ['ha', 'custom'],
      ['gx', undefined],
    ]);
    const written = JSON.parse((await storage.read(KEY))!) as { id: string; port: number; preset?: string }[];
    expect(written.map((c) => [c.id, c.preset, c.port])).toEqual([
      ['ha', 'custom', 1884],
      ['gx', undefined, 1883],
    ]);
  });

  it('reloads when another installation is selected and drops a load still running', async () => {
    const secure = new SlowSecureStorage({
      [KEY]: stored(gx),
      [brokersKey('v2')]: stored({ id: 'boat', host: 'boat.local' }),
    });
    const s = start(secure);
    await s.container.read(vehicleProvider.notifier).loaded;
    s.container.read(vehicleProvider.notifier).select('v2');
    expect(s.brokers()).toEqual([]);
    expect(s.notifier().installationId).toBe('v2');
    // The newer load lands first; the older one, arriving later, must not overwrite it.
    secure.release(brokersKey('v2'));
    await s.notifier().loaded;
    secure.release(KEY);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(s.container)).toEqual(['boat']);
  });

  it('stays empty and writes nothing when secure storage cannot be read', async () => {
    const failing = new MemorySecureStorage({ [KEY]: stored(gx) });
    failing.read = () => Promise.reject(new Error('keystore locked'));
    const s = start(failing);
    await s.notifier().loaded;
    expect(await s.notifier().add(new BrokerConfig({ id: 'new', host: 'x' }))).toBe(true);
    expect(ids(s.container)).toEqual(['new']);
    expect(await failing.readAll()).toEqual({ [KEY]: stored(gx) });
  });
});

describe('changing the connections', () => {
  const four = stored(...['a', 'b', 'c', 'd'].map((id) => ({ id, host: id })));

  it('adds a connection and stores the list', async () => {
    const { notifier, storage, container } = await loaded({ [KEY]: stored(gx) });
    expect(await notifier().add(new BrokerConfig({ id: 'vrm', access: 'vrm', ersatzFuer: 'gx' }))).toBe(true);
    expect(ids(container)).toEqual(['gx', 'vrm']);
    const written = JSON.parse((await storage.read(KEY))!) as {
      id: string;
      ersatzFuer?: string;
      password: string;
    }[];
    expect(written.map((c) => [c.id, c.ersatzFuer])).toEqual([
      ['gx', undefined],
      ['vrm', 'gx'],
    ]);
    expect(written[0]?.password).toBe('geheim-7');
  });

  it('refuses a fifth connection and changes nothing', async () => {
    const { notifier, storage, container } = await loaded({ [KEY]: four });
    expect(notifier().isFull).toBe(true);
    expect(await notifier().add(new BrokerConfig({ id: 'e' }))).toBe(false);
    expect(ids(container)).toEqual(['a', 'b', 'c', 'd']);
    expect(await storage.read(KEY)).toBe(four);
  });

  it('decides an add made during the load against the loaded list', async () => {
    const secure = new SlowSecureStorage({ [KEY]: four });
    const s = start(secure);
    const added = s.notifier().add(new BrokerConfig({ id: 'e' }));
    secure.release();
    expect(await added).toBe(false);
    expect(ids(s.container)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('clears an invalid backup-route setting on add and update', async () => {
    const { notifier, brokers } = await loaded({
      [KEY]: stored(gx, { id: 'vrm', access: 'vrm', ersatzFuer: 'gx' }),
    });
    await notifier().add(new BrokerConfig({ id: 'lte', host: 'lte', ersatzFuer: 'gx' }));
    await notifier().update(new BrokerConfig({ id: 'gx', host: 'gx2', ersatzFuer: 'gx' }));
    expect(brokers().map((c) => [c.id, c.host, c.ersatzFuer])).toEqual([
      ['gx', 'gx2', ''],
      ['vrm', '', 'gx'],
      ['lte', 'lte', ''],
    ]);
  });

  it('refuses a second connection with an id already used', async () => {
    const { notifier } = await loaded({ [KEY]: stored(gx) });
    await expect(notifier().add(new BrokerConfig({ id: 'gx' }))).rejects.toThrow(/gx/);
  });

  it('updates nothing for an id not in the list', async () => {
    const { notifier, storage, brokers } = await loaded({ [KEY]: stored(gx) });
    const before = brokers();
    await notifier().update(new BrokerConfig({ id: 'ghost', host: 'x' }));
    expect(brokers()).toBe(before);
    expect(await storage.read(KEY)).toBe(stored(gx));
  });

  it('removes a connection; those that backed it up become main routes', async () => {
    const { notifier, brokers, storage } = await loaded({
      [KEY]: stored(gx, { id: 'vrm', access: 'vrm', ersatzFuer: 'gx' }, { id: 'box', host: 'box' }),
    });
    await notifier().remove('gx');
    expect(brokers().map((c) => [c.id, c.ersatzFuer])).toEqual([
      ['vrm', ''],
      ['box', ''],
    ]);
    expect((JSON.parse((await storage.read(KEY))!) as unknown[]).length).toBe(2);
  });
});

describe('certificate decisions in the store', () => {
  const lan = (extra: object) => ({ [KEY]: stored({ ...gx, tls: true, ...extra }) });

  it.each([
    ['a first certificate', {}],
    ['a configuration that skipped the check', { allowInsecureTls: true }],
    ['the older form of skipping the check', { tlsOhnePruefung: true }],
    ['a changed certificate', { tlsFingerprint: 'e5'.repeat(32) }],
  ])('trusting pins the certificate and ends skipping the check in one change: %s', async (_what, extra) => {
    const { notifier, container, storage } = await loaded(lan(extra));
    const seen: unknown[] = [];
    container.listen(brokersProvider, (_p, next) => seen.push(next));
    await notifier().vertraueZertifikat('gx', PIN.toUpperCase().match(/../g)!.join(':'));
    const [config] = container.read(brokersProvider);
    expect([config?.tlsFingerprint, config?.allowInsecure, config?.tlsOhnePruefung]).toEqual([
      PIN,
      false,
      false,
    ]);
    expect(seen).toHaveLength(1);
    const [written] = JSON.parse((await storage.read(KEY))!) as Record<string, unknown>[];
    expect(written).toMatchObject({ tlsFingerprint: PIN });
    expect(written).not.toHaveProperty('allowInsecureTls');
  });

  it('trusting the certificate already pinned changes nothing', async () => {
    const { notifier, container, storage } = await loaded(lan({ tlsFingerprint: PIN }));
    const seen: unknown[] = [];
    container.listen(brokersProvider, () => seen.push(1));
    await notifier().vertraueZertifikat('gx', PIN);
    await notifier().vertraueZertifikat('ghost', PIN);
    expect(seen).toEqual([]);
    expect(await storage.read(KEY)).toBe(lan({ tlsFingerprint: PIN })[KEY]);
  });

  it.each([
    ['the name', { name: 'Cerbo' }, PIN],
    ['the host only in case and blanks', { host: ' 192.168.1.5 ' }, PIN],
    ['the host', { host: '192.168.1.6' }, ''],
    ['the port', { port: 8884 }, ''],
  ])('an edit of %s keeps or drops the pin', async (_what, changes, pin) => {
    const { notifier, brokers } = await loaded(lan({ tlsFingerprint: PIN, port: 8883 }));
    await notifier().update(brokers()[0]!.copyWith(changes));
    expect(brokers()[0]).toMatchObject({ ...changes, tlsFingerprint: pin });
  });

  it.each(['', 'abc', 'z'.repeat(64), PIN + '00'])('refuses to pin %j', async (fingerprint) => {
    const { notifier } = await loaded(lan({}));
    await expect(notifier().vertraueZertifikat('gx', fingerprint)).rejects.toThrow(/fingerprint/);
  });

  it.each([
    [{ allowInsecureTls: true, tlsFingerprint: PIN }, true],
    [{ tlsOhnePruefung: true }, true],
    [{}, false],
  ])('turning a certificate down ends skipping the check %j', async (extra, changes) => {
    const { notifier, brokers } = await loaded(lan(extra));
    const before = brokers()[0];
    await notifier().altOhnePruefungErledigt('gx');
    const after = brokers()[0];
    expect(after === before).toBe(!changes);
    expect([after?.allowInsecure, after?.tlsOhnePruefung, after?.tlsFingerprint]).toEqual([
      false,
      false,
      before?.tlsFingerprint,
    ]);
  });
});

describe('a store with a fixed list', () => {
  class FixedBrokers extends BrokersNotifier {
    override build() {
      return Object.freeze([new BrokerConfig({ id: 'demo', host: 'demo' })]);
    }
  }

  it('keeps its changes in memory', async () => {
    const s = setup({ overrides: [brokersProvider.overrideWith(() => new FixedBrokers())] });
    s.container.listen(brokersProvider, () => undefined);
    expect(
      await s.container.read(brokersProvider.notifier).add(new BrokerConfig({ id: 'x', host: 'x' })),
    ).toBe(true);
    expect(ids(s.container)).toEqual(['demo', 'x']);
    expect(await s.secure.readAll()).toEqual({});
  });
});

describe('the GX learnt at adoption', () => {
  const gemerkt = new BrokerConfig({ id: 'b1', host: '192.168.1.5', gxPortal: 'c0847dba509e' });

  it.each<[string, string, string]>([
    ['kept while the host stays', '192.168.1.5', 'c0847dba509e'],
    ['kept when only the spelling changes', ' 192.168.1.5 ', 'c0847dba509e'],
    ['forgotten for another broker', '192.168.1.9', ''],
  ])('is %s', (_, host, portal) => {
    expect(pinFuerZiel(gemerkt, gemerkt.copyWith({ host })).gxPortal).toBe(portal);
  });

  it('survives storing and reading', () => {
    expect(BrokerConfig.fromJson(gemerkt.toJson()).gxPortal).toBe('c0847dba509e');
    expect('gxPortal' in new BrokerConfig({ id: 'b2' }).toJson()).toBe(false);
  });
});

describe('connections without their secrets', () => {
  const OHNE = verbindungenOhneGeheimnisseKey('v1');

  it('keeps the list without passwords and tokens beside every save', async () => {
    const s = await loaded({ [KEY]: stored(gx) });
    await s.notifier().add(new BrokerConfig({ id: 'vrm', access: 'vrm', vrmUser: 'ich', vrmToken: 'tok-9' }));
    const text = s.prefs.getString(OHNE)!;
    expect(text).not.toContain('geheim-7');
    expect(text).not.toContain('tok-9');
    expect(JSON.parse(text).map((c: { id: string; host: string }) => [c.id, c.host])).toEqual([
      ['gx', '192.168.1.5'],
      ['vrm', ''],
    ]);
  });

  it.each([
    ['lost with its key', undefined],
    ['damaged', '[{"id":"gx","host":'],
    ['emptied', ''],
    ['emptied to a list', '[]'],
    ['of junk elements', '[1,"x",{"port":2}]'],
  ])('a sealed list %s brings the connections back without passwords, and says so', async (_fall, sealed) => {
    const vorher = await loaded({
      [KEY]: stored(gx, { id: 'b', name: 'Boot', host: 'boot.local', port: 8883, username: 'skipper' }),
    });
    const ohne = vorher.prefs.getString(OHNE)!;

    const s = setup({
      prefs: { [OHNE]: { type: 'string', value: ohne } },
      secure: sealed === undefined ? {} : { [KEY]: sealed },
    });
    s.container.listen(brokersProvider, () => undefined);
    await s.container.read(brokersProvider.notifier).loaded;
    const list = s.container.read(brokersProvider);
    expect(list.map((c) => [c.id, c.name, c.host, c.port, c.password])).toEqual([
      ['gx', '', '192.168.1.5', 1883, ''],
      ['b', 'Boot', 'boot.local', 8883, ''],
    ]);
    expect(warnings(s.container).some((w) => /ohne ihre Passwörter|without their passwords/.test(w))).toBe(
      true,
    );
    await expect.poll(() => s.secure.read(KEY)).toContain('boot.local');
    expect(s.prefs.getString(OHNE)).toBe(ohne);
    expect([...s.container.read(passwortFehltProvider)]).toEqual(['b']);

    // The next start reads the list that came back, the copy still beside it.
    const danach = setup({ prefs: s.prefs, platform: { secureStorage: s.secure } });
    danach.container.listen(brokersProvider, () => undefined);
    await danach.container.read(brokersProvider.notifier).loaded;
    expect(ids(danach.container)).toEqual(['gx', 'b']);
    expect(danach.prefs.getString(OHNE)).toBe(ohne);
  });
});

describe('a connection on trial', () => {
  const versuch = new BrokerConfig({ id: 'gx', host: 'gx.invalid', port: 19202, autoPort: false });
  const neu = new BrokerConfig({ id: 'neu', host: '10.0.0.9' });
  const hosts = (container: ProviderContainer) => container.read(brokersProvider).map((c) => c.host);

  it.each([
    ['in place of a stored one', versuch, ['gx.invalid']],
    ['beside the stored ones', neu, ['192.168.1.5', '10.0.0.9']],
  ])(
    'is listed %s, but neither it nor a change made while it runs is stored',
    async (_fall, config, liste) => {
      const { notifier, storage, container } = await loaded({ [KEY]: stored(gx) });
      expect(await notifier().erproben(config)).toBe(true);
      expect(hosts(container)).toEqual(liste);
      // What the runner learns of the GX while the trial runs is an update of the list.
      await notifier().update(
        container
          .read(brokersProvider)
          .find((c) => c.id === config.id)!
          .copyWith({ gxPortal: 'c0ffee' }),
      );
      const gespeichert = JSON.parse((await storage.read(KEY))!) as { host: string }[];
      expect(gespeichert.map((c) => c.host)).toEqual(['192.168.1.5']);
      notifier().verwerfen(config.id);
      expect(hosts(container)).toEqual(['192.168.1.5']);
    },
  );

  it('is stored as it stands once kept, and a reload before that finds only the stored list', async () => {
    const s = await loaded({ [KEY]: stored(gx) });
    await s.notifier().erproben(neu);
    s.container.read(vehicleProvider.notifier).add('Zweite');
    s.container.read(vehicleProvider.notifier).select('v1');
    await s.notifier().loaded;
    expect(ids(s.container)).toEqual(['gx']);

    await s.notifier().erproben(neu);
    await s.notifier().behalten('neu');
    const gespeichert = JSON.parse((await s.storage.read(KEY))!) as { id: string }[];
    expect(gespeichert.map((c) => c.id)).toEqual(['gx', 'neu']);
    s.notifier().verwerfen('neu');
    expect(ids(s.container)).toEqual(['gx', 'neu']);
  });

  it('is refused on a full list', async () => {
    const four = stored(...['a', 'b', 'c', 'd'].map((id) => ({ id, host: id })));
    const { notifier, container } = await loaded({ [KEY]: four });
    expect(await notifier().erproben(neu)).toBe(false);
    expect(ids(container)).toEqual(['a', 'b', 'c', 'd']);
  });
});
