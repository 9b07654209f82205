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
import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { backupKeyOf } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { dashboardEdits, isPinned, type TileEdit, type Tiles } from './dashboardEdits';
import { layoutKeyFor, legacyKeyFor } from './dashboardKeys';
import { generateDashboardTiles } from './generateDashboardTiles';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { _withoutRemovedWays } from './withoutRemovedWays';

const EMPTY: Tiles = Object.freeze([]);

/** The load of one build: the edits made while it runs wait for it and apply to what it read. */
interface LoadSession {
  readonly gen: number;
  readonly layoutKey: string;
  readonly edits: TileEdit[];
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
    this.session = { gen, layoutKey, edits: carried };
    this._layoutKey = layoutKey;
    this._legacyKey = legacyKey;
    this.readOnly = false;
    void this._load(gen, layoutKey, legacyKey);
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

  prune(known: ReadonlySet<string>): void {
    this.apply(dashboardEdits.prune(known));
  }
}

/** The dashboard of the selected installation; lives as long as the app. */
export const dashboardProvider = notifierProvider<DashboardNotifier, Tiles>(() => new DashboardNotifier(), {
  keepAlive: true,
  name: 'dashboardProvider',
});
