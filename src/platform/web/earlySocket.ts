import { WEB_NAMESPACE, webPrefPrefix } from './WebPreferences';

// A returning owner's start on a GX opens its WebSocket before the app's code has come: a script
// in the page's head, which runs as the page is read, opens a socket to each address whose link
// connected last time, and the first MQTT client the app opens for one of them takes its socket
// over. What that socket used to wait for (the app's code fetched and run, its stores read, the
// worker started) then happens while it opens. Only addresses are kept for it, no login.

/** Where the addresses of the links that connected are kept, the latest first. */
export const earlyAddressesKey = (namespace: string = WEB_NAMESPACE): string => `${namespace}.fruehAdressen`;
/** How many such addresses are kept and opened: a GX's link, and one more of the same installation. */
const EARLY_AT_MOST = 2;
/** The page's global under which the head script leaves the sockets it opened. */
export const EARLY_SOCKETS = '__qorFrueheSockets';
/** A socket the app has not taken by then is closed: nothing stays open for nothing. */
export const EARLY_OPEN_MS = 20_000;
/** The stored device source (see transportKindProvider): only the GX's word opens sockets. */
const GERAETEQUELLE = 'qor.transportKind';

/** A socket as the head script opened it. */
export interface EarlySocket {
  readonly url: string;
  readonly socket: WebSocket;
  /** When it was opened, on the clock of `Date.now()`. */
  readonly at: number;
}

/**
 * The script the page's head runs as it is read (the build writes it inline, allowed by its hash
 * in the page's policy): when the stored device source is the GX, it opens a WebSocket to each
 * address of the last links; otherwise it forgets the addresses, so that a reset or another
 * device source leaves none behind. No import and no app code: it runs before either has come.
 */
export function earlySocketScript(namespace: string = WEB_NAMESPACE): string {
  const quelle = JSON.stringify(webPrefPrefix(namespace) + GERAETEQUELLE);
  const adressen = JSON.stringify(earlyAddressesKey(namespace));
  return (
    `(function(){try{var s=localStorage,k=JSON.parse(s.getItem(${quelle})||"null");` +
    `if(!k||k.value!=="victron"){s.removeItem(${adressen});return}` +
    `var u=JSON.parse(s.getItem(${adressen})||"[]"),f=[];if(!Array.isArray(u))return;` +
    `u.slice(0,${EARLY_AT_MOST}).forEach(function(a){if(typeof a!=="string"||!/^wss?:\\/\\/[^\\s]+$/.test(a))return;` +
    `var w=new WebSocket(a,["mqtt"]);w.binaryType="arraybuffer";f.push({url:a,socket:w,at:Date.now()})});` +
    `window[${JSON.stringify(EARLY_SOCKETS)}]=f;` +
    `setTimeout(function(){f.splice(0).forEach(function(e){e.socket.close()})},${EARLY_OPEN_MS})` +
    `}catch(e){}})();`
  );
}

/** The readyStates of a socket that may still carry a link: connecting, open. */
const NOCH_GUT = new Set([0, 1]);

/**
 * The early socket to `url`, taken once: by the first client the app opens for that address,
 * while the socket still connects or is open. Every later client opens its own.
 */
export function takeEarlySocket(url: string, scope: object = globalThis): EarlySocket | undefined {
  const frueh = (scope as { [EARLY_SOCKETS]?: EarlySocket[] })[EARLY_SOCKETS];
  const at = frueh?.findIndex((f) => f.url === url) ?? -1;
  if (frueh === undefined || at < 0) return undefined;
  const [genommen] = frueh.splice(at, 1) as [EarlySocket];
  if (NOCH_GUT.has(genommen.socket.readyState)) return genommen;
  genommen.socket.close();
  return undefined;
}

function gemerkte(storage: Storage, schluessel: string): string[] {
  try {
    const list = JSON.parse(storage.getItem(schluessel) ?? '[]') as unknown;
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether an address says where and nothing else: no login in it, no query, no fragment. */
function nurWo(url: string): boolean {
  try {
    const u = new URL(url);
    return (
      (u.protocol === 'ws:' || u.protocol === 'wss:') &&
      u.username === '' &&
      u.password === '' &&
      u.search === '' &&
      u.hash === ''
    );
  } catch {
    return false;
  }
}

/**
 * Keeps the address of a link that connected for the next start's head script, the latest
 * first; one that carries more than where (a login typed into the host, a query) is not kept.
 * A storage that refuses (or none, under Node) is no reason to fail a link.
 */
export function rememberEarlySocket(url: string, namespace: string = WEB_NAMESPACE, storage?: Storage): void {
  if (!nurWo(url)) return;
  try {
    const store = storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
    if (store === undefined) return;
    const schluessel = earlyAddressesKey(namespace);
    const vorher = gemerkte(store, schluessel);
    if (vorher[0] === url) return;
    const list = [url, ...vorher.filter((u) => u !== url)].slice(0, EARLY_AT_MOST);
    store.setItem(schluessel, JSON.stringify(list));
  } catch {
    // full or refused
  }
}
