import { encodeJson, parseJson } from '../../core/json';
import { canonicalLayoutKeys } from '../../core/layout/canonicalLayoutKeys';
import { decodeLayoutText } from '../../core/layout/decodeLayoutText';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import type { WRule } from '../../core/layout/WRule';
import { DashboardTile, type SceneEntry } from '../../domain/dashboard/DashboardTile';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import type { Device } from '../../domain/Device';
import { tr } from '../../l10n/tr';
import { l10nFor } from '../../core/format/NumberLocale';
import { luftTitelL10n } from '../../core/geraet/metricLabelL10n';
import { istLuftGeraet, luftNachtragen as luftNachtragenIn } from '../../core/homeLayout/luftKarte';
import { deviceKeyOf } from '../../domain/deviceKey';
import { localeProvider } from '../localeProvider';
import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { backupKeyOf } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { dashboardEdits, isPinned, verschwunden, type TileEdit, type Tiles } from './dashboardEdits';
import { backupKeyFor, generatedKeyFor, layoutKeyFor, legacyKeyFor } from './dashboardKeys';
import type { HomeSetupResult } from './homeSetup';
import { _storedHasTiles, legacyAlsDokument, layoutAusText, tilesOfLayoutText } from './homeSetup';
import { LuftGemerktNotifier, luftGemerktProvider } from './luftGemerktProvider';
import { generateDashboardTiles } from './generateDashboardTiles';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { _withoutRemovedWays } from './withoutRemovedWays';

const EMPTY: Tiles = Object.freeze([]);

/** What a clean-up took: enough to put back exactly what was there. */
export interface Aufgeraeumt {
  /** The installation it was made in. */
  readonly anlage: string;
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

/** The text under a key; a value of another kind as its JSON text, so it can be kept. */
function storedText(prefs: Preferences, key: string): string | undefined {
  const kind = prefs.typeOf(key);
  if (kind === undefined) return undefined;
  if (kind === 'string') return prefs.getString(key);
  return encodeJson(prefs.entries().find(([k]) => k === key)?.[1].value ?? null);
}

/** A stored layout text as tiles; none when it cannot be read as a layout document. */
function readLayoutText(text: string): DashboardTile[] | undefined {
  const decoded = decodeLayoutText(text);
  if (!decoded.ok) return undefined;
  const doc = canonicalLayoutKeys(decoded.value, kanonischerSchluessel.alias);
  try {
    return doc === undefined ? undefined : tilesFromLayoutDsl(doc);
  } catch {
    return undefined;
  }
}

/**
 * The tile list of the selected installation and the one owner of its changes. Every change
 * of the installation store starts a new load generation and an empty list; only the load of
 * the current generation sets the state. Changes made while a load runs wait for it, so they
 * apply to the stored tiles rather than to the empty list; saves are written one after another
 * in the order they were made, so a later save never carries an older list.
 */
export class DashboardNotifier extends Notifier<Tiles> {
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
  private writes: Promise<void> = Promise.resolve();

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
      await this.writes;
    } catch {
      if (gen === this._loadGen) {
        this.readOnly = true;
        this.finishLoad(gen, undefined);
      }
      return;
    }
    if (gen !== this._loadGen) return;
    this._loadedGen = gen;
    const stored = storedText(prefs, layoutKey);
    if (stored !== undefined) {
      const tiles = prefs.typeOf(layoutKey) === 'string' ? readLayoutText(stored) : undefined;
      if (tiles !== undefined) {
        this.finishLoad(gen, _withoutRemovedWays(tiles));
        return;
      }
      // Possibly a newer version's document: keep it before anything is written over it.
      if (prefs.getString(backupKeyOf(layoutKey)) !== stored) {
        void this.enqueueWrite(backupKeyOf(layoutKey), stored).catch((e: unknown) =>
          this.reportUnsaved(layoutKey, e),
        );
      }
    }
    const legacy = prefs.getString(legacyKey);
    if (legacy === undefined) {
      this.finishLoad(gen, undefined);
      return;
    }
    try {
      const parsed = parseJson(legacy);
      if (!parsed.ok || !Array.isArray(parsed.value))
        throw new Error('the old tile list is not a JSON array');
      const sorted = parsed.value
        .map((item) => {
          if (!isJsonMap(item)) throw new Error('an old tile is not an object');
          return DashboardTile.fromJson(item);
        })
        .sort((a, b) => a.order - b.order);
      await this._saveTiles(layoutKey, sorted);
      if (gen !== this._loadGen) return;
      const doc = canonicalLayoutKeys(layoutDslFromTiles(sorted), kanonischerSchluessel.alias);
      const tiles = (doc === undefined ? undefined : tilesFromLayoutDsl(doc)) ?? sorted;
      this.finishLoad(gen, _withoutRemovedWays(tiles));
    } catch {
      if (gen === this._loadGen) this.finishLoad(gen, undefined);
    }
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
  async keinSpeichernOffen(): Promise<void> {
    for (;;) {
      const writes = this.writes;
      await writes;
      if (writes === this.writes) return;
    }
  }

  /** Writes the current list under the current key; edit operations do not wait for it. */
  _save(): Promise<void> {
    if (this.readOnly) return Promise.resolve();
    return this._saveTiles(this._layoutKey, this.state);
  }

  /** Writes the layout document of `tiles` under `key`, encoded now, written after earlier saves. */
  _saveTiles(key: string, tiles: Tiles): Promise<void> {
    let text: string;
    try {
      text = encodeJson(layoutDslFromTiles(tiles));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.enqueueWrite(key, text);
  }

  /**
   * Writes the pairs in order as one step of the write queue. When one fails, the values the
   * earlier ones replaced are put back, so a half-done replacement never leaves a layout without
   * its backup.
   */
  private enqueueAll(writes: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const prefs = this.prefs!;
    const done = this.writes.then(async () => {
      await prefs.load();
      const vorher: Array<readonly [string, string | undefined]> = [];
      try {
        for (const [key, text] of writes) {
          const kind = prefs.typeOf(key);
          if (kind === undefined || kind === 'string') vorher.push([key, prefs.getString(key)]);
          await prefs.setString(key, text);
        }
      } catch (error) {
        for (const [key, alt] of vorher.reverse()) {
          try {
            await (alt === undefined ? prefs.remove(key) : prefs.setString(key, alt));
          } catch {
            // The store refuses writes altogether; what it still holds is what it held.
          }
        }
        throw error;
      }
    });
    this.writes = done.catch(() => undefined);
    return done;
  }

  private enqueueWrite(key: string, text: string): Promise<void> {
    const prefs = this.prefs!;
    const done = this.writes.then(async () => {
      await prefs.load();
      await prefs.setString(key, text);
    });
    this.writes = done.catch(() => undefined);
    return done;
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
    writes: ReadonlyArray<readonly [string, string]>,
    tiles: Tiles,
  ): Promise<'applied' | 'failed' | 'aborted'> {
    const session: LoadSession = { gen, layoutKey, edits: [] };
    this.session = session;
    const done = this.enqueueAll(writes);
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
    const prefs = this.prefs!;
    const current = storedText(prefs, layoutKey);
    const existing =
      _storedHasTiles(current, false) ||
      (current === undefined && _storedHasTiles(prefs.getString(legacyKeyFor(id)), true));
    if (existing && !overwrite) return 'refusedExisting';
    const copied = tiles.map((t, i) => t.copyWith({ order: i }));
    let text: string;
    try {
      text = encodeJson(layoutDslFromTiles(copied));
    } catch {
      return 'failed';
    }
    const writes: Array<readonly [string, string]> = [];
    if (existing) {
      const backup = current ?? legacyAlsDokument(prefs.getString(legacyKeyFor(id)));
      const generated = current !== undefined && current === prefs.getString(generatedKeyFor(id));
      if (backup !== undefined && !generated) writes.push([backupKeyFor(id), backup]);
    }
    writes.push([layoutKey, text], [generatedKeyFor(id), text]);
    return this.ersetze(gen, layoutKey, writes, copied);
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
    const prefs = this.prefs!;
    const backup = prefs.getString(backupKeyFor(id));
    if (backup === undefined) return false;
    const tiles = tilesOfLayoutText(backup);
    if (tiles === undefined) return false;
    const current = storedText(prefs, layoutKey);
    const writes: Array<readonly [string, string]> = [];
    if (current !== undefined && _storedHasTiles(current, false)) writes.push([backupKeyFor(id), current]);
    writes.push([layoutKey, backup]);
    return (await this.ersetze(gen, layoutKey, writes, tiles)) === 'applied';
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
      const titel = luftTitelL10n(l10nFor(this.ref.read(localeProvider)));
      const r = luftNachtragenIn(this.state, kandidaten, stored, titel, kanon);
      const merker = this.ref.read(luftGemerktProvider.notifier);
      if (r.gemerkt.length === stored.length) {
        merker.setze(r.gemerkt);
        return;
      }
      if (r.tiles !== this.state) {
        // Worked out again on the list at hand, in case it changed since.
        this.apply((list) => {
          const next = luftNachtragenIn(list, kandidaten, stored, titel, kanon).tiles;
          return next === list ? undefined : next;
        });
      }
      await prefs.setStringList(key, r.gemerkt);
      if (gen === this._loadGen) merker.setze(r.gemerkt);
    } finally {
      this._luftBusy = false;
    }
  }

  isPinned(key: string): boolean {
    return isPinned(this.state, key);
  }
  add(key: string): void {
    this.apply(dashboardEdits.add(key));
  }
  remove(key: string): void {
    this.apply(dashboardEdits.remove(key));
  }
  toggle(key: string): void {
    this.apply(dashboardEdits.toggle(key));
  }
  addCombo(keys: readonly string[], title: string): void {
    this.apply(dashboardEdits.addCombo(keys, title));
  }
  removeCombo(key: string): void {
    this.apply(dashboardEdits.removeCombo(key));
  }
  setTitle(key: string, title: string): void {
    this.apply(dashboardEdits.setTitle(key, title));
  }
  setMembers(key: string, keys: readonly string[]): void {
    this.apply(dashboardEdits.setMembers(key, keys));
  }
  reorder(oldIndex: number, newIndex: number): void {
    this.apply(dashboardEdits.reorder(oldIndex, newIndex));
  }
  setWidget(key: string, kind: string | undefined, combo?: boolean): void {
    this.apply(dashboardEdits.setWidget(key, kind, combo));
  }
  toggleDetailed(key: string, combo?: boolean): void {
    this.apply(dashboardEdits.toggleDetailed(key, combo));
  }
  setRowSpan(key: string, rows: number, combo?: boolean): void {
    this.apply(dashboardEdits.setRowSpan(key, rows, combo));
  }
  setHeightMm(key: string, heightMm: number | undefined, combo?: boolean): void {
    this.apply(dashboardEdits.setHeightMm(key, heightMm, combo));
  }
  cycleSpan(key: string, combo?: boolean): void {
    this.apply(dashboardEdits.cycleSpan(key, combo));
  }
  setTileValueKeys(
    tileKey: string,
    deviceKey: string,
    fields: readonly string[] | undefined,
    combo: boolean,
  ): void {
    this.apply(dashboardEdits.setTileValueKeys(tileKey, deviceKey, fields, combo));
  }
  setComboHorizontal(key: string, sideBySide: boolean, combo: boolean): void {
    this.apply(dashboardEdits.setComboHorizontal(key, sideBySide, combo));
  }
  setScenes(key: string, scenes: readonly SceneEntry[]): void {
    this.apply(dashboardEdits.setScenes(key, scenes));
  }
  addGroupRow(groupKey: string, row: DashboardTile): void {
    this.apply(dashboardEdits.addGroupRow(groupKey, row));
  }
  removeGroupRow(groupKey: string, index: number): void {
    this.apply(dashboardEdits.removeGroupRow(groupKey, index));
  }
  addTiles(tiles: readonly DashboardTile[]): void {
    this.apply(dashboardEdits.addTiles(tiles));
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
    return Object.freeze({ anlage: this._layoutKey, vorher, nachher, weg });
  }

  /**
   * Undoes a clean-up: the exact list before it while nothing has changed since, else the tiles
   * it took back at their places. Nothing once another installation is shown.
   */
  unprune(a: Aufgeraeumt): void {
    if (a.anlage !== this._layoutKey) return;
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
  get anlage(): string {
    return this._layoutKey;
  }
  /** Takes out that tile; returns the stored tile and its place, for putting it back. */
  removeTile(id: string): { readonly tile: DashboardTile; readonly index: number } | undefined {
    const index = this.state.findIndex((t) => t.id === id);
    const tile = this.state[index];
    this.apply(dashboardEdits.removeTile(id));
    return tile === undefined ? undefined : { tile, index };
  }
  restoreTile(tile: DashboardTile, index: number, anlage: string): void {
    if (anlage !== this._layoutKey) return;
    this.apply(dashboardEdits.restoreTile(tile, index));
  }
  /** The drop of a drag: nothing moves when the installation changed since the drag began. */
  moveTile(dragId: string, targetId: string, anlage: string): void {
    if (anlage !== this._layoutKey) return;
    this.apply(dashboardEdits.moveTile(dragId, targetId));
  }
  setSpanOf(id: string, span: 1 | 2): void {
    this.apply(dashboardEdits.setSpanOf(id, span));
  }
  setRowSpanOf(id: string, rows: number): void {
    this.apply(dashboardEdits.setRowSpanOf(id, rows));
  }
  setHeightMmOf(id: string, heightMm: number | undefined): void {
    this.apply(dashboardEdits.setHeightMmOf(id, heightMm));
  }
  setDetailedOf(id: string, detailed: boolean): void {
    this.apply(dashboardEdits.setDetailedOf(id, detailed));
  }
  setWidgetOf(id: string, kind: string | undefined): void {
    this.apply(dashboardEdits.setWidgetOf(id, kind));
  }
  setComboHorizontalOf(id: string, sideBySide: boolean): void {
    this.apply(dashboardEdits.setComboHorizontalOf(id, sideBySide));
  }
  setValueKeysOf(id: string, deviceKey: string, fields: readonly string[] | undefined): void {
    this.apply(dashboardEdits.setValueKeysOf(id, deviceKey, fields));
  }
  saveComboOf(id: string, keys: readonly string[], title: string): void {
    this.apply(dashboardEdits.saveComboOf(id, keys, title));
  }
  addGroupRowOf(id: string, row: DashboardTile): void {
    this.apply(dashboardEdits.addGroupRowOf(id, row));
  }
  removeGroupRowOf(id: string, index: number): void {
    this.apply(dashboardEdits.removeGroupRowOf(id, index));
  }
}

/** The dashboard of the selected installation; lives as long as the app. */
export const dashboardProvider = notifierProvider<DashboardNotifier, Tiles>(() => new DashboardNotifier(), {
  keepAlive: true,
  name: 'dashboardProvider',
});
