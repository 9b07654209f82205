import { codeChunk } from '../../core/codeChunk';
import { parseJson } from '../../core/json';
import { ForwardConfig } from '../../domain/mirror/ForwardConfig';
import type { MirrorMode } from '../../domain/mirror/MirrorMode';
import type { TopicOutcome } from '../../transport/engine/TopicOutcome';
import type { MirrorTarget } from '../../transport/mirror/MirrorPublisher';
import { retryDelayMs } from '../brokerRunner/retryDelayMs';
import { Notifier, notifierProvider } from '../container';
import { mqttSocketFactoryProvider } from '../mqttSocketFactoryProvider';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { uhrProvider, type Uhr } from '../uhrProvider';
import { ForwardState } from './ForwardState';
import { laufenderSpiegelProvider } from './laufenderSpiegel';
import type * as MirrorVersand from './mirrorVersand';

/** The preference holding the target without its password. */
export const FORWARD_PREF = 'qor.debugForward';
/** The secure-storage entry holding the target's password. */
export const FORWARD_PASSWORD_KEY = 'qor.debugForward.password';
/** At most this many messages are mirrored per window. */
const MIRROR_RATE = 50;
const MIRROR_WINDOW_MS = 1000;
/** The counters reach the state at most this long after a message. */
const MIRROR_FLUSH_MS = 1000;

/** What the mirror needs of its client; `MirrorPublisher` in the app, anything alike in tests. */
export interface MirrorLink {
  connect(): Promise<void>;
  publish(topic: string, payload: Uint8Array, retain: boolean): boolean;
  disconnect(): void;
}

/** Makes the client of one start; `onDropped` is told when its established link is lost. */
type MirrorLinkFactory = (target: MirrorTarget, onDropped: (reason: string) => void) => MirrorLink;

/**
 * How a start ended: running; not started (no host, or already running; nothing changed);
 * refused because a user name would travel without TLS and the user has not confirmed that;
 * failed to connect (the error is in the state).
 */
type MirrorStart = 'running' | 'notStarted' | 'plainLogin' | 'failed';

interface MirrorStartOptions {
  /** The user confirmed that the user name and password may travel without TLS. */
  readonly plainLoginConfirmed?: boolean;
}

/** What only a running mirror needs: fetched as it starts. */
const mirrorVersandChunk = codeChunk<typeof MirrorVersand>(() => import('./mirrorVersand'));

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The debug mirror: copies every message the broker connections receive to a second broker
 * under a topic prefix, at most 50 a second. The payload bytes go unchanged unless they hold a
 * member whose name is a secret: its value leaves as "***", like in every other diagnostics. It never starts by
 * itself, not even when it was running when the app last closed. A lost link is tried again
 * after 1, 2, 5, 10 and 20 s and then every 30 s while the mirror runs; what arrives meanwhile counts
 * as dropped, nothing is queued. The counters reach the state within a second.
 */
export class DebugForward extends Notifier<ForwardState> {
  /** The mirror's mode; discovery mirrors every message. */
  readonly mode: MirrorMode = 'discovery';
  private link: MirrorLink | undefined;
  private forwarded = 0;
  private dropped = 0;
  private windowStart = Number.NEGATIVE_INFINITY;
  private inWindow = 0;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private starting = false;
  /** Changes with every `setConfig`, so a late load cannot undo what the user entered. */
  private configToken: object = {};
  private clock: Uhr = () => new Date();
  /** The sending half, there from the first start on. */
  private versand: typeof MirrorVersand | undefined;

  constructor(private readonly makeLink?: MirrorLinkFactory) {
    super();
  }

  build(): ForwardState {
    this.clock = this.ref.read(uhrProvider);
    this.ref.onDispose(() => {
      this.cancelFlush();
      this.cancelRetry();
      this.link?.disconnect();
      this.link = undefined;
    });
    void this.load(this.configToken);
    return ForwardState.INITIAL;
  }

  /** Whether messages are mirrored now; the connections ask before they work out a topic. */
  get active(): boolean {
    return this.mounted && this.link !== undefined && this.state.running;
  }

  /** Replaces the target at once and stores it, the password in secure storage only. */
  async setConfig(config: ForwardConfig): Promise<void> {
    this.configToken = {};
    this.state = this.state.copyWith({ config });
    this.melden();
    const { preferences, secureStorage } = this.ref.read(platformProvider);
    try {
      await preferences.load();
      await preferences.setString(FORWARD_PREF, JSON.stringify(config.toJson()));
      if (config.password !== '') await secureStorage.write(FORWARD_PASSWORD_KEY, config.password);
      else await secureStorage.delete(FORWARD_PASSWORD_KEY);
    } catch {
      // The target then lives in memory only.
    }
  }

  /** Connects to the target and starts mirroring. */
  async start(options: MirrorStartOptions = {}): Promise<MirrorStart> {
    const config = this.state.config;
    if (!config.isComplete || this.state.running || this.starting) return 'notStarted';
    this.starting = true;
    try {
      let versand: typeof MirrorVersand;
      try {
        versand = await mirrorVersandChunk.load();
      } catch (error) {
        if (this.mounted) this.state = this.state.copyWith({ running: false, error: errorText(error) });
        return 'failed';
      }
      if (!this.mounted) return 'failed';
      this.versand = versand;
      if (!config.tls && config.username !== '' && options.plainLoginConfirmed !== true) {
        this.state = this.state.copyWith({
          error: versand.plainLoginText(this.ref.read(anzeigeL10nProvider)),
        });
        return 'plainLogin';
      }
      this.cancelRetry();
      this.link?.disconnect();
      this.link = undefined;
      const { host, port, tls, username, password } = config;
      const link = this.linkFor({ host, port, tls, username, password });
      try {
        await link.connect();
      } catch (error) {
        link.disconnect();
        if (this.mounted) this.state = this.state.copyWith({ running: false, error: errorText(error) });
        return 'failed';
      }
      if (!this.mounted) {
        link.disconnect();
        return 'failed';
      }
      this.link = link;
      this.failures = 0;
      this.forwarded = 0;
      this.dropped = 0;
      this.windowStart = Number.NEGATIVE_INFINITY;
      this.inWindow = 0;
      this.cancelFlush();
      this.state = this.state.copyWith({ running: true, forwarded: 0, dropped: 0, clearError: true });
      this.melden();
      await this.setConfig(config.copyWith({ enabled: true }));
      return 'running';
    } finally {
      this.starting = false;
    }
  }

  /** Ends the mirror; the final counters reach the state at once. */
  async stop(): Promise<void> {
    this.cancelRetry();
    try {
      this.link?.disconnect();
    } catch {
      // Stopped all the same.
    }
    this.link = undefined;
    this._flushNow();
    this.state = this.state.copyWith({ running: false });
    this.melden();
    await this.setConfig(this.state.config.copyWith({ enabled: false }));
  }

  /** One message a connection received; the mode decides whether it is mirrored. */
  forwardDiscovery(topic: string, payload: Uint8Array, _outcome: TopicOutcome, retained: boolean): void {
    if (this.mode === 'discovery') this.forward(topic, payload, retained);
  }

  /**
   * Mirrors one message under the prefix, unless the window's 50 are used up or the link is
   * down; either counts it as dropped. `topic` is relative to the base topic, without "qor/".
   */
  forward(topic: string, payload: Uint8Array, retained: boolean): void {
    if (!this.active) return;
    const now = this.clock().getTime();
    if (now - this.windowStart > MIRROR_WINDOW_MS) {
      this.windowStart = now;
      this.inWindow = 0;
    }
    let sent = false;
    if (this.inWindow < MIRROR_RATE) {
      this.inWindow++;
      sent = this.link!.publish(
        `${this.state.config.topicPrefix}${topic}`,
        this.versand!.ohneGeheimnisse(payload),
        retained,
      );
    }
    if (sent) this.forwarded++;
    else this.dropped++;
    this.flushTimer ??= setTimeout(() => {
      this.flushTimer = undefined;
      this.flush();
    }, MIRROR_FLUSH_MS);
  }

  /** Puts both counters into the state now. */
  _flushNow(): void {
    this.cancelFlush();
    this.flush();
  }

  /** Tells the connections whether to hand messages over, and the header the target. */
  private melden(): void {
    const { running, config } = this.state;
    this.ref
      .read(laufenderSpiegelProvider.notifier)
      .setzen(
        running
          ? { host: config.host, forwardDiscovery: (...args) => this.forwardDiscovery(...args) }
          : undefined,
      );
  }

  private async load(token: object): Promise<void> {
    const { preferences, secureStorage } = this.ref.read(platformProvider);
    try {
      await preferences.load();
      const stored = preferences.getString(FORWARD_PREF);
      if (stored === undefined || stored === '') return;
      const parsed = parseJson(stored);
      if (!parsed.ok) return;
      let config = ForwardConfig.fromJson(parsed.value);
      const password = await secureStorage.read(FORWARD_PASSWORD_KEY);
      if (password !== undefined && password !== '') config = config.copyWith({ password });
      if (this.configToken !== token || !this.mounted) return;
      this.state = this.state.copyWith({ config });
    } catch {
      // An unreadable target leaves the default.
    }
  }

  private linkFor(target: MirrorTarget): MirrorLink {
    const onDropped = (reason: string) => this.linkLost(reason);
    if (this.makeLink !== undefined) return this.makeLink(target, onDropped);
    const factory = this.ref.read(mqttSocketFactoryProvider);
    return new this.versand!.MirrorPublisher(target, factory, onDropped, () => this.clock().getTime());
  }

  private linkLost(reason: string): void {
    if (!this.mounted || !this.state.running) return;
    this.state = this.state.copyWith({ error: reason });
    this.failures++;
    this.retryLater();
  }

  private retryLater(): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.reconnect();
    }, retryDelayMs(this.failures));
  }

  private async reconnect(): Promise<void> {
    const link = this.link;
    if (link === undefined || !this.mounted || !this.state.running) return;
    try {
      await link.connect();
    } catch (error) {
      if (this.link !== link || !this.mounted || !this.state.running) return;
      this.failures++;
      this.state = this.state.copyWith({ error: errorText(error) });
      this.retryLater();
      return;
    }
    if (this.link !== link || !this.mounted) return;
    this.failures = 0;
    this.state = this.state.copyWith({ clearError: true });
  }

  private flush(): void {
    const { forwarded, dropped } = this;
    if (this.state.forwarded === forwarded && this.state.dropped === dropped) return;
    this.state = this.state.copyWith({ forwarded, dropped });
  }

  private cancelFlush(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

/** The app-wide debug mirror; kept for the app's life, so leaving a screen does not stop it. */
export const debugForwardProvider = notifierProvider<DebugForward, ForwardState>(() => new DebugForward(), {
  keepAlive: true,
  name: 'debugForwardProvider',
});
