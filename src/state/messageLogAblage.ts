// How the message log is stored: the entries' JSON, the byte limit, and the read of an
// installation's stored log. Fetched once the start has shown its first values (see
// lazyMessageLogAblage.ts); until then the log keeps what comes in memory.
import { decodeStoredList, type GelesenAusListe } from '../core/decodeStoredList';
import type { Preferences } from '../platform/Preferences';
import { AppMessage } from './appMessage';
import { beiseiteLegen } from './beiseiteLegen';
import type { ProviderBase } from './container';

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * A stored local time; a microsecond tail is read and dropped, since a JavaScript date holds
 * milliseconds. Undefined for anything else, a zone included: the log's times are local.
 */
function parseLocalIso(text: string): Date | undefined {
  const m = LOCAL_ISO.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const time = new Date(y, mo - 1, d, h, mi, s, ms);
  const stimmt =
    time.getFullYear() === y &&
    time.getMonth() === mo - 1 &&
    time.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60;
  return stimmt ? time : undefined;
}

const isWertMap = (v: unknown): v is Record<string, string | number | boolean> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every(
    (x) => typeof x === 'string' || typeof x === 'boolean' || (typeof x === 'number' && Number.isFinite(x)),
  );

/** An entry of the stored log: unknown levels read as info, a missing or unreadable time as 1 January 2026; a text member of another type fails. */
export function appMessageFromJson(value: unknown): AppMessage {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('AppMessage: not an object');
  const map = value as Record<string, unknown>;
  const text = (key: string): string => {
    const v = Object.hasOwn(map, key) ? map[key] : undefined;
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new Error(`AppMessage: "${key}" is not a text`);
    return v;
  };
  const level = text('level');
  const parsed = parseLocalIso(text('time'));
  // A kind of a newer version, or values of the wrong shape, leave the entry its stored text.
  const kind = map.kind;
  const values = map.values;
  return new AppMessage({
    level: level === 'warn' || level === 'error' ? level : 'info',
    text: text('text'),
    source: text('source'),
    deviceKey: text('deviceKey'),
    time: parsed ?? new Date(2026, 0, 1),
    ...(typeof kind === 'string' &&
      kind !== '' &&
      isWertMap(values) && { wort: { key: kind, werte: values } }),
  });
}

/** Most UTF-8 bytes the stored log may take. */
export const MESSAGE_STORE_BYTES = 262144;

/** The JSON text of a list of entries. */
export function encodeMessages(entries: readonly AppMessage[]): string {
  return JSON.stringify(entries.map((e) => e.toJson()));
}

/**
 * The readable entries of a stored text, in stored order, and the entries it could not read;
 * throws on anything but a JSON list.
 */
export function decodeMessages(text: string): GelesenAusListe<AppMessage> {
  return decodeStoredList(text, 'message', (item) => appMessageFromJson(item));
}

const utf8 = new TextEncoder();

/** The longest leading part of the list whose JSON array fits into the store's byte limit. */
export function capMessagesBytes(entries: readonly AppMessage[]): AppMessage[] {
  const kept: AppMessage[] = [];
  let total = 2;
  for (const entry of entries) {
    total += utf8.encode(JSON.stringify(entry.toJson())).length + (kept.length > 0 ? 1 : 0);
    if (total > MESSAGE_STORE_BYTES) break;
    kept.push(entry);
  }
  return kept;
}

/**
 * The readable entries of the stored log under `key`, in stored order. A log that cannot be
 * read in full is first kept aside (so a newer version's log, or an entry this one cannot read,
 * is not lost); the readable entries stay. Throws when the store cannot be read at all.
 */
export async function gespeichertLesen(
  ref: { read<T>(provider: ProviderBase<T>): T },
  prefs: Preferences,
  key: string,
): Promise<AppMessage[]> {
  await prefs.load();
  const kind = prefs.typeOf(key);
  if (kind === undefined) return [];
  const raw =
    kind === 'string'
      ? prefs.getString(key)!
      : JSON.stringify(prefs.entries().find(([k]) => k === key)?.[1].value);
  let stored: AppMessage[] = [];
  let ganz = true;
  try {
    if (kind !== 'string') throw new Error('not a text');
    if (raw !== '') {
      const gelesen = decodeMessages(raw);
      stored = [...gelesen.value];
      ganz = gelesen.problems.length === 0;
    }
  } catch {
    ganz = false;
  }
  if (!ganz) await beiseiteLegen(ref, prefs, key, 'not every stored message could be read');
  return stored;
}
