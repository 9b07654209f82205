import { JsonReadError, asMap, type JsonValue } from '../../core/json';

/** The values a scene writes to one device, field name to value, in the order they were set. */
export type SceneCommandMap = ReadonlyMap<string, JsonValue>;

/** The stored form of one scene action. */
export interface SceneActionJson {
  deviceKey: string;
  command: Record<string, JsonValue>;
  freigabe?: true;
}

const NO_COMMAND: SceneCommandMap = Object.freeze(new Map<string, JsonValue>());

export function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : `a ${typeof value}`;
}

/** A copy of a command given as a map or a plain object; an empty one is shared. */
function commandMap(
  command: SceneCommandMap | Readonly<Record<string, JsonValue>> | undefined,
): SceneCommandMap {
  if (command === undefined) return NO_COMMAND;
  const entries = command instanceof Map ? [...command] : Object.entries(command);
  return entries.length === 0 ? NO_COMMAND : new Map(entries);
}

/** The command as a plain object; own entries only, so a "__proto__" field stays a field. */
export function commandObject(command: SceneCommandMap): Record<string, JsonValue> {
  return Object.fromEntries(command);
}

/**
 * Reads a stored command object: missing (or null) is empty, anything but an object fails.
 * The entries are copied in their stored order.
 */
export function readCommand(value: unknown): SceneCommandMap {
  if (value === undefined || value === null) return NO_COMMAND;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new JsonReadError('command', 'an object', kindOf(value));
  return commandMap(value as Record<string, JsonValue>);
}

/** Reads a member that must be text when present; missing (or null) gives "". */
export function readText(map: Record<string, unknown>, key: string): string {
  const v = Object.hasOwn(map, key) ? map[key] : undefined;
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new JsonReadError(key, 'a string', kindOf(v));
  return v;
}

interface SceneActionFields {
  readonly deviceKey: string;
  readonly command?: SceneCommandMap | Readonly<Record<string, JsonValue>>;
  readonly freigabe?: boolean;
}

/**
 * One device of a scene: what the scene writes to it, and whether the user approved the values
 * of it that light a burner, open gas or need confirming. An empty command means the device was
 * added but nothing is set yet; running the scene skips it.
 */
export class SceneAction {
  /** `<device class>/<device id>`, compared as exact text. */
  readonly deviceKey: string;
  readonly command: SceneCommandMap;
  readonly freigabe: boolean;

  constructor(f: SceneActionFields) {
    this.deviceKey = f.deviceKey;
    this.command = commandMap(f.command);
    this.freigabe = f.freigabe ?? false;
    Object.freeze(this);
  }

  /** The text after the first "/" when one stands at index 1 or later, else the whole key. */
  get deviceId(): string {
    const slash = this.deviceKey.indexOf('/');
    return slash >= 1 ? this.deviceKey.slice(slash + 1) : this.deviceKey;
  }

  copyWith(c: Partial<SceneActionFields>): SceneAction {
    return new SceneAction({
      deviceKey: c.deviceKey ?? this.deviceKey,
      command: c.command ?? this.command,
      freigabe: c.freigabe ?? this.freigabe,
    });
  }

  toJson(): SceneActionJson {
    const json: SceneActionJson = { deviceKey: this.deviceKey, command: commandObject(this.command) };
    if (this.freigabe) json.freigabe = true;
    return json;
  }

  /**
   * Reads a stored action: "deviceKey" text (missing: ""), "command" an object (missing:
   * empty); "freigabe" counts only as the JSON value true. A wrong type fails the read.
   */
  static fromJson(value: unknown): SceneAction {
    const map = asMap(value);
    return new SceneAction({
      deviceKey: readText(map, 'deviceKey'),
      command: readCommand(Object.hasOwn(map, 'command') ? map.command : undefined),
      freigabe: Object.hasOwn(map, 'freigabe') && map.freigabe === true,
    });
  }
}
