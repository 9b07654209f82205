import { describe, expect, it } from 'vitest';
import {
  EARLY_OPEN_MS,
  EARLY_SOCKETS,
  earlyAddressesKey,
  rememberEarlySocket,
  takeEarlySocket,
  earlySocketScript,
  type EarlySocket,
} from './earlySocket';
import { WebPreferences } from './WebPreferences';

/** A page storage of its own. */
function speicher(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

/** Runs the head's script on a page with this storage: the sockets it opened, and its timer. */
function kopfSkript(storage: Storage) {
  const geoeffnet: Array<{ url: string; protocols: string[]; closed: boolean }> = [];
  const seite: Record<string, unknown> = {};
  let timer: { run: () => void; ms: number } | undefined;
  class FakeSocket {
    binaryType = 'blob';
    readyState = 0;
    private readonly eintrag: { url: string; protocols: string[]; closed: boolean };
    constructor(url: string, protocols: string[]) {
      this.eintrag = { url, protocols, closed: false };
      geoeffnet.push(this.eintrag);
    }
    close() {
      this.eintrag.closed = true;
    }
  }
  new Function('localStorage', 'WebSocket', 'window', 'setTimeout', earlySocketScript())(
    storage,
    FakeSocket,
    seite,
    (run: () => void, ms: number) => void (timer = { run, ms }),
  );
  return { geoeffnet, seite, timer };
}

/** A storage as the app leaves it: the device source stored by the preferences, the addresses as given. */
async function seite(quelle: string | undefined, adressen?: string): Promise<Storage> {
  const storage = speicher();
  const prefs = new WebPreferences({ storage });
  await prefs.load();
  if (quelle !== undefined) await prefs.setString('qor.transportKind', quelle);
  if (adressen !== undefined) storage.setItem(earlyAddressesKey(), adressen);
  return storage;
}

describe('the socket a start on a GX opens before the app', () => {
  it('opens one to each address kept, the latest two, and closes those not taken in time', async () => {
    const storage = await seite('victron');
    for (const url of ['ws://a:9001/mqtt', 'wss://b/mqtt', 'ws://[fe80::1]:9001/mqtt', 'wss://b/mqtt'])
      rememberEarlySocket(url, undefined, storage);
    const { geoeffnet, seite: page, timer } = kopfSkript(storage);
    expect(geoeffnet).toEqual([
      { url: 'wss://b/mqtt', protocols: ['mqtt'], closed: false },
      { url: 'ws://[fe80::1]:9001/mqtt', protocols: ['mqtt'], closed: false },
    ]);
    expect((page[EARLY_SOCKETS] as EarlySocket[]).map((f) => f.url)).toEqual([
      'wss://b/mqtt',
      'ws://[fe80::1]:9001/mqtt',
    ]);
    expect(timer?.ms).toBe(EARLY_OPEN_MS);
    takeEarlySocket('wss://b/mqtt', page);
    timer!.run();
    expect(geoeffnet.map((g) => g.closed)).toEqual([false, true]);
  });

  it.each([
    ['the device source is the simulator', 'simulator', '["ws://a/mqtt"]', false],
    ['no device source is stored', undefined, '["ws://a/mqtt"]', false],
    ['the addresses are no list', 'victron', '{"url":"ws://a/mqtt"}', true],
    ['an address is no WebSocket address', 'victron', '["http://a/mqtt", 3, "ws://a b/mqtt"]', true],
    ['the addresses are no JSON', 'victron', '[ws://a', true],
  ])('opens none when %s, and keeps addresses only for the GX', async (_, quelle, adressen, behalten) => {
    const storage = await seite(quelle, adressen);
    expect(kopfSkript(storage).geoeffnet).toEqual([]);
    expect(storage.getItem(earlyAddressesKey()) !== null).toBe(behalten);
  });

  it('is taken once, by the first client for its address, while it still connects or is open', () => {
    const sockets = (readyState: number) => {
      let closed = false;
      return {
        socket: { readyState, close: () => void (closed = true) } as unknown as WebSocket,
        closed: () => closed,
      };
    };
    const offen = sockets(1);
    const zu = sockets(3);
    const page = {
      [EARLY_SOCKETS]: [
        { url: 'ws://a/mqtt', socket: offen.socket, at: 1 },
        { url: 'ws://b/mqtt', socket: zu.socket, at: 2 },
      ],
    };
    expect(takeEarlySocket('ws://c/mqtt', page)).toBeUndefined();
    expect(takeEarlySocket('ws://a/mqtt', page)?.socket).toBe(offen.socket);
    expect(takeEarlySocket('ws://a/mqtt', page)).toBeUndefined();
    expect(takeEarlySocket('ws://b/mqtt', page)).toBeUndefined();
    expect(zu.closed()).toBe(true);
    expect(page[EARLY_SOCKETS]).toEqual([]);
    expect(takeEarlySocket('ws://a/mqtt', {})).toBeUndefined();
  });

  it('keeps nothing but addresses, and a storage that refuses fails no link', () => {
    const storage = speicher();
    rememberEarlySocket('ws://a/mqtt', undefined, storage);
    rememberEarlySocket('ws://b/mqtt', undefined, storage);
    rememberEarlySocket('ws://a/mqtt', undefined, storage);
    for (const mehr of [
      'ws://ich:geheim@c/mqtt',
      'wss://d/mqtt?token=geheim',
      'ws://e/mqtt#x',
      'http://f/mqtt',
    ])
      rememberEarlySocket(mehr, undefined, storage);
    expect(JSON.parse(storage.getItem(earlyAddressesKey())!)).toEqual(['ws://a/mqtt', 'ws://b/mqtt']);
    const voll = {
      ...speicher(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as Storage;
    expect(() => rememberEarlySocket('ws://a/mqtt', undefined, voll)).not.toThrow();
  });
});
