import type { CodeChunk } from '../../core/codeChunk';
import { parseJson, problemWithoutValues } from '../../core/json';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { notifierProvider, type Ref } from '../container';
import { migrateRemovedWayBrokers } from '../migrations/migrateRemovedWayBrokers';
import { platformProvider } from '../platformProvider';
import { backupKeyOf, StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { verbindungenAendernCodeProvider, type VerbindungenAendernCode } from './lazyVerbindungenAendern';
import { SecureTextPreferences } from './SecureTextPreferences';
import type { IdWechsel, VerbindungsSpeicher } from './verbindungenAendern';

export { pinFuerZiel } from './pinFuerZiel';

/** The secure-storage key of an installation's connections. */
export const brokersKey = (installationId: string): string => `qor.brokers.${installationId}`;

/**
 * The preference that keeps an installation's connections without their secrets: names,
 * hosts, ports, presets and the rest, readable without the secure storage's key. When the
 * sealed list is lost or damaged the connections come back from it, only the passwords and
 * tokens are gone; and it carries the connections in a configuration backup.
 */
export const verbindungenOhneGeheimnisseKey = (installationId: string): string =>
  `qor_verbindungen_v1_${installationId}`;

/** The stored form of connections with every secret left empty. */
function verbindungenOhneGeheimnisse(list: readonly BrokerConfig[]): string {
  return JSON.stringify(list.map((c) => c.copyWith({ password: '', vrmToken: '' }).toJson()));
}

/** An installation keeps at most this many connections. */
export const MAX_BROKERS = 4;

const NONE: readonly BrokerConfig[] = Object.freeze([]);

const FINGERPRINT = /^[0-9a-f]{64}$/;

/** Why an element could not be read, without its values: the text holds passwords and tokens. */
const problemOf = (index: number, error: unknown): string =>
  `connection ${index + 1}: ${problemWithoutValues(error)}`;

/** An id not yet in `taken`: the id with "-2", "-3" … behind it. */
function freshId(id: string, taken: ReadonlySet<string>): string {
  for (let n = 2; ; n++) if (!taken.has(`${id}-${n}`)) return `${id}-${n}`;
}

/**
 * The stored list: every readable connection in stored order; one bad element costs only
 * itself. A connection whose id an earlier one already has is kept under a fresh id (the same
 * stored text always gives the same one); `changes` names each such move for the log.
 */
export function decodeBrokers(raw: string): Decoded<readonly BrokerConfig[]> & {
  readonly changes: readonly IdWechsel[];
} {
  if (raw.trim() === '') return { value: NONE, problems: [], changes: [] };
  const parsed = parseJson(raw);
  if (!parsed.ok || !Array.isArray(parsed.value))
    throw new Error('the stored connections are not a JSON list');
  const problems: string[] = [];
  const changes: IdWechsel[] = [];
  const elements: unknown[] = parsed.value;
  const configs = elements.map((element, index) => {
    try {
      return BrokerConfig.fromJson(element);
    } catch (error) {
      problems.push(problemOf(index, error));
      return undefined;
    }
  });
  // Every id read counts as taken, so a fresh id never collides with a later connection either.
  const taken = new Set(configs.flatMap((c) => (c === undefined ? [] : [c.id])));
  const seen = new Set<string>();
  const read: BrokerConfig[] = [];
  configs.forEach((config, index) => {
    if (config === undefined) return;
    if (!seen.has(config.id)) {
      seen.add(config.id);
      read.push(config);
      return;
    }
    const id = freshId(config.id, taken);
    taken.add(id);
    changes.push(Object.freeze({ position: index + 1, bisher: config.id, neu: id }));
    read.push(config.copyWith({ id }));
  });
  const migrated = migrateRemovedWayBrokers(read);
  const list = migrated ?? read;
  if (list.length > MAX_BROKERS) problems.push(`${list.length} connections, only ${MAX_BROKERS} are kept`);
  return {
    value: Object.freeze(list.slice(0, MAX_BROKERS)),
    problems,
    changes,
    // A fresh id is stored at once, so it holds and the move is logged once; not while an
    // unreadable element is in the text, which must stay where it is until the user acts.
    rewrite: migrated !== undefined || (changes.length > 0 && problems.length === 0),
  };
}

/**
 * The selected installation's connections, at most four, in stored order. They carry
 * passwords and VRM tokens, so they live in secure storage as one JSON list under
 * "qor.brokers.<installation id>". The build returns an empty list at once and loads in the
 * background; selecting another installation builds again and drops a load still running.
 * Every change waits for the load, so nothing is decided against a list not read yet.
 *
 * The code that changes the list comes with the first change (the start only reads it): a
 * change waits for it after the load, changes made meanwhile apply in their order once it has
 * come, and when it cannot be fetched the change is refused as one that could not be stored,
 * and told, with nothing stored changed.
 *
 * A subclass may return a fixed list from `build` (the workshop does); its changes stay in memory.
 */
export class BrokersNotifier extends StoredDocumentNotifier<readonly BrokerConfig[]> {
  private builtFor = '';
  private generation = 0;
  /**
   * Connections on trial: listed and run like the others, but not stored. Each id maps to the
   * stored connection it stands in for, or to none when it is an extra one.
   */
  private readonly aufProbe = new Map<string, BrokerConfig | undefined>();
  private readonly speicher: VerbindungsSpeicher = {
    liste: () => this.state,
    voll: () => this.isFull,
    zeigen: (list) => {
      this.state = list;
    },
    speichern: (edit) => this.commit(edit),
    uebernehmen: (edit) => void this.change(edit),
    aufProbe: this.aufProbe,
    ref: () => (this.mounted ? this.ref : undefined),
  };
  /** What the load had to mend, to be told once the code that words it has come, in order. */
  private readonly zuMelden: Array<(code: VerbindungenAendernCode) => void> = [];

  build(): readonly BrokerConfig[] {
    const installationId = this.ref.watch(selectedVehicleIdProvider);
    const { secureStorage } = this.ref.watch(platformProvider);
    this.builtFor = installationId;
    this.generation += 1;
    this.aufProbe.clear();
    const key = brokersKey(installationId);
    return this.load(new SecureTextPreferences(secureStorage, [key, backupKeyOf(key)]), key, NONE);
  }

  /** The installation the list belongs to. */
  get installationId(): string {
    return this.builtFor;
  }

  get isFull(): boolean {
    return this.state.length >= MAX_BROKERS;
  }

  /**
   * Appends a connection (an invalid backup-route setting emptied); false, with nothing
   * changed, when the installation already has four or the installation changed meanwhile.
   * A second connection with the same id is a caller's mistake and is refused with an error.
   * Resolves once the list is stored; when it cannot be, the connection is not added either and
   * the promise rejects.
   */
  async add(config: BrokerConfig): Promise<boolean> {
    const code = await this.bereit();
    return code !== undefined && code.anhaengen(this.speicher, config);
  }

  /**
   * Replaces the connection with the same id (backup-route setting checked); none: nothing.
   * A pinned certificate was confirmed for one host and port: when either changes, the pin is
   * dropped, so the new endpoint's certificate is asked about instead of being held against
   * the old one's (or, worse, a look-alike being taken for it). Stored like `add`.
   */
  async update(config: BrokerConfig): Promise<void> {
    await (await this.bereit())?.ersetzen(this.speicher, config);
  }

  /** Drops a connection; connections that backed it up become main routes. Stored like `add`. */
  async remove(id: string): Promise<void> {
    await (await this.bereit())?.entfernen(this.speicher, id);
  }

  /**
   * Puts a connection on trial: it is listed (and so connected) at once, in place of the stored
   * one with its id or after the others, but nothing is stored until `behalten`; `verwerfen`
   * or a reload brings back what is stored. False, with nothing changed, when the list is full
   * or the installation changed meanwhile.
   */
  async erproben(config: BrokerConfig): Promise<boolean> {
    const code = await this.bereit();
    return code !== undefined && code.erproben(this.speicher, config);
  }

  /** Whether that connection is on trial. */
  aufProbeIst(id: string): boolean {
    return this.aufProbe.has(id);
  }

  /** Stores a connection on trial as it now stands. Resolves once it is stored, as `add`. */
  async behalten(id: string): Promise<void> {
    if (!this.aufProbe.has(id)) return;
    await (await this.bereit())?.behalten(this.speicher, id);
  }

  /** Ends a trial: the stored connection it stood in for comes back, an extra one goes. */
  verwerfen(id: string): void {
    // A trial began with the changing code, so it is at hand.
    if (this.aufProbe.has(id) && this.mounted) this.code.loaded()!.verwerfen(this.speicher, id);
  }

  /**
   * Pins the certificate the user trusted. It also ends the wish to skip the check, in either
   * stored form: from now on exactly this certificate is taken and a changed one asks again.
   */
  async vertraueZertifikat(id: string, fingerprint: string): Promise<void> {
    const pin = fingerprint.replace(/:/g, '').trim().toLowerCase();
    if (!FINGERPRINT.test(pin)) throw new Error('not a SHA-256 fingerprint');
    await (await this.bereit())?.zertifikatVertrauen(this.speicher, id, pin);
  }

  /** After the user turned the certificate down: the wish to skip the check is answered. */
  async altOhnePruefungErledigt(id: string): Promise<void> {
    await (await this.bereit())?.ohnePruefungErledigt(this.speicher, id);
  }

  protected decode(raw: string): Decoded<readonly BrokerConfig[]> {
    let decoded: ReturnType<typeof decodeBrokers>;
    try {
      // Every save writes a JSON list, "[]" at least: a blank text is a damaged one, and read
      // as no connections it would also delete their copy without secrets.
      if (raw.trim() === '' && this.ohneGeheimnisse() !== undefined)
        throw new Error('the stored connections are empty');
      decoded = decodeBrokers(raw);
    } catch (error) {
      // A damaged sealed list costs only the secrets when its part without them is kept.
      const list = this.ohneGeheimnisse();
      if (list === undefined) throw error;
      this.meldeOhnePasswoerter(list);
      return { value: list, problems: [problemWithoutValues(error)], rewrite: true };
    }
    if (decoded.value.length === 0) {
      // Removing the last connection removes the copy with it: a copy beside an emptied list, or
      // beside one none of whose connections reads, holds connections that were never removed.
      const list = this.ohneGeheimnisse();
      if (list !== undefined) {
        this.meldeOhnePasswoerter(list);
        const problems =
          decoded.problems.length > 0 ? decoded.problems : ['the stored connections are empty'];
        return { value: list, problems, rewrite: true };
      }
    }
    // A list stored before its part without secrets was kept gets that part now. A load never
    // deletes the copy: only a save of an emptied list does.
    if (decoded.problems.length === 0 && decoded.value.length > 0) this.ohneGeheimnisseHalten(decoded.value);
    const { changes } = decoded;
    if (changes.length > 0) this.melde((code, ref, key) => code.doppelteIdsMelden(ref, changes, key));
    return decoded;
  }

  protected encode(state: readonly BrokerConfig[]): string {
    // A trial began with the changing code, so it is at hand while one runs.
    const list = this.aufProbe.size === 0 ? state : this.code.loaded()!.gespeichert(this.aufProbe, state);
    // Every save of the sealed list keeps its part without secrets beside it, up to date.
    this.ohneGeheimnisseHalten(list);
    return JSON.stringify(list.map((c) => c.toJson()));
  }

  private ohneGeheimnisseHalten(list: readonly BrokerConfig[]): void {
    try {
      const prefs = this.ref.read(platformProvider).preferences;
      const key = verbindungenOhneGeheimnisseKey(this.builtFor);
      // No connections: nothing to keep, and nothing deleted may come back from an old copy.
      if (list.length === 0) {
        if (prefs.containsKey(key)) prefs.remove(key).catch(() => undefined);
        return;
      }
      const text = verbindungenOhneGeheimnisse(list);
      if (prefs.getString(key) !== text) prefs.setString(key, text).catch(() => undefined);
    } catch {
      // Preferences not loaded yet: the next save keeps it.
    }
  }

  /** The connections without their secrets, when they are kept; none without. */
  private ohneGeheimnisse(): readonly BrokerConfig[] | undefined {
    let text: string | undefined;
    try {
      text = this.ref
        .read(platformProvider)
        .preferences.getString(verbindungenOhneGeheimnisseKey(this.builtFor));
    } catch {
      return undefined;
    }
    if (text === undefined) return undefined;
    try {
      const list = decodeBrokers(text).value;
      return list.length === 0 ? undefined : list;
    } catch {
      return undefined;
    }
  }

  /**
   * Tells the user that the connections came back without their passwords, and marks those
   * whose login needs one, so the connections page shows which still wait for it.
   */
  private meldeOhnePasswoerter(list: readonly BrokerConfig[]): void {
    this.melde((code, ref, key) => code.ohnePasswoerterMelden(ref, list, key));
  }

  /**
   * Tells what the load mended once the code that words it has come, before any change waiting
   * for that code applies; dropped when another installation is shown by then. A fetch that
   * fails is told, and the report waits for the next fetch, which the next change asks for.
   */
  private melde(report: (code: VerbindungenAendernCode, ref: Ref, key: string) => void): void {
    if (!this.mounted) return;
    const generation = this.generation;
    const key = brokersKey(this.builtFor);
    this.zuMelden.push((code) => {
      const ref = this.speicher.ref();
      if (ref !== undefined && generation === this.generation) report(code, ref, key);
    });
    this.holen().catch(() => undefined);
  }

  /** No sealed list (a lost key, or a phone restored from a backup): the connections without secrets. */
  protected override whenMissing(): readonly BrokerConfig[] | undefined {
    const list = this.ohneGeheimnisse();
    if (list !== undefined) this.meldeOhnePasswoerter(list);
    return list;
  }

  /** The code that changes the list, at hand or on its way. */
  private get code(): CodeChunk<VerbindungenAendernCode> {
    return this.ref.read(verbindungenAendernCodeProvider);
  }

  /** Fetches the changing code and tells what waited for it; a failed fetch is told and rejects. */
  private async holen(): Promise<VerbindungenAendernCode> {
    const key = brokersKey(this.builtFor);
    let code: VerbindungenAendernCode;
    try {
      code = await this.code.load();
    } catch (error) {
      this.reportUnsaved(key, error);
      throw error;
    }
    for (const report of this.zuMelden.splice(0)) report(code);
    return code;
  }

  /**
   * Waits for the load and for the changing code; none when the installation changed or the
   * store went away meanwhile. Every change takes the same steps, so changes apply in the order
   * they were asked for.
   */
  private async bereit(): Promise<VerbindungenAendernCode | undefined> {
    const generation = this.generation;
    await this.loaded;
    if (!this.mounted || generation !== this.generation) return undefined;
    const code = await this.holen();
    return this.mounted && generation === this.generation ? code : undefined;
  }
}

export const brokersProvider = notifierProvider<BrokersNotifier, readonly BrokerConfig[]>(
  () => new BrokersNotifier(),
  { keepAlive: true, name: 'brokersProvider' },
);
