/*
 * Checks three things in turn: the inline script that opens sockets ahead of the app, the script
 * that holds the app's code back for them, and the rewriting of the built page that both rely on.
 * The scripts exist only as strings, so the helpers run them through `new Function` with fake
 * globals and hand back what they did. A fake timer is captured rather than awaited, so each test
 * decides when the deadline falls. Addresses travel from `rememberEarlySocket` through a storage
 * into the head script, and its sockets through a page object into `takeEarlySocket`.
 */
import { describe, expect, it } from 'vitest';
import {
  EARLY_CODE_TEMPLATE,
  EARLY_CODE_WAIT_MS,
  EARLY_OPEN_MS,
  EARLY_SOCKETS,
  earlyAddressesKey,
  rememberEarlySocket,
  takeEarlySocket,
  earlySocketScript,
  earlyCodeScript,
  codeAfterEarlySockets,
  type EarlySocket,
} from './earlySocket';
import { WebPreferences } from './WebPreferences';

/** A page storage of its own. */
function speicher(): Storage {
  const items = new Map<string, string>();
  // Like a real `Storage`, a missing key gives null rather than undefined, and values are kept as
  // strings.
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
  // Stays undefined when the script returns or throws before it sets its deadline, as it does for
  // a source other than the GX.
  let timer: { run: () => void; ms: number } | undefined;
  class FakeSocket {
    binaryType = 'blob';
    readyState = 0;
    private readonly eintrag: { url: string; protocols: string[]; closed: boolean };
    constructor(url: string, protocols: string[]) {
      this.eintrag = { url, protocols, closed: false };
      // The same object is kept in the list and in the socket, so a later `close()` shows up in
      // what the test already holds.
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
  // The source is written through the real preferences, so the test also notices if their key or
  // stored form drifts from what the script parses by hand.
  const prefs = new WebPreferences({ storage });
  await prefs.load();
  if (quelle !== undefined) await prefs.setString('qor.transportKind', quelle);
  // Written raw, past `rememberEarlySocket`, so that damaged lists can get into the storage at
  // all.
  if (adressen !== undefined) storage.setItem(earlyAddressesKey(), adressen);
  return storage;
}

describe('the socket a start on a GX opens before the app', () => {
  it('opens one to each address kept, the latest two, and closes those not taken in time', async () => {
    const storage = await seite('victron');
    // The list after each step: [a], [b, a], [fe80, b] with a dropped at the limit of two, then
    // [b, fe80], since an address seen again moves to the front instead of appearing twice.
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
    // Taking splices the entry out of the very array the script's timer later empties. The timer
    // therefore finds only the fe80 socket and leaves the taken one open.
    takeEarlySocket('wss://b/mqtt', page);
    timer!.run();
    expect(geoeffnet.map((g) => g.closed)).toEqual([false, true]);
  });

  // The last column says whether the addresses survive. They are removed only when the stored
  // source is not the GX; a damaged list under the GX opens nothing but stays stored.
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
    // State 3 is a closed socket, which can no longer carry a link.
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
    // A dead socket is still removed from the list and closed, yet the caller gets undefined and
    // so opens its own.
    expect(takeEarlySocket('ws://b/mqtt', page)).toBeUndefined();
    expect(zu.closed()).toBe(true);
    expect(page[EARLY_SOCKETS]).toEqual([]);
    expect(takeEarlySocket('ws://a/mqtt', {})).toBeUndefined();
  });

  it('keeps nothing but addresses, and a storage that refuses fails no link', () => {
    const storage = speicher();
    rememberEarlySocket('ws://a/mqtt', undefined, storage);
    rememberEarlySocket('ws://b/mqtt', undefined, storage);
    // Turns [b, a] into [a, b]; the addresses that follow must leave exactly this order.
    rememberEarlySocket('ws://a/mqtt', undefined, storage);
    // Each breaks one rule: a login, a query, a fragment, a scheme other than ws or wss. They are
    // dropped whole, not trimmed to their harmless part.
    for (const mehr of [
      'ws://ich:geheim@c/mqtt',
      'wss://d/mqtt?token=geheim',
      'ws://e/mqtt#x',
      'http://f/mqtt',
    ])
      rememberEarlySocket(mehr, undefined, storage);
    expect(JSON.parse(storage.getItem(earlyAddressesKey())!)).toEqual(['ws://a/mqtt', 'ws://b/mqtt']);
    // The spread storage is empty, so the address counts as new and the call really reaches the
    // throwing `setItem` instead of returning early.
    const voll = {
      ...speicher(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as Storage;
    expect(() => rememberEarlySocket('ws://a/mqtt', undefined, voll)).not.toThrow();
  });
});

/** A socket of the head's as the code's script sees it: its state, and the events it sends. */
function kopfSocket(readyState: number) {
  // A list per event, since the script may add several listeners. Sending an event leaves
  // `readyState` as it was, which is enough: the script reads it once, when it picks the sockets
  // to wait for.
  const hoerer = new Map<string, Array<() => void>>();
  return {
    socket: {
      readyState,
      addEventListener: (art: string, tun: () => void) => hoerer.set(art, [...(hoerer.get(art) ?? []), tun]),
    },
    senden: (art: string) => hoerer.get(art)?.forEach((tun) => tun()),
  };
}

/** The tags the build keeps in the page's template, as the parser made them. */
const CODE_TAGS: ReadonlyArray<{ localName: string; attributes: Record<string, string> }> = [
  { localName: 'script', attributes: { type: 'module', crossorigin: '', src: '/assets/index-a.js' } },
  {
    localName: 'link',
    attributes: { rel: 'modulepreload', crossorigin: '', href: '/assets/grundlagen-b.js' },
  },
  { localName: 'link', attributes: { rel: 'preload', as: 'font', href: '/assets/sora-c.woff2' } },
];
/** What the head then holds: the entry fetched at once, run once the page is read. */
const [ENTRY, ...PRELOADS] = CODE_TAGS as [(typeof CODE_TAGS)[number], ...typeof CODE_TAGS];
/**
 * The entry's preload carries over `crossorigin` as well as the address, so that it asks for the
 * file in the same mode as the script tag.
 */
const ENTRY_FETCHED = {
  localName: 'link',
  attributes: { rel: 'modulepreload', href: '/assets/index-a.js', crossorigin: '' },
};
/**
 * The preload stands where the entry stood among the tags, and the entry itself comes last because
 * it is held until the page is read.
 */
const GELESEN = [ENTRY_FETCHED, ...PRELOADS, ENTRY];

/** Runs the page's code script on a page still being read: what it has put into the head, and its timer. */
function codeSkript(frueh: unknown) {
  const kopf: Array<{ tag: string; attributes: Record<string, string> }> = [];
  // Attributes are offered both as a list of name and value, which the script copies from, and
  // through the getters it uses to build the entry's preload.
  const element = (localName: string, attributes: Record<string, string>) => ({
    localName,
    attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })),
    getAttribute: (n: string) => attributes[n] ?? null,
    hasAttribute: (n: string) => n in attributes,
  });
  const template = { content: { children: CODE_TAGS.map((t) => element(t.localName, t.attributes)) } };
  let gelesen: (() => void) | undefined;
  // Mutable on purpose: the script looks at `readyState` when it brings the tags back, not when it
  // starts.
  const document = {
    readyState: 'loading',
    addEventListener: (art: string, tun: () => void) => void (art === 'DOMContentLoaded' && (gelesen = tun)),
    getElementById: (id: string) => (id === EARLY_CODE_TEMPLATE ? template : null),
    createElement: (tag: string) => {
      const attributes: Record<string, string> = {};
      return { tag, attributes, setAttribute: (n: string, v: string) => void (attributes[n] = v) };
    },
    head: { appendChild: (e: (typeof kopf)[number]) => void kopf.push(e) },
  };
  // Without a value the global is absent altogether, which is a different case from an empty list.
  const seite: Record<string, unknown> = frueh === undefined ? {} : { [EARLY_SOCKETS]: frueh };
  let timer: { run: () => void; ms: number } | undefined;
  new Function('document', 'window', 'setTimeout', earlyCodeScript())(
    document,
    seite,
    (run: () => void, ms: number) => void (timer = { run, ms }),
  );
  const geladen = () => kopf.map((e) => ({ localName: e.tag, attributes: { ...e.attributes } }));
  /** The page has been read: what waited for that now runs. */
  const gelesenWorden = () => {
    // The state changes before the listener runs, as in a browser. If the tags have not been
    // brought back yet, no listener exists and only the state counts.
    document.readyState = 'interactive';
    gelesen?.();
  };
  return { geladen, timer, gelesenWorden };
}

describe('the app’s code on a start whose head opened sockets', () => {
  // The damaged entry has no `socket`, so reading its state throws and the script's catch fetches
  // the code. The other rows leave no connecting socket to wait for.
  it.each([
    ['no socket was opened', undefined],
    ['the head opened none', []],
    ['its socket is open already', [{ url: 'ws://a/mqtt', socket: kopfSocket(1).socket }]],
    ['its socket failed already', [{ url: 'ws://a/mqtt', socket: kopfSocket(3).socket }]],
    ['what the head left is damaged', [{ url: 'ws://a/mqtt' }]],
  ])('is fetched at once, every tag as written, when %s, its entry run once the page is read', (_, frueh) => {
    const { geladen, gelesenWorden } = codeSkript(frueh);
    expect(geladen()).toEqual([ENTRY_FETCHED, ...PRELOADS]);
    gelesenWorden();
    expect(geladen()).toEqual(GELESEN);
  });

  it('waits until each connecting socket has opened or failed, then is fetched once', () => {
    const [a, b] = [kopfSocket(0), kopfSocket(0)];
    const { geladen, timer, gelesenWorden } = codeSkript([
      { url: 'ws://a/mqtt', socket: a.socket },
      { url: 'ws://b/mqtt', socket: b.socket },
    ]);
    gelesenWorden();
    expect(geladen()).toEqual([]);
    a.senden('open');
    // A second event from the same socket must not count again: two sockets are awaited, `open`
    // brings that to one, and this `close` has to leave it at one.
    a.senden('close');
    expect(geladen()).toEqual([]);
    b.senden('error');
    // The page has been read by now: its entry runs as it comes.
    expect(geladen()).toEqual(GELESEN);
    b.senden('close');
    // The deadline still fires after the code was fetched; a second run would append every tag
    // twice.
    timer!.run();
    expect(geladen()).toEqual(GELESEN);
  });

  it('waits no longer than a handshake takes to leave: a GX out of reach holds up no start', () => {
    const a = kopfSocket(0);
    const { geladen, timer, gelesenWorden } = codeSkript([{ url: 'ws://a/mqtt', socket: a.socket }]);
    expect(timer?.ms).toBe(EARLY_CODE_WAIT_MS);
    // The deadline passes while the page is still being read, so the preloads go out now and the
    // entry waits for `gelesenWorden`. The late `open` then adds nothing.
    timer!.run();
    a.senden('open');
    gelesenWorden();
    expect(geladen()).toEqual(GELESEN);
  });
});

describe('the built page', () => {
  // Must match character for character the tag `codeAfterEarlySockets` builds, since it finds its
  // place by searching for that text.
  const codeSkriptTag = `<script>${earlyCodeScript()}</script>`;
  const gebaut = [
    '<!doctype html>',
    '<html lang="de">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <script>(function(){})();</script>',
    `    ${codeSkriptTag}`,
    '    <link rel="manifest" href="/manifest.webmanifest" />',
    '    <title>-</title>',
    '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
    '    <link rel="stylesheet" crossorigin href="/assets/index-a.css">',
    '    <link rel="preload" href="/assets/sora-c.woff2" as="font" type="font/woff2" crossorigin="">',
    '    <link rel="modulepreload" crossorigin="" fetchpriority="low" href="/assets/grundlagen-b.js">',
    '    <link rel="preload" as="fetch" crossorigin="" href="/data/catalog/catalog.json">',
    '  </head>',
    '  <body>',
    '    <div id="root"></div>',
    '  </body>',
    '</html>',
  ].join('\n');

  it('keeps the code’s tags in the template right before the script that brings them back', () => {
    const seite = codeAfterEarlySockets(gebaut);
    const template = new RegExp(`<template id="${EARLY_CODE_TEMPLATE}">([\\s\\S]*)</template>`).exec(
      seite,
    )![1]!;
    // The tags keep their written order, and the style sheet is not among them.
    expect(template.match(/(src|href)="[^"]+"/g)).toEqual([
      'src="/assets/index-a.js"',
      'href="/assets/sora-c.woff2"',
      'href="/assets/grundlagen-b.js"',
      'href="/data/catalog/catalog.json"',
    ]);
    // The script has to go too before the check, because its own text contains the word
    // modulepreload.
    const ohneTemplate = seite.replace(/<template[\s\S]*<\/template>/, '').replace(codeSkriptTag, '');
    expect(ohneTemplate).not.toMatch(/type="module"|modulepreload|rel="preload"/);
    // In the head, in this order: the sockets' script, the template, its script, the style sheet.
    const stellen = [
      '<script>(function(){})();</script>',
      `<template id="${EARLY_CODE_TEMPLATE}">`,
      codeSkriptTag,
      '<link rel="manifest"',
      '<link rel="stylesheet" crossorigin href="/assets/index-a.css">',
      '</head>',
    ].map((teil) => seite.indexOf(teil));
    // `indexOf` gives -1 for a missing part, so each position must be found as well as lie after
    // the one before.
    expect(stellen.every((stelle, i) => stelle >= 0 && (i === 0 || stelle > stellen[i - 1]!))).toBe(true);
  });

  it('is refused without the script that brings the code back', () => {
    // Otherwise the code's tags would sit in an inert template with nothing to bring them back,
    // and the app would never load.
    expect(() => codeAfterEarlySockets(gebaut.replace(codeSkriptTag, ''))).toThrow();
  });
});
