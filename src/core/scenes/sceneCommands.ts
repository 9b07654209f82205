import type { JsonValue } from '../json';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { Scene } from '../../domain/scenes/Scene';
import type { SceneAction, SceneCommandMap } from '../../domain/scenes/SceneAction';
import { befehlImFeldTyp } from '../schreiben/befehlImFeldTyp';
import type { SceneCommand } from './SceneCommand';
import { sceneCommandNeedsFreigabe } from './sceneFreigabe';
import { sceneTemplateById } from './sceneTemplates';

/** The devices by key; of two with one key the later wins. */
export function _byKey(devices: readonly Device[]): Map<string, Device> {
  return new Map(devices.map((d) => [deviceKeyOf(d), d]));
}

/**
 * The template's rules resolved against the devices: one command per device a rule touches,
 * later rules overwriting earlier values of the same field, devices in the order first met.
 * Nothing here asks the approval rule; callers that send decide what is held back.
 */
export function computeTemplateCommands(templateId: string, devices: readonly Device[]): SceneCommand[] {
  const template = sceneTemplateById(templateId);
  if (template === undefined) return [];
  const merged = new Map<
    string,
    { deviceClass: string; deviceId: string; command: Map<string, JsonValue> }
  >();
  for (const rule of template.rules) {
    for (const device of devices) {
      if (!rule.matches(device)) continue;
      const resolved = rule.resolveCommand(device.state);
      if (resolved.size === 0) continue;
      const key = deviceKeyOf(device);
      let entry = merged.get(key);
      if (entry === undefined) {
        entry = { deviceClass: device.deviceClass, deviceId: device.id, command: new Map() };
        merged.set(key, entry);
      }
      for (const [field, value] of resolved) entry.command.set(field, value);
    }
  }
  return [...merged.values()];
}

/** The key of a command, as the device list keys its devices. */
const keyOfCommand = (c: SceneCommand): string => `${c.deviceClass}/${c.deviceId}`;

/** The template commands of a scene that runs its template, each with whether it is held back. */
function templateCommands(scene: Scene, devices: readonly Device[]): [SceneCommand, boolean][] {
  if (scene.templateId === undefined) return [];
  const byKey = _byKey(devices);
  return computeTemplateCommands(scene.templateId, devices).map((c) => [
    c,
    sceneCommandNeedsFreigabe(byKey.get(keyOfCommand(c)), c.command, keyOfCommand(c)),
  ]);
}

/**
 * An action's command in its fields' types, or none when a value cannot be brought to its
 * field's type (such an action is held, approved or not), or when it needs an approval it lacks.
 */
function gesendeterBefehl(device: Device | undefined, action: SceneAction): SceneCommandMap | undefined {
  const { befehl, fehler } = befehlImFeldTyp(device, action.command, action.deviceKey);
  if (fehler.length > 0) return undefined;
  if (!action.freigabe && sceneCommandNeedsFreigabe(device, befehl, action.deviceKey)) return undefined;
  return befehl;
}

/**
 * The commands running the scene sends: its template's (without the ones that need an approval
 * a template cannot carry) while it has no devices, else one per approved or harmless action,
 * its values in their fields' types.
 */
export function sceneCommandsFor(scene: Scene, devices: readonly Device[]): SceneCommand[] {
  if (scene.actions.length === 0) {
    return templateCommands(scene, devices)
      .filter(([, gehalten]) => !gehalten)
      .map(([c]) => c);
  }
  const byKey = _byKey(devices);
  const commands: SceneCommand[] = [];
  for (const action of scene.actions) {
    if (action.command.size === 0) continue;
    const slash = action.deviceKey.indexOf('/');
    if (slash < 1) continue;
    const command = gesendeterBefehl(byKey.get(action.deviceKey), action);
    if (command === undefined) continue;
    commands.push({
      deviceClass: action.deviceKey.slice(0, slash),
      deviceId: action.deviceKey.slice(slash + 1),
      command,
    });
  }
  return commands;
}

/**
 * The device keys whose values the scene holds back when it runs: those the approval rule
 * holds, and those with a value that cannot be brought to its field's type.
 */
export function sceneBlockedActions(scene: Scene, devices: readonly Device[]): string[] {
  if (scene.actions.length === 0) {
    return templateCommands(scene, devices)
      .filter(([, gehalten]) => gehalten)
      .map(([c]) => keyOfCommand(c));
  }
  const byKey = _byKey(devices);
  return scene.actions
    .filter((a) => a.command.size > 0 && gesendeterBefehl(byKey.get(a.deviceKey), a) === undefined)
    .map((a) => a.deviceKey);
}
