import type { LogWort } from '../core/meldungen/logWortArt';
import type { Preferences } from '../platform/Preferences';
import { AppMessage, type MsgLevel } from './appMessage';
import { Notifier, notifierProvider } from './container';
import { documentReportsProvider } from './documentReports';
import { messageLogAblageChunkProvider } from './lazyMessageLogAblage';
import type * as AblageModule from './messageLogAblage';
import type { CodeChunk } from '../core/codeChunk';
import { platformProvider } from './platformProvider';
import { uhrProvider } from './uhrProvider';
import { vehicleProvider } from './vehicleProvider';

export { AppMessage, clampMessageText, localIso, MsgLevel } from './appMessage';

/** Entries kept in memory; the oldest fall off. */
const MESSAGE_LOG_LIMIT = 200;

/** The preferences key of an installation's log. */
export const messageLogKey = (installationId: string): string => `qor_msglog_v1_${installationId}`;

const byNewest = (a: AppMessage, b: AppMessage): number => b.time.getTime() - a.time.getTime();

/** One build's hold on its installation's stored log. */
interface Session {
  readonly prefs: Preferences;
  /** Taken when the build runs, so no write can land under another installation's key. */
  readonly key: string;
  /** The code that reads and writes the store; the read waits for it. */
  readonly ablage: CodeChunk<typeof AblageModule>;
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
      ablage: this.ref.read(messageLogAblageChunkProvider),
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
    // The code that reads and writes the stored log comes once the start has shown its first
    // values (HomeKette.tsx): what is logged before waits in memory, as it does for the read.
    const ablage = await session.ablage.arrived;
    let stored: AppMessage[] = [];
    try {
      stored = await ablage.gespeichertLesen(this.ref, session.prefs, session.key);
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
    const ablage = session.ablage.loaded();
    if (ablage === undefined) return;
    const kept = ablage.capMessagesBytes(this.state.filter((e) => e.level !== 'info'));
    // Info lines are never stored: with nothing stored yet, an empty list writes nothing, so the
    // storage page reads 0 B until a warning comes.
    if (kept.length === 0 && session.prefs.typeOf(session.key) === undefined) return;
    try {
      await session.prefs.setString(session.key, ablage.encodeMessages(kept));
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
