import { objectKeysInTextOrder } from '../../core/objectKeysInTextOrder';
import { SCENE_TEMPLATES, sceneTemplateById } from '../../core/scenes/sceneTemplates';
import { Scene } from '../../domain/scenes/Scene';
import type { SceneAction } from '../../domain/scenes/SceneAction';
import { SceneAssignment } from '../../domain/scenes/SceneAssignment';
import { isRemovedWayDeviceKey } from '../migrations/isRemovedWayDeviceKey';

/**
 * The older store's scenes: scene id to its devices, in the order the ids are written. Ids
 * whose list is empty (or holds only devices of removed access kinds) are left out. An
 * element without a text device key ends the reading there: what was read before it stays.
 * Text that is no JSON object gives nothing.
 */
export function _readLegacy(text: string | undefined): Map<string, SceneAction[]> {
  const map = new Map<string, SceneAction[]>();
  if (text === undefined) return map;
  const keys = objectKeysInTextOrder(text);
  if (keys === undefined) return map;
  const object = JSON.parse(text) as Record<string, unknown>;
  for (const id of keys) {
    const value = object[id];
    if (!Array.isArray(value)) continue;
    const actions: SceneAction[] = [];
    for (const element of value as unknown[]) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      let assignment: SceneAssignment;
      try {
        assignment = SceneAssignment.fromJson(element);
      } catch {
        return map;
      }
      if (!isRemovedWayDeviceKey(assignment.deviceKey)) actions.push(assignment.toAction());
    }
    if (actions.length > 0) map.set(id, actions);
  }
  return map;
}

/**
 * The first scene list of an installation: the eight templates in table order, each with the
 * old devices stored under its id, then every other old scene under its own id and name.
 */
export function scenesFromLegacy(legacy: ReadonlyMap<string, readonly SceneAction[]>): Scene[] {
  const scenes = SCENE_TEMPLATES.map(
    (t) => new Scene({ id: t.id, name: '', iconName: t.icon, templateId: t.id, actions: legacy.get(t.id) }),
  );
  for (const [id, actions] of legacy) {
    if (sceneTemplateById(id) !== undefined || actions.length === 0) continue;
    scenes.push(new Scene({ id, name: id, actions }));
  }
  return scenes;
}
