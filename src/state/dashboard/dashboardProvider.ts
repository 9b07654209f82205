import type { CodeChunk } from '../../core/codeChunk';
import type { WRule } from '../../core/layout/WRule';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { tr } from '../../l10n/tr';
import { l10nFor } from '../../core/format/NumberLocale';
import { istLuftGeraet } from '../../core/homeLayout/luftKarte';
import { deviceKeyOf } from '../../domain/deviceKey';
import { localeProvider } from '../localeProvider';
import type { Preferences } from '../../platform/Preferences';
import { notifierProvider } from '../container';
import { documentReportsProvider } from '../documentReports';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { unreadableReport } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { DashboardEditing, type DashboardEdits } from './DashboardEditing';
import { backupKeyFor, generatedKeyFor, layoutKeyFor, legacyKeyFor } from './dashboardKeys';
import { DashboardWriteQueue } from './DashboardWriteQueue';
import type { HomeSetupResult } from './homeSetup';
import { layoutAusText } from './homeSetup';
import type { LayoutReplacement } from './homeSetupWrites';
import { isPinned, ohneVerschwundene, verschwunden, type TileEdit, type Tiles } from './kachelListe';
import { kachelnBearbeitenCodeProvider, type KachelnBearbeitenCode } from './lazyKachelnBearbeiten';
import { LuftGemerktNotifier, luftGemerktProvider } from './luftGemerktProvider';
import { generateDashboardTiles } from './generateDashboardTiles';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { readStoredTilesAtOnce } from './readStoredTilesAtOnce';

const EMPTY: Tiles = Object.freeze([]);

/** What a clean-up took: enough to put back exactly what was there. */
export interface Aufgeraeumt {
  /** The installation it was made in. */
  readonly vehicleId: string;
  readonly vorher: Tiles;
  readonly nachher: Tiles;
  /** The tiles it took, with their places in `vorher`, in ascending order. */
  readonly weg: ReadonlyArray<{ readonly tile: DashboardTile; readonly index: number }>;
}

/** The load of one build: the edits made while it runs wait for it and apply to what it read. */
interface LoadSession {
  readonly gen: number;
  readonly layoutKey: string;
  readonly edits: TileEdit[];
  /** Settles when the session's load (or whole-page replacement) has ended. */
  ende?: Promise<void>;
}

/**
 * The tile list of the selected installation and the one owner of its changes. Every change
 * of the installation store starts a new load generation and an empty list; only the load of
 * the current generation sets the state. Changes made while a load runs wait for it, so they
 * apply to the stored tiles rather than to the empty list; saves are written one after another
 * in the order they were made, so a later save never carries an older list.
 */
export class DashboardNotifier extends DashboardEditing {
  static readonly backupKeyFor = backupKeyFor;
  static readonly generatedKeyFor = generatedKeyFor;
  _layoutKey = 'qor_layout_v1_default';
  _legacyKey = 'qor_dashboard_v1_default';
  _loadGen = 0;
  _loadedGen = 0;
  _luftBusy = false;
  private prefs: Preferences | undefined;
  private session: LoadSession | undefined;
  /** The store could not be read: changes stay in memory, since a save could destroy it. */
  private readOnly = false;
  private readonly queue = new DashboardWriteQueue(
    () => this.prefs!,
    () => this.code,
  );
  /** Edits made before their code had come, in their order, each with the installation it was made in. */
  private codeWartend: Array<{
    readonly layoutKey: string;
    readonly make: (edits: DashboardEdits) => TileEdit;
  }> = [];
  /** Settles once the fetch of the edits' code has ended and the edits waiting for it are applied. */
  private codeKommt: Promise<void> | undefined;

  build(): Tiles {
    const id = this.ref.watch(vehicleProvider).selectedId;
    this.prefs = this.ref.watch(platformProvider).preferences;
    const layoutKey = layoutKeyFor(id);
    const legacyKey = legacyKeyFor(id);
    const gen = ++this._loadGen;
    // A rebuild for the same installation (a rename) keeps the changes still waiting for a load.
    const carried = this.session?.layoutKey === layoutKey ? this.session.edits : [];
    const session: LoadSession = { gen, layoutKey, edits: carried };
    this.session = session;
    this._layoutKey = layoutKey;
    this._legacyKey = legacyKey;
    this.readOnly = false;
    // Loaded already at start and nothing waiting: the first frame shows the stored tiles.
    const sofort =
      carried.length === 0 && !this.queue.busy && this.ref.read(prefsLoadedAtStartProvider)
        ? readStoredTilesAtOnce(this.prefs, layoutKey, legacyKey)
        : undefined;
    if (sofort !== undefined) {
      this._loadedGen = gen;
      this.session = undefined;
      return sofort.length === 0 ? EMPTY : sofort;
    }
    session.ende = this._load(gen, layoutKey, legacyKey);
    return EMPTY;
  }

  /** The code that edits and writes the tiles, at hand or on its way. */
  private get code(): CodeChunk<KachelnBearbeitenCode> {
    return this.ref.read(kachelnBearbeitenCodeProvider);
  }

  /**
   * True while the current generation's load has not yet set the tiles, or edits made already
   * still wait for their code: the list shown is not yet the one a change would apply to.
   */
  get loading(): boolean {
    return this.session !== undefined || this.codeWartend.length > 0;
  }

  /** A store, or the code that reads it, that cannot be had: nothing of this load is written back. */
  private unlesbar(gen: number): void {
    if (gen !== this._loadGen) return;
    this.readOnly = true;
    this.finishLoad(gen, undefined);
  }

  async _load(gen: number, layoutKey: string, legacyKey: string): Promise<void> {
    const prefs = this.prefs!;
    const chunk = this.code;
    try {
      await prefs.load();
      // Saves still under way reach the store before it is read.
      await this.queue.settled();
    } catch {
      this.unlesbar(gen);
      return;
    }
    if (gen !== this._loadGen) return;
    // A readable document, or nothing stored: read without the code that writes.
    const gelesen = readStoredTilesAtOnce(prefs, layoutKey, legacyKey);
    if (gelesen !== undefined) {
      this._loadedGen = gen;
      this.finishLoad(
        gen,
        gelesen.length === 0 && prefs.typeOf(layoutKey) === undefined ? undefined : gelesen,
      );
      return;
    }
    let code: KachelnBearbeitenCode;
    try {
      // The full read may carry an old list over and keep what it cannot read: writing code.
      code = chunk.loaded() ?? (await chunk.load());
    } catch {
      this.unlesbar(gen);
      return;
    }
    if (gen !== this._loadGen) return;
    this._loadedGen = gen;
    const tiles = await code.readStoredTiles(
      prefs,
      layoutKey,
      legacyKey,
      this.queue,
      (e: unknown) => this.reportUnsaved(layoutKey, e),
      (probleme) => {
        if (this.mounted)
          this.ref
            .read(documentReportsProvider.notifier)
            .add(unreadableReport(this.ref.read(anzeigeL10nProvider), layoutKey, probleme));
      },
    );
    if (gen === this._loadGen) this.finishLoad(gen, tiles);
  }

  /** Ends the current load: the loaded tiles (or the list as it is), with the waiting edits on top. */
  private finishLoad(gen: number, loaded: Tiles | undefined): void {
    const session = this.session;
    if (session === undefined || session.gen !== gen) return;
    this.session = undefined;
    let list = loaded ?? this.state;
    let edited = false;
    for (const edit of session.edits) {
      const next = edit(list);
      if (next !== undefined) {
        list = next;
        edited = true;
      }
    }
    if (loaded !== undefined || edited) this.state = list;
    if (edited) this.startSave();
  }

  /**
   * Resolves at a moment when no save is waiting to be written; whoever then rewrites the store
   * in the same synchronous step knows that no older save lands after it.
   */
  keinSpeichernOffen(): Promise<void> {
    return this.queue.idle();
  }

  /** Writes the current list under the current key; edit operations do not wait for it. */
  _save(): Promise<void> {
    if (this.readOnly) return Promise.resolve();
    return this.queue.writeTiles(this._layoutKey, this.state);
  }

  private startSave(): void {
    const key = this._layoutKey;
    void this._save().catch((error: unknown) => this.reportUnsaved(key, error));
  }

  private reportUnsaved(key: string, error: unknown): void {
    if (!this.mounted) return;
    const reason = error instanceof Error ? error.message : String(error);
    this.ref.read(messageLogProvider.notifier).error(
      tr(this.ref.read(anzeigeL10nProvider), {
        de: `Dashboard „${key}“ nicht gespeichert: ${reason}`,
        en: `Dashboard "${key}" not saved: ${reason}`,
        fr: `Tableau de bord « ${key} » non enregistré : ${reason}`,
        nl: `Dashboard "${key}" niet opgeslagen: ${reason}`,
      }),
      key,
    );
  }

  protected bearbeite(make: (edits: DashboardEdits) => TileEdit): void {
    const code = this.code.loaded();
    if (code !== undefined && this.codeWartend.length === 0) {
      this.apply(make(code.dashboardEdits));
      return;
    }
    this.codeWartend.push({ layoutKey: this._layoutKey, make });
    this.codeHolen();
  }

  /**
   * Fetches the edits' code and then applies the edits that wait for it, those made in another
   * installation than the one shown dropped as a load drops them. A failed fetch is told, and
   * its edits wait for the next one, which the next edit asks for.
   */
  private codeHolen(): void {
    this.codeKommt ??= this.code.load().then(
      (code) => {
        this.codeKommt = undefined;
        if (!this.mounted) return;
        for (const { layoutKey, make } of this.codeWartend.splice(0)) {
          if (layoutKey === this._layoutKey) this.apply(make(code.dashboardEdits));
        }
      },
      (error: unknown) => {
        this.codeKommt = undefined;
        this.reportUnsaved(this._layoutKey, error);
      },
    );
  }

  /** Applies an edit now, or, while the tiles are still loading, once they have loaded. */
  private apply(edit: TileEdit): void {
    if (this.session !== undefined) {
      this.session.edits.push(edit);
      return;
    }
    const next = edit(this.state);
    if (next === undefined) return;
    this.state = next;
    this.startSave();
  }

  /**
   * Resolves once the store is ready, no load or whole-page replacement is under way and no edit
   * waits for its code.
   */
  private async bereit(): Promise<void> {
    await this.prefs!.load();
    for (;;) {
      const s = this.session;
      const c = this.codeKommt;
      if (s === undefined && c === undefined) return;
      await c;
      await s?.ende;
      if (this.session === s && this.codeKommt === c) return;
    }
  }

  /**
   * Resolves once the tiles have loaded and no whole-page replacement is under way, so that what
   * is shown is the list a change would apply to; also when the store cannot be read.
   */
  async geladen(): Promise<void> {
    try {
      await this.bereit();
    } catch {
      // An unreadable store ends its load as well; the list shown is then the one there is.
    }
  }

  /**
   * Writes `writes` and then shows `tiles`, holding back edits meanwhile as a load does, so an
   * edit made during the write applies to the list that is shown at its end. Applied only once
   * the writes are stored and the installation they were made for shows their result.
   */
  private async ersetze(
    gen: number,
    layoutKey: string,
    { writes, tiles }: LayoutReplacement,
  ): Promise<'applied' | 'failed' | 'aborted'> {
    const session: LoadSession = { gen, layoutKey, edits: [] };
    this.session = session;
    const done = this.queue.writeAll(writes);
    session.ende = done.catch(() => undefined);
    try {
      await done;
    } catch {
      this.finishLoad(gen, undefined);
      return 'failed';
    }
    if (gen === this._loadGen) {
      this.finishLoad(gen, tiles);
      return 'applied';
    }
    if (this._layoutKey !== layoutKey) return 'aborted';
    // Rebuilt for the same installation: its load reads what was just written.
    await this.bereit();
    return this._layoutKey === layoutKey ? 'applied' : 'aborted';
  }

  /**
   * Replaces the layout with a generated home page, keeping the user's own layout as a
   * one-step backup. A layout generated by the previous set-up is not kept over it.
   */
  async setupHome(tiles: readonly DashboardTile[], overwrite: boolean): Promise<HomeSetupResult> {
    if (tiles.length === 0) return 'nothingToDo';
    const id = this.ref.read(vehicleProvider).selectedId;
    const layoutKey = layoutKeyFor(id);
    if (layoutKey !== this._layoutKey) return 'aborted';
    const gen = this._loadGen;
    let code: KachelnBearbeitenCode;
    try {
      code = this.code.loaded() ?? (await this.code.load());
      await this.bereit();
    } catch {
      return gen === this._loadGen ? 'failed' : 'aborted';
    }
    if (gen !== this._loadGen) return 'aborted';
    if (this.readOnly) return 'failed';
    const plan = code.homeSetupWrites(this.prefs!, id, tiles, overwrite);
    return typeof plan === 'string' ? plan : this.ersetze(gen, layoutKey, plan);
  }

  /** Swaps the backup and the current layout; a second undo swaps them back. */
  async undoHomeSetup(): Promise<boolean> {
    const id = this.ref.read(vehicleProvider).selectedId;
    const layoutKey = layoutKeyFor(id);
    if (layoutKey !== this._layoutKey) return false;
    const gen = this._loadGen;
    let code: KachelnBearbeitenCode;
    try {
      code = this.code.loaded() ?? (await this.code.load());
      await this.bereit();
    } catch {
      return false;
    }
    if (gen !== this._loadGen || this.readOnly) return false;
    const plan = code.undoHomeSetupWrites(this.prefs!, id);
    return plan !== undefined && (await this.ersetze(gen, layoutKey, plan)) === 'applied';
  }

  /** Whether a layout is kept that an undo would bring back. */
  async hasHomeBackup(): Promise<boolean> {
    const id = this.ref.read(vehicleProvider).selectedId;
    const prefs = this.ref.read(platformProvider).preferences;
    await prefs.load();
    return prefs.getString(backupKeyFor(id)) !== undefined;
  }

  /** Replaces the tiles with those of a layout text; the message in the app's language when refused. */
  importLayoutJson(text: string): string | undefined {
    const gelesen = layoutAusText(text, l10nFor(this.ref.read(localeProvider)));
    if (!gelesen.ok) return gelesen.fehler;
    const tiles = gelesen.tiles;
    this.bearbeite(() => () => tiles);
    return undefined;
  }

  /**
   * Adds the air-quality card of each newly found air sensor to a dashboard that has tiles,
   * once per device and installation. Overlapping calls do nothing; a failure is passed on.
   */
  async luftNachtragen(devices: readonly Device[]): Promise<void> {
    if (this._luftBusy || this._loadedGen !== this._loadGen || this.loading) return;
    const id = this.ref.read(vehicleProvider).selectedId;
    if (layoutKeyFor(id) !== this._layoutKey) return;
    const gemerkt = this.ref.read(luftGemerktProvider);
    const kanon = kanonischerSchluessel.of;
    const bekannt = new Set([...gemerkt].map(kanon));
    const kandidaten = devices.filter((d) => istLuftGeraet(d) && !bekannt.has(kanon(deviceKeyOf(d))));
    if (kandidaten.length === 0 || this.state.length === 0) return;
    this._luftBusy = true;
    const gen = this._loadGen;
    const chunk = this.code;
    try {
      const prefs = this.prefs!;
      await prefs.load();
      const { luftNachtragen: luftNachtragenIn } = chunk.loaded() ?? (await chunk.load());
      if (gen !== this._loadGen) return;
      const key = LuftGemerktNotifier.keyFor(id);
      const stored = prefs.getStringList(key) ?? [];
      const r = luftNachtragenIn(this.state, kandidaten, stored, kanon);
      const merker = this.ref.read(luftGemerktProvider.notifier);
      if (r.gemerkt.length === stored.length) {
        merker.setze(r.gemerkt);
        return;
      }
      if (r.tiles !== this.state) {
        // Worked out again on the list at hand, in case it changed since.
        this.bearbeite(() => (list) => {
          const next = luftNachtragenIn(list, kandidaten, stored, kanon).tiles;
          return next === list ? undefined : next;
        });
      }
      await prefs.setStringList(key, r.gemerkt);
      if (gen === this._loadGen) merker.setze(r.gemerkt);
    } finally {
      this._luftBusy = false;
    }
  }

  /** Adds the suggested tiles of devices not yet pinned and returns them. */
  addTilesFor(devices: readonly Device[], rules: readonly WRule[]): DashboardTile[] {
    const offered = generateDashboardTiles(devices, rules).filter((t) => !isPinned(this.state, t.deviceKey));
    this.addTiles(offered);
    return offered;
  }

  /**
   * Drops the tiles whose devices are all gone (`known`: the present devices' canonical keys)
   * and says what it took, for an undo; none while the tiles are still loading or when no
   * tile goes.
   */
  prune(known: ReadonlySet<string>): Aufgeraeumt | undefined {
    if (this.loading) return undefined;
    const vorher = this.state;
    const nachher = ohneVerschwundene(vorher, known);
    if (nachher === undefined) return undefined;
    const weg: Array<{ readonly tile: DashboardTile; readonly index: number }> = [];
    vorher.forEach((tile, index) => {
      if (verschwunden(tile, known)) weg.push({ tile, index });
    });
    this.state = nachher;
    this.startSave();
    return Object.freeze({ vehicleId: this._layoutKey, vorher, nachher, weg });
  }

  /**
   * Undoes a clean-up: the exact list before it while nothing has changed since, else the tiles
   * it took back at their places. Nothing once another installation is shown.
   */
  unprune(a: Aufgeraeumt): void {
    if (a.vehicleId !== this._layoutKey) return;
    if (!this.loading && this.state === a.nachher) {
      this.state = a.vorher;
      this.startSave();
      return;
    }
    this.bearbeite((E) => (tiles) => {
      let list = tiles;
      for (const { tile, index } of a.weg) list = E.restoreTile(tile, index)(list) ?? list;
      return list === tiles ? undefined : list;
    });
  }

  /** Names the installation whose tiles are shown; a drag begun under another one is void. */
  get vehicleId(): string {
    return this._layoutKey;
  }
  /** Takes out that tile; returns the stored tile and its place, for putting it back. */
  removeTile(id: string): { readonly tile: DashboardTile; readonly index: number } | undefined {
    const index = this.state.findIndex((t) => t.id === id);
    const tile = this.state[index];
    this.bearbeite((E) => E.removeTile(id));
    return tile === undefined ? undefined : { tile, index };
  }
  restoreTile(tile: DashboardTile, index: number, vehicleId: string): void {
    if (vehicleId !== this._layoutKey) return;
    this.bearbeite((E) => E.restoreTile(tile, index));
  }
  /** The drop of a drag: nothing moves when the installation changed since the drag began. */
  moveTile(dragId: string, targetId: string, vehicleId: string): void {
    if (vehicleId !== this._layoutKey) return;
    this.bearbeite((E) => E.moveTile(dragId, targetId));
  }
}

/** The dashboard of the selected installation; lives as long as the app. */
export const dashboardProvider = notifierProvider<DashboardNotifier, Tiles>(() => new DashboardNotifier(), {
  keepAlive: true,
  name: 'dashboardProvider',
});
