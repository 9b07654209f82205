import { JsonReadError, asMap, type JsonValue } from '../../core/json';
import { SceneAction, commandObject, kindOf, readCommand, type SceneCommandMap } from './SceneAction';

/** The stored form of one device of a scene in the older store. */
interface SceneAssignmentJson {
  deviceKey: string;
  command: Record<string, JsonValue>;
}

/**
 * One device of a scene as the older store kept it: a device key and its command, without an
 * approval. Only read, to carry old scenes over once.
 */
export class SceneAssignment {
  readonly deviceKey: string;
  readonly command: SceneCommandMap;

  constructor(deviceKey: string, command: SceneCommandMap) {
    this.deviceKey = deviceKey;
    this.command = command;
    Object.freeze(this);
  }

  /** The action it becomes: same key and command, not approved. */
  toAction(): SceneAction {
    return new SceneAction({ deviceKey: this.deviceKey, command: this.command, freigabe: false });
  }

  toJson(): SceneAssignmentJson {
    return { deviceKey: this.deviceKey, command: commandObject(this.command) };
  }

  /** "deviceKey" must be text; a "command" that is no object counts as empty. */
  static fromJson(value: unknown): SceneAssignment {
    const map = asMap(value);
    const key = Object.hasOwn(map, 'deviceKey') ? map.deviceKey : undefined;
    if (typeof key !== 'string') throw new JsonReadError('deviceKey', 'a string', kindOf(key));
    const command = Object.hasOwn(map, 'command') ? map.command : undefined;
    const isObject = typeof command === 'object' && command !== null && !Array.isArray(command);
    return new SceneAssignment(key, readCommand(isObject ? command : undefined));
  }
}
