import { JsonReadError, asMap, within } from '../../core/json';
import { SceneAction, kindOf, readText, type SceneActionJson } from './SceneAction';

/** The stored form of one scene. */
interface SceneJson {
  id: string;
  name: string;
  icon: string;
  template?: string;
  actions: SceneActionJson[];
}

interface SceneFields {
  readonly id: string;
  readonly name?: string;
  readonly iconName?: string;
  readonly templateId?: string;
  readonly actions?: readonly SceneAction[];
}

/** What a scene may change; its id and template stay. */
type SceneChanges = Partial<Pick<SceneFields, 'name' | 'iconName' | 'actions'>>;

/** The icon name a scene has when none is stored. */
const DEFAULT_SCENE_ICON = 'tune';

const NO_ACTIONS: readonly SceneAction[] = Object.freeze([]);

/**
 * A named set of device actions the user runs with one tap. A scene made from a built-in
 * template and given no devices runs the template's rules instead.
 */
export class Scene {
  /** Unique within the installation's list. */
  readonly id: string;
  /** The user's name; empty shows the template's name, else the id. */
  readonly name: string;
  readonly iconName: string;
  readonly templateId: string | undefined;
  /** The devices of the scene in the order they were added. */
  readonly actions: readonly SceneAction[];

  constructor(f: SceneFields) {
    this.id = f.id;
    this.name = f.name ?? '';
    this.iconName = f.iconName ?? DEFAULT_SCENE_ICON;
    this.templateId = f.templateId;
    this.actions = f.actions && f.actions.length > 0 ? Object.freeze([...f.actions]) : NO_ACTIONS;
    Object.freeze(this);
  }

  /** The first action for that device key. */
  actionFor(deviceKey: string): SceneAction | undefined {
    return this.actions.find((a) => a.deviceKey === deviceKey);
  }

  copyWith(c: SceneChanges): Scene {
    return new Scene({
      id: this.id,
      name: c.name ?? this.name,
      iconName: c.iconName ?? this.iconName,
      templateId: this.templateId,
      actions: c.actions ?? this.actions,
    });
  }

  toJson(): SceneJson {
    return {
      id: this.id,
      name: this.name,
      icon: this.iconName,
      ...(this.templateId !== undefined && { template: this.templateId }),
      actions: this.actions.map((a) => a.toJson()),
    };
  }

  /**
   * Reads a stored scene. Missing (or null) members take their defaults; elements of "actions"
   * that are no objects are skipped; any member of a wrong type fails the read.
   */
  static fromJson(value: unknown): Scene {
    const map = asMap(value);
    const get = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
    const icon = get('icon');
    const template = get('template');
    if (template !== undefined && template !== null && typeof template !== 'string')
      throw new JsonReadError('template', 'a string', kindOf(template));
    const actions = get('actions');
    if (actions !== undefined && actions !== null && !Array.isArray(actions))
      throw new JsonReadError('actions', 'a list', kindOf(actions));
    const list = Array.isArray(actions) ? (actions as unknown[]) : [];
    return new Scene({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      iconName: icon === undefined || icon === null ? DEFAULT_SCENE_ICON : readText(map, 'icon'),
      templateId: typeof template === 'string' ? template : undefined,
      actions: list.flatMap((a, i) =>
        typeof a === 'object' && a !== null && !Array.isArray(a)
          ? [within(`actions[${i}]`, () => SceneAction.fromJson(a))]
          : [],
      ),
    });
  }
}
