import type { WRule } from '../../core/layout/WRule';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { tr } from '../../l10n/tr';
import { l10nFor } from '../../core/format/NumberLocale';
import { istLuftGeraet, luftNachtragen as luftNachtragenIn } from '../../core/homeLayout/luftKarte';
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
import { DashboardEditing } from './DashboardEditing';
import { dashboardEdits, isPinned, verschwunden, type TileEdit, type Tiles } from './dashboardEdits';
import { backupKeyFor, generatedKeyFor, layoutKeyFor, legacyKeyFor } from './dashboardKeys';
import { DashboardWriteQueue } from './DashboardWriteQueue';
import type { HomeSetupResult } from './homeSetup';
import { layoutAusText } from './homeSetup';
import { homeSetupWrites, undoHomeSetupWrites, type LayoutReplacement } from './homeSetupWrites';
import { LuftGemerktNotifier, luftGemerktProvider } from './luftGemerktProvider';
import { generateDashboardTiles } from './generateDashboardTiles';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { readStoredTiles, readStoredTilesAtOnce } from './readStoredTiles';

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
  private readonly queue = new DashboardWriteQueue(() => this.prefs!);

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

  /** True while the current generation's load has not yet set the tiles. */
  get loading(): boolean {
    return this.session !== undefined;
  }

  async _load(gen: number, layoutKey: string, legacyKey: string): Promise<void> {
    const prefs = this.prefs!;
    try {
      await prefs.load();
      // Saves still under way reach the store before it is read.
      await this.queue.settled();
    } catch {
      if (gen === this._loadGen) {
        this.readOnly = true;
        this.finishLoad(gen, undefined);
      }
      return;
    }
    if (gen !== this._loadGen) return;
    this._loadedGen = gen;
    const tiles = await readStoredTiles(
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

  /** Applies an edit now, or, while the tiles are still loading, once they have loaded. */
  protected apply(edit: TileEdit): void {
    if (this.session !== undefined) {
      this.session.edits.push(edit);
      return;
    }
    const next = edit(this.state);
    if (next === undefined) return;
    this.state = next;
    this.startSave();
  }

  /** Resolves once the store is ready and no load or whole-page replacement is under way. */
  private async bereit(): Promise<void> {
    await this.prefs!.load();
    for (let s = this.session; s !== undefined; s = this.session) {
      await s.ende;
      if (this.session === s) return;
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
    try {
      await this.bereit();
    } catch {
      return gen === this._loadGen ? 'failed' : 'aborted';
    }
    if (gen !== this._loadGen) return 'aborted';
    if (this.readOnly) return 'failed';
    const plan = homeSetupWrites(this.prefs!, id, tiles, overwrite);
    return typeof plan === 'string' ? plan : this.ersetze(gen, layoutKey, plan);
  }

  /** Swaps the backup and the current layout; a second undo swaps them back. */
  async undoHomeSetup(): Promise<boolean> {
    const id = this.ref.read(vehicleProvider).selectedId;
    const layoutKey = layoutKeyFor(id);
    if (layoutKey !== this._layoutKey) return false;
    const gen = this._loadGen;
    try {
      await this.bereit();
    } catch {
      return false;
    }
    if (gen !== this._loadGen || this.readOnly) return false;
    const plan = undoHomeSetupWrites(this.prefs!, id);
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
    this.apply(() => tiles);
    return undefined;
  }

  /**
   * Adds the air-quality card of each newly found air sensor to a dashboard that has tiles,
   * once per device and installation. Overlapping calls do nothing; a failure is passed on.
   */
  async luftNachtragen(devices: readonly Device[]): Promise<void> {
    if (this._luftBusy || this._loadedGen !== this._loadGen || this.session !== undefined) return;
    const id = this.ref.read(vehicleProvider).selectedId;
    if (layoutKeyFor(id) !== this._layoutKey) return;
    const gemerkt = this.ref.read(luftGemerktProvider);
    const kanon = kanonischerSchluessel.of;
    const bekannt = new Set([...gemerkt].map(kanon));
    const kandidaten = devices.filter((d) => istLuftGeraet(d) && !bekannt.has(kanon(deviceKeyOf(d))));
    if (kandidaten.length === 0 || this.state.length === 0) return;
    this._luftBusy = true;
    const gen = this._loadGen;
    try {
      const prefs = this.prefs!;
      await prefs.load();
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
        this.apply((list) => {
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
    if (this.session !== undefined) return undefined;
    const vorher = this.state;
    const nachher = dashboardEdits.prune(known)(vorher);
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
    if (this.session === undefined && this.state === a.nachher) {
      this.state = a.vorher;
      this.startSave();
      return;
    }
    this.apply((tiles) => {
      let list = tiles;
      for (const { tile, index } of a.weg) list = dashboardEdits.restoreTile(tile, index)(list) ?? list;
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
    this.apply(dashboardEdits.removeTile(id));
    return tile === undefined ? undefined : { tile, index };
  }
  restoreTile(tile: DashboardTile, index: number, vehicleId: string): void {
    if (vehicleId !== this._layoutKey) return;
    this.apply(dashboardEdits.restoreTile(tile, index));
  }
  /** The drop of a drag: nothing moves when the installation changed since the drag began. */
  moveTile(dragId: string, targetId: string, vehicleId: string): void {
    if (vehicleId !== this._layoutKey) return;
    this.apply(dashboardEdits.moveTile(dragId, targetId));
  }
}

/** The dashboard of the selected installation; lives as long as the app. */
export const dashboardProvider = notifierProvider<DashboardNotifier, Tiles>(() => new DashboardNotifier(), {
  keepAlive: true,
  name: 'dashboardProvider',
});
