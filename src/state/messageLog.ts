import type { LogWort } from '../core/meldungen/logWortArt';
import type { Preferences } from '../platform/Preferences';
import { Notifier, notifierProvider } from './container';
import { decodeStoredList, type GelesenAusListe } from '../core/decodeStoredList';
import { documentReportsProvider } from './documentReports';
import { platformProvider } from './platformProvider';
import { uhrProvider } from './uhrProvider';
import { vehicleProvider } from './vehicleProvider';
import { beiseiteLegen } from './beiseiteLegen';

export const MsgLevel = ['info', 'warn', 'error'] as const;
export type MsgLevel = (typeof MsgLevel)[number];

/** Entries kept in memory; the oldest fall off. */
const MESSAGE_LOG_LIMIT = 200;
/** Longest text in UTF-16 code units before it is cut and marked with "…". */
const MESSAGE_TEXT_LIMIT = 1000;

/** A text cut to the length limit, so one runaway error cannot fill the log. */
export function clampMessageText(text: string): string {
  return text.length <= MESSAGE_TEXT_LIMIT ? text : `${text.slice(0, MESSAGE_TEXT_LIMIT)}…`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time without zone, milliseconds included: "2026-03-01T14:05:09.120". */
export function localIso(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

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

interface AppMessageFields {
  readonly level: MsgLevel;
  readonly text: string;
  readonly time: Date;
  /** Who wrote the entry (a connection label, a device name); empty when nobody is named. */
  readonly source?: string;
  /** The device key of the device the entry is about; empty when none. */
  readonly deviceKey?: string;
  /** What happened as a kind and its values, worded when drawn; `text` then holds its words of that moment. */
  readonly wort?: LogWort;
}

const isWertMap = (v: unknown): v is Record<string, string | number | boolean> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every(
    (x) => typeof x === 'string' || typeof x === 'boolean' || (typeof x === 'number' && Number.isFinite(x)),
  );

/** One entry of the message log. */
export class AppMessage {
  readonly level: MsgLevel;
  readonly text: string;
  readonly time: Date;
  readonly source: string;
  readonly deviceKey: string;
  readonly wort: LogWort | undefined;

  constructor(fields: AppMessageFields) {
    this.level = fields.level;
    this.text = clampMessageText(fields.text);
    this.time = new Date(fields.time.getTime());
    this.source = fields.source ?? '';
    this.deviceKey = fields.deviceKey ?? '';
    this.wort =
      fields.wort && Object.freeze({ key: fields.wort.key, werte: Object.freeze({ ...fields.wort.werte }) });
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppMessageFields>): AppMessage {
    return new AppMessage({ ...this.toFields(), ...changes });
  }

  toJson(): {
    level: MsgLevel;
    text: string;
    source: string;
    deviceKey?: string;
    kind?: string;
    values?: Record<string, string | number | boolean>;
    time: string;
  } {
    return {
      level: this.level,
      text: this.text,
      source: this.source,
      ...(this.deviceKey !== '' && { deviceKey: this.deviceKey }),
      ...(this.wort !== undefined && { kind: this.wort.key, values: { ...this.wort.werte } }),
      time: localIso(this.time),
    };
  }

  /** Unknown levels read as info, a missing or unreadable time as 1 January 2026; a text member of another type fails. */
  static fromJson(value: unknown): AppMessage {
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

  private toFields(): AppMessageFields {
    return {
      level: this.level,
      text: this.text,
      time: this.time,
      source: this.source,
      deviceKey: this.deviceKey,
      wort: this.wort,
    };
  }
}

/** The preferences key of an installation's log. */
export const messageLogKey = (installationId: string): string => `qor_msglog_v1_${installationId}`;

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
  return decodeStoredList(text, 'message', (item) => AppMessage.fromJson(item));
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

const byNewest = (a: AppMessage, b: AppMessage): number => b.time.getTime() - a.time.getTime();

/** One build's hold on its installation's stored log. */
interface Session {
  readonly prefs: Preferences;
  /** Taken when the build runs, so no write can land under another installation's key. */
  readonly key: string;
  /** The stored list has been read (or found unreadable): writes may start. */
  loaded: boolean;
  /** The store could not be read at all: writing could destroy what it holds. */
  readOnly: boolean;
  cleared: boolean;
  readonly done: Promise<void>;
}

/**
 * The app's one log, newest first, at most 200 entries, kept per installation: warnings and
 * errors are stored under "qor_msglog_v1_<installation id>", info entries live in memory only.
 * Entries logged while the stored list is still being read wait in memory and are merged with
 * it; no write starts before the read ends, so no stored entry is overwritten. The log never
 * reports about itself: its own failures are swallowed.
 */
export class MessageLog extends Notifier<readonly AppMessage[]> {
  private session: Session | undefined;
  /** Reports shown while the installation list loads, not yet taken: they are stored once it has. */
  private vorlaeufig: ReadonlySet<AppMessage> = new Set();
  /** The entries filled in by `nachtragen`: each later one of them goes above them. */
  private readonly nachgetragen = new WeakSet<AppMessage>();

  build(): readonly AppMessage[] {
    const store = this.ref.watch(vehicleProvider);
    const prefs = this.ref.watch(platformProvider).preferences;
    let finish!: () => void;
    const session: Session = {
      prefs,
      key: messageLogKey(store.selectedId),
      loaded: false,
      readOnly: false,
      cleared: false,
      done: new Promise<void>((resolve) => (finish = resolve)),
    };
    // Warnings and errors of the same installation that had to wait for a read still under way
    // are not stored yet; they wait for this build's read instead of being lost.
    const previous = this.session;
    const waiting =
      previous && !previous.loaded && previous.key === session.key
        ? this.state.filter((e) => e.level !== 'info' && !this.vorlaeufig.has(e))
        : [];
    this.vorlaeufig = new Set();
    this.session = session;
    void this.load(session).finally(finish);
    this.ref.listen(documentReportsProvider, () => this.takeDocumentReports());
    // Reports made while the installation list still loads wait for it: they belong to the
    // installation it selects, which may be another than the one selected until then.
    // They are shown meanwhile.
    const vehicles = this.ref.read(vehicleProvider.notifier);
    const laden = !vehicles.isLoaded;
    if (laden) {
      void vehicles.loaded.then(() => {
        // The container may be gone by then: a log that is no longer built takes nothing.
        if (this.mounted && this.session === session) this.takeDocumentReports();
      });
    }
    // Reports that came while no log was built wait in memory like the entries above: the read
    // merges them with the stored list and stores them.
    const berichte = this.ref.read(documentReportsProvider.notifier);
    const taken = laden ? this.ref.read(documentReportsProvider) : berichte.take();
    const time = taken.length ? this.ref.read(uhrProvider)() : undefined;
    const reported = taken
      .map((r) => new AppMessage({ level: r.level, text: r.text, time: time!, source: r.key, deviceKey: '' }))
      .reverse();
    if (laden) this.vorlaeufig = new Set(reported);
    return Object.freeze([...reported, ...waiting].slice(0, MESSAGE_LOG_LIMIT));
  }

  private takeDocumentReports(): void {
    if (!this.ref.read(vehicleProvider.notifier).isLoaded) return;
    if (this.vorlaeufig.size > 0) {
      const gezeigt = this.vorlaeufig;
      this.vorlaeufig = new Set();
      this.state = Object.freeze(this.state.filter((e) => !gezeigt.has(e)));
    }
    for (const r of this.ref.read(documentReportsProvider.notifier).take())
      this.add(r.level, r.text, r.key, '');
  }

  /** Resolves once the current installation's stored list has been read. */
  get loaded(): Promise<void> {
    return this.session?.done ?? Promise.resolve();
  }

  info(text: string, source = '', deviceKey = ''): void {
    this.add('info', text, source, deviceKey);
  }

  /**
   * An info entry told as what happened: the screens word it in the display language; `text`,
   * its words of this moment as its writer worded them, stays beside it for readers of the stored
   * log. The writer words it, so that the log carries no writer's words.
   */
  infoWort(wort: LogWort, text: string, source = ''): void {
    this.wort('info', wort, text, source);
  }

  /** An entry of any level told as what happened (see `infoWort`); it names no device. */
  wort(level: MsgLevel, wort: LogWort, text: string, source = ''): void {
    this.add(level, text, source, '', wort);
  }

  warn(text: string, source: string, deviceKey = ''): void {
    this.add('warn', text, source, deviceKey);
  }

  /** Errors never name a device. */
  error(text: string, source = ''): void {
    this.add('error', text, source, '');
  }

  /**
   * An entry of an earlier moment, told as a text and, where given, as what happened (see
   * `infoWort`): what was noted before the code that words it had come takes its place among the
   * entries by its moment, below those of the same moment. It names no device.
   */
  nachtragen(level: MsgLevel, text: string, source: string, zeit: Date, wort?: LogWort): void {
    this.add(level, text, source, '', wort, zeit);
  }

  /** Removes this very entry (by identity, not by equal content). */
  remove(entry: AppMessage): void {
    if (!this.state.includes(entry)) return;
    this.state = Object.freeze(this.state.filter((e) => e !== entry));
    void this.persist();
  }

  /** Empties the log, also against a read still under way; resolves once "[]" is stored. */
  async clear(): Promise<void> {
    const session = this.session;
    if (session) session.cleared = true;
    this.state = Object.freeze([]);
    if (!session) return;
    await session.done;
    if (this.session === session) await this.persist();
  }

  private add(
    level: MsgLevel,
    text: string,
    source: string,
    deviceKey: string,
    wort?: LogWort,
    zeit?: Date,
  ): void {
    const time = zeit ?? this.ref.read(uhrProvider)();
    const entry = new AppMessage({
      level,
      text,
      time,
      source,
      deviceKey,
      ...(wort !== undefined && { wort }),
    });
    // Below the entries of its moment that came while it waited, above those filled in before it.
    const vor =
      zeit === undefined
        ? 0
        : this.state.findIndex((e) => e.time.getTime() < time.getTime() || this.nachgetragen.has(e));
    const bis = vor < 0 ? this.state.length : vor;
    if (zeit !== undefined) this.nachgetragen.add(entry);
    this.state = Object.freeze(
      [...this.state.slice(0, bis), entry, ...this.state.slice(bis)].slice(0, MESSAGE_LOG_LIMIT),
    );
    void this.persist();
  }

  private async load(session: Session): Promise<void> {
    let stored: AppMessage[] = [];
    try {
      await session.prefs.load();
      const kind = session.prefs.typeOf(session.key);
      if (kind !== undefined) {
        const raw =
          kind === 'string'
            ? session.prefs.getString(session.key)!
            : JSON.stringify(session.prefs.entries().find(([k]) => k === session.key)?.[1].value);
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
        // Kept aside before the first write replaces it, so a newer version's log, or an entry
        // it could not read, is not lost; the readable entries stay in the log.
        if (!ganz)
          await beiseiteLegen(this.ref, session.prefs, session.key, 'not every stored message could be read');
      }
    } catch {
      session.readOnly = true;
    }
    if (this.session !== session) return;
    session.loaded = true;
    if (session.cleared) return;
    const early = this.state;
    if (stored.length > 0) {
      this.state = Object.freeze([...early, ...stored].sort(byNewest).slice(0, MESSAGE_LOG_LIMIT));
    }
    if (early.some((e) => e.level !== 'info')) await this.persist();
  }

  private async persist(): Promise<void> {
    const session = this.session;
    if (!session || !session.loaded || session.readOnly) return;
    const kept = capMessagesBytes(this.state.filter((e) => e.level !== 'info'));
    // Info lines are never stored: with nothing stored yet, an empty list writes nothing, so the
    // storage page reads 0 B until a warning comes.
    if (kept.length === 0 && session.prefs.typeOf(session.key) === undefined) return;
    try {
      await session.prefs.setString(session.key, encodeMessages(kept));
    } catch {
      // The log never reports about itself.
    }
  }
}

export const messageLogProvider = notifierProvider<MessageLog, readonly AppMessage[]>(
  () => new MessageLog(),
  {
    keepAlive: true,
    name: 'messageLogProvider',
  },
);
