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

/** The element of the page's head that holds the tags of the app's code until its sockets are under way. */
export const EARLY_CODE_TEMPLATE = 'qor-code';
/**
 * How long the app's code waits at most for the head's sockets. What it waits for is that the
 * handshake has left, which takes a few milliseconds, not the GX's answer; a GX out of reach
 * (the owner away from it) leaves the socket connecting for seconds, which the start does not
 * wait for.
 */
export const EARLY_CODE_WAIT_MS = 20;

/**
 * The script in the page's head, after the one that opens the sockets, that fetches the app's
 * code: its entry, the chunks and files every start waits for, the faces of the first screen,
 * whose tags the build keeps in an inert template before it. Fetched beside a socket's handshake,
 * the code's megabyte delayed it by some milliseconds, so on a start with sockets it is fetched
 * once each of them has opened or failed, at most `EARLY_CODE_WAIT_MS` after this script ran; on
 * any other start, and when anything goes wrong here, at once. Every tag comes back as it was
 * written, as a new element in the head; a module script is fetched at once too but runs as it
 * did as the page's own, once the page is read: the app renders into an element of its body.
 * Before the page's style sheet, which would hold up a script after it until it has come.
 */
export function earlyCodeScript(): string {
  return (
    `(function(){var t=document.getElementById(${JSON.stringify(EARLY_CODE_TEMPLATE)}),d=false,h=document.head;` +
    `function laden(){if(d||!t)return;d=true;var s=[];[].forEach.call(t.content.children,function(v){` +
    `var e=document.createElement(v.localName);[].forEach.call(v.attributes,function(a){e.setAttribute(a.name,a.value)});` +
    `if(v.localName!=="script")return h.appendChild(e);s.push(e);var p=document.createElement("link");` +
    `p.setAttribute("rel","modulepreload");p.setAttribute("href",v.getAttribute("src"));` +
    `if(v.hasAttribute("crossorigin"))p.setAttribute("crossorigin",v.getAttribute("crossorigin"));h.appendChild(p)});` +
    `function ein(){s.forEach(function(e){h.appendChild(e)})}` +
    `if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",ein);else ein()}` +
    `try{var f=(window[${JSON.stringify(EARLY_SOCKETS)}]||[]).filter(function(e){return e.socket.readyState===0}),n=f.length;` +
    `if(n===0)return laden();` +
    `f.forEach(function(e){var z=false;function fertig(){if(z)return;z=true;if(--n===0)laden()}` +
    `["open","error","close"].forEach(function(k){e.socket.addEventListener(k,fertig)})});` +
    `setTimeout(laden,${EARLY_CODE_WAIT_MS})}catch(e){laden()}})();`
  );
}

/** The tags the build writes into the head that fetch the app's code: the entry, its preloads. */
const CODE_TAGS = /\s*<(?:script type="module"[^>]*><\/script|link rel="(?:modulepreload|preload)"[^>]*)>/g;

/**
 * The built page with the tags of the app's code taken from its head into the inert template
 * that `earlyCodeScript` brings them back from, right before that script (which the page's
 * policy places in the head). The style sheet stays where it is: it holds the first paint, which
 * a sheet added by a script would not.
 */
export function codeAfterEarlySockets(html: string): string {
  const head = /<head>[\s\S]*<\/head>/.exec(html);
  const script = `<script>${earlyCodeScript()}</script>`;
  if (head === null || !head[0].includes(script))
    throw new Error('the page has no head with the code’s script');
  const tags = head[0].match(CODE_TAGS) ?? [];
  const template = `<template id="${EARLY_CODE_TEMPLATE}">${tags.join('')}\n    </template>\n    `;
  return html.replace(head[0], head[0].replace(CODE_TAGS, '').replace(script, template + script));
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
