import type { QorAvailability } from '../domain/QorAvailability';
import { parseJson } from './json';

// Availability payloads arrive as a bare word ("online", "offline", any case) or as a small
// JSON object ({"online": false} or {"state": "offline"}). These readers never throw: a broken
// payload is simply not an object, and an unreadable one says nothing about the device.

type Objekt = Record<string, unknown>;

/** The payload as a JSON object when it looks like one and decodes; else nothing. */
function alsObjekt(trimmed: string): Objekt | undefined {
  if (!trimmed.startsWith('{')) return undefined;
  const parsed = parseJson(trimmed);
  if (!parsed.ok) return undefined;
  const v = parsed.value;
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : undefined;
}

function zustandIst(objekt: Objekt, wort: string): boolean {
  const state = Object.hasOwn(objekt, 'state') ? objekt.state : undefined;
  return typeof state === 'string' && state.trim().toLowerCase() === wort;
}

function meldetOffline(trimmed: string, objekt: Objekt | undefined): boolean {
  if (trimmed.toLowerCase() === 'offline') return true;
  if (objekt === undefined) return false;
  return (Object.hasOwn(objekt, 'online') && objekt.online === false) || zustandIst(objekt, 'offline');
}

/** What an availability payload says about its device. */
export function verfuegbarkeit(payload: string): QorAvailability {
  if (typeof payload !== 'string') return 'unknown';
  const trimmed = payload.trim();
  const objekt = alsObjekt(trimmed);
  if (meldetOffline(trimmed, objekt)) return 'offline';
  if (trimmed.toLowerCase() === 'online') return 'online';
  if (
    objekt !== undefined &&
    ((Object.hasOwn(objekt, 'online') && objekt.online === true) || zustandIst(objekt, 'online'))
  ) {
    return 'online';
  }
  return 'unknown';
}

/** Whether a payload marks its device offline; none and broken JSON do not. */
export function geraetOffline(payload: string | null | undefined): boolean {
  if (typeof payload !== 'string') return false;
  const trimmed = payload.trim();
  return meldetOffline(trimmed, alsObjekt(trimmed));
}

/**
 * The next offline mark of a device after one message. An availability message decides by its
 * payload. A state message clears the mark only when it is live: a retained one was stored by
 * the broker before the device went away and proves nothing about now.
 */
export function offlineSchritt(
  offline: boolean,
  kind: string,
  payload: string | null | undefined,
  retained: boolean,
): boolean {
  if (kind === 'availability') return geraetOffline(payload);
  if (kind === 'state') return offline ? retained : false;
  return offline;
}

type InetxArt = 'availability' | 'state';

/** What an iNet X topic reports, and for which bus. */
interface InetxEreignis {
  readonly kind: InetxArt;
  /** The 16-digit serial of the CAN bus (its gateway). */
  readonly serial: string;
}

const SERIAL = /^[0-9]{16}$/;
const ZIFFERN = /^[0-9]+$/;

/**
 * Which availability-relevant kind an iNet X topic is: the gateway's online topic
 * (gateway/lite/<serial>/online) or a plain parameter of a device on its bus
 * (inetx/can/<serial>/device/<node>/<group>/<parameter>, nothing after it). A leading "qor/"
 * is ignored; any other topic gives none.
 */
export function inetxEreignis(topic: string): InetxEreignis | undefined {
  if (typeof topic !== 'string') return undefined;
  const teile = (topic.startsWith('qor/') ? topic.slice(4) : topic).split('/');
  const [a, b, serial = '', d, knoten = '', gruppe, parameter] = teile;
  if (!SERIAL.test(serial)) return undefined;
  if (teile.length === 4 && a === 'gateway' && b === 'lite' && d === 'online') {
    return Object.freeze({ kind: 'availability', serial });
  }
  if (
    teile.length === 7 &&
    a === 'inetx' &&
    b === 'can' &&
    d === 'device' &&
    ZIFFERN.test(knoten) &&
    gruppe !== '' &&
    parameter !== ''
  ) {
    return Object.freeze({ kind: 'state', serial });
  }
  return undefined;
}

/** The bus's next offline mark after a message; messages of other buses leave it alone. */
export function inetxSchritt(
  offline: boolean,
  serial: string,
  retained: boolean,
  topic: string,
  payload: string | null | undefined,
): boolean {
  const ereignis = inetxEreignis(topic);
  if (ereignis === undefined || ereignis.serial !== serial) return offline;
  return offlineSchritt(offline, ereignis.kind, payload, retained);
}

/** How long the broker link may be gone before the buses behind it count as offline. */
export const INETX_HALTEZEIT_S = 60;

/**
 * The hold clock at time `jetztS` (seconds): the mark turns true once the hold started at least
 * 60 s ago; otherwise it stays as it was (a running hold never clears a mark).
 */
export function inetxHalteSchritt(
  zustand: readonly [start: number | undefined, offline: boolean],
  jetztS: number,
): readonly [start: number | undefined, offline: boolean] {
  const [start, offline] = zustand;
  const abgelaufen = start !== undefined && jetztS - start >= INETX_HALTEZEIT_S;
  return [start, abgelaufen ? true : offline];
}

/** Whether a device key names a gateway's own channel: "gateway/<name>", not Node-RED's. */
export function gatewayKanal(key: string): boolean {
  if (typeof key !== 'string') return false;
  const teile = key.split('/');
  return teile.length === 2 && teile[0] === 'gateway' && teile[1] !== '' && teile[1] !== 'nodered';
}
