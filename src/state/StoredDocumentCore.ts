import { encodeJson } from '../core/json';
import type { L10n } from '../l10n/L10n';
import type { Preferences } from '../platform/Preferences';
import { tr } from '../l10n/tr';
import { Notifier } from './container';
import { documentReportsProvider, type DocumentReport } from './documentReports';
import { anzeigeL10nProvider } from './numberLocaleProvider';
import { prefsLoadedAtStartProvider } from './prefsLoadedAtStartProvider';

/** What a stored text gave: the value, and what could not be read (empty when all of it could). */
export interface Decoded<S> {
  readonly value: S;
  readonly problems: readonly string[];
  /** True when the stored text must be written again at once (a migration moved something out). */
  readonly rewrite?: boolean;
}

type Edit<S> = (state: S) => S;

interface Session<S> {
  readonly prefs: Preferences;
  readonly key: string;
  readonly initial: S;
  /** Changes made before the stored value arrived, replayed on top of it. */
  readonly edits: Edit<S>[];
  loaded: boolean;
  /** The stored value could not be read at all: changes stay in memory, the store is left alone. */
  readOnly: boolean;
  alive: boolean;
  readonly done: Promise<void>;
  finish(): void;
}

const alsFehler = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** The key that keeps the original of a stored text that could not be read in full. */
export const backupKeyOf = (key: string): string => `${key}.bak`;

/** The notice that a stored text was not read in full and where its original is kept. */
export function unreadableReport(l10n: L10n, key: string, problems: readonly string[]): DocumentReport {
  const detail = problems.slice(0, 3).join('; ');
  return {
    level: 'warn',
    text: tr(l10n, {
      de: `Gespeicherte Daten „${key}“ waren nicht ganz lesbar; das Original liegt unter „${backupKeyOf(key)}“. ${detail}`,
      en: `Stored data "${key}" was not fully readable; the original is kept under "${backupKeyOf(key)}". ${detail}`,
      fr: `Les données « ${key} » n’étaient pas entièrement lisibles ; l’original est conservé sous « ${backupKeyOf(key)} ». ${detail}`,
      nl: `Opgeslagen gegevens "${key}" waren niet volledig leesbaar; het origineel staat onder "${backupKeyOf(key)}". ${detail}`,
    }),
    key,
  };
}

/**
 * A notifier whose state is one JSON document in the preferences. `build` calls `load` with
 * the key and the value to show until the stored one arrives; the load runs in the background
 * and lands only while its build is the current one, so switching installations quickly never
 * shows an old installation's data. Changes go through `change`: they apply at once, are saved
 * in the background, and a change made while loading is replayed on the loaded value instead of
 * overwriting the store with a nearly empty document.
 *
 * A stored text that cannot be read in full is first copied to "<key>.bak", and the log says so;
 * the readable part loads. When the preferences cannot be read at all, nothing is written.
 */
export abstract class StoredDocumentNotifier<S> extends Notifier<S> {
  private session: Session<S> | undefined;

  /** Reads a stored text; throws when nothing of it is usable. */
  protected abstract decode(raw: string): Decoded<S> | Promise<Decoded<S>>;
  protected abstract encode(value: S): string;

  /** The text kept as backup of an unreadable stored text; a store with secrets strips them. */
  protected backupText(raw: string): string {
    return raw;
  }

  /**
   * The first value of a document that is not stored yet, such as one carried over from an
   * older key; it is written at once. None leaves the initial value, unwritten.
   */
  protected whenMissing(_prefs: Preferences): S | undefined {
    return undefined;
  }

  /**
   * The value of a document whose stored text cannot be read at all (its original is kept under
   * the backup key already), such as one rebuilt from what other stores keep; it is written at
   * once. None leaves the initial value, unwritten.
   */
  protected whenUnreadable(_prefs: Preferences, _raw: string): S | undefined {
    return undefined;
  }

  /**
   * Runs once the value that `whenMissing` gave has been written under the key, and only then:
   * a marker that says the older data was carried over must never stand without the new copy.
   */
  protected afterCarriedOver(_prefs: Preferences, _key: string): Promise<void> | void {}

  /** Starts loading `key`; returns `initial`, the state until the stored value is read. */
  protected load(prefs: Preferences, key: string, initial: S): S {
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const session: Session<S> = {
      prefs,
      key,
      initial,
      edits: [],
      loaded: false,
      readOnly: false,
      alive: true,
      done,
      finish,
    };
    this.session = session;
    this.ref.onDispose(() => {
      session.alive = false;
      session.finish();
    });
    const sofort = this.ref.read(prefsLoadedAtStartProvider) ? this.readAtOnce(session) : undefined;
    if (sofort !== undefined && !(sofort instanceof Promise)) {
      session.loaded = true;
      session.finish();
      return sofort.value;
    }
    void this.runLoad(session, sofort);
    return initial;
  }

  /**
   * The stored value read while building, when the preferences are loaded already and the text
   * reads cleanly: the first frame then shows it, not the initial value followed by a second
   * frame. A decode that must wait comes back as its promise, for the background load to go on
   * with. Whatever needs a write or a report (a backup, a value carried over from an older key,
   * a rewrite) is left to the background load, since nothing may be written while building.
   */
  private readAtOnce(session: Session<S>): { readonly value: S } | Promise<Decoded<S>> | undefined {
    // A store of its own that the start did not load (the secure one) is left to the background
    // load: read now it would throw, and every start would pay for an exception it then drops.
    if (session.prefs.isLoaded?.() === false) return undefined;
    try {
      const kind = session.prefs.typeOf(session.key);
      if (kind === undefined) {
        const carriesOver = this.whenMissing !== StoredDocumentNotifier.prototype.whenMissing;
        return carriesOver ? undefined : { value: session.initial };
      }
      if (kind !== 'string') return undefined;
      const decoded = this.decode(session.prefs.getString(session.key)!);
      if (decoded instanceof Promise) return decoded;
      return decoded.problems.length === 0 && decoded.rewrite !== true ? { value: decoded.value } : undefined;
    } catch {
      // Not loaded yet, or unreadable: the background load reads it and says what went wrong.
      return undefined;
    }
  }

  /** Resolves once the current build's stored value has been read (or found unreadable). */
  get loaded(): Promise<void> {
    return this.session?.done ?? Promise.resolve();
  }

  /** Whether the current build's stored value has been read (or found unreadable). */
  get isLoaded(): boolean {
    return this.session?.loaded ?? true;
  }

  /**
   * Applies a change at once and saves it; a change that returns the same state does nothing.
   * Resolves once the write has ended (a change made while loading: once it was queued).
   */
  protected change(edit: Edit<S>): Promise<void> {
    const before = this.state;
    const next = edit(before);
    if (next === before) return Promise.resolve();
    this.state = next;
    const session = this.session;
    if (!session || !session.alive) return Promise.resolve();
    if (!session.loaded) {
      session.edits.push(edit);
      return Promise.resolve();
    }
    return this.save(session).then(() => undefined);
  }

  /**
   * A change the user waits on: resolves once it is stored. When it cannot be stored it is taken
   * back (unless something changed since), so what shows is what a reload would show, and the
   * promise rejects with why. A document without a store, or whose store could not be read
   * (already reported), keeps the change in memory like `change`.
   */
  protected async commit(edit: Edit<S>): Promise<void> {
    const session = this.session;
    if (session && !session.loaded) await session.done;
    if (session && (!session.alive || this.session !== session))
      throw new Error('the store went away before the change was saved');
    const before = this.state;
    const next = edit(before);
    if (next === before) return;
    this.state = next;
    if (!session || session.readOnly) return;
    const failure = await this.write(session);
    if (failure === undefined) return;
    if (this.mounted && this.state === next) this.state = before;
    throw failure;
  }

  /** `begun` is a decode of the stored text already under way, not to be started twice. */
  private async runLoad(session: Session<S>, begun?: Promise<Decoded<S>>): Promise<void> {
    // Its failure is read below, after the store is loaded; until then it is no unhandled one.
    begun?.catch(() => undefined);
    let value = session.initial;
    let rewrite = false;
    let carried = false;
    try {
      await session.prefs.load();
      const kind = session.prefs.typeOf(session.key);
      if (kind !== undefined) {
        const raw =
          kind === 'string'
            ? session.prefs.getString(session.key)!
            : encodeJson(session.prefs.entries().find(([k]) => k === session.key)?.[1].value);
        let decoded: Decoded<S> | undefined;
        let problems: readonly string[];
        try {
          decoded = kind === 'string' ? await (begun ?? this.decode(raw)) : undefined;
          problems = decoded ? decoded.problems : [`not a text but a ${kind}`];
        } catch (error) {
          problems = [error instanceof Error ? error.message : String(error)];
        }
        if (decoded) {
          value = decoded.value;
          rewrite = decoded.rewrite === true;
        }
        if (problems.length > 0) {
          await session.prefs.setString(backupKeyOf(session.key), this.backupText(raw));
          if (session.alive) this.reportUnreadable(session.key, problems);
        }
        const ersatz = decoded === undefined ? this.whenUnreadable(session.prefs, raw) : undefined;
        if (ersatz !== undefined) {
          value = ersatz;
          rewrite = true;
        }
      } else {
        const first = this.whenMissing(session.prefs);
        if (first !== undefined) {
          value = first;
          rewrite = true;
          carried = true;
        }
      }
    } catch (error) {
      // Without the stored value (or its backup) any write could destroy it: stay in memory.
      session.readOnly = true;
      if (session.alive)
        this.reportUnreadable(session.key, [error instanceof Error ? error.message : String(error)]);
    }
    if (!session.alive || this.session !== session) return;
    const edits = session.edits.splice(0);
    for (const edit of edits) value = edit(value);
    session.loaded = true;
    this.state = value;
    if (edits.length > 0 || rewrite) {
      const written = this.save(session);
      if (carried) {
        void written
          .then((ok) => (ok ? this.afterCarriedOver(session.prefs, session.key) : undefined))
          .catch((error: unknown) => this.reportUnsaved(session.key, error));
      }
    }
    session.finish();
  }

  /** Resolves to whether the text was written. */
  private async save(session: Session<S>): Promise<boolean> {
    if (session.readOnly) return false;
    return (await this.write(session)) === undefined;
  }

  /** Writes the state; resolves to why it could not be written (logged), none when it was. */
  private write(session: Session<S>): Promise<Error | undefined> {
    let text: string;
    try {
      text = this.encode(this.state);
    } catch (error) {
      this.reportUnsaved(session.key, error);
      return Promise.resolve(alsFehler(error));
    }
    return session.prefs.setString(session.key, text).then(
      () => undefined,
      (error: unknown) => {
        this.reportUnsaved(session.key, error);
        return alsFehler(error);
      },
    );
  }

  private reportUnreadable(key: string, problems: readonly string[]): void {
    if (!this.mounted) return;
    this.ref
      .read(documentReportsProvider.notifier)
      .add(unreadableReport(this.ref.read(anzeigeL10nProvider), key, problems));
  }

  protected reportUnsaved(key: string, error: unknown): void {
    if (!this.mounted) return;
    const l10n = this.ref.read(anzeigeL10nProvider);
    const reason = error instanceof Error ? error.message : String(error);
    this.ref.read(documentReportsProvider.notifier).add({
      level: 'error',
      text: tr(l10n, {
        de: `Speichern von „${key}“ fehlgeschlagen: ${reason}`,
        en: `Saving "${key}" failed: ${reason}`,
        fr: `Échec de l’enregistrement de « ${key} » : ${reason}`,
        nl: `Opslaan van "${key}" mislukt: ${reason}`,
      }),
      key,
    });
  }
}
