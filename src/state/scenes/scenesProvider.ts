import { befehlImFeldTyp } from '../../core/schreiben/befehlImFeldTyp';
import { szeneImFeldTyp } from '../../core/schreiben/gespeichertImFeldTyp';
import type { JsonValue } from '../../core/json';
import { sceneActionAllowed } from '../../core/scenes/sceneFreigabe';
import { sceneTemplateById } from '../../core/scenes/sceneTemplates';
import { withTemplateNameAsNone } from '../../core/scenes/sceneTexte';
import type { Device } from '../../domain/Device';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction, type SceneCommandMap } from '../../domain/scenes/SceneAction';
import type { Preferences } from '../../platform/Preferences';
import { notifierProvider } from '../container';
import { decodeStoredList } from '../../core/decodeStoredList';
import { isRemovedWayDeviceKey } from '../migrations/isRemovedWayDeviceKey';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { _readLegacy, scenesFromLegacy } from './scenesFromLegacy';

export type Scenes = readonly Scene[];

/** Preferences key of an installation's scenes. */
export const scenesKeyFor = (installationId: string): string => `qor_scenes_v1_${installationId}`;
/** The older key, only ever read: the first list of an installation carries its scenes over. */
export const legacyScenesKeyFor = (installationId: string): string => `qor_scene_cfg_v1_${installationId}`;

const NONE: Scenes = Object.freeze([]);

/** The scene without actions on devices of access kinds that no longer exist. */
function _withoutRemovedWays(scene: Scene): Scene {
  if (!scene.actions.some((a) => isRemovedWayDeviceKey(a.deviceKey))) return scene;
  return scene.copyWith({ actions: scene.actions.filter((a) => !isRemovedWayDeviceKey(a.deviceKey)) });
}

/**
 * The scenes of the selected installation, in list order, stored under
 * "qor_scenes_v1_<installation id>" after every change. An installation without that key starts
 * with the eight template scenes (carrying over its scenes of the older store) and stores them
 * at once; a stored empty list stays empty. Each change of the installation store starts with an
 * empty list and loads again; a load that lands after another installation was selected is
 * dropped, and every save goes under the key of the installation its change was made for. A
 * scene that cannot be read is left out and the others load, the original kept under
 * "<key>.bak" (as for every stored list, `decodeStoredList`).
 */
export class ScenesNotifier extends StoredDocumentNotifier<Scenes> {
  /** The keys of the current build; "default" until the first build. */
  storeKey = scenesKeyFor('default');
  legacyKey = legacyScenesKeyFor('default');

  build(): Scenes {
    const id = this.ref.watch(vehicleProvider).selectedId;
    const prefs = this.ref.watch(platformProvider).preferences;
    this.storeKey = scenesKeyFor(id);
    this.legacyKey = legacyScenesKeyFor(id);
    return this.load(prefs, this.storeKey, NONE);
  }

  /** The first scene of that id. */
  byId(id: string): Scene | undefined {
    return this.state.find((s) => s.id === id);
  }

  /** Whether the scene exists and has an action for the device. */
  hasDevice(id: string, deviceKey: string): boolean {
    return this.byId(id)?.actionFor(deviceKey) !== undefined;
  }

  /**
   * Appends a scene without devices and returns its id: the template id while no scene has it
   * (also one that names no template), else "s<n>". The name is trimmed.
   */
  add(name: string, iconName: string, templateId: string | undefined): string {
    const id = this._nextId(templateId);
    const scene = new Scene({
      id,
      name: name.trim(),
      iconName,
      templateId: sceneTemplateById(templateId)?.id,
    });
    this.change((scenes) => [...scenes, scene]);
    return id;
  }

  /** New icon for every scene of that id; a new name too unless it is blank. */
  rename(id: string, iconName: string, name: string): void {
    const trimmed = name.trim();
    this.update(id, (s) => s.copyWith({ iconName, name: trimmed === '' ? s.name : trimmed }));
  }

  remove(id: string): void {
    this.change((scenes) => (scenes.some((s) => s.id === id) ? scenes.filter((s) => s.id !== id) : scenes));
  }

  /** Moves the scene at `from` to the final position `to` (clamped); an unknown `from` does nothing. */
  move(from: number, to: number): void {
    this.change((scenes) => {
      if (!Number.isInteger(from) || from < 0 || from >= scenes.length) return scenes;
      const list = [...scenes];
      const [scene] = list.splice(from, 1);
      const at = Math.min(Math.max(Number.isFinite(to) ? Math.trunc(to) : 0, 0), list.length);
      list.splice(at, 0, scene!);
      return list;
    });
  }

  /** Takes the device out of the scene when it is in, else adds it with nothing set. */
  toggleDevice(id: string, deviceKey: string): void {
    if (this.hasDevice(id, deviceKey)) {
      this.removeDevice(id, deviceKey);
      return;
    }
    this.update(id, (s) => s.copyWith({ actions: [...s.actions, new SceneAction({ deviceKey })] }));
  }

  removeDevice(id: string, deviceKey: string): void {
    this.update(id, (s) => s.copyWith({ actions: s.actions.filter((a) => a.deviceKey !== deviceKey) }));
  }

  /**
   * Sets what the scene writes to the device, its values in their fields' types. An approval
   * once given stays with the action; a value that needs approval and has none, or one that
   * cannot be brought to its field's type, is refused (false) and nothing changes.
   */
  setAction(
    id: string,
    deviceKey: string,
    command: SceneCommandMap | Readonly<Record<string, JsonValue>>,
    device: Device | undefined,
    options: { readonly freigabe?: boolean } = {},
  ): boolean {
    const scene = this.byId(id);
    if (scene === undefined) return false;
    const freigabe = options.freigabe === true || (scene.actionFor(deviceKey)?.freigabe ?? false);
    // Stored in the fields' types; a value that cannot be brought to its type is refused.
    const typisiert = befehlImFeldTyp(device, command, deviceKey);
    if (typisiert.fehler.length > 0) return false;
    const action = new SceneAction({ deviceKey, command: typisiert.befehl, freigabe });
    if (!sceneActionAllowed(device, action)) return false;
    this.update(id, (s) =>
      s.actionFor(deviceKey) === undefined
        ? s.copyWith({ actions: [...s.actions, action] })
        : s.copyWith({ actions: s.actions.map((a) => (a.deviceKey === deviceKey ? action : a)) }),
    );
    return true;
  }

  /** The preferred id while free, else "s" and the first free number from the count plus one. */
  private _nextId(preferred: string | undefined): string {
    const taken = (id: string): boolean => this.state.some((s) => s.id === id);
    if (preferred !== undefined && !taken(preferred)) return preferred;
    let n = this.state.length + 1;
    while (taken(`s${n}`)) n++;
    return `s${n}`;
  }

  /** Every scene of that id changed; nothing happens when there is none. */
  private update(id: string, edit: (scene: Scene) => Scene): void {
    this.change((scenes) =>
      scenes.some((s) => s.id === id) ? scenes.map((s) => (s.id === id ? edit(s) : s)) : scenes,
    );
  }

  protected override whenMissing(prefs: Preferences): Scenes {
    return Object.freeze(scenesFromLegacy(_readLegacy(prefs.getString(this.legacyKey))));
  }

  protected decode(raw: string): Decoded<Scenes> {
    return decodeStoredList(raw, 'scene', (item) =>
      withTemplateNameAsNone(szeneImFeldTyp(_withoutRemovedWays(Scene.fromJson(item)))),
    );
  }

  protected encode(scenes: Scenes): string {
    return JSON.stringify(scenes.map((s) => s.toJson()));
  }
}

/** The scenes of the selected installation; lives as long as the app. */
export const scenesProvider = notifierProvider<ScenesNotifier, Scenes>(() => new ScenesNotifier(), {
  keepAlive: true,
  name: 'scenesProvider',
});
